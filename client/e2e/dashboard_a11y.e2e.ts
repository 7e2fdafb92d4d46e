import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './user.ts';

const BANNER_AUTOPLAY_INTERVAL_MS = 4000;
const DAY_MS = 24 * 3_600_000;

/** The rating read fails, so no rating sheet covers the dashboard until a test pushes one. */
function failRatingRead(backend: Backend): Promise<unknown> {
  return backend.control('fail', {
    event: 'salon_reserve_waiting_for_rate_read_server',
    kind: 'message',
    message: 'something wrong',
  });
}

/** The place of the banner the carousel shows, read from its dots. */
function shownBanner(page: Page): Promise<number> {
  return page
    .locator('[data-top-banners] [aria-hidden="true"] > span')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
}

/** How many banners the keyboard and assistive technology can reach. */
function reachableBanners(page: Page): Promise<number> {
  return page
    .locator('[data-top-banners] [data-banner-id]')
    .evaluateAll((buttons) => buttons.filter((b) => b.closest('[inert]') === null).length);
}

/** Holds the page's clock still, so that each test moves the carousel's time itself. */
async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

test.describe('the dashboard for a screen reader and a keyboard', () => {
  test('the banner carousel holds while focused, hovered or under reduced motion; only the banner in view is reachable', async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    const carousel = page.getByRole('region', { name: 'بنرها' });
    await expect(carousel.locator('[data-banner-id]')).toHaveCount(3);
    await holdClock(page);
    await expect.poll(() => reachableBanners(page)).toBe(1);

    // Left alone, it moves on.
    const first = await shownBanner(page);
    await page.clock.runFor(BANNER_AUTOPLAY_INTERVAL_MS + 500);
    await expect.poll(() => shownBanner(page)).toBe((first + 1) % 3);

    // Focus inside holds it, two turns long; the arrow towards the line's end shows the next banner,
    // and the focus goes with it.
    const shown = await shownBanner(page);
    const inView = carousel.locator('[data-banner-id]').nth(shown);
    await inView.focus();
    await page.clock.runFor(2 * BANNER_AUTOPLAY_INTERVAL_MS + 500);
    expect(await shownBanner(page)).toBe(shown);
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(1000);
    await expect.poll(() => shownBanner(page)).toBe((shown + 1) % 3);
    await expect(carousel.locator('[data-banner-id]').nth((shown + 1) % 3)).toBeFocused();
    await expect.poll(() => reachableBanners(page)).toBe(1);
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(1000);
    await expect.poll(() => shownBanner(page)).toBe(shown);
    await expect(inView).toBeFocused();

    // A mouse over it holds it too; it moves again once both are gone.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await carousel.hover();
    await page.clock.runFor(2 * BANNER_AUTOPLAY_INTERVAL_MS + 500);
    expect(await shownBanner(page)).toBe(shown);
    await page.mouse.move(5, 5);
    await page.clock.runFor(BANNER_AUTOPLAY_INTERVAL_MS + 500);
    await expect.poll(() => shownBanner(page)).toBe((shown + 1) % 3);

    // A user who asks for less motion gets a carousel that never moves on its own.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const still = await shownBanner(page);
    await page.clock.runFor(3 * BANNER_AUTOPLAY_INTERVAL_MS);
    expect(await shownBanner(page)).toBe(still);
  });

  test('the rating stars follow the reading direction and speak their value', async ({
    page,
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    await expect(page.locator('[data-suggestions="salons"] [data-card-id]').first()).toBeVisible();
    const start = Date.now() - 2 * DAY_MS;
    await backend.control('push', {
      event: 'salon_reserve_waiting_for_rate_read_client',
      payload: {
        type: 'read',
        data: {
          salon_reserve_list: [
            {
              id: 232,
              salon_id: 51,
              user_id: 1,
              salon_name: 'سالن شهید',
              price: 1_250_000,
              discount_percent: 0,
              start_date_time: start,
              end_date_time: start + 3_600_000,
              valid_gender: 'both',
              reserve_status: 'byUser',
              reservation_main_status: 'reserved',
            },
          ],
          pool_ticket_list: [],
        },
      },
    });
    const stars = page.getByRole('dialog').getByRole('slider', { name: 'امتیاز' });
    await expect(stars).toHaveAttribute('aria-valuetext', '۱ از ۵');
    await stars.focus();
    // Right to left: the left arrow adds a star, the right arrow takes one away.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(stars).toHaveAttribute('aria-valuenow', '3');
    await expect(stars).toHaveAttribute('aria-valuetext', '۳ از ۵');
    await expect(stars.locator('[data-on="true"]')).toHaveCount(3);
    await page.keyboard.press('ArrowRight');
    await expect(stars).toHaveAttribute('aria-valuetext', '۲ از ۵');
    await page.keyboard.press('End');
    await expect(stars).toHaveAttribute('aria-valuetext', '۵ از ۵');
    await user.expectAccessible();
  });
});
