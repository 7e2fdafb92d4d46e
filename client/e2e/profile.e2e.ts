/*
 * Checks the gate that asks for a complete profile before an action may go on. Pressing the
 * action's button either lets it continue at once or opens a sheet for the names and the gender.
 * The outcome is written to an output element's data-gate attribute: continued, or stopped when
 * the sheet is closed or the edit cannot be sent. The tests read that attribute together with the
 * sheet, and one also checks what the back-end received and stored.
 */
import type { Page } from '@playwright/test';
import { expect, SEEDED_USER_PHONE, test } from './user.ts';

// The seeded user has both names and a gender; any other phone number is a new user without them.
const NEW_PHONE = '09125550011';

const gate = (page: Page) => page.locator('output[data-gate]');
const sheet = (page: Page) => page.locator('[data-profile-sheet]');

/**
 * Starts the guarded action. It does not wait for an outcome, so callers await the gate or the
 * sheet next.
 */
async function runAction(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ثبت تیکت جدید' }).click();
}

test('a user with a complete profile goes on at once, without the sheet', async ({ page, testPage }) => {
  await testPage('client_widgets', { phone: SEEDED_USER_PHONE });
  await runAction(page);
  await expect(gate(page)).toHaveAttribute('data-gate', 'ادامه یافت');
  // Checked after the gate has settled; any earlier, the sheet might only not have opened yet.
  await expect(sheet(page)).toHaveCount(0);
});

test('a user without a name fills the sheet, and the action goes on once it closes', async ({
  page,
  harness,
  testPage,
}, testInfo) => {
  const person = await testPage('client_widgets', { phone: NEW_PHONE });
  await runAction(page);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('تکمیل پروفایل');
  // Pressed four times below; being a locator, it is found again at each press.
  const confirm = sheet(page).getByRole('button', { name: 'اعمال تغییرات' });

  // Only the last name: the empty first name is named, nothing is sent.
  await sheet(page).getByLabel('نام خانوادگی').fill('محمدی');
  await confirm.click();
  await expect(sheet(page).getByRole('alert')).toHaveCount(1);
  await expect(sheet(page).getByRole('alert')).toHaveText('وارد کردن این مقدار ضروری می باشد.');

  // A name of blanks is no name.
  await sheet(page).getByLabel('نام', { exact: true }).fill('   ');
  await confirm.click();
  // Still one alert: the last name is filled, so only the blank first name is refused.
  await expect(sheet(page).getByRole('alert')).toHaveCount(1);

  // Both names but no gender: nothing is sent and nothing is said.
  await sheet(page).getByLabel('نام', { exact: true }).fill('  زهرا ');
  await confirm.click();
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // The action is still held: a confirm that sends nothing neither continues nor stops it.
  await expect(gate(page)).toHaveAttribute('data-gate', '');

  await sheet(page).getByRole('button', { name: 'خانم' }).click();
  await expect(sheet(page).getByRole('button', { name: 'خانم' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('profile-sheet.png') });
  await confirm.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(gate(page)).toHaveAttribute('data-gate', 'ادامه یافت');
  // Only the last confirm was sent, with the names without their surrounding blanks.
  const edits = await person.requests('user_edit_profile_server');
  // Comparing the whole list also proves the count: four presses, one request. The first name
  // typed as "  زهرا " arrives as "زهرا".
  expect(edits.map((r) => r.data)).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ first_name: 'زهرا', last_name: 'محمدی' }) }),
  ]);
  // Asks the back-end for the user it now holds, so the check covers what was stored and not only
  // what was sent.
  const { user } = (await harness.control('session', { phone_number: NEW_PHONE })) as {
    user: Record<string, unknown>;
  };
  expect([user.first_name, user.last_name, user.gender_type]).toEqual(['زهرا', 'محمدی', 'female']);
});

test('closing the sheet stops the action without a message', async ({ page, testPage }) => {
  await testPage('client_widgets', { phone: NEW_PHONE });
  await runAction(page);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'بستن' }).click();
  await expect(gate(page)).toHaveAttribute('data-gate', 'متوقف شد');
  // Sets a deliberate close apart from a lost connection, which stops the action too but says why.
  await expect(page.getByText('لطفا اینترنت')).toHaveCount(0);
});

test('offline at confirm: the snack bar says so, the sheet closes and the action stops', async ({
  page,
  testPage,
}) => {
  const user = await testPage('client_widgets', { phone: NEW_PHONE });
  await runAction(page);
  // Exact, because the label of the last name begins with the same word.
  await sheet(page).getByLabel('نام', { exact: true }).fill('زهرا');
  await sheet(page).getByLabel('نام خانوادگی').fill('محمدی');
  await sheet(page).getByRole('button', { name: 'آقا' }).click();
  // Goes offline only with the form complete. With the gender missing, confirm would send nothing
  // anyway and the lost connection would not be met.
  await user.goOffline();
  await sheet(page).getByRole('button', { name: 'اعمال تغییرات' }).click();
  await user.expectSnackBar('لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.');
  await expect(sheet(page)).toHaveCount(0);
  // The same outcome as closing the sheet: the action does not go on with a profile that was not
  // saved.
  await expect(gate(page)).toHaveAttribute('data-gate', 'متوقف شد');
});
