import type { Page } from '@playwright/test';
import { expect, type ReceivedRequest, SNACK_BAR_GONE_MS, test, type User } from './user.ts';

// The seeded user's city holds 45 futsal tournaments (ids 1161045 down to 1161001): 1161044 is free,
// 1161045 holds the user's registration 191, waiting for confirmation.
const FREE_ID = 1_161_044;
const REGISTERED_ID = 1_161_045;
const SEEDED_REGISTRATION_ID = 191;

// No rating sheet covers the dashboard.
test.beforeEach(({ backend }) =>
  backend.control('fail', {
    event: 'salon_reserve_waiting_for_rate_read_server',
    kind: 'message',
    message: 'something wrong',
  }),
);

/** The "data" of a request the back-end received. */
const sentData = (request: ReceivedRequest | undefined) =>
  (request?.data as { data?: Record<string, unknown> } | undefined)?.data;

const cells = (page: Page) => page.locator('[data-tournament-id]');
const cell = (page: Page, id: number) => page.locator(`[data-tournament-id="${id}"]`);

/** From the dashboard to the futsal list, checking the sports page on the way. */
async function openFutsal(user: User): Promise<void> {
  await user.page.getByRole('button', { name: 'مسابقات' }).click();
  await user.expectRoute('tournamentSports');
  await expect(user.top().getByRole('button', { name: 'فوتسال' })).toBeVisible();
  await user.expectAccessible();
  await user.page.screenshot({ path: test.info().outputPath('sports.png') });
  await user.tap('فوتسال');
  await user.expectRoute('tournaments');
  await expect(cells(user.page)).toHaveCount(20);
}

/** Fills the registration form: both pictures, the fields, a birth date from the sheet. */
async function fillRegistration(user: User, { checkAccessible = false } = {}): Promise<void> {
  const top = user.top();
  await user.pickPicture('تصویر ورزشکار', { checkAccessible });
  await user.pickPicture('تصویر معرفی نامه', { color: '#2196f3' });
  await top.getByPlaceholder('نام', { exact: true }).fill('رضا');
  await top.getByPlaceholder('نام خانوادگی').fill('کریمی');
  await top.getByPlaceholder('تلفن همراه').fill('۰۹۱۲۳۴۵۶۷۸۹');
  await top.getByPlaceholder('کد ملی').fill('0012345678');
  await top.getByPlaceholder('شهر').fill('تهران');
  await top.getByPlaceholder('وزن').fill('75');
  await expect(top.getByPlaceholder('وزن')).toHaveValue('۷۵');
  await expect(top.getByPlaceholder('تلفن همراه')).toHaveValue('09123456789');
  await user.tap('تاریخ تولد');
  if (checkAccessible) await user.expectAccessible();
  await user.chooseDateOnSheet();
  await expect(top.locator('[data-birth-date="held"]')).toBeVisible();
}

test('a free tournament: from the dashboard tile to a registration, back on the list', async ({
  page,
  user,
}, testInfo) => {
  await user.signIn();
  await openFutsal(user);
  await user.expectAccessible();
  // The second page comes at the end of the list.
  await page.locator('[data-footer]').scrollIntoViewIfNeeded();
  await expect(cells(page)).toHaveCount(40);

  await page.screenshot({ path: testInfo.outputPath('tournaments.png') });
  await cell(page, FREE_ID).click();
  await user.expectRoute('tournamentDetails');
  await expect(user.top()).toContainText('رایگان');
  await page.screenshot({ path: testInfo.outputPath('tournament-details.png') });
  await user.expectAccessible();
  await user.tap('ثبت نام');
  await user.expectRoute('tournamentRegister');
  await user.expectAccessible();

  // The pictures are asked for first, the photo before the letter.
  await user.tap('ثبت نام');
  await user.expectSnackBar('لطفا عکس خود را انتخاب نمایید.');
  await fillRegistration(user, { checkAccessible: true });
  await page.screenshot({ path: testInfo.outputPath('registration.png'), fullPage: true });
  await user.tap('ثبت نام');
  // Free: the registration and the details close, back on the list.
  await user.expectRoute('tournaments');
  const sent = await user.requests('tournament_registration_solo_server');
  expect(sent).toHaveLength(1);
  expect(sentData(sent[0])).toMatchObject({
    tournament_id: FREE_ID,
    first_name: 'رضا',
    phone_number: '09123456789',
    weight: 75,
    team_name: '',
  });

  await cell(page, FREE_ID).click();
  await expect(user.top().getByRole('button', { name: 'اطلاعات شما در حال بررسی می باشد' })).toBeVisible();
  await expect(user.top().getByRole('button', { name: /^رضا کریمی/ })).toBeVisible();
});

test('a rejected registration is corrected from its player page, and the edit closes three pages', async ({
  user,
  backend,
}) => {
  await user.signIn();
  await backend.control('tournament_player', {
    id: SEEDED_REGISTRATION_ID,
    status: 'rejectForDocument',
    reason: 'تصویر معرفی نامه خوانا نیست.',
  });
  await openFutsal(user);
  await cell(user.page, REGISTERED_ID).click();
  await expect(user.top().getByRole('button', { name: 'نقص در بارگزاری مدارک' })).toBeVisible();
  await expect(user.top()).toContainText('تصویر معرفی نامه خوانا نیست.');

  await user.tap(user.top().getByRole('button', { name: /^علی محمدی/ }));
  await user.expectRoute('tournamentPlayerDetails');
  await expect(user.top()).toContainText('ستارگان');
  await user.page.screenshot({ path: test.info().outputPath('player-details.png') });
  await user.expectAccessible();
  await user.tap('ویرایش');
  await user.expectRoute('tournamentPlayerEdit');
  await user.expectAccessible();
  await user.top().getByPlaceholder('شهر').fill('کرج');
  await user.tap('ویرایش');
  await user.expectRoute('tournaments');
  const edits = await user.requests('tournament_player_edit_server');
  expect(sentData(edits[0])).toMatchObject({
    tournament_player_id: SEEDED_REGISTRATION_ID,
    city_name: 'کرج',
    weight: 72,
    image: null,
    referral_degree_image: null,
  });
  await cell(user.page, REGISTERED_ID).click();
  await expect(user.top().getByRole('button', { name: 'اطلاعات شما در حال بررسی می باشد' })).toBeVisible();
});

test('offline, registering sends nothing and says so', async ({ page, user }) => {
  await user.signIn();
  await openFutsal(user);
  await cell(page, FREE_ID).click();
  await user.tap('ثبت نام');
  await fillRegistration(user);
  await user.goOffline();
  await user.tap('ثبت نام');
  await user.expectSnackBar('لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.');
  await user.expectRoute('tournamentRegister');
  await user.goOnline();
  // Back online the same tap registers: the tap made offline was never sent, not even later.
  await user.tap('ثبت نام');
  await user.expectRoute('tournaments');
  expect(await user.requests('tournament_registration_solo_server')).toHaveLength(1);
});

// Paid futsal tournaments nobody has registered for; the fee is 500 thousand tomans.
const PAID_ID = 1_161_042;
const PAID_AGAIN_ID = 1_161_041;

/** Registers for a paid tournament; the payment page opens in a tab of its own. */
async function registerPaid(user: User, id: number): Promise<Page> {
  await openFutsal(user);
  await cell(user.page, id).click();
  await expect(user.top()).toContainText('۵۰۰ هزار تومان');
  await user.tap('ثبت نام');
  await fillRegistration(user);
  const opened = user.page.context().waitForEvent('page');
  await user.tap('ثبت نام');
  const gateway = await opened;
  await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت' })).toBeVisible();
  return gateway;
}

test('a paid tournament: the payment page in a second tab, and back with one message', async ({
  page,
  user,
}) => {
  await user.signIn();
  const gateway = await registerPaid(user, PAID_ID);
  // The registration waits for its payment: another tap sends nothing more.
  await user.tap('ثبت نام');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await user.expectSnackBar('ثبت نام شما با موفقیت انجام شد.');
  await expect(page.locator('[data-snack-bar]')).toHaveCount(1);
  // The registration and the details close: back on the list.
  await user.expectRoute('tournaments');
  expect(await user.requests('tournament_registration_solo_server')).toHaveLength(1);
  await cell(page, PAID_ID).click();
  await expect(user.top().getByRole('button', { name: 'اطلاعات شما در حال بررسی می باشد' })).toBeVisible();
});

test('a failed payment says so; the pay button of the details opens the payment page again', async ({
  page,
  user,
}) => {
  await user.signIn();
  const gateway = await registerPaid(user, PAID_AGAIN_ID);
  await gateway.getByRole('button', { name: 'انصراف' }).click();
  await user.expectSnackBar('خطا در انجام پرداخت.');
  await user.expectRoute('tournaments');
  await expect(user.snackBar()).toHaveCount(0, { timeout: SNACK_BAR_GONE_MS });

  await cell(page, PAID_AGAIN_ID).click();
  await expect(user.top().getByRole('button', { name: 'در انتظار پرداخت' })).toBeVisible();
  await user.expectAccessible();
  const opened = page.context().waitForEvent('page');
  await user.tap('در انتظار پرداخت');
  const again = await opened;
  await again.getByRole('button', { name: 'پرداخت' }).click();
  await user.expectSnackBar('ثبت نام شما با موفقیت انجام شد.');
  // The pay button closes the details page only.
  await user.expectRoute('tournaments');
  expect(await user.requests('tournament_pay_solo_server')).toHaveLength(1);
});
