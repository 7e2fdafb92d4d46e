/*
 * Drives the entry flow and the session-ending screens in a real browser against a local back-end
 * whose behaviour the tests steer through control commands. The helpers build on one another:
 * opening the application, asking for a code, entering it, signing up, and signing up with a live
 * connection. The page's clock stands still after opening, so timers move when a test runs the
 * clock, while Playwright's own waits go on in real time. Commands that change an answer must be
 * sent before the step that triggers the request. Each test uses its own phone number.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures.ts';

/**
 * Handed to the back-end as the code to expect. Its six digits matter too: a field filled to this
 * length is checked without a button press.
 */
const CODE = '123456';
const SPLASH_DELAY_MS = 3000;
/**
 * Long enough on the page's clock for a snack bar to go. With the clock held, a message stays up
 * until a test runs this time.
 */
const SNACK_BAR_GONE_MS = 5000;

/** The page on top of the stack. */
const top = (page: Page) => page.locator('section[data-route][data-phase]:not([inert])');
/**
 * Gives back a retrying assertion, so callers must await it; it then also serves as the wait for a
 * screen change.
 */
const onRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route);
/**
 * Searched in the whole page rather than inside the top screen, unlike most other lookups here.
 */
const snackBar = (page: Page) => page.locator('[data-snack-bar]');

/**
 * Opens the application with the page's clock installed and held still, so every timer moves only
 * when the test says; then lets the splash's three seconds pass.
 */
async function openApp(page: Page, backend: Backend) {
  // The code has to be fixed before the phone number is sent, since the tests type it without
  // reading any message.
  await backend.control('otp', { code: CODE });
  // Installed before the page loads, so timers the application sets while starting already belong
  // to the controlled clock.
  await page.clock.install();
  await page.goto('/');
  // The clock can be paused at a later moment but not an earlier one; the extra second keeps the
  // target ahead of the time the page has reached while loading.
  await page.clock.pauseAt(Date.now() + 1000);
  // Seeing the splash first shows the application has mounted; running the clock sooner could
  // spend the three seconds before its timer exists.
  await expect(top(page).getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
  await page.clock.runFor(SPLASH_DELAY_MS);
}

/** The application opened anew at its address: the splash, then its decision. */
async function startAgain(page: Page) {
  // The clock installed by openApp stays installed and held across this load, so openApp must have
  // run before. Memory is lost, but the browser context keeps its storage, which is how a session
  // survives.
  await page.goto('/');
  await expect(top(page).getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
  await page.clock.runFor(SPLASH_DELAY_MS);
}

async function askForCode(page: Page, phone: string) {
  // Checks the screen it starts from and stops after the click. The outcome is left to the caller,
  // because some tests expect a failure here instead of the code screen.
  await onRoute(page, 'requestOtp');
  await top(page).getByPlaceholder('تلفن همراه').fill(phone);
  await top(page).getByRole('button', { name: 'دریافت کد' }).click();
}

async function enterCode(page: Page, code: string) {
  await onRoute(page, 'compareOtp');
  // No button follows: a six-digit value is sent as soon as it is filled in. Anything that should
  // affect the check must be set up before this call.
  await top(page).getByLabel('کد فعالسازی').fill(code);
}

/** A new user's whole road: phone number, code, city, notification introduction, home. */
async function signUp(page: Page, backend: Backend, phone: string) {
  await openApp(page, backend);
  await askForCode(page, phone);
  await enterCode(page, CODE);
  await onRoute(page, 'entrySelectCity');
  await top(page).getByText('اصفهان').click();
  await top(page).getByRole('button', { name: 'انتخاب' }).click();
  await onRoute(page, 'introNotificationPermission');
  await top(page).getByRole('button', { name: 'بعدا' }).click();
  await onRoute(page, 'dashboard');
}

/** Signs up and waits until the home has its live connection, so the server's pushes reach it. */
async function signUpAndConnect(page: Page, backend: Backend, phone: string) {
  await signUp(page, backend, phone);
  // The back-end is asked repeatedly how many clients it has until the count is above zero.
  // Reaching the home screen alone does not prove the connection, and a push sent too early could
  // miss the page.
  await expect
    .poll(async () => ((await backend.control('clients')) as { count: number }).count)
    .toBeGreaterThan(0);
}

test.describe('entry road', () => {
  test('a new user reaches home through phone number, code, city choice and the notification introduction', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await askForCode(page, '09125550001');
    await enterCode(page, CODE);

    await onRoute(page, 'entrySelectCity');
    const confirm = top(page).getByRole('button', { name: 'انتخاب' });
    // The seeded city list has four entries; changing the seed means changing this number.
    await expect(top(page).getByRole('checkbox')).toHaveCount(4);
    await confirm.click();
    await expect(snackBar(page)).toHaveText('لطفا ابتدا شهر مورد نظر را انتخاب نمایید.');
    // The snack bar floats over the button until its time is up.
    await page.clock.runFor(SNACK_BAR_GONE_MS);
    await expect(snackBar(page)).toHaveCount(0);
    // Two cities are tapped one after the other to show that the choice is single: the second
    // replaces the first, leaving one box checked.
    await top(page).getByText('شیراز').click();
    await top(page).getByText('اصفهان').click();
    await expect(top(page).getByRole('checkbox', { checked: true })).toHaveCount(1);
    await confirm.click();

    await onRoute(page, 'introNotificationPermission');
    await expect(top(page).getByText('مجوز دسترسی اعلان ها', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'بعدا' }).click();
    await onRoute(page, 'dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);

    // The city went to the server: the next sign-in of this number skips the city choice.
    const session = (await backend.control('session', { phone_number: '09125550001' })) as {
      user: { city?: { name?: string } };
    };
    // The second tap is the one that must be stored, so a server still holding the first city
    // would fail here.
    expect(session.user.city?.name).toBe('اصفهان');
  });

  test('a returning user goes straight home after the splash', async ({ page, backend }) => {
    // The introduction is put off with its later button here, so the restart also shows that
    // putting it off is enough not to meet it again.
    await signUp(page, backend, '09125550002');
    await startAgain(page);
    await onRoute(page, 'dashboard');
  });

  test('the phone field keeps digits only, Persian ones made Latin, eleven at most', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await onRoute(page, 'requestOtp');
    const field = top(page).getByPlaceholder('تلفن همراه');
    // Fourteen Persian digits mixed with letters, a dash and a space. The filter drops the other
    // characters, turns the digits Latin and keeps the first eleven, so 09123456789 stays and the
    // trailing 012 is cut.
    await field.fill('۰۹۱۲a-b ۳۴۵۶۷۸۹۰۱۲');
    await expect(field).toHaveValue('09123456789');
    // Four digits instead of eleven: the press must give the length message in the form and leave
    // the user on this screen.
    await field.fill('0912');
    await top(page).getByRole('button', { name: 'دریافت کد' }).click();
    await expect(top(page).getByRole('alert')).toHaveText('تعداد کارکترها باید برابر با 11 باشد');
    await onRoute(page, 'requestOtp');
  });

  test('the privacy policy opens in the in-app view, and back closes it', async ({ page, backend }) => {
    await openApp(page, backend);
    await onRoute(page, 'requestOtp');
    await top(page).getByRole('button', { name: 'حفظ حریم خصوصی' }).click();
    const view = page.getByRole('dialog', { name: 'حفظ حریم خصوصی' });
    await expect(
      view.frameLocator('iframe').getByRole('heading', { name: 'سیاست حفظ حریم خصوصی' }),
    ).toBeVisible();
    // Opening the view adds a step to the browser history, so going back removes the view and
    // leaves the phone screen underneath in place.
    await page.goBack();
    await expect(view).toHaveCount(0);
    await onRoute(page, 'requestOtp');
  });

  test('granting the notification permission leads home, and the next start skips the introduction', async ({
    page,
    context,
    backend,
  }) => {
    // An empty list grants nothing, so the introduction still has a permission to ask for.
    await context.grantPermissions([]);
    await openApp(page, backend);
    await askForCode(page, '09125550011');
    await enterCode(page, CODE);
    await top(page).getByText('مشهد').click();
    await top(page).getByRole('button', { name: 'انتخاب' }).click();
    await onRoute(page, 'introNotificationPermission');
    // Granted just before the press, so the application's request is answered without a browser
    // prompt, which the test could not click.
    await context.grantPermissions(['notifications']);
    await top(page).getByRole('button', { name: 'اعطا مجوز' }).click();
    await onRoute(page, 'dashboard');
    await startAgain(page);
    await onRoute(page, 'dashboard');
  });

  test('a wrong code shows the server message in Persian and the code can be tried again', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await askForCode(page, '09125550003');
    // Six digits like the right code, so it is sent at once and refused by the server rather than
    // by the length check.
    await enterCode(page, '654321');
    await expect(snackBar(page)).toHaveText('کد فعالسازی وارد شده صحیح نمی باشد.');
    await onRoute(page, 'compareOtp');
    // Emptying and refilling the field starts a second check on the same screen. No new code is
    // requested, so one wrong try must not use up the first.
    await top(page).getByLabel('کد فعالسازی').fill('');
    await top(page).getByLabel('کد فعالسازی').fill(CODE);
    await onRoute(page, 'entrySelectCity');
  });

  test('offline, asking for a code and checking one say the internet is needed', async ({
    page,
    context,
    backend,
  }) => {
    const offline = 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.';
    await openApp(page, backend);
    // Cut off after the application has loaded, since loading needs the network as well.
    await context.setOffline(true);
    await askForCode(page, '09125550013');
    await expect(snackBar(page)).toHaveText(offline);
    await onRoute(page, 'requestOtp');
    // The second offline message has the same words as the first. Without letting the first one
    // expire, the later check could pass on the old message.
    await page.clock.runFor(SNACK_BAR_GONE_MS);
    await context.setOffline(false);
    // The number is still in the field, and the request that failed offline has started no waiting
    // time, so pressing again goes straight through.
    await top(page).getByRole('button', { name: 'دریافت کد' }).click();
    await onRoute(page, 'compareOtp');
    // Must come before the code is typed, because filling the field already sends it.
    await context.setOffline(true);
    await enterCode(page, CODE);
    await expect(snackBar(page)).toHaveText(offline);
    await onRoute(page, 'compareOtp');
  });

  test('a short code is not sent', async ({ page, backend }) => {
    await openApp(page, backend);
    await askForCode(page, '09125550004');
    // Five digits do not set off the automatic check, so the button has to be pressed to reach the
    // message.
    await enterCode(page, '12345');
    await top(page).getByRole('button', { name: 'تایید کد' }).click();
    await expect(snackBar(page)).toHaveText('لطفا کد فعالسازی را وارد نمایید.');
  });

  test('asking again too soon shows the time to the next try and counts down on the button', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await askForCode(page, '09125550005');
    await onRoute(page, 'compareOtp');
    await expect(top(page).getByRole('button', { name: 'ارسال مجدد پیامک' })).toBeVisible();
    // The code screen counts down to the next permitted request too, from its first second.
    await page.clock.runFor(1000);
    // Accepts 01:00 to 02:59 in Persian digits, since the exact second depends on how long the
    // steps took.
    await expect(top(page).locator('[data-resend="countdown"]')).toContainText(/۰[۱۲]:[۰-۵][۰-۹]/);

    await page.goBack();
    await onRoute(page, 'requestOtp');
    await top(page).getByRole('button', { name: 'دریافت کد' }).click();
    // The seconds part is optional in the pattern, as a wait of whole minutes is worded without
    // it.
    await expect(snackBar(page)).toHaveText(
      /^برای ارسال مجدد کد می بایست [۱۲] دقیقه( و [۰-۹]+ ثانیه)? دیگر تلاش نمایید\.$/,
    );
    await page.clock.runFor(1000);
    // Found by its attribute, because the button's text turns into the remaining time and a lookup
    // by name would lose it.
    const button = top(page).locator('[data-ready]');
    await expect(button).toHaveAttribute('data-ready', 'false');
    await expect(button).toHaveText(/^۰[۱۲]:[۰-۵][۰-۹]$/);
    // Two more minutes pass at once on the page's clock and outlast the countdown, after which the
    // button has its own text back.
    await page.clock.runFor(120_000);
    await expect(button).toHaveAttribute('data-ready', 'true');
    await expect(button).toHaveText('دریافت کد');
  });

  test('a failed city-list read shows a real message and can be tried again', async ({ page, backend }) => {
    await openApp(page, backend);
    await askForCode(page, '09125550006');
    // Set after the code is requested and before it is entered, because the list is read on
    // arriving at the city screen.
    await backend.control('api_fault', { path: 'user/readCityList', status: 500 });
    await enterCode(page, CODE);
    await onRoute(page, 'entrySelectCity');
    await expect(top(page).getByRole('alert')).toContainText('خطایی رخ داده است، لطفا مجددا تلاش نمایید.');
    // Nothing clears the fault in between, yet the retry succeeds: a fault spoils one call and is
    // then used up.
    await top(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(top(page).getByRole('checkbox')).toHaveCount(4);
  });
});

test.describe('screens that end a session', () => {
  test('a server failure of the city choice shows the server-error screen with its code', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    await askForCode(page, '09125550012');
    await enterCode(page, CODE);
    await top(page).getByText('تهران').click();
    await backend.control('api_fault', { path: 'user/changeCity', status: 500 });
    await top(page).getByRole('button', { name: 'انتخاب' }).click();
    await onRoute(page, 'serverException');
    await expect(top(page).getByText('خطایی رخ داده است', { exact: true })).toBeVisible();
    // The number after the colons is the status set in the fault above.
    await expect(top(page).getByText('SERVER_EXCEPTION::500')).toBeVisible();
    // Nothing lies below it: going back lets the splash decide again, and the city is still to choose.
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await onRoute(page, 'root');
    // The splash timer starts afresh here. Sign-in has survived the failure but the city was not
    // saved, so the decision is the city choice and not the phone number.
    await page.clock.runFor(SPLASH_DELAY_MS);
    await onRoute(page, 'entrySelectCity');
  });

  test('an ended session leads to the session-expired screen, and after its timer to the phone number', async ({
    page,
    backend,
  }) => {
    await signUpAndConnect(page, backend, '09125550007');
    await backend.control('end_session', { phone_number: '09125550007' });
    await onRoute(page, 'sessionExpired');
    await expect(top(page).getByText('نشست شما غیر فعال شده است')).toBeVisible();
    // Four seconds, then one more: the screen must still be there at 4000 ms and be gone at 5000
    // ms, which pins the timer from both sides.
    await page.clock.runFor(4000);
    await onRoute(page, 'sessionExpired');
    await page.clock.runFor(1000);
    await onRoute(page, 'requestOtp');
  });

  test('the session-expired button leads to the phone number at once', async ({ page, backend }) => {
    await signUpAndConnect(page, backend, '09125550008');
    await backend.control('end_session', { phone_number: '09125550008' });
    await onRoute(page, 'sessionExpired');
    await top(page).getByRole('button', { name: 'بازگشت به صفحه ورود' }).click();
    await onRoute(page, 'requestOtp');
    // Runs the full five seconds after leaving by the button, to show that the timer of the closed
    // screen does not move the user again.
    await page.clock.runFor(5000);
    await onRoute(page, 'requestOtp');
  });

  test('a blocked user sees the blocked screen, with nothing to press', async ({ page, backend }) => {
    await signUpAndConnect(page, backend, '09125550009');
    await backend.control('block_user', { phone_number: '09125550009' });
    await onRoute(page, 'blockScreen');
    await expect(top(page).getByText('حساب کاربری شما مسدود شده است.')).toBeVisible();
    await expect(top(page).getByRole('button')).toHaveCount(0);
  });

  test('a forced update shows the release and opens its download page', async ({
    page,
    context,
    backend,
  }) => {
    await signUpAndConnect(page, backend, '09125550010');
    // Set on the context, not the page, because the download opens in a new tab. The answer is
    // made up locally, so no outside server is needed.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'download' }));
    await backend.control('app_update', {
      app_update: {
        id: 9,
        app_version: '2.0.0',
        last_stable_version: '2.0.0',
        download_link: 'https://example.com/pelm.apk',
        description: 'رزرو سریع تر/کیف پول تازه/رفع اشکالات',
      },
    });
    await onRoute(page, 'forceUpdate');
    await expect(top(page).getByText('نیازمند بروزرسانی', { exact: true })).toBeVisible();
    await expect(top(page).getByText('۲.۰.۰')).toBeVisible();
    // The description arrives as one string with slashes; each part between them must become its
    // own list item, in order.
    await expect(top(page).locator('li')).toHaveText(['رزرو سریع تر', 'کیف پول تازه', 'رفع اشکالات']);
    // Waiting for the new tab begins before the click; the other way round, a fast tab could open
    // before anyone listens.
    const [download] = await Promise.all([
      context.waitForEvent('page'),
      top(page).getByRole('button', { name: 'بروزرسانی' }).click(),
    ]);
    await expect(download).toHaveURL('https://example.com/pelm.apk');
    // Opening the download must not let the user out: the original tab stays on the update screen.
    await onRoute(page, 'forceUpdate');
  });
});
