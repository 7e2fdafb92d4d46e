/*
 * Drives the account side of the application through its pages and checks the results both on
 * screen and in what the back-end received or stored. Each test gets a `user`, who acts in the
 * browser, and a `backend`, whose control calls arrange failures and expose the stored session.
 * The tests share one opening: the rating read is made to fail, then the user signs in and opens
 * the more tab. That order matters, because signing in leads to the dashboard, where a rating
 * sheet could cover the tabs.
 */
import { type Backend, expect, test } from './user.ts';

/** The rating read fails, so no rating sheet covers the dashboard before the tab is left. */
function failRatingRead(backend: Backend): Promise<unknown> {
  // Call it before the step that brings up a home shell, not after. Tests that bring up a second
  // shell, by a city change or a reload, call it again first.
  return backend.control('fail', {
    event: 'salon_reserve_waiting_for_rate_read_server',
    kind: 'message',
    message: 'something wrong',
  });
}

test.describe('the more tab and the profile', () => {
  test('the more tab shows the signed-in user, and an edited name shows there at once', async ({
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');
    // A locator is looked up anew at each use, so this one also serves after the profile page has
    // closed and the name has changed.
    const summary = user.page.locator('[data-profile-summary]');
    await expect(summary).toContainText('علی محمدی');
    // The number is expected in Persian digits. The back-end's control call in the city test takes
    // the same number in ASCII digits.
    await expect(summary).toContainText('۰۹۱۲۱۱۱۱۱۱۱');
    await expect(summary.locator('[data-completion-bar]')).toHaveCount(0);
    await user.expectAccessible();

    await user.tap(user.page.getByRole('button', { name: 'اطلاعات حساب کاربری' }));
    await user.expectRoute('profile');
    await expect(user.top()).toContainText('۰۹۱۲۱۱۱۱۱۱۱');
    await user.expectAccessible();

    // The same names again are no change; a new last name is sent and the page closes.
    await user.tap('اعمال تغییرات');
    await user.expectSnackBar('تغییری اعمال نشده است.');
    // The spaces around the name are deliberate: the request checked below must carry it trimmed.
    await user.top().getByPlaceholder('نام خانوادگی').fill('  کریمی ');
    await user.tap('اعمال تغییرات');
    await user.expectSnackBar('اطلاعات با موفقیت ثبت شد.');
    await user.expectRoute('more');
    await expect(summary).toContainText('علی کریمی');
    const edits = await user.requests('user_edit_profile_server');
    // The list must hold exactly one edit, which also proves that the first press, with nothing
    // changed, sent no request. The unchanged first name and the gender travel along with the new
    // last name.
    expect(edits.map((r) => (r.data as { data: unknown }).data)).toEqual([
      { first_name: 'علی', last_name: 'کریمی', gender: 'male' },
    ]);
  });

  test('an emptied name stops at the form', async ({ user, backend }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');
    await user.tap(user.page.locator('[data-profile-summary]'));
    await user.expectRoute('profile');
    // `exact` is needed because this placeholder is also the beginning of the last name's, and a
    // loose match would find both fields. Three spaces must count as an empty name.
    await user.top().getByPlaceholder('نام', { exact: true }).fill('   ');
    await user.tap('اعمال تغییرات');
    await expect(user.top()).toContainText('وارد کردن این مقدار ضروری می باشد.');
    await user.tap(user.top().getByRole('button', { name: 'بازگشت' }));
    await user.expectRoute('more');
    // Read only after the page has been left, so a request sent by the press or by going back
    // would show up here.
    expect(await user.requests('user_edit_profile_server')).toEqual([]);
  });

  test('sign-out leads to the splash and the phone number, for good', async ({ user, backend }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');
    await user.tap(user.page.locator('[data-profile-summary]'));
    await user.expectRoute('profile');
    await user.tap(user.page.getByRole('button', { name: 'خروج از حساب کاربری' }));
    // The dialog has the same name as the button that opens it, so the role tells them apart. The
    // locator serves both openings.
    const dialog = user.page.getByRole('dialog', { name: 'خروج از حساب کاربری' });
    await expect(dialog).toContainText('آیا از خروج خود اطمینان دارید؟');
    await user.expectAccessible();

    // "No" asks nothing of the server.
    await dialog.getByRole('button', { name: 'خیر' }).click();
    // The first dialog has to be gone before the button is pressed again; otherwise the next click
    // could land in the dialog being dismissed.
    await expect(dialog).toHaveCount(0);
    await user.tap(user.page.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await dialog.getByRole('button', { name: 'بله' }).click();
    // Sign-out passes through the splash before it reaches this route, hence the longer wait.
    await user.expectRoute('requestOtp', { timeout: 15_000 });
    // One request for two openings of the dialog: the refusal sent nothing and the confirmation
    // sent a single sign-out.
    expect(await user.requests('user_edit_logout_server')).toHaveLength(1);

    // The session went with the splash: back leads out of the application, not to an account page,
    // and opening it again asks for the phone number.
    await user.page.goBack();
    // Where back leads is left open, since it may be outside the application. The check only rules
    // out addresses ending in one of the three signed-in pages.
    expect(user.page.url()).not.toMatch(/\/(profile|more|dashboard)$/);
    await user.reopenApp();
    await user.expectRoute('requestOtp');
  });
});

test.describe('the account pages behind the more tab', () => {
  test('a new city is confirmed with the server, stored, and followed by the dashboard', async ({
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');
    await user.tap(user.page.getByRole('button', { name: 'انتخاب شهر' }));
    await user.expectRoute('selectCity');
    const confirm = user.top().locator('[data-city-confirm]');
    const ticked = user.top().getByRole('checkbox', { checked: true });
    await expect(ticked).toHaveCount(1);
    // While the ticked city is still the current one, the confirm area stays faded. Picking
    // another city brings it to full opacity, and `toHaveCSS` retries, so a transition has time to
    // finish.
    await expect(confirm).toHaveCSS('opacity', '0.25');
    await user.expectAccessible();

    await user.top().getByText('اصفهان', { exact: true }).click();
    await expect(confirm).toHaveCSS('opacity', '1');
    await user.tap(user.top().getByRole('button', { name: 'انتخاب', exact: true }));
    await user.expectRoute('more');
    // Asks the back-end for its own record of the session, so the test does not rest on the screen
    // alone to show that the city was saved.
    const session = (await backend.control('session', { phone_number: '09121111111' })) as {
      user: { city?: { name?: string } };
    };
    expect(session.user.city?.name).toBe('اصفهان');
    // The dashboard follows: its suggestions are the new city's. (The new shell asks for ratings
    // again: that read fails too, so no sheet covers the tabs.)
    await failRatingRead(backend);
    await user.openTab('dashboard');
    const salons = user.page.locator('[data-dashboard] [data-suggestions="salons"]');
    // The wait for the new city's salon has to come first. A list still empty or loading would
    // satisfy the negative check below without proving anything.
    await expect(salons).toContainText('سالن نقش جهان');
    await expect(salons).not.toContainText('سالن ورزشی آزادی');
    // The page reads the stored city when it opens again.
    await user.openTab('more');
    await user.tap(user.page.getByRole('button', { name: 'انتخاب شهر' }));
    await expect(user.top().getByRole('checkbox', { checked: true })).toHaveAccessibleName('اصفهان');
  });

  test('the questions open under their categories; the version, about and settings pages', async ({
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');

    await user.tap(user.page.getByRole('button', { name: 'سوالات پر تکرار' }));
    await user.expectRoute('faq');
    await expect(user.top().locator('[data-faq-category]', { hasText: 'رزرو سالن' })).toBeVisible();
    const question = user.top().getByText('رزرو تا چه زمانی قابل لغو است؟');
    await question.click();
    // Counts the open entries on the whole page, so exactly one question may be open after the
    // click.
    await expect(user.top().locator('details[open]')).toHaveCount(1);
    await user.expectAccessible();
    await user.page.goBack();
    await user.expectRoute('more');

    await user.tap(user.page.getByRole('button', { name: 'نسخه برنامه' }));
    await user.expectRoute('appVersion');
    await expect(user.top()).toContainText('شما به روز هستید');
    await expect(user.top()).toContainText('۱.۴.۱');
    // With the installed version reported as current, no update button may be offered.
    await expect(user.top().getByRole('button', { name: 'بروزرسانی' })).toHaveCount(0);
    await user.expectAccessible();
    await user.page.goBack();

    await user.tap(user.page.getByRole('button', { name: 'درباره ما' }));
    await user.expectRoute('aboutUs');
    await expect(user.top().getByRole('button', { name: 'اینستاگرام' })).toBeVisible();
    await user.expectAccessible();
    await user.page.goBack();

    // Night mode applies at once and survives a reload.
    await user.tap(user.page.getByRole('button', { name: 'تنظیمات' }));
    await user.expectRoute('settings');
    const night = user.top().getByRole('switch', { name: 'حالت شب' });
    // The starting mode is read rather than assumed, and the test expects its opposite. If the
    // switch is off, `wasDark` is false, `other` is 'dark' and the switch must end up checked.
    const wasDark = await night.isChecked();
    const other = wasDark ? 'light' : 'dark';
    await user.expectAccessible();
    await night.click();
    await expect(night).toBeChecked({ checked: !wasDark });
    await expect(user.page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', other);
    await user.page.reload();
    await expect(user.page.locator('[data-brightness]').first()).toHaveAttribute('data-brightness', other);
  });
});

test.describe('support tickets', () => {
  test('a reloaded ticket list comes back above the home shell, reads its tickets, and back leads home', async ({
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');
    await user.tap(user.page.getByRole('button', { name: 'پشتیبانی' }));
    await user.expectRoute('tickets');
    // The reload builds the home shell again beneath the ticket list, and with it comes another
    // rating read, so the failure is set up once more beforehand.
    await failRatingRead(backend);
    await user.page.reload();
    await user.expectRoute('tickets');
    await expect(user.top().locator('[data-ticket-id]').first()).toBeVisible();
    await user.tap(user.top().getByRole('button', { name: 'بازگشت' }));
    // The list was opened from the more tab, but after the reload back is expected to land on the
    // dashboard.
    await user.expectRoute('dashboard');
  });

  test('a new ticket heads the list, its answer shows, and deleting it closes its page', async ({
    user,
    backend,
  }) => {
    await failRatingRead(backend);
    await user.signIn();
    await user.openTab('more');
    await user.tap(user.page.getByRole('button', { name: 'پشتیبانی' }));
    await user.expectRoute('tickets');
    const cells = user.top().locator('[data-ticket-id]');
    await expect(cells.first()).toBeVisible();
    // `count` does not wait, so the visibility check above must come first. Taken too early, it
    // could give 0 and spoil the comparisons with `before` further down.
    const before = await cells.count();
    await user.expectAccessible();

    await user.tap('ایجاد تیکت');
    await user.expectRoute('addTicket');
    // Too short a title stops at the form; without a category the form says so.
    await user.top().getByPlaceholder('عنوان تیکت را وارد نمایید ...').fill('سلام');
    await user.top().getByPlaceholder('توضیحات تیکت را وارد نمایید ...').fill('کیف پولم شارژ نشد');
    await user.tap('ثبت');
    // The title entered has four characters, one short of the minimum. The missing category is
    // reported only on the next press, once the title is long enough, and in a snack bar instead
    // of on the form.
    await expect(user.top()).toContainText('تعداد کارکترها نباید کمتر از 5 باشد');
    await user.top().getByPlaceholder('عنوان تیکت را وارد نمایید ...').fill('شارژ کیف پول');
    await user.tap('ثبت');
    await user.expectSnackBar('لطفا دسته بندی تیکت را انتخاب نمایید.');
    await user.tap(user.top().locator('[data-category-box]'));
    const dialog = user.page.getByRole('dialog', { name: 'دسته بندی' });
    await user.expectAccessible();
    await dialog.getByRole('button', { name: 'مشکل در پرداخت' }).click();
    await expect(user.top().locator('[data-category-box]')).toContainText('مشکل در پرداخت');
    await user.tap('ثبت');

    await user.expectRoute('tickets');
    await expect(cells).toHaveCount(before + 1);
    await expect(cells.first()).toContainText('شارژ کیف پول');
    await expect(cells.first()).toContainText('در انتظار پاسخ');
    // Taken while the new ticket heads the list, because the details request and the deletion are
    // checked against this id. It is converted to a number since `toEqual` does not treat "7" and
    // 7 as equal.
    const id = Number(await cells.first().getAttribute('data-ticket-id'));

    // An answered ticket says so in the list and shows its answer on its page.
    const answered = user.top().locator('[data-ticket-id]', { hasText: 'لغو رزرو سالن' });
    await expect(answered).toContainText('پاسخ داده شده');
    const answeredId = Number(await answered.getAttribute('data-ticket-id'));
    await answered.click();
    await user.expectRoute('ticketDetails');
    await expect(user.top()).toContainText('رزرو شما لغو و مبلغ به کیف پول بازگردانده شد.');
    await user.expectAccessible();
    await user.tap(user.top().getByRole('button', { name: 'بازگشت' }));
    await user.expectRoute('tickets');

    await cells.first().click();
    await user.expectRoute('ticketDetails');
    await expect(user.top()).toContainText('شارژ کیف پول');
    // Order counts here: the answered ticket was opened first and the new one second, with one
    // details read for each.
    expect(
      (await user.requests('ticket_details_read_server')).map((r) => (r.data as { data: unknown }).data),
    ).toEqual([{ id: answeredId }, { id }]);

    await user.tap(user.top().getByRole('button', { name: 'حذف تیکت' }));
    const confirm = user.page.getByRole('dialog', { name: 'حذف تیکت' });
    await confirm.getByRole('button', { name: 'بله' }).click();
    await user.expectRoute('tickets');
    await expect(cells).toHaveCount(before);
    // The count alone would also be right if another ticket had been deleted, so the new ticket's
    // id is checked to be the one that is gone.
    await expect(user.top().locator(`[data-ticket-id="${id}"]`)).toHaveCount(0);
  });
});
