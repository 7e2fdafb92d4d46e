/*
 * Turns the wheels of the birth date picker on a widget test page and checks the Jalali day it
 * gives back. Each wheel is a spinbutton whose aria-valuenow holds its value, and the confirmed
 * day appears in an output element's data-picked attribute. A test opens the sheet, turns wheels
 * one after another, then confirms or closes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './user.ts';

// The latest day 2 October 2009 is 1388/07/10; the wheels start on 19 March 2009, 1387/12/29.
const WHEELS = { query: { end: '2009-10-02', initial: '2009-03-19' } };
/**
 * Has to equal the height of one row in the picker: turn() multiplies by it, so -28 rows scroll by
 * -1400 px.
 */
const ROW_PX = 50;

const wheel = (page: Page, name: 'روز' | 'ماه' | 'سال') => page.getByRole('spinbutton', { name });

/** Turns a wheel by whole rows, as a finger would scroll it, and waits for it to take the new value. */
async function turn(page: Page, name: 'روز' | 'ماه' | 'سال', rows: number): Promise<void> {
  const before = await wheel(page, name).getAttribute('aria-valuenow');
  await wheel(page, name).evaluate((el, top) => el.scrollBy({ top }), rows * ROW_PX);
  // Waits for any change from the old value, so a turn has to move the wheel by at least one value
  // or this times out.
  await expect(wheel(page, name)).not.toHaveAttribute('aria-valuenow', before ?? '');
}

/**
 * Gives day, month, year, in that order. The values are read once without retrying, so the wheels
 * must have settled before the call.
 */
async function shown(page: Page): Promise<string[]> {
  return Promise.all(
    ['روز', 'ماه', 'سال'].map(
      (n) => wheel(page, n as 'روز').getAttribute('aria-valuenow') as Promise<string>,
    ),
  );
}

async function open(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'انتخاب تاریخ تولد' }).click();
  // Exact, because the name of the button that opens the sheet contains the same words.
  await expect(page.getByText('تاریخ تولد', { exact: true })).toBeVisible();
}

async function confirm(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'تایید' }).click();
  const output = page.locator('output[data-picked]');
  await expect(output).not.toHaveAttribute('data-picked', '');
  return (await output.getAttribute('data-picked')) ?? '';
}

test.describe('the date picker returns a day on or before the latest one, whatever wheel turns first', () => {
  // From 1387/12/29, one year on would be 1388/12/29, past the limit, so it becomes 7/10. With the
  // month turned to 6 first, day 29 stays, as month 6 ends before the limit. With the day turned
  // to 1 first, only the month is cut. In the last case 1 + 30 stops at 10.
  for (const [name, turns, expected] of [
    [
      'the year first: the month bound drops to مهر and the day to 10 in the same step',
      [['سال', 1]],
      '1388/7/10 00:00',
    ],
    [
      'the month first, then the year',
      [
        ['ماه', -6],
        ['سال', 1],
      ],
      '1388/6/29 00:00',
    ],
    [
      'the day first, then the year',
      [
        ['روز', -28],
        ['سال', 1],
      ],
      '1388/7/1 00:00',
    ],
    [
      'the year, then the day as far as it goes',
      [
        ['سال', 1],
        ['روز', -9],
        ['روز', 30],
      ],
      '1388/7/10 00:00',
    ],
  ] as const) {
    test(name, async ({ page, testPage }, testInfo) => {
      await testPage('client_widgets', WHEELS);
      await open(page);
      expect(await shown(page)).toEqual(['29', '12', '1387']);
      for (const [wheelName, rows] of turns) await turn(page, wheelName, rows);
      await page.screenshot({ path: testInfo.outputPath('picker.png') });
      // The expected text runs year, month, day, the reverse of what shown() gives.
      const day = expected.split(' ')[0]?.split('/') ?? [];
      expect(await shown(page)).toEqual([day[2], day[1], day[0]]);
      // In the end year the month wheel stops at مهر.
      await expect(wheel(page, 'ماه')).toHaveAttribute('aria-valuemax', '7');
      expect(await confirm(page)).toBe(expected);
    });
  }
});

test('opened without a first day it starts on today, and confirmed at once gives today at midnight', async ({
  page,
  testPage,
}) => {
  // 20 March 2024 is the first day of 1403. The clock stands at 15:30, so the 00:00 confirmed
  // below shows that the time of day is dropped.
  await page.clock.setFixedTime(new Date('2024-03-20T15:30:00+03:30'));
  await testPage('client_widgets', { query: { end: '2030-01-01' } });
  await open(page);
  expect(await shown(page)).toEqual(['1', '1', '1403']);
  // A hundred years back from the current Jalali year.
  await expect(wheel(page, 'سال')).toHaveAttribute('aria-valuemin', '1303');
  expect(await confirm(page)).toBe('1403/1/1 00:00');
});

test('the close button gives nothing back', async ({ page, testPage }) => {
  await testPage('client_widgets', WHEELS);
  await open(page);
  // Moves a wheel first, so that closing has a real change to discard.
  await turn(page, 'روز', -3);
  await page.locator('[data-date-picker-sheet]').getByRole('button', { name: 'بستن' }).click();
  await expect(page.locator('output[data-picked]')).toHaveAttribute('data-picked', 'بدون تاریخ');
});
