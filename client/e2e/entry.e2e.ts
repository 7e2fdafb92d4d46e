/*
 * Follows a user from the first start to the home shell, then through the screens that take a
 * signed-in user away from it. The tests act through `user`, bring about server-side states with
 * `backend.control`, and judge by the route on top, the visible text or the requests the server
 * received. Waits such as the splash, snack bars and countdowns are passed with `clock.runFor`
 * instead of real time. The tests use different phone numbers, because the server remembers a
 * number's city and a reused number would skip the city choice.
 */
import { CODE, expect, SNACK_BAR_GONE_MS, SPLASH_DELAY_MS, test } from './user.ts';

/** A snack bar's way in. */
const SNACK_BAR_IN_MS = 250;

test.describe('entry road', () => {
  test('a new user reaches home through phone number, code, city choice and the notification introduction', async ({
    user,
    backend,
  }) => {
    await user.openApp();
    await user.expectRoute('requestOtp');
    await user.expectAccessible();
    await user.askForCode('09125550001');
    await user.expectRoute('compareOtp');
    await user.expectAccessible();
    await user.enterCode(CODE);

    await user.expectRoute('entrySelectCity');
    await user.expectAccessible();
    const confirm = user.top().getByRole('button', { name: 'انتخاب' });
    await expect(user.top().getByRole('checkbox')).toHaveCount(4);
    await confirm.click();
    await user.expectSnackBar('لطفا ابتدا شهر مورد نظر را انتخاب نمایید.');
    // The snack bar floats above the one button, which can be pressed again at once.
    await user.clock.runFor(SNACK_BAR_IN_MS);
    // `boundingBox` measures once and does not wait for movement to end, which is why the way in
    // is run through first.
    const bar = await user.snackBar().boundingBox();
    const button = await confirm.boundingBox();
    // y grows downwards: a bar at y 600 with height 48 ends at 648, so the button must start at
    // 648 or lower. A missing box makes the expression null, which fails too.
    expect(bar && button && bar.y + bar.height <= button.y).toBe(true);
    await user.top().getByText('شیراز').click();
    await user.top().getByText('اصفهان').click();
    // Two cities were tapped, yet one stays checked: the second choice replaces the first, and it
    // is the one expected on the server below.
    await expect(user.top().getByRole('checkbox', { checked: true })).toHaveCount(1);
    await confirm.click();

    await user.expectRoute('introNotificationPermission');
    await expect(user.top().getByText('مجوز دسترسی اعلان ها', { exact: true })).toBeVisible();
    await user.expectAccessible();
    await user.tap('بعدا');
    await user.expectRoute('dashboard');
    await expect(user.page).toHaveURL(/\/dashboard$/);

    // The city went to the server: the next sign-in of this number skips the city choice.
    const session = (await backend.control('session', { phone_number: '09125550001' })) as {
      user: { city?: { name?: string } };
    };
    expect(session.user.city?.name).toBe('اصفهان');
  });

  for (const address of ['/dashboard', '/news']) {
    test(`a signed-out user who opens ${address} reaches the splash, then the phone number`, async ({
      user,
    }) => {
      // Installed before the page loads, so that timers started during loading already belong to
      // the controlled clock.
      await user.clock.install();
      await user.page.goto(address);
      // The clock can only be paused at a time still ahead of it, hence the extra second. From
      // here page time stands still until `runFor`.
      await user.clock.pauseAt(Date.now() + 1000);
      await expect(user.top().getByRole('heading', { name: 'پلم zevoz' })).toBeVisible();
      await expect(user.page).toHaveURL(/\/$/);
      await user.clock.runFor(SPLASH_DELAY_MS);
      await user.expectRoute('requestOtp');
      // Searched in the whole page, not just the top screen, so an expired-session screen lying
      // underneath would be found as well.
      await expect(user.page.locator('section[data-route="sessionExpired"]')).toHaveCount(0);
    });
  }

  test('a signed-in user who opens an address of the home reaches that page', async ({ user }) => {
    await user.signUp('09125550015');
    // This is a full page load, so nothing held in the page's memory survives; the session has to
    // be restored from what the browser stored.
    await user.page.goto('/news');
    await user.expectRoute('news');
    await expect(user.page.locator('[data-home-shell]')).toBeVisible();
    // The page's own splash, painted before the application's code came, has given way.
    await expect(user.page.locator('#pelm-boot-splash')).toHaveCount(0);
    await expect(user.page).toHaveURL(/\/news$/);
  });

  test('a returning user goes straight home after the splash', async ({ user }) => {
    await user.signUp('09125550002', { clock: 'paused' });
    await user.reopenApp();
    await user.expectRoute('dashboard');
  });

  test('the phone field keeps digits only, Persian and Arabic-Indic ones made Latin, eleven at most', async ({
    user,
  }) => {
    await user.openApp();
    await user.expectRoute('requestOtp');
    const field = user.top().getByPlaceholder('تلفن همراه');
    // The number reads left to right, but the hint and the digits sit beside the icon, on the right.
    const placing = () =>
      field.evaluate((input) => {
        const style = getComputedStyle(input);
        return `${style.direction} ${style.textAlign}`;
      });
    expect(await placing()).toBe('ltr right');
    const icon = await user.top().locator('svg').first().boundingBox();
    const box = await field.boundingBox();
    // The icon must start at the field's right edge, with one pixel allowed for rounding: a field
    // at x 40, 280 wide, needs an icon at 319 or beyond.
    expect(icon && box && icon.x >= box.x + box.width - 1).toBe(true);
    // Fourteen digits go in among letters, a hyphen and a space. ۰۹۱۲ gives 0912, the Arabic-Indic
    // ٣ gives 3, and ۴۵۶۷۸۹ fills the eleven places; the last ۰۱۲ is cut off.
    await field.fill('۰۹۱۲a-b ٣۴۵۶۷۸۹۰۱۲');
    await expect(field).toHaveValue('09123456789');
    await field.fill('0912');
    await user.tap('دریافت کد');
    await expect(user.top().getByRole('alert')).toHaveText('تعداد کارکترها باید برابر با 11 باشد');
    await user.expectRoute('requestOtp');
    // Only the whole number, asked for next, reached the server.
    await user.askForCode('09123456789');
    await user.expectRoute('compareOtp');
    // The whole list is compared, so a request sent for the refused 0912 would show up as an extra
    // entry.
    expect((await user.requests('auth/requestOtp')).map((r) => r.data)).toEqual([
      { phone_number: '09123456789' },
    ]);
  });

  test('the privacy policy opens in the in-app view, and back closes it', async ({ user }) => {
    await user.openApp();
    await user.expectRoute('requestOtp');
    await user.tap('حفظ حریم خصوصی');
    const view = user.page.getByRole('dialog', { name: 'حفظ حریم خصوصی' });
    await expect(
      view.frameLocator('iframe').getByRole('heading', { name: 'سیاست حفظ حریم خصوصی' }),
    ).toBeVisible();
    await user.expectAccessible();
    await user.page.goBack();
    await expect(view).toHaveCount(0);
    await user.expectRoute('requestOtp');
  });

  test('granting the notification permission leads home, and the next start skips the introduction', async ({
    user,
  }) => {
    await user.page.context().grantPermissions([]);
    await user.openApp();
    await user.askForCode('09125550011');
    await user.enterCode(CODE);
    await user.chooseCity('مشهد');
    await user.expectRoute('introNotificationPermission');
    // The grant takes the place of the user's answer to the browser's own prompt, which page
    // locators cannot reach. It must be in place before the button asks.
    await user.page.context().grantPermissions(['notifications']);
    await user.tap('اعطا مجوز');
    await user.expectRoute('dashboard');
    await user.reopenApp();
    await user.expectRoute('dashboard');
  });

  test('a wrong code shows the server message in Persian and the code can be tried again', async ({
    user,
  }) => {
    await user.openApp();
    await user.askForCode('09125550003');
    await user.enterCode('654321');
    await user.expectSnackBar('کد فعالسازی وارد شده صحیح نمی باشد.');
    await user.expectRoute('compareOtp');
    // Emptying the field first makes the next fill a fresh entry. No button is pressed after it: a
    // code of full length is sent by itself.
    await user.top().getByLabel('کد فعالسازی').fill('');
    await user.top().getByLabel('کد فعالسازی').fill(CODE);
    await user.expectRoute('entrySelectCity');
  });

  test("a code screen's snack bars, shown or waiting, do not follow the user to the city choice", async ({
    user,
  }) => {
    await user.openApp();
    await user.askForCode('09125550014');
    await user.enterCode('654321');
    await user.expectSnackBar('کد فعالسازی وارد شده صحیح نمی باشد.');
    // A second wrong code: its snack bar waits behind the first one.
    const refused = user.page.waitForResponse((r) => r.url().endsWith('/api/auth/compareOTP'));
    // The response listener is already set at this point; set after the fill, it could miss a
    // quick answer.
    await user.top().getByLabel('کد فعالسازی').fill('');
    await user.top().getByLabel('کد فعالسازی').fill('654322');
    // Without this wait the right code could overtake the second refusal, and there would be no
    // waiting snack bar to test.
    await refused;
    await user.top().getByLabel('کد فعالسازی').fill('');
    await user.top().getByLabel('کد فعالسازی').fill(CODE);
    await user.expectRoute('entrySelectCity');
    await expect(user.top().getByRole('checkbox')).toHaveCount(4);
    // Gives a leftover snack bar time to slide in; an immediate count of zero could just mean that
    // it had not appeared yet.
    await user.clock.runFor(SNACK_BAR_IN_MS);
    await expect(user.snackBar()).toHaveCount(0);
    // Past the time both would have taken, the city screen still shows none.
    await user.clock.runFor(2 * SNACK_BAR_GONE_MS);
    await expect(user.snackBar()).toHaveCount(0);
  });

  test('offline, asking for a code and checking one say the internet is needed', async ({ user }) => {
    const offline = 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.';
    await user.openApp();
    // The phone screen's code comes over the network: it is there before the connection goes.
    await expect(user.top().getByPlaceholder('تلفن همراه')).toBeVisible();
    await user.goOffline();
    await user.askForCode('09125550013');
    await user.expectSnackBar(offline);
    await user.expectRoute('requestOtp');
    // The first offline message has to leave before the second half, which looks for the same text
    // and must not be satisfied by the old bar.
    await user.clock.runFor(SNACK_BAR_GONE_MS);
    await user.goOnline();
    // The number is still in the field, so pressing the button is the whole retry.
    await user.tap('دریافت کد');
    await user.expectRoute('compareOtp');
    // The request made offline never went out: only the one made online did.
    expect(await user.requests('auth/requestOtp')).toHaveLength(1);
    await user.goOffline();
    await user.enterCode(CODE);
    await user.expectSnackBar(offline);
    await user.expectRoute('compareOtp');
  });

  test('a short code is not sent', async ({ user }) => {
    await user.openApp();
    await user.askForCode('09125550004');
    await user.enterCode('12345');
    // Five digits do not go out by themselves, so the button is pressed to bring up the message.
    await user.tap('تایید کد');
    await user.expectSnackBar('لطفا کد فعالسازی را وارد نمایید.');
    // The whole code, typed next, is the only one the server is asked to check.
    await user.top().getByLabel('کد فعالسازی').fill(CODE);
    await user.expectRoute('entrySelectCity');
    expect((await user.requests('auth/compareOTP')).map((r) => (r.data as { code: string }).code)).toEqual([
      CODE,
    ]);
  });

  test('asking again too soon shows the time to the next try and counts down on the button', async ({
    user,
  }) => {
    await user.openApp();
    await user.askForCode('09125550005');
    await user.expectRoute('compareOtp');
    await expect(user.top().getByRole('button', { name: 'ارسال مجدد پیامک' })).toBeVisible();
    // The code screen counts down to the next permitted request too, from its first second.
    await user.clock.runFor(1000);
    // One or two minutes and any seconds pass, in Persian digits: ۰۱:۵۹ matches, ۰۰:۵۹ does not.
    // The exact second is left open.
    await expect(user.top().locator('[data-resend="countdown"]')).toContainText(/۰[۱۲]:[۰-۵][۰-۹]/);

    await user.page.goBack();
    await user.expectRoute('requestOtp');
    await user.tap('دریافت کد');
    // The seconds are optional, so a wait of exactly two minutes matches as well as one of a
    // minute and some seconds.
    await user.expectSnackBar(
      /^برای ارسال مجدد کد می بایست [۱۲] دقیقه( و [۰-۹]+ ثانیه)? دیگر تلاش نمایید\.$/,
    );
    await user.clock.runFor(1000);
    // Found by its attribute because its label turns into the countdown; a locator by name would
    // lose it.
    const button = user.top().locator('[data-ready]');
    await expect(button).toHaveAttribute('data-ready', 'false');
    await expect(button).toHaveText(/^۰[۱۲]:[۰-۵][۰-۹]$/);
    // Two more minutes outlast the wait that is left, and the button must then recover without
    // another tap.
    await user.clock.runFor(120_000);
    await expect(button).toHaveAttribute('data-ready', 'true');
    await expect(button).toHaveText('دریافت کد');
  });

  test('a failed city-list read shows a real message and can be tried again', async ({ user, backend }) => {
    await user.openApp();
    await user.askForCode('09125550006');
    // Set before the code is entered, since the right code opens the city screen and its list is
    // read there.
    await backend.control('api_fault', { path: 'user/readCityList', status: 500 });
    await user.enterCode(CODE);
    await user.expectRoute('entrySelectCity');
    await expect(user.top().getByRole('alert')).toContainText('خطایی رخ داده است، لطفا مجددا تلاش نمایید.');
    // Nothing lifts the fault before this retry, so the test relies on it failing a single read.
    await user.tap('تلاش مجدد');
    await expect(user.top().getByRole('checkbox')).toHaveCount(4);
  });
});

test.describe('screens that end a session', () => {
  test('a server failure of the city choice shows the server-error screen with its code', async ({
    user,
    backend,
  }) => {
    await user.openApp();
    await user.askForCode('09125550012');
    await user.enterCode(CODE);
    await backend.control('api_fault', { path: 'user/changeCity', status: 500 });
    await user.chooseCity('تهران');
    await user.expectRoute('serverException');
    await expect(user.top().getByText('خطایی رخ داده است', { exact: true })).toBeVisible();
    // The number after the colons is the HTTP status of the failed request, here the 500 set
    // above.
    await expect(user.top().getByText('SERVER_EXCEPTION::500')).toBeVisible();
    await user.expectAccessible();
    // Nothing lies below it: going back lets the splash decide again, and the city is still to choose.
    await user.tap('بازگشت');
    await user.expectRoute('root');
    await user.clock.runFor(SPLASH_DELAY_MS);
    await user.expectRoute('entrySelectCity');
  });

  test('an ended session leads to the session-expired screen, and after its timer to the phone number', async ({
    user,
    backend,
  }) => {
    await user.signUp('09125550007', { clock: 'paused' });
    // The session ends on the server while the app is open; the screen must change without the
    // user doing anything.
    await backend.control('end_session', { phone_number: '09125550007' });
    await user.expectRoute('sessionExpired');
    await expect(user.top().getByText('نشست شما غیر فعال شده است')).toBeVisible();
    await user.expectAccessible();
    // Together the two steps bracket the timer: after 4 s the screen is still there, after 4 + 1 =
    // 5 s it has given way.
    await user.clock.runFor(4000);
    await user.expectRoute('sessionExpired');
    await user.clock.runFor(1000);
    await user.expectRoute('requestOtp');
  });

  test('the session-expired button leads to the phone number at once', async ({ user, backend }) => {
    await user.signUp('09125550008', { clock: 'paused' });
    await backend.control('end_session', { phone_number: '09125550008' });
    await user.expectRoute('sessionExpired');
    await user.tap('بازگشت به صفحه ورود');
    await user.expectRoute('requestOtp');
    // Runs past the five-second timer of the screen just left, which must not move the user again.
    await user.clock.runFor(5000);
    await user.expectRoute('requestOtp');
  });

  test('a blocked user sees the blocked screen, with nothing to press', async ({ user, backend }) => {
    await user.signUp('09125550009', { clock: 'paused' });
    await backend.control('block_user', { phone_number: '09125550009' });
    await user.expectRoute('blockScreen');
    await expect(user.top().getByText('حساب کاربری شما مسدود شده است.')).toBeVisible();
    // A count of zero also holds for a screen not yet drawn, so the text is awaited first.
    await expect(user.top().getByRole('button')).toHaveCount(0);
    await user.expectAccessible();
  });

  test('a forced update shows the release and opens its download page', async ({ user, backend }) => {
    await user.signUp('09125550010', { clock: 'paused' });
    // Routed on the context, not the page, because the download opens in a new tab that a page's
    // own route would not cover. The request is answered here and never reaches the network.
    await user.page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'download' }));
    await backend.control('app_update', {
      app_update: {
        id: 9,
        app_version: '2.0.0',
        last_stable_version: '2.0.0',
        download_link: 'https://example.com/pelm.apk',
        description: 'رزرو سریع تر/کیف پول تازه/رفع اشکالات',
      },
    });
    await user.expectRoute('forceUpdate');
    await expect(user.top().getByText('نیازمند بروزرسانی', { exact: true })).toBeVisible();
    await expect(user.top().getByText('۲.۰.۰')).toBeVisible();
    // The description is split at its slashes, so the one string sent above becomes three list
    // items.
    await expect(user.top().locator('li')).toHaveText(['رزرو سریع تر', 'کیف پول تازه', 'رفع اشکالات']);
    await user.expectAccessible();
    // The wait for the new tab starts together with the click; started after it, the event could
    // already have passed.
    const [download] = await Promise.all([
      user.page.context().waitForEvent('page'),
      user.top().getByRole('button', { name: 'بروزرسانی' }).click(),
    ]);
    await expect(download).toHaveURL('https://example.com/pelm.apk');
    // Opening the download does not release the user: the app's own tab stays on the update
    // screen.
    await user.expectRoute('forceUpdate');
  });
});
