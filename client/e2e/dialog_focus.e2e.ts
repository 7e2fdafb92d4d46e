import type { Page } from '@playwright/test';
import { expect, test } from './user.ts';

// Any phone number but the seeded one is a new user without names: the profile sheet opens for it.
const NEW_PHONE = '09125550011';

/** Where the keyboard focus is: inside the open dialog, and on what. */
function focusInfo(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      inDialog: active?.closest('[role="dialog"]') !== null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });
}

test('a sheet takes the focus, keeps Tab inside until it closes, then gives it back', async ({
  page,
  testPage,
}) => {
  const user = await testPage('client_widgets', { phone: NEW_PHONE });
  const opener = page.getByRole('button', { name: 'ثبت تیکت جدید' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'تکمیل پروفایل' });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await focusInfo(page)).inDialog).toBe(true);
  await user.expectAccessible();

  // Round the sheet twice forwards and once backwards: the focus never leaves it.
  const seen = new Set<string>();
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press('Tab');
    const info = await focusInfo(page);
    expect(info.inDialog).toBe(true);
    seen.add(info.name);
  }
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Shift+Tab');
    expect((await focusInfo(page)).inDialog).toBe(true);
  }
  // It really walked the sheet's controls: the close button, the fields, the gender and the button.
  expect(seen).toContain('بستن');
  expect(seen).toContain('اعمال تغییرات');
  // The page under the sheet cannot be reached while it is open.
  expect(await opener.evaluate((button) => button.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('output[data-gate]')).toHaveAttribute('data-gate', 'متوقف شد');
  await expect(opener).toBeFocused();
});
