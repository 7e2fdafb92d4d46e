/*
 * Checks the pure date rules behind the wheels: the bounds for a selection, the clamping after a
 * wheel turns, and the conversion between Jalali texts and dates. The cases share two sets of
 * limits, one with an end date and one without. Expected values rest on real calendar facts such
 * as leap years and month lengths, so they can't be changed freely.
 */
import { describe, expect, it } from 'vitest';
import {
  applyWheelChange,
  clampSelection,
  dateOfText,
  formatDateText,
  initialSelection,
  jalaliDateText,
  type PickerLimits,
  pickerBounds,
  pickerLimits,
} from './date_picker_logic.ts';
import { StringExt } from './string_ext.ts';

// 1388/07/10 (Jalali) is 2 October 2009.
const END = { year: 1388, month: 7, day: 10 };
/**
 * The end year 1388 takes precedence over `maxYear` 1403 here; `open` has the same range without
 * an end date, so 1403 applies there.
 */
const limits: PickerLimits = { minYear: 1303, maxYear: 1403, end: END };
const open: PickerLimits = { minYear: 1303, maxYear: 1403, end: null };

describe('wheel bounds', () => {
  it.each([
    [
      'the end year caps the month and, in its month, the day',
      { year: 1388, month: 7, day: 1 },
      limits,
      1388,
      7,
      10,
    ],
    ['an earlier year has every month', { year: 1387, month: 7, day: 1 }, limits, 1388, 12, 30],
    ['month 6 has 31 days', { year: 1380, month: 6, day: 1 }, open, 1403, 12, 31],
    ['month 12 of the leap year 1399 has 30', { year: 1399, month: 12, day: 1 }, open, 1403, 12, 30],
    ['month 12 of 1400 has 29', { year: 1400, month: 12, day: 1 }, open, 1403, 12, 29],
  ])('%s', (_name, selected, lim, maxYear, maxMonth, maxDay) => {
    // For 1388/7 the day bound is the smaller of end day 10 and the month's 30 days, so 10; for
    // 1387/7 the end date caps neither month nor day, giving 12 and 30.
    expect(pickerBounds(selected, lim)).toEqual({ minYear: 1303, maxYear, maxMonth, maxDay });
  });

  it('the year wheel starts a hundred years before the current Jalali year', () => {
    // Month index 5 is June, and 1 June 2024 falls in Jalali 1403, hence 1403 - 100 = 1303. The
    // empty end text parses to null.
    expect(pickerLimits(new Date(2024, 5, 1), '')).toEqual({ minYear: 1303, maxYear: 1403, end: null });
  });
});

describe('a wheel change clamps the whole date in the same step', () => {
  it.each([
    [
      'month 6 day 31 to month 7 turns the day to 30',
      { year: 1380, month: 6, day: 31 },
      'month',
      7,
      open,
      { year: 1380, month: 7, day: 30 },
    ],
    [
      'a year change that lowers the month bound clamps month and day',
      { year: 1387, month: 12, day: 29 },
      'year',
      1388,
      limits,
      { year: 1388, month: 7, day: 10 },
    ],
    [
      'a year change into the end year keeps an earlier month',
      { year: 1387, month: 3, day: 31 },
      'year',
      1388,
      limits,
      { year: 1388, month: 3, day: 31 },
    ],
    [
      'a month change into the end month clamps the day',
      { year: 1388, month: 6, day: 25 },
      'month',
      7,
      limits,
      { year: 1388, month: 7, day: 10 },
    ],
    [
      'leaving a leap year shortens Esfand',
      { year: 1399, month: 12, day: 30 },
      'year',
      1400,
      open,
      { year: 1400, month: 12, day: 29 },
    ],
    [
      'a day is always taken',
      { year: 1380, month: 1, day: 5 },
      'day',
      5,
      open,
      { year: 1380, month: 1, day: 5 },
    ],
  ] as const)('%s', (_name, current, wheel, value, lim, expected) => {
    // Turning 1387/12/29 to year 1388 shows why the order matters: the year is accepted, month 12
    // drops to 7, and then day 29 drops to 10.
    expect(applyWheelChange(current, wheel, value, lim)).toEqual(expected);
  });

  it('a month or year equal to the selected one is not taken', () => {
    // Null means nothing was taken, which differs from returning an equal date; the day wheel is
    // exempt, as the last case above shows.
    expect(applyWheelChange({ year: 1380, month: 2, day: 2 }, 'month', 2, open)).toBeNull();
    expect(applyWheelChange({ year: 1380, month: 2, day: 2 }, 'year', 1380, open)).toBeNull();
  });

  // Tries all 121 ordered pairs of turns, from 11 wheel values for each turn.
  it('two turns in any order never leave the end date behind', () => {
    const values = { year: [1380, 1387, 1388], month: [1, 6, 7, 12], day: [1, 10, 29, 31] } as const;
    const wheels = ['year', 'month', 'day'] as const;
    for (const first of wheels) {
      for (const second of wheels) {
        for (const a of values[first]) {
          for (const b of values[second]) {
            // Starts a year before the end date with a month and day both beyond it, so a turn to
            // 1388 has to clamp both.
            let date = { year: 1387, month: 12, day: 29 };
            date = applyWheelChange(date, first, a, limits) ?? date;
            date = applyWheelChange(date, second, b, limits) ?? date;
            // Comparing as text works because both sides are zero-padded to the same width; the
            // second argument names the failing pair.
            expect(formatDateText(date) <= '1388/07/10', `${first} ${a}, ${second} ${b}`).toBe(true);
          }
        }
      }
    }
  });
});

describe('texts and dates', () => {
  it('reports yyyy/mm/dd padded and hands the picker unpadded texts', () => {
    expect(formatDateText({ year: 388, month: 7, day: 1 })).toBe('0388/07/01');
    expect(jalaliDateText(new Date(2009, 9, 2))).toBe('1388/7/10');
  });

  it('confirms as local midnight of the Jalali day; an unreadable text gives nothing', () => {
    // Dates compare by their exact time, so this also pins the result to local midnight.
    expect(dateOfText('1403/01/01')).toEqual(new Date(2024, 2, 20));
    // 1400 is not a leap year, so its month 12 ends at 29 and day 30 names no date.
    expect(dateOfText('1400/12/30')).toBeUndefined();
    expect(dateOfText('')).toBeUndefined();
  });

  it('starts on today without an initial date, and inside the bounds with one', () => {
    const now = new Date(2024, 2, 20, 15, 30);
    expect(initialSelection(now, '', open)).toEqual({ year: 1403, month: 1, day: 1 });
    // The start is clamped too: 1390 becomes 1388, month 9 becomes 7 and day 20 becomes 10.
    expect(initialSelection(now, '1390/9/20', limits)).toEqual(END);
    expect(clampSelection({ year: 1200, month: 13, day: 40 }, open)).toEqual({
      year: 1303,
      month: 12,
      day: 29,
    });
  });

  it.each([
    [1, 'فروردین'],
    [7, 'مهر'],
    [12, 'اسفند'],
    [13, '13'],
    [0, '0'],
  ])('month %i is named %s', (month, name) => {
    // 13 and 0 fall outside the name table and come back as digits.
    expect(StringExt.getMonthName(month)).toBe(name);
  });
});
