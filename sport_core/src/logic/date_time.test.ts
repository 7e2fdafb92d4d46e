/*
 * Checks how dates, clock times and durations turn into Persian texts, and how a date maps to a
 * day of the Saturday-first week. Fixed examples pin the exact spelling, while generated dates
 * cover the wide ranges. Cases that depend on the current day run on a fake clock; the others need
 * none.
 */
import fc from 'fast-check';
import { PELM_JALALI_MAX_YEAR, PelmJalali } from 'pelm_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JalaliExtension } from './jalali_extensions.ts';
import { DateHelperType, PelmDateTimeHelper } from './pelm_date_time_helper.ts';
import { PelmTimeUtils } from './pelm_time_utils.ts';

/**
 * Built without options, so it writes plain dates; the today and yesterday cases use it as their
 * reference.
 */
const plain = new PelmDateTimeHelper();
/**
 * Takes months from 1, where `Date` counts from 0, and builds local time, so results do not depend
 * on the machine's time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// The type names put the year first, but the text runs day, month, two-digit year. 26 September
// 2024 is 5 Mehr 1403, hence '05/ 07/ 03'; the `d` form drops the zero of the day only.
describe('getFormattedDate', () => {
  it.each([
    [local(2023, 3, 21), 'yy_mm_dd', '01/ 01/ 02'],
    [local(2023, 3, 21), 'yy_mm_d', '1/ 01/ 02'],
    [local(2023, 3, 21), 'mm_dd', '01/ 01'],
    [local(2024, 9, 26), 'yy_mm_dd', '05/ 07/ 03'],
    [local(2024, 9, 26), 'yy_mm_d', '5/ 07/ 03'],
    // 1403 is a leap year: its last month has a 30th day, and 1404 starts a day later.
    [local(2025, 3, 20), 'yy_mm_dd', '30/ 12/ 03'],
    [local(2025, 3, 21), 'yy_mm_dd', '01/ 01/ 04'],
    [local(2024, 3, 19), 'yy_mm_dd', '29/ 12/ 02'],
    [local(2024, 3, 20), 'yy_mm_dd', '01/ 01/ 03'],
    [local(2021, 3, 21), 'yy_mm_dd', '01/ 01/ 00'],
    [local(1970, 1, 1), 'yy_mm_d', '11/ 10/ 48'],
  ] as const)('%s in %s is %j', (date, type, expected) => {
    expect(plain.getFormattedDate(date, DateHelperType[type])).toBe(expected);
  });

  it('gives the empty text beyond the convertible years and for an invalid date', () => {
    const far = PelmJalali.toDate(PELM_JALALI_MAX_YEAR, 12, 29);
    // If the conversion gave no date, `far &&` would pass a non-string on and `toMatch` would
    // fail.
    expect(far && plain.getFormattedDate(far, DateHelperType.yy_mm_dd)).toMatch(/^29\/ 12\/ 77$/);
    expect(plain.getFormattedDate(local(3900, 1, 1), DateHelperType.yy_mm_dd)).toBe('');
    // 8.64e15 ms is the last instant a `Date` can hold: a valid date, yet beyond the convertible
    // years.
    expect(plain.getFormattedDate(new Date(8.64e15), DateHelperType.mm_dd)).toBe('');
    expect(plain.getFormattedDate(new Date(Number.NaN), DateHelperType.mm_dd)).toBe('');
  });

  // Asserts only that a string comes back, since the empty text is a proper answer for far dates.
  it('never fails for any instant a date can hold', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -8.64e15, max: 8.64e15 }),
        fc.constantFrom(...DateHelperType.values),
        (ms, type) => {
          expect(typeof plain.getFormattedDate(new Date(ms), type)).toBe('string');
        },
      ),
    );
  });
});

describe('today and yesterday', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rows hold label, now, date, today flag, yesterday flag and expected text. Calendar days count,
  // not elapsed hours: 65 minutes across New Year is yesterday, and so are the 35 hours from 01:00
  // on the 9th to noon on the 10th.
  it.each([
    [
      'today at any hour, today flag',
      local(2024, 5, 10, 12),
      local(2024, 5, 10, 23, 59),
      true,
      false,
      'امروز',
    ],
    [
      'today, only yesterday flag',
      local(2024, 5, 10, 12),
      local(2024, 5, 10, 0, 1),
      false,
      true,
      '20/ 02/ 03',
    ],
    ['yesterday', local(2024, 5, 10, 12), local(2024, 5, 9, 1), false, true, 'دیروز'],
    ['yesterday across a month end', local(2024, 5, 1, 8), local(2024, 4, 30, 22), false, true, 'دیروز'],
    ['yesterday across a year end', local(2025, 1, 1, 0, 5), local(2024, 12, 31, 23), true, true, 'دیروز'],
    ['two days ago', local(2024, 5, 10, 12), local(2024, 5, 8, 12), true, true, '19/ 02/ 03'],
    ['yesterday, flag off', local(2024, 5, 10, 12), local(2024, 5, 9, 12), true, false, '20/ 02/ 03'],
  ])('%s', (_, now, date, showToday, showYesterday, expected) => {
    vi.setSystemTime(now);
    const helper = new PelmDateTimeHelper({ showToday, showYesterday });
    const text = helper.getFormattedDate(date, DateHelperType.yy_mm_dd);
    // Rows with a slash expect a plain date and are compared with what `plain` writes; the today
    // and yesterday words are compared literally.
    expect(text).toBe(
      expected.includes('/') ? plain.getFormattedDate(date, DateHelperType.yy_mm_dd) : expected,
    );
  });

  // 1403 is the Jalali year in progress on that day and still gives false.
  it('isCurrentYear compares the Gregorian year', () => {
    vi.setSystemTime(local(2024, 5, 10));
    expect([plain.isCurrentYear(2024), plain.isCurrentYear(1403)]).toEqual([true, false]);
  });
});

describe('clock texts', () => {
  it('writes the date and time with the clock word and separator', () => {
    const date = local(2023, 3, 21, 7, 5);
    expect(plain.getFormattedTime(date)).toBe('07:05');
    // The clock word goes between the separator and the time; without options a single space
    // separates date and time.
    expect(plain.getFormattedDateTime(date, { addClockText: true, dateTimeSeparator: ' | ' })).toBe(
      '01/ 01/ 02 | ساعت 07:05',
    );
    expect(plain.getFormattedDateTime(local(2023, 3, 21, 23, 59))).toBe('01/ 01/ 02 23:59');
    // The weekday form adds the clock word without being asked.
    expect(plain.getWeekdayFormattedDateTime(date)).toBe('سه شنبه 01/ 01/ 02 ساعت 07:05');
  });

  // Input is in milliseconds and part seconds are cut off, so 59,900 gives 59 seconds. A part that
  // is zero is left out, and nothing remains for zero, negative or NaN input.
  it.each([
    [90_000, '۱ دقیقه و ۳۰ ثانیه'],
    [60_000, '۱ دقیقه'],
    [45_000, '۴۵ ثانیه'],
    [59_900, '۵۹ ثانیه'],
    [61_000, '۱ دقیقه و ۱ ثانیه'],
    [0, ''],
    [-5000, ''],
    [Number.NaN, ''],
  ])('getTimerString(%d ms) is %j', (ms, expected) => {
    expect(plain.getTimerString(ms)).toBe(expected);
  });

  // Input is in seconds and whole hours are dropped: 3725 is 1 h 2 min 5 s and gives '02:05'. Zero
  // is a real value, '00:00', while null and undefined give the empty text.
  it.each([
    [0, '00:00'],
    [125, '02:05'],
    [3725, '02:05'],
    [59, '00:59'],
    [null, ''],
    [undefined, ''],
  ])('getCountdownText(%s) is %j', (seconds, expected) => {
    expect(plain.getCountdownText(seconds)).toBe(expected);
  });

  it('zeroSafeTime pads each part', () => {
    expect([PelmTimeUtils.zeroSafeTime(7, 5), PelmTimeUtils.zeroSafeTime(14, 30)]).toEqual([
      '07:05',
      '14:30',
    ]);
  });
});

describe('JalaliExtension.asDayOfWeek', () => {
  it.each([
    [local(2024, 11, 8), 'friday'],
    [local(2024, 11, 9), 'saturday'],
    [local(2024, 11, 10, 23, 59), 'sunday'],
    [local(2023, 3, 21), 'tuesday'],
    [local(1970, 1, 1), 'thursday'],
  ])('%s is %s', (date, day) => {
    expect(JalaliExtension.asDayOfWeek(date)).toBe(day);
  });

  it('agrees with the platform weekday', () => {
    // `getDay()` counts from Sunday as 0, so this list has to begin with Sunday whatever its name
    // says; DayOfWeek itself begins with Saturday.
    const saturdayFirst = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    // The bounds reach from about the year 385 to 3554; invalid dates are left out because they
    // have no weekday to compare.
    fc.assert(
      fc.property(fc.date({ min: new Date(-5e13), max: new Date(5e13), noInvalidDate: true }), (date) => {
        expect(JalaliExtension.asDayOfWeek(date)).toBe(saturdayFirst[date.getDay()]);
      }),
    );
  });
});
