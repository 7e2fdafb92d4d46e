import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test, type User } from './user.ts';

/** A reader's browser text size twice the default one. */
const LARGE_TEXT_PX = 32;

interface TextBox {
  /** Which run of text, in document order: a run that wraps has a box per line. */
  readonly run: number;
  readonly text: string;
  readonly fontSize: number;
  /** False where the run lies out of a box that cuts its overflow (below the fold of a page, say). */
  readonly drawn: boolean;
  /** True where a box that is not the run's own ellipsis hides part of it. */
  readonly cut: boolean;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Every visible run of text inside `root`, in document order: its text, the font size it is drawn
 * at and the box its glyphs take (the text node's own box, not its element's).
 */
function textBoxes(root: Locator): Promise<TextBox[]> {
  return root.evaluate((element) => {
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let run = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode(), run++) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], svg, style, script')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      // Words for screen readers only sit in a one-pixel box: nothing of them is drawn.
      if (parent.getBoundingClientRect().width <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // One box per line the run takes. What a box that cuts its overflow hides is not drawn; it is
      // cut unless that box ends its text with an ellipsis. A scrolling box hides nothing: the
      // reader scrolls to it, and what lies above it cuts nothing of it.
      const fontSize = Number.parseFloat(style.fontSize);
      for (const line of Array.from(range.getClientRects())) {
        let { left, top, right, bottom } = line;
        let cut = false;
        for (let up: Element | null = parent; up && up !== document.body; up = up.parentElement) {
          const box = getComputedStyle(up);
          if ([box.overflowX, box.overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
          if (box.overflowX === 'visible' && box.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          const before = (right - left) * (bottom - top);
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
          const lost = before - Math.max(0, right - left) * Math.max(0, bottom - top);
          if (lost > fontSize && box.textOverflow !== 'ellipsis') cut = true;
        }
        const drawn = right - left > 0 && bottom - top > 0;
        boxes.push({ run, text, fontSize, drawn, cut, left, top, right, bottom });
      }
    }
    return boxes;
  });
}

/** The pairs of text runs whose glyph boxes cover one another (a pixel of touching is not overlap). */
function overlaps(boxes: readonly TextBox[]): string[] {
  const found: string[] = [];
  const drawn = boxes.filter((box) => box.drawn);
  for (const [i, a] of drawn.entries()) {
    for (const b of drawn.slice(i + 1)) {
      if (a.run === b.run) continue;
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (width > 1 && height > 1) found.push(`"${a.text}" over "${b.text}"`);
    }
  }
  return found;
}

async function setTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${px}px`);
}

/** The rating read fails, so no rating sheet covers the dashboard. */
function failRatingRead(backend: Backend): Promise<unknown> {
  return backend.control('fail', {
    event: 'salon_reserve_waiting_for_rate_read_server',
    kind: 'message',
    message: 'something wrong',
  });
}

/** Text runs of both sizes, paired by their place: the same screen shows the same texts at both. */
async function expectLargerWithoutOverlap(
  at: (textPx: number) => Promise<{ root: Locator; user: User }>,
): Promise<void> {
  const normal = await textBoxes((await at(16)).root);
  const { root } = await at(LARGE_TEXT_PX);
  const large = await textBoxes(root);
  const sizes = (boxes: readonly TextBox[]) => new Map(boxes.map((b) => [b.run, b] as const));
  const normalRuns = sizes(normal);
  const largeRuns = sizes(large);
  expect([...largeRuns.values()].map((b) => b.text)).toEqual([...normalRuns.values()].map((b) => b.text));
  expect(normalRuns.size).toBeGreaterThan(3);
  const notLarger = [...largeRuns.values()]
    .filter((b) => b.fontSize <= (normalRuns.get(b.run)?.fontSize ?? 0))
    .map((b) => b.text);
  expect(notLarger).toEqual([]);
  expect(large.filter((b) => b.cut).map((b) => b.text)).toEqual([]);
  expect(overlaps(large)).toEqual([]);
}

test.describe('a larger browser text size', () => {
  test('makes every text of the phone screen larger, none over another', async ({ page, user }) => {
    await user.openApp({ clock: 'flowing' });
    await user.expectRoute('requestOtp');
    await user.settled();
    await expectLargerWithoutOverlap(async (px) => {
      await setTextSize(page, px);
      return { root: user.top(), user };
    });
    // The terms line stays below the button instead of covering it.
    const button = await user.top().getByRole('button', { name: 'دریافت کد' }).boundingBox();
    const terms = await user.top().getByText('ثبت نام در', { exact: false }).boundingBox();
    expect(terms && button && terms.y >= button.y + button.height).toBe(true);
  });

  test('makes every text of the dashboard and of the map preview larger, none over another', async ({
    page,
    user,
    backend,
  }) => {
    test.setTimeout(90_000);
    await failRatingRead(backend);
    await user.signIn();
    const dashboard = page.locator('[data-dashboard]');
    const settledDashboard = async (px: number) => {
      await setTextSize(page, px);
      await expect(dashboard.locator('[data-suggestions="pools"] [data-card-id]').first()).toBeVisible();
      await expect(dashboard.locator('[data-suggestions="salons"] [data-card-id]').first()).toBeVisible();
      await user.settled();
      return { root: dashboard, user };
    };
    await expectLargerWithoutOverlap(settledDashboard);

    await user.openTab('map');
    const preview = page.locator('[data-preview]');
    await expectLargerWithoutOverlap(async (px) => {
      await setTextSize(page, px);
      if ((await preview.count()) === 0) await page.getByRole('button', { name: 'سالن ورزشی آزادی' }).tap();
      await expect(preview).toContainText('سالن ورزشی آزادی');
      await user.settled();
      return { root: preview, user };
    });
  });
});
