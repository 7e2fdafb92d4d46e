/*
 * Opens a page of sample widgets and checks it in a real browser, first its look in the dark and
 * the light theme, then a dialog, a bottom sheet and a snack bar opened over it. What the page
 * knows comes back through `page.evaluate`, as computed styles and as data attributes on the root
 * element. Both tests also save screenshots to their own output folder; these are not compared
 * with anything here.
 */
import { expect, test } from './user.ts';

test('the component gallery in both themes: Persian, right to left, in the shipped font', async ({
  page,
  testPage,
}, testInfo) => {
  const user = await testPage('components');
  await expect(page.getByRole('heading', { name: 'نمونه اجزای برنامه' })).toBeVisible();
  const look = await page.evaluate(async () => {
    // Fonts load apart from the document, so without this wait `fonts.check` could answer false
    // for one still on its way.
    await document.fonts.ready;
    const text = document.querySelector('h1');
    const style = text ? getComputedStyle(text) : null;
    return {
      dir: document.documentElement.dir,
      family: style?.fontFamily ?? '',
      direction: style?.direction ?? '',
      loaded: document.fonts.check('16px Vazirmatn', 'سلام'),
      background: getComputedStyle(document.documentElement)
        .getPropertyValue('--pelm-background-color')
        .trim(),
    };
  });
  expect(look.dir).toBe('rtl');
  // The computed family is the list asked for, not the font drawn, so `loaded` is checked
  // separately. The quotes are optional in the pattern.
  expect(look.family).toMatch(/^"?IranYekan"?, "?Vazirmatn"?/);
  expect(look.direction).toBe('rtl');
  expect(look.loaded).toBe(true);
  expect(look.background).toBe('rgb(18, 18, 18)');
  await expect(page.getByText('موجودی کیف پول: ۱۲۵۰۰۰ تومان')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('components-dark.png'), fullPage: true });

  await user.tap('حالت روز');
  await user.settled();
  const light = await page.evaluate(() => ({
    stored: document.documentElement.dataset.storedTheme,
    background: getComputedStyle(document.documentElement).getPropertyValue('--pelm-background-color').trim(),
  }));
  expect(light).toEqual({ stored: 'light', background: 'rgb(244, 244, 244)' });
  await page.screenshot({ path: testInfo.outputPath('components-light.png'), fullPage: true });
});

test('the overlay dialog, the bottom sheet and the snack bar, shown over the gallery', async ({
  page,
  testPage,
}, testInfo) => {
  const user = await testPage('components');
  await page.getByRole('button', { name: 'انتخاب تصویر' }).click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب تصویر' });
  await expect(dialog).toBeVisible();
  await user.settled();
  await page.screenshot({ path: testInfo.outputPath('dialog-dark.png') });
  await dialog.getByRole('button', { name: 'انتخاب از گالری' }).click();
  // The result may be written after the click has returned, so the attribute is read again until
  // it matches.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.dialogResult)).toBe('gallery');

  await page.getByRole('button', { name: 'برگه پایین' }).click();
  await expect(page.getByText('تکمیل اطلاعات حساب کاربری')).toBeVisible();
  await user.settled();
  await page.screenshot({ path: testInfo.outputPath('sheet-dark.png') });
  // A tap on the barrier above the sheet dismisses it (this page has no navigator for the back button).
  await page.mouse.click(195, 80);
  // Dismissing the sheet without a choice must still report a result, recorded as 'none'.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.sheetResult)).toBe('none');

  await page.getByRole('button', { name: 'نمایش پیام' }).click();
  await user.expectSnackBar('لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.');
  await user.settled();
  await page.screenshot({ path: testInfo.outputPath('snack-bar-dark.png') });
});
