/*
 * Drives the wallet screens through a real browser: charging, transferring, deleting a saved
 * destination, paging the transaction list and landing on the payment return page. Each test but
 * the last signs in, opens the wallet and acts through `User`, then compares what the screen shows
 * with the requests the back-end recorded, so a wrong amount or a needless request fails even when
 * the screen looks right. The locator helpers take the user or page as an argument, which lets one
 * test follow two signed-in wallets. Balances are checked as absolute figures, so these tests
 * depend on the seeded amounts.
 */
import type { Page } from '@playwright/test';
import { expect, SECOND_SEEDED_USER_PHONE, test, User } from './user.ts';

// The seeded user starts with 500,000 tomans and the second seeded user with 100,000; the seeded
// user's saved destinations are the second seeded user and an outside wallet.
const OFFLINE_TEXT = 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.';
/**
 * A charge attempted offline shows this text, while both transfer steps show `OFFLINE_TEXT`; the
 * two are not interchangeable in the assertions.
 */
const CHARGE_FAILURE_TEXT = 'لطفا دقایقی دیگر تلاش نمایید.';
/**
 * Placed unescaped inside regular expressions below, so it must hold no characters special to
 * them.
 */
const PEER_NAME = 'سارا رضایی';

/**
 * Returns a lazy locator, not a value: every assertion on it looks the region up again, so the
 * same call works before and after the amount changes.
 */
const balance = (user: User) => user.top().getByRole('region', { name: /موجودی کیف/ });
/**
 * The tests read `first()` as the latest transaction, so they rely on the list showing new entries
 * at the top.
 */
const transactions = (user: User) =>
  user.top().getByRole('list', { name: 'تراکنش ها' }).getByRole('listitem');
const dialog = (page: Page) => page.getByRole('dialog');

// No rating sheet waits on the dashboard to cover the tabs.
test.beforeEach(async ({ backend }) => {
  await backend.control('content_scenario', { name: 'empty' });
});

/** Opens the charge from the wallet and asks for a payment page of `chip`, returning that page. */
async function payFor(user: User, chip: string): Promise<Page> {
  await user.tap('شارژ');
  await user.expectRoute('chargeWallet');
  await user.tap(`${chip} تومان`);
  // The chip groups its digits with the Persian separator and the field with a plain comma, so
  // '۵۰٬۰۰۰' on the chip is expected as '۵۰,۰۰۰' in the field.
  await expect(user.top().getByPlaceholder('مبلغ مورد نظر را وارد کنید...')).toHaveValue(
    chip.replaceAll('٬', ','),
  );
  // The wait starts before the tap and is awaited after it; begun later, it could miss a payment
  // page that opens at once.
  const opened = user.page.context().waitForEvent('page');
  await user.tap('پرداخت');
  const gateway = await opened;
  await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت' })).toBeVisible();
  return gateway;
}

test('a charge paid on the payment page shows its dialog, then the new balance and transaction', async ({
  user,
}) => {
  await user.signIn();
  await user.openWallet();
  await expect(balance(user)).toContainText('۵۰۰٬۰۰۰');
  await user.expectAccessible();

  const gateway = await payFor(user, '۵۰٬۰۰۰');
  await user.expectAccessible();
  // While the payment page is open the field is changed: the dialog still shows what was paid.
  await user.top().getByPlaceholder('مبلغ مورد نظر را وارد کنید...').fill('7000');
  await expect(gateway.getByText('۵۰٬۰۰۰ تومان')).toBeVisible();
  await gateway.getByRole('button', { name: 'پرداخت' }).click();

  await expect(dialog(user.page)).toContainText('پرداخت با موفقیت انجام شد.');
  await expect(dialog(user.page)).toContainText('۵۰٬۰۰۰ تومان');
  await user.expectAccessible();
  // Closing the success dialog also leaves the charge screen, so no back tap is needed here,
  // unlike after a failed payment.
  await dialog(user.page).click();
  await user.expectRoute('wallet');
  // 500,000 + 50,000 = 550,000 tomans.
  await expect(balance(user)).toContainText('۵۵۰٬۰۰۰');
  await expect(transactions(user).first()).toContainText('شارژ حساب');
  await expect(transactions(user).first()).toContainText('۵۰٬۰۰۰');
  await expect(transactions(user).first()).not.toContainText('در انتظار پرداخت');

  const charges = await user.requests('user_wallet_charge_server');
  // The request carries ten times the toman figure: 50,000 on screen is sent as 500,000. The
  // single entry also proves that the 7000 typed later was never sent.
  expect(charges.map((r) => (r.data as { data: unknown }).data)).toEqual([{ amount: 500_000 }]);
});

test('a failed payment shows its dialog, keeps the charge screen and leaves the balance', async ({
  user,
}) => {
  await user.signIn();
  await user.openWallet();
  const gateway = await payFor(user, '۱۰۰٬۰۰۰');
  await gateway.getByRole('button', { name: 'انصراف' }).click();

  await expect(dialog(user.page)).toContainText('پرداخت ناموفق');
  await dialog(user.page).click();
  await user.expectRoute('chargeWallet');
  await user.tap('بازگشت');
  await user.expectRoute('wallet');
  await expect(balance(user)).toContainText('۵۰۰٬۰۰۰');
  // The charge stays in the list waiting for payment, and may be checked again.
  await expect(transactions(user).first()).toContainText('۱۰۰٬۰۰۰');
  // Without `exact`, a button whose name merely contains this text would match too.
  await expect(
    transactions(user).first().getByRole('button', { name: 'تلاش مجدد', exact: true }),
  ).toBeVisible();
});

test('offline, the charge and the transfer say so and send nothing', async ({ user }) => {
  await user.signIn();
  await user.openWallet();
  await user.tap('شارژ');
  await user.top().getByPlaceholder('مبلغ مورد نظر را وارد کنید...').fill('5000');
  // The connection drops only once the charge screen is open and filled, so it is the payment
  // request that fails, not the opening of the screen.
  await user.goOffline();
  await user.tap('پرداخت');
  await user.expectSnackBar(CHARGE_FAILURE_TEXT);
  await user.goOnline();
  await user.tap('بازگشت');

  await user.tap('انتقال');
  await user.expectRoute('transferStep1');
  // The `^` keeps this from matching the delete button, whose name also contains the peer's name
  // but begins with other words. The locator is resolved on each use, so it still works below
  // after the second step has been left and the first shown again.
  const peerCard = user.top().getByRole('button', { name: new RegExp(`^${PEER_NAME}،`) });
  await user.tap(peerCard);
  await user.expectRoute('transferStep2');
  await user.goOffline();
  await user.top().getByPlaceholder('مبلغ انتقال را وارد کنید...').fill('2000');
  await user.tap('انتقال');
  await user.expectSnackBar(OFFLINE_TEXT);

  await user.tap('بازگشت');
  await user.expectRoute('transferStep1');
  // Still offline from the second step: a typed address takes a different path from a saved card,
  // as it needs a lookup, and that must be refused as well.
  await user.top().getByPlaceholder('آدرس کیف پول را وارد نمایید...').fill('5894630000000002');
  await user.tap('ادامه');
  await user.expectSnackBar(OFFLINE_TEXT);

  // Back online, a transfer goes out: it is the only modification the back-end ever received.
  await user.goOnline();
  await user.tap(peerCard);
  await user.expectRoute('transferStep2');
  await user.top().getByPlaceholder('مبلغ انتقال را وارد کنید...').fill('2000');
  await user.tap('انتقال');
  await user.expectRoute('wallet');
  const sent = (await user.requests()).map((r) => r.name);
  // Reads are dropped by name and every other wallet request is kept. A charge, a lookup or a
  // second transfer in this list would mean that an offline attempt had been sent, perhaps held
  // back until the connection returned.
  expect(sent.filter((name) => name.startsWith('user_wallet_') && !name.includes('read'))).toEqual([
    'user_wallet_transfer_step_two_server',
  ]);
});

test('a transfer to a saved destination lowers the balance, and both wallets list it', async ({
  user,
  browser,
  backend,
}) => {
  await user.signIn();
  await user.openWallet();
  await user.tap('انتقال');
  await user.expectRoute('transferStep1');
  await expect(user.top().getByRole('heading', { name: 'مقصد ها' })).toBeVisible();
  await user.expectAccessible();
  await user.tap(user.top().getByRole('button', { name: new RegExp(`^${PEER_NAME}،`) }));
  await user.expectRoute('transferStep2');
  await expect(user.top().getByRole('region', { name: /مقصد/ })).toContainText(PEER_NAME);
  await user.expectAccessible();

  const amount = user.top().getByPlaceholder('مبلغ انتقال را وارد کنید...');
  // One below the minimum of 1,000 tomans. The single transfer expected further down shows that
  // this attempt sent nothing.
  await amount.fill('999');
  await user.tap('انتقال');
  await user.expectSnackBar('حداقل مبلغ انتقال هزار تومان می باشد.');
  await amount.fill('20000');
  await expect(amount).toHaveValue('۲۰,۰۰۰');
  await user.top().getByPlaceholder('توضیحات').fill('سهم کلاس');
  await user.tap('انتقال');

  // Both steps close together.
  await user.expectRoute('wallet');
  // 500,000 − 20,000 = 480,000 tomans.
  await expect(balance(user)).toContainText('۴۸۰٬۰۰۰');
  await expect(transactions(user).first()).toContainText('انتقال');
  await expect(transactions(user).first()).toContainText('۲۰٬۰۰۰');
  // No lookup was asked for: the saved destination went straight to the second step.
  expect(await user.requests('user_wallet_transfer_step_one_server')).toEqual([]);
  const transfers = await user.requests('user_wallet_transfer_step_two_server');
  // As with a charge, the amount is sent tenfold: 20,000 tomans become 200,000. The address is
  // checked only for its shape, sixteen digits without blanks.
  expect(transfers.map((r) => (r.data as { data: unknown }).data)).toEqual([
    { amount: 200_000, description: 'سهم کلاس', target_wallet_address: expect.stringMatching(/^\d{16}$/) },
  ]);

  await transactions(user).first().click();
  await user.expectRoute('transactionDetails');
  await expect(user.top()).toContainText('مقصد');
  await expect(user.top()).toContainText(PEER_NAME);
  await expect(user.top()).toContainText('سهم کلاس');
  await user.expectAccessible();

  // A separate context shares no cookies or storage with the first, so the second user can sign in
  // while the first stays signed in; `backend.url` points it at the same back-end, where the
  // transfer was made.
  const context = await browser.newContext({ baseURL: backend.url });
  const peer = new User(await context.newPage(), backend);
  await peer.signIn(SECOND_SEEDED_USER_PHONE);
  await peer.openWallet();
  // 100,000 + 20,000 = 120,000 tomans.
  await expect(balance(peer)).toContainText('۱۲۰٬۰۰۰');
  await expect(transactions(peer).first()).toContainText('انتقال');
  await expect(transactions(peer).first()).toContainText('۲۰٬۰۰۰');
  await transactions(peer).first().click();
  // The receiver's details name the origin, where the sender's named the destination.
  await expect(peer.top()).toContainText('مبدأ');
  await context.close();
});

test('a saved destination is deleted after "بله", and only then', async ({ user }) => {
  await user.signIn();
  await user.openWallet();
  await user.tap('انتقال');
  const peerCard = user.top().getByRole('button', { name: new RegExp(`^${PEER_NAME}،`) });
  await expect(peerCard).toBeVisible();

  await user.tap(`حذف مقصد ${PEER_NAME}`);
  await expect(dialog(user.page)).toContainText('آیا مایل به حذف مقصد می باشید؟');
  await user.expectAccessible();
  await user.tap('خیر');
  await expect(dialog(user.page)).toHaveCount(0);
  await expect(peerCard).toBeVisible();

  await user.tap(`حذف مقصد ${PEER_NAME}`);
  await user.tap('بله');
  await expect(dialog(user.page)).toHaveCount(0);
  await expect(peerCard).toHaveCount(0);
  // The section keeps its heading because the outside wallet is still saved.
  await expect(user.top().getByRole('heading', { name: 'مقصد ها' })).toBeVisible();
  // Exactly one request, from the second attempt: declining the dialog sent none.
  expect(await user.requests('user_wallet_usefull_address_delete_server')).toHaveLength(1);
});

test('the list pages by thirty as it is scrolled, and a pending charge is checked again once', async ({
  user,
}) => {
  // Reading the clipboard inside the page needs this permission, so it is granted before anything
  // is copied.
  await user.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await user.signIn();
  await user.openWallet();
  // The address is copied without its grouping blanks.
  await user.tap(user.top().getByRole('button', { name: /^کپی آدرس کیف پول/ }));
  await user.expectSnackBar('آدرس کیف پول با موفقیت کپی شد.');
  expect(await user.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{16}$/);
  await user.tap('گزارشات');
  await user.expectSnackBar('در حال حاضر این ویژگی فعال نیست.');
  await user.expectRoute('wallet');

  // Sixty-six transactions: 30, then 60, then 66, and no request after the short page.
  await expect(transactions(user)).toHaveCount(30);
  await transactions(user).last().scrollIntoViewIfNeeded();
  await expect(transactions(user)).toHaveCount(60);
  await transactions(user).last().scrollIntoViewIfNeeded();
  await expect(transactions(user)).toHaveCount(66);
  await transactions(user).last().scrollIntoViewIfNeeded();
  await expect(user.top().locator('[data-footer="noMore"]')).toHaveCount(1);

  // The seeded charge left at the payment page an hour ago offers the check; the server finds it
  // unpaid, and a wallet opened again shows it failed, with nothing more to retry.
  const pending = transactions(user).first();
  await expect(pending).toContainText('شارژ حساب');
  await user.tap(pending.getByRole('button', { name: 'تلاش مجدد', exact: true }));
  // Polled because the tap may return before the back-end has recorded the request.
  await expect.poll(async () => (await user.requests('user_wallet_charge_check_server')).length).toBe(1);
  // Up to the check, which came after the scrolling, the list asked for three pages and no fourth.
  const pages = (await user.requestsBefore('user_wallet_charge_check_server')).filter(
    (r) => r.name === 'user_wallet_transaction_read_server',
  );
  // The first page is asked for with 0, and each later one with a numeric id.
  expect(pages.map((r) => (r.data as { data: { last_item_id: number } }).data.last_item_id)).toEqual([
    0,
    expect.any(Number),
    expect.any(Number),
  ]);
  // The wallet is left and entered again so that it shows the outcome of the check.
  await user.tap('بازگشت');
  await user.tap('کیف پول');
  await expect(transactions(user).first()).toContainText('ناموفق');
  await expect(
    transactions(user).first().getByRole('button', { name: 'تلاش مجدد', exact: true }),
  ).toHaveCount(0);
});

test('a typed address is looked up and opens the second step with its owner', async ({ user }) => {
  await user.signIn();
  await user.openWallet();
  await user.tap('انتقال');
  const address = user.top().getByPlaceholder('آدرس کیف پول را وارد نمایید...');
  // Tapped while the field is empty: the required-value message appears, and the single lookup
  // expected below shows that nothing was sent for it.
  await user.tap('ادامه');
  await expect(user.top()).toContainText('وارد کردن این مقدار ضروری می باشد.');
  // A seventeenth character is refused.
  await address.pressSequentially('58946390000003021');
  await expect(address).toHaveValue('5894 6390 0000 0302');
  await user.tap('ادامه');
  await user.expectRoute('transferStep2');
  await expect(user.top().getByRole('region', { name: /مقصد/ })).toContainText('حسین نوری');
  const lookups = await user.requests('user_wallet_transfer_step_one_server');
  // The grouping blanks exist only on screen; the lookup sends the bare sixteen digits.
  expect(lookups.map((r) => (r.data as { data: unknown }).data)).toEqual([
    { target_wallet_address: '5894639000000302' },
  ]);
  // Leaving the second step comes back to the first unchanged.
  await user.tap('بازگشت');
  await user.expectRoute('transferStep1');
  await expect(address).toHaveValue('5894 6390 0000 0302');
});

test('a payment return that no open application hears says where to go back', async ({ page, user }) => {
  // The return address is opened directly, with no sign-in and no charge before it, so no
  // application window is there to receive the result.
  await page.goto('/payment/success');
  await expect(page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد.' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(
    'برنامه در این مرورگر باز نیست. برای دیدن موجودی و تراکنش‌های کیف پول، برنامه را باز کنید.',
  );
  await user.expectAccessible();
  await page.getByRole('link', { name: 'ورود به برنامه' }).click();
  await expect(page.getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
});
