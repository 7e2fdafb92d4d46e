import type { Browser, Locator } from '@playwright/test';
import { type Backend, expect, SECOND_SEEDED_USER_PHONE, SEEDED_USER_PHONE, test, User } from './user.ts';

// The seeded salon "سالن ورزشی آزادی" (51) offers this week and the next, every day from 16:00 to
// 22:00 Tehran time, at 300 thousand tomans before 20:00. Slot ids are salon * 10000 + week * 1000 +
// day * 100 + hour, Saturday being day 0.
const SALON_NAME = 'سالن ورزشی آزادی';
const slotId = (week: 0 | 1, day: number, hour: number) => 510_000 + week * 1000 + day * 100 + hour;
/** Free in the seed: Sunday 17:00 and 18:00 of next week, and Saturday 16:00 of this week. */
const NEXT_SUNDAY_17 = slotId(1, 1, 17);
const NEXT_SUNDAY_18 = slotId(1, 1, 18);
const THIS_SATURDAY_16 = slotId(0, 0, 16);
const THIS_WEDNESDAY_18 = slotId(0, 4, 18);

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const TEHRAN_OFFSET_MS = 3.5 * HOUR_MS;
/** Saturday 00:00 in Tehran of the week the back-end offers first (1 January 1970 was a Thursday). */
function thisWeekStart(now = Date.now()): number {
  const day = Math.floor((now + TEHRAN_OFFSET_MS) / DAY_MS);
  return (day - ((day + 5) % 7)) * DAY_MS - TEHRAN_OFFSET_MS;
}

const INTERNET_REQUIRED_TEXT = 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.';
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
/** A figure as the screen writes it ("۲۰۰٬۰۰۰") read back as a number. */
const figure = (text: string) =>
  Number(
    [...text]
      .map((c) => (persianDigits.includes(c) ? String(persianDigits.indexOf(c)) : c))
      .join('')
      .replace(/[^\d]/g, ''),
  );

/** Nothing waits for a rating (no sheet covers the dashboard) and no banner is shown. */
const quietDashboard = (backend: Backend) => backend.control('content_scenario', { name: 'empty' });

/** From the dashboard's tile to the salon's page, then its week grid (next week when asked). */
async function openWeekGrid(user: User, week: 0 | 1): Promise<Locator> {
  await user.tap('رزرو سالن');
  await user.expectRoute('salons');
  await user.tap(user.top().getByRole('button', { name: new RegExp(SALON_NAME) }));
  await user.expectRoute('salonDetails');
  await expect(user.top().locator('[data-details-status]')).toHaveAttribute(
    'data-details-status',
    'successful',
  );
  await user.tap(user.top().getByRole('button', { name: 'رزرو وقت' }));
  await user.expectRoute('salonReserve');
  const grid = user.top().getByRole('table', { name: 'ساعت های رزرو' });
  await expect(grid).toBeVisible();
  if (week === 1) {
    await user.tap('هفته بعد');
    await expect(grid).toHaveAttribute('data-week', '1');
    await expect(user.top().locator('[data-grid-overlay]')).toHaveCount(0);
  }
  return grid;
}

const cell = (grid: Locator, id: number) => grid.locator(`[data-slot-id="${id}"]`);
const sheet = (user: User) => user.page.locator('[data-salon-reserve-sheet]');

/** Opens a free hour's sheet and gives the balance its wallet card shows, in tomans. */
async function openSheet(user: User, grid: Locator, id: number): Promise<number> {
  await cell(grid, id).click();
  const card = sheet(user).getByRole('region', { name: 'کیف پول' });
  await expect(card).toContainText('تومان');
  return figure((await card.locator('p').first().textContent()) ?? '');
}

async function pay(user: User): Promise<void> {
  await sheet(user).getByText('قوانین و مقررات را خوانده و میپذیرم.').click();
  await user.tap(sheet(user).getByRole('button', { name: 'پرداخت از کیف' }));
}

/** A second person on a phone of their own: a new browser context like the test's own. */
async function secondUser(
  browser: Browser,
  backend: Backend,
): Promise<{ user: User; close: () => Promise<void> }> {
  const { viewport, hasTouch, isMobile, locale, timezoneId } = test.info().project.use;
  const context = await browser.newContext({
    viewport,
    hasTouch,
    isMobile,
    locale,
    timezoneId,
    baseURL: backend.url,
    serviceWorkers: 'block',
  });
  const user = new User(await context.newPage(), backend);
  return { user, close: () => context.close() };
}

test.describe('salon reservation', () => {
  test('a free hour is paid from the wallet, turns the user’s, and another user sees it taken at once', async ({
    user,
    backend,
    browser,
  }) => {
    await quietDashboard(backend);
    const other = await secondUser(browser, backend);
    try {
      await other.user.signIn(SECOND_SEEDED_USER_PHONE);
      const othersGrid = await openWeekGrid(other.user, 1);
      await expect(cell(othersGrid, NEXT_SUNDAY_17)).toHaveText('۳۰۰');

      await user.signIn(SEEDED_USER_PHONE);
      const grid = await openWeekGrid(user, 1);
      const before = await openSheet(user, grid, NEXT_SUNDAY_17);
      await expect(sheet(user).locator('[data-reserve-price]')).toHaveText('قیمت: ۳۰۰٬۰۰۰ تومان');
      await pay(user);
      const dialog = user.page.getByRole('dialog', { name: 'سالن با موفقیت رزرو شد' });
      await expect(dialog).toContainText(SALON_NAME);
      await expect(dialog).toContainText('۳۰۰ هزار تومان');
      await user.expectAccessible();
      await user.tap(dialog.getByRole('button', { name: 'تایید' }));
      await expect(cell(grid, NEXT_SUNDAY_17)).toHaveText('شما');
      await expect(cell(grid, NEXT_SUNDAY_17)).not.toHaveRole('button');

      // The other phone's grid follows the server's push, without a reload.
      await expect(cell(othersGrid, NEXT_SUNDAY_17)).toHaveText('رزرو');

      const after = await openSheet(user, grid, NEXT_SUNDAY_18);
      expect(before - after).toBe(300_000);

      // Back on the dashboard, the reservation is the active one, and its card opens its details.
      await user.tap(sheet(user).getByRole('button', { name: 'بستن' }));
      await expect(sheet(user)).toHaveCount(0);
      for (const route of ['salonDetails', 'salons', 'dashboard']) {
        await user.page.goBack();
        await user.expectRoute(route);
      }
      await user.tap(user.page.locator('[data-active-reserve]'));
      await user.expectRoute('reserveDetails');
      await expect(user.top().locator('[data-tracking-code]')).toHaveText('SR-۵۱۱۱۱۷');
    } finally {
      await other.close();
    }
  });

  test('an hour that has begun shows "گذشته" and opens nothing', async ({ user, backend }) => {
    await quietDashboard(backend);
    await user.signIn();
    // Wednesday noon of the week on offer, on the phone's clock.
    await user.clock.setFixedTime(thisWeekStart() + 4 * DAY_MS + 12 * HOUR_MS);
    const grid = await openWeekGrid(user, 0);
    const past = cell(grid, THIS_SATURDAY_16);
    await expect(past).toHaveText('گذشته');
    await expect(past).not.toHaveRole('button');
    await past.click({ force: true });
    await openSheet(user, grid, THIS_WEDNESDAY_18);
    await expect(sheet(user)).toHaveCount(1);
  });

  test('offline, paying sends nothing and says the internet is needed', async ({ user, backend }) => {
    await quietDashboard(backend);
    await user.signIn();
    const grid = await openWeekGrid(user, 1);
    await openSheet(user, grid, NEXT_SUNDAY_17);
    await user.goOffline();
    await pay(user);
    await user.expectSnackBar(INTERNET_REQUIRED_TEXT);
    await expect(sheet(user)).toHaveCount(0);
    await user.goOnline();
    await expect(cell(grid, NEXT_SUNDAY_17)).toHaveText('۳۰۰');
    // A later request of the page: had the payment waited for the connection, it would have gone first.
    const thisWeekReads = async () =>
      (await user.requests('salon_reserve_read_server')).filter(
        (r) => (r.data as { data?: { week_pagination?: number } }).data?.week_pagination === 0,
      ).length;
    const readsBefore = await thisWeekReads();
    await user.tap('هفته قبل');
    await expect.poll(thisWeekReads).toBe(readsBefore + 1);
    expect(await user.requests('salon_reserve_add_by_wallet_server')).toEqual([]);
  });

  test('the reservation is in the history, and its details give the tracking code and the manager’s number', async ({
    testPage,
  }) => {
    // The history has no way in from the home shell yet: a test page opens the salon pages by route.
    const user = await testPage('salons', { phone: SEEDED_USER_PHONE });
    await user.push('salonReserve', { salon_name: SALON_NAME, salon_id: 51, salon_service_list: [] });
    const grid = user.top().getByRole('table', { name: 'ساعت های رزرو' });
    await user.tap('هفته بعد');
    await expect(grid).toHaveAttribute('data-week', '1');
    await openSheet(user, grid, NEXT_SUNDAY_17);
    await pay(user);
    await user.tap(
      user.page
        .getByRole('dialog', { name: 'سالن با موفقیت رزرو شد' })
        .getByRole('button', { name: 'تایید' }),
    );
    await expect(cell(grid, NEXT_SUNDAY_17)).toHaveText('شما');

    await user.push('reserveHistory');
    await user.expectRoute('reserveHistory');
    const first = user.top().getByRole('list', { name: 'رزرو های من' }).getByRole('button').first();
    await expect(first).toHaveAttribute('data-reserve-id', String(NEXT_SUNDAY_17));
    await expect(first).toHaveAttribute('data-upcoming', 'true');
    await expect(first).toContainText(SALON_NAME);
    await user.expectAccessible();
    await first.click();
    await user.expectRoute('reserveDetails');
    const details = user.top().locator('[data-reserve-details]');
    await expect(details.locator('[data-tracking-code]')).toHaveText('SR-۵۱۱۱۱۷');
    await expect(details.getByRole('link')).toHaveAttribute('href', 'tel:09123334455');
    await user.expectAccessible();
  });

  test('a salon under repair is listed with its badge and shows its notice; from a banner it can be reserved', async ({
    testPage,
  }) => {
    const user = await testPage('salons', { phone: SEEDED_USER_PHONE });
    await user.push('salons');
    const card = user.top().getByRole('button', { name: /سالن چندمنظوره نارمک/ });
    await expect(card).toContainText('پیش نمایش');
    await user.tap(card);
    await user.expectRoute('salonDetails');
    await expect(user.top().locator('[data-details-status]')).toHaveAttribute(
      'data-details-status',
      'successful',
    );
    await expect(user.top().locator('[data-unavailable]')).toHaveText('سالن در حال بازسازی است');
    await expect(user.top().getByRole('button', { name: 'رزرو وقت' })).toHaveCount(0);
    await user.expectAccessible();

    await user.push('salonDetailsFromBanner', 54);
    await user.expectRoute('salonDetailsFromBanner');
    await expect(user.top().getByRole('heading', { name: 'جزییات سالن' })).toBeVisible();
    await user.tap(user.top().getByRole('button', { name: 'رزرو وقت' }));
    await user.expectRoute('salonReserve');
    await expect(user.top().getByRole('table', { name: 'ساعت های رزرو' })).toBeVisible();
  });
});
