/*
 * Walks through the pool pages as the seeded user: search, details, purchase from the wallet, the
 * QR code and the ticket lists. The helpers chain: signIn() prepares the wallet and the dashboard,
 * openPool() gives the details page, openPurchaseSheet() the sheet over it, and
 * acceptRulesAndPay() sends the purchase. Results are checked on the screen and, where a purchase
 * must not be sent or sent only once, in the back-end's record of requests. Screens show tomans
 * while the back-end is given rials, ten to a toman.
 */
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, SEEDED_USER_PHONE, test, type User } from './user.ts';

// The seeded user lives in the first city, with three unused tickets (one of them for "استخر شهید
// کشوری") and forty past ones. That pool's adult ticket is 900,000 rials less 10 %, a child's 450,000.
const POOL = 'استخر شهید کشوری';
/**
 * 900,000 less 10 % is 810,000; with the child's 450,000 that makes 1,260,000 rials, or 126,000
 * tomans.
 */
const ONE_ADULT_ONE_CHILD_TOMAN = 126_000;
const CREDIT_TOMAN = 500_000;
/**
 * The event a purchase is sent under; counting its requests shows how many purchases really left
 * the page.
 */
const BUY = 'pool_ticket_buy_by_wallet_server';

/**
 * Writes Persian digits with their own thousands separator, the way the screen does, so the
 * figures can be compared as text.
 */
const persianNumber = (value: number) => value.toLocaleString('fa-IR');

/** The seeded user, signed in, with a wallet of the given credit and no rating sheet in the way. */
async function signIn(user: User, creditToman = CREDIT_TOMAN): Promise<void> {
  // The back-end takes rials: 500,000 tomans go in as 5,000,000.
  await user.backend.control('wallet_scenario', {
    phone_number: SEEDED_USER_PHONE,
    credit: creditToman * 10,
  });
  // The rating sheet would cover the dashboard.
  await user.backend.control('fail', {
    event: 'salon_reserve_waiting_for_rate_read_server',
    kind: 'message',
    message: 'something wrong',
  });
  // Last, because the dashboard opens after it: the wallet and the refused rating read must
  // already be in place by then.
  await user.signIn();
}

/** From the dashboard's pools tile, through the search, to the one pool the query finds. */
async function openPool(
  user: User,
  query: string,
  name: string,
  { checkList = false } = {},
): Promise<Locator> {
  await user.tap('استخر');
  await user.expectRoute('pools');
  const list = user.top();
  // Waits for the unfiltered list, so that the search works on loaded pools and the single card
  // below is the result of the query.
  await expect(list.getByRole('list', { name: 'استخر ها' }).getByRole('button')).not.toHaveCount(0);
  await list.getByPlaceholder('جستجو').fill(query);
  const cards = list.getByRole('list', { name: 'استخر ها' }).getByRole('button');
  // Exactly one card, since the click below fails on a locator that matches several.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText(name);
  if (checkList) await user.expectAccessible();
  await cards.click();
  await user.expectRoute('poolDetails');
  const details = user.top();
  await expect(details.getByRole('heading', { name, level: 1 })).toBeVisible();
  return details;
}

/**
 * Looked up from the whole page and not from the details page. The locator stays usable after the
 * sheet has closed, so tests can also assert that it is gone.
 */
function purchaseSheet(user: User): Locator {
  return user.page.getByRole('dialog', { name: 'خرید بلیت' });
}

const wallet = (sheet: Locator) => sheet.getByRole('region', { name: 'کیف پول' });

async function openPurchaseSheet(user: User, details: Locator): Promise<Locator> {
  await details.getByRole('button', { name: 'خرید بلیت' }).click();
  const sheet = purchaseSheet(user);
  // The sheet is handed back only once this button shows, so callers can read it and press in it
  // at once.
  await expect(sheet.getByRole('button', { name: 'شارژ کیف' })).toBeVisible();
  return sheet;
}

/**
 * Needed again for each newly opened sheet. The order matters, as pay does nothing before the
 * rules are accepted.
 */
async function acceptRulesAndPay(sheet: Locator): Promise<void> {
  await sheet.getByText('قوانین و مقررات را خوانده و میپذیرم.').click();
  await sheet.getByRole('button', { name: 'پرداخت از کیف' }).click();
}

/** Decodes the QR code drawn on the page, as a scanner at the door would. */
async function readQrCode(code: Locator): Promise<string | null> {
  // The drawing as shown: its colours come from the page's styles, so they are written into the copy.
  const svg = await code.evaluate((element) => {
    // The colours and size are written into a copy, so the drawing on the page stays as it was.
    const copy = element.cloneNode(true) as Element;
    // Without a size of its own the picture would be drawn at 300 by 150, out of square.
    copy.setAttribute('width', '400');
    copy.setAttribute('height', '400');
    // The clone keeps the document order, so the part at index i matches the shown one at i. The
    // fill is read from the shown element because the copy is not in the page and has no computed
    // style.
    const shown = element.querySelectorAll('rect, path');
    copy.querySelectorAll('rect, path').forEach((part, i) => {
      const source = shown[i];
      if (source) part.setAttribute('fill', getComputedStyle(source).fill);
    });
    return new XMLSerializer().serializeToString(copy);
  });
  // Equals the width and height set on the copy, so the drawing is not rescaled.
  const side = 400;
  // Drawing needs a canvas, so this part runs in the browser, while the decoding below runs in the
  // test process.
  const pixels = await code.page().evaluate(
    async ([markup, size]) => {
      const image = new Image();
      // Encoded, because a bare # in the markup would end the data URL early.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      // Without this wait drawImage could run before the picture is loaded and leave the canvas
      // blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (!context) return null;
      // A fresh canvas is transparent black. Without a white ground, any gap in the drawing would
      // read as dark to the decoder.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size, size);
      context.drawImage(image, 0, 0, size, size);
      // A plain array to carry the result out of the browser: 400 x 400 pixels of four bytes,
      // 640,000 numbers.
      return Array.from(context.getImageData(0, 0, size, size).data);
    },
    [svg, side] as const,
  );
  if (!pixels) return null;
  // Gives null when no code is found, which then fails the caller's comparison with the tracking
  // code.
  return jsQR(Uint8ClampedArray.from(pixels), side, side)?.data ?? null;
}

test.describe('pools', () => {
  // Replaces the 30 seconds of the config for each test in this group, as one test crosses many
  // screens.
  test.describe.configure({ timeout: 90_000 });

  test('a user finds a pool, buys tickets from the wallet and shows the QR code at the door', async ({
    user,
  }) => {
    await signIn(user);
    const details = await openPool(user, 'کشوری', POOL, { checkList: true });
    await user.expectAccessible();
    await expect(details.getByRole('status')).toContainText('شما ۱ بلیت استفاده نشده دارید.');

    const sheet = await openPurchaseSheet(user, details);
    await expect(wallet(sheet)).toContainText(`${persianNumber(CREDIT_TOMAN)} تومان`);
    // The sheet starts with one adult, so a single press makes up the pair the total is worked out
    // for.
    await sheet.getByRole('button', { name: 'افزودن خردسال' }).click();
    await expect(sheet.locator('[data-total]')).toContainText(persianNumber(ONE_ADULT_ONE_CHILD_TOMAN));
    await user.expectAccessible();
    // The rules not yet accepted, pay does nothing.
    await sheet.getByRole('button', { name: 'پرداخت از کیف' }).click();
    await expect(sheet).toBeVisible();
    await acceptRulesAndPay(sheet);

    const success = user.page.getByRole('dialog', { name: 'بلیط با موفقیت خریداری شد.' });
    await expect(success).toContainText(POOL);
    await expect(success).toContainText('۱۲۶ هزار تومان');
    await expect(success).toContainText('۱ نفر بزرگسال + ۱ نفر خردسال');
    await user.expectAccessible();
    await success.getByRole('button', { name: 'تایید' }).click();
    await expect(success).toHaveCount(0);
    // One request in all, so the earlier press without accepted rules sent nothing.
    expect(await user.requests(BUY)).toHaveLength(1);

    // The details are read again: the new ticket joins the unused one, and the balance fell by the total.
    await expect(details.getByRole('status')).toContainText('شما ۲ بلیت استفاده نشده دارید.');
    // The balance is now 500,000 - 126,000 = 374,000 tomans.
    const again = await openPurchaseSheet(user, details);
    await expect(wallet(again)).toContainText(
      `${persianNumber(CREDIT_TOMAN - ONE_ADULT_ONE_CHILD_TOMAN)} تومان`,
    );
    await again.getByRole('button', { name: 'بستن' }).first().click();
    await expect(again).toHaveCount(0);

    await details.getByRole('button', { name: 'مشاهده بلیت' }).click();
    await user.expectRoute('unUsedPoolTickets');
    const unused = user.top();
    await expect(unused.getByRole('heading', { name: 'بلیت های استفاده نشده' })).toBeVisible();
    const cards = unused.getByRole('article');
    await expect(cards).toHaveCount(2);
    // The newest ticket comes first: this is the pair just bought, not the seeded ticket.
    await expect(cards.first()).toContainText('۱ نفر بزرگسال + ۱ نفر خردسال');
    await user.expectAccessible();
    await cards.first().getByRole('button', { name: 'اسکن با QR Code' }).click();

    await user.expectRoute('poolTicketQrCode');
    const qr = user.page.locator('[data-qr-page]');
    const code = qr.getByRole('img');
    // The attribute only says what the drawing should hold; decoding the picture below proves that
    // it does.
    const trackingCode = await code.getAttribute('data-tracking-code');
    expect(trackingCode).toMatch(/^PT-\d{6}$/);
    expect(await readQrCode(code)).toBe(trackingCode);
    // The page below stays in view, blurred.
    await expect(unused).toBeVisible();
    // Polled, since the computed style is a plain read that would not retry by itself.
    await expect.poll(() => qr.evaluate((e) => getComputedStyle(e).backdropFilter)).toMatch(/^blur\(/);
    await user.expectAccessible();
    await qr.click();
    await user.expectRoute('unUsedPoolTickets');
  });

  test("too little credit shows the server's refusal, and the wallet card leads to the charge", async ({
    user,
  }) => {
    // One adult costs 81,000 tomans, so 1,000 is too little even for the sheet's starting choice.
    await signIn(user, 1_000);
    const details = await openPool(user, 'کشوری', POOL);
    const sheet = await openPurchaseSheet(user, details);
    await acceptRulesAndPay(sheet);
    await user.expectSnackBar('موجودی حساب شما کافی نمی باشد.');
    await expect(sheet).toHaveCount(0);
    await expect(user.page.getByRole('dialog', { name: 'بلیط با موفقیت خریداری شد.' })).toHaveCount(0);
    // Still the one seeded ticket: the refused purchase added none.
    await expect(details.getByRole('status')).toContainText('شما ۱ بلیت استفاده نشده دارید.');

    // The refusal closed the sheet, so it has to be opened again to reach the wallet card.
    const card = await openPurchaseSheet(user, details);
    await card.getByRole('button', { name: 'شارژ کیف' }).click();
    await user.expectRoute('chargeWallet');
  });

  test('offline, the purchase says the internet is needed and is never sent', async ({ user }) => {
    await signIn(user);
    const details = await openPool(user, 'کشوری', POOL);
    const sheet = await openPurchaseSheet(user, details);
    // Cut only once the sheet is open, so that the payment is the step that meets the lost
    // connection.
    await user.goOffline();
    await acceptRulesAndPay(sheet);
    await user.expectSnackBar('لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.');
    await expect(sheet).toHaveCount(0);

    await user.goOnline();
    const online = await openPurchaseSheet(user, details);
    await acceptRulesAndPay(online);
    await expect(user.page.getByRole('dialog', { name: 'بلیط با موفقیت خریداری شد.' })).toBeVisible();
    // Had the first purchase been held, the socket would have sent it before this one.
    const bought = await user.requests(BUY);
    expect(bought).toHaveLength(1);
  });

  test('a banner that targets a pool opens its page', async ({ user }) => {
    await signIn(user);
    await user.page.locator('[data-top-banners] [data-banner-id="221"]').click();
    await user.expectRoute('poolDetailsFromBanner');
    await expect(user.top().getByRole('heading', { name: 'جزییات استخر' })).toBeVisible();
    await expect(user.top().getByRole('heading', { name: 'استخر انقلاب' })).toBeVisible();
    // Two of the three seeded unused tickets, the third being for the other pool.
    await expect(user.top().getByRole('status')).toContainText('شما ۲ بلیت استفاده نشده دارید.');
    await user.expectAccessible();
  });

  test('the pool tickets show a new ticket under "فعال" and page the history by thirty', async ({
    testPage,
  }) => {
    // The more tab, which lists the pool tickets, is not in this page: its rows are reached by name.
    const user = await testPage('pools', { phone: SEEDED_USER_PHONE });
    // This test does not go through signIn(), so it sets the wallet itself, again in rials.
    await user.backend.control('wallet_scenario', {
      phone_number: SEEDED_USER_PHONE,
      credit: CREDIT_TOMAN * 10,
    });
    await user.push('poolDetailsFromBanner', 12);
    await user.expectRoute('poolDetailsFromBanner');
    const details = user.top();
    await expect(details.getByRole('heading', { name: POOL })).toBeVisible();
    // Buys the sheet's starting choice, one adult, which is what the first active ticket must show
    // below.
    await acceptRulesAndPay(await openPurchaseSheet(user, details));
    const success = user.page.getByRole('dialog', { name: 'بلیط با موفقیت خریداری شد.' });
    await success.getByRole('button', { name: 'تایید' }).click();
    await expect(success).toHaveCount(0);

    await user.push('poolTickets');
    await user.expectRoute('poolTickets');
    const screen = user.top();
    const active = screen.getByRole('tabpanel', { name: 'فعال' });
    // The three seeded unused tickets and the new one. This list covers all pools, unlike the
    // count on a pool's own page.
    await expect(active.getByRole('article')).toHaveCount(4);
    await expect(active.getByRole('article').first()).toContainText(POOL);
    await expect(active.getByRole('article').first()).toContainText('۱ نفر بزرگسال');
    await user.expectAccessible();

    await screen.getByRole('tab', { name: 'تاریخچه' }).click();
    const history = screen.getByRole('tabpanel', { name: 'تاریخچه' });
    const cells = history.locator('[data-ticket-id]');
    await expect(cells).toHaveCount(30);
    // Brings the footer into view to ask for the second page, which holds the remaining 10 of the
    // 40 past tickets.
    await history.locator('[data-footer]').scrollIntoViewIfNeeded();
    await expect(cells).toHaveCount(40);
    // The history pages by its own key: the second page asks after the thirtieth ticket's.
    const reads = await user.requests('pool_ticket_history_read_server');
    expect(reads.map((r) => (r.data as { data: { last_item_id: number } }).data.last_item_id)).toEqual([
      0, 4_970,
    ]);
    await user.expectAccessible();
    await cells.first().click();
    await user.expectRoute('poolTicketDetails');
    await expect(user.top().locator('[data-ticket-details]')).toContainText('استخر انقلاب');
    await user.expectAccessible();
  });
});
