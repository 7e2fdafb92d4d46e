import type { Page } from '@playwright/test';
import { expect, SEEDED_USER_PHONE, test } from './user.ts';

// The seeded user lives in Tehran, whose frame is (35.56, 51.10) to (35.83, 51.60), at initial zoom 13,
// with four pools and four salons.
const MAP_TAB = { phone: SEEDED_USER_PHONE, at: 'map' };

const pins = (page: Page, kind: 'pool' | 'salon') => page.locator(`[data-facility="${kind}"]`);
/**
 * The pins that are not on screen, not even in part. (The view may not leave the city's frame, so on a
 * tall screen a frame wider than high can leave the outermost pins on the edge.)
 */
const pinsOffScreen = (page: Page) =>
  page.locator('[data-map]').evaluate((map) => {
    const frame = map.getBoundingClientRect();
    return [...map.querySelectorAll<HTMLElement>('[data-facility]')]
      .filter((pin) => {
        const box = pin.getBoundingClientRect();
        return (
          box.right <= frame.left ||
          box.left >= frame.right ||
          box.bottom <= frame.top ||
          box.top >= frame.bottom
        );
      })
      .map((pin) => `${pin.dataset.facility}:${pin.dataset.facilityId}`);
  });
const looks = (page: Page, kind: 'pool' | 'salon') =>
  pins(page, kind).evaluateAll((els) =>
    els.map((el) => `${el.getAttribute('data-facility-id')}:${el.getAttribute('data-look')}`),
  );

test('the map tab shows the city with a pin per facility, and a tapped pin shows its preview', async ({
  page,
  testPage,
}, testInfo) => {
  const user = await testPage('home_tabs', MAP_TAB);
  const map = page.locator('[data-map]');
  await expect(pins(page, 'salon')).toHaveCount(4);
  await expect(pins(page, 'pool')).toHaveCount(4);
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  // It opens on the city's facilities: every pin is on screen.
  await expect(map).toHaveAttribute('data-zoom', /\d/);
  const opened = { center: await map.getAttribute('data-center'), zoom: await map.getAttribute('data-zoom') };
  expect(await pinsOffScreen(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('map.png') });

  // A salon well inside the view: tap it.
  const salon = page.getByRole('button', { name: 'سالن ورزشی پاس' });
  await salon.tap();
  const preview = page.locator('[data-preview]');
  await expect(preview).toHaveAttribute('data-preview', 'salon:53');
  await expect(preview).toContainText('سالن ورزشی پاس');
  await expect(preview.getByRole('button', { name: 'مشاهده' })).toBeVisible();
  // The card and its close button blur what lies behind them.
  const blurred = await preview
    .locator('*')
    .evaluateAll((els) => els.filter((e) => getComputedStyle(e).backdropFilter === 'blur(8px)').length);
  expect(blurred).toBe(2);
  await user.expectAccessible();
  await expect(map).toHaveAttribute('data-zoom', '15.00');
  await expect
    .poll(() => looks(page, 'pool'))
    .toEqual(['11:filled-38', '12:filled-38', '13:filled-38', '14:filled-38']);
  await expect
    .poll(async () => (await looks(page, 'salon')).filter((l) => l.endsWith('outline-38')))
    .toHaveLength(3);
  await expect.poll(() => looks(page, 'salon')).toContain('53:filled-68');
  await page.screenshot({ path: testInfo.outputPath('map-preview.png') });

  // A pool now: the salon is let go and every salon pin is filled again.
  await pins(page, 'pool').first().dispatchEvent('click');
  await expect(preview).toHaveAttribute('data-preview', /^pool:/);
  await expect
    .poll(async () => (await looks(page, 'salon')).every((l) => l.endsWith('filled-38')))
    .toBe(true);

  await page.getByRole('button', { name: 'بستن پیش نمایش' }).click();
  await expect(preview).toHaveCount(0);
  // Back where it opened.
  await expect(map).toHaveAttribute('data-zoom', opened.zoom ?? '');
  await expect(map).toHaveAttribute('data-center', opened.center ?? '');
  expect(await pinsOffScreen(page)).toEqual([]);
});

test('the preview leads to the facility page and to its picture; a new push closes it', async ({
  page,
  harness,
  testPage,
}) => {
  await testPage('home_tabs', MAP_TAB);
  await expect(pins(page, 'salon')).toHaveCount(4);
  await page.getByRole('button', { name: 'سالن ورزشی پاس' }).tap();
  const preview = page.locator('[data-preview]');
  await expect(preview).toBeVisible();

  await preview.getByRole('button', { name: 'نمایش تصویر' }).click();
  await expect(page.locator('[data-full-image]')).toBeVisible();
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(page.locator('[data-full-image]')).toHaveCount(0);

  // The salon details screen comes with the booking screens: until then the pushed route is the error page.
  await preview.getByRole('button', { name: 'مشاهده' }).click();
  await expect(page.getByText('/salonDetails')).toBeVisible();
  await page.goBack();
  await expect(preview).toBeVisible();

  await harness.control('push', {
    event: 'pool_map_read_client::1',
    payload: { type: 'read', data: { pool_list: [], salon_list: [] } },
  });
  await expect(preview).toHaveCount(0);
  await expect(pins(page, 'salon')).toHaveCount(0);
});

test('panning cannot take the view out of the city frame', async ({ page, testPage }) => {
  await testPage('home_tabs', MAP_TAB);
  const map = page.locator('[data-map]');
  await expect(map).toHaveAttribute('data-zoom', /\d/);
  const start = await map.getAttribute('data-center');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Drag towards the north-west corner and beyond, several times.
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(middle.x - 150, middle.y - 300);
    await page.mouse.down();
    await page.mouse.move(middle.x + 150, middle.y + 300, { steps: 8 });
    await page.mouse.up();
  }
  await expect(map).not.toHaveAttribute('data-center', start ?? '');
  const [south, west, north, east] = ((await map.getAttribute('data-bounds')) ?? '').split(',').map(Number);
  const EPSILON = 0.0002;
  expect(south).toBeGreaterThanOrEqual(35.56 - EPSILON);
  expect(west).toBeGreaterThanOrEqual(51.1 - EPSILON);
  expect(north).toBeLessThanOrEqual(35.83 + EPSILON);
  expect(east).toBeLessThanOrEqual(51.6 + EPSILON);
  // The view went north until the frame's edge stopped it, and west of where it started.
  expect(north).toBeCloseTo(35.83, 2);
  expect(west).toBeLessThan(51.3);
});

test('a refused read shows the fixed failure text in place of the map', async ({
  page,
  harness,
  testPage,
}) => {
  await harness.control('fail', { event: 'pool_map_read_server', kind: 'message', message: 'access denied' });
  await testPage('home_tabs', MAP_TAB);
  await expect(page.getByText('خطا در برقراری ارتباط با سرور!')).toBeVisible();
  await expect(page.locator('[data-map]')).toHaveCount(0);
});
