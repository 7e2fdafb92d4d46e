/*
 * Checks digit conversion between Latin, Persian and Arabic-Indic text, and money amounts shown
 * and read back. Tables pin exact outputs, while fast-check properties cover what must hold over a
 * whole range of inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PelmStringHelper } from './pelm_string_helper.ts';

const LRM_MINUS = '\u200e\u2212';

describe('digits', () => {
  // The lone Arabic-Indic three stays as it is under the Persian conversion; only the Eastern one
  // turns both digit sets into Latin.
  it.each([
    ['formatPersianToLatinNumber', 'کد ۱۲۳۴۵۶۷۸۹۰ تست', 'کد 1234567890 تست'],
    ['formatPersianToLatinNumber', '٣', '٣'],
    ['formatEasternToLatinNumber', 'کد ٠١٢٣٤٥٦٧٨٩ و ۱۲ و 34', 'کد 0123456789 و 12 و 34'],
    ['formatLatinToPersianNumber', 'a1234567890b', 'a۱۲۳۴۵۶۷۸۹۰b'],
    ['translateDigits', '12:05', '۱۲:۰۵'],
  ] as const)('%s(%j) is %j', (fn, text, expected) => {
    expect(PelmStringHelper[fn](text)).toBe(expected);
  });

  it('converts both ways without touching anything else', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Persian digits already in the text would come back Latin ("a۱" as "a1"), so the round
        // trip holds only without them.
        const latinOnly = text.replace(/[۰-۹]/g, '');
        expect(
          PelmStringHelper.formatPersianToLatinNumber(PelmStringHelper.formatLatinToPersianNumber(latinOnly)),
        ).toBe(latinOnly);
        expect(PelmStringHelper.formatLatinToPersianNumber(text)).toHaveLength(text.length);
      }),
    );
  });
});

describe('money', () => {
  it.each([
    [1500000, '۱٬۵۰۰٬۰۰۰'],
    [1000, '۱٬۰۰۰'],
    [999, '۹۹۹'],
    [0, '۰'],
    [-0, '۰'],
    [-0.4, '۰'],
    [2.5, '۳'],
    [-2500, `${LRM_MINUS}۲٬۵۰۰`],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('toCurrencyValue(%d) is %j', (value, expected) => {
    expect(PelmStringHelper.toCurrencyValue(value)).toBe(expected);
  });

  it('never shows a negative zero', () => {
    // The bounds stop short of one half, because 0.5 rounds away from zero to 1.
    fc.assert(
      fc.property(fc.double({ min: -0.49, max: 0.49, noNaN: true }), (value) => {
        expect(PelmStringHelper.toCurrencyValue(value)).toBe('۰');
      }),
    );
  });

  it('reads a grouped amount back in whole units', () => {
    fc.assert(
      fc.property(fc.nat({ max: 10 ** 12 }), (amount) => {
        // The en-US grouping writes the ASCII commas that parseMoneyInput drops: 1500000 goes in
        // as "۱,۵۰۰,۰۰۰".
        const shown = PelmStringHelper.formatLatinToPersianNumber(amount.toLocaleString('en-US'));
        expect(PelmStringHelper.parseMoneyInput(` ${shown} `)).toBe(amount);
      }),
    );
    expect(PelmStringHelper.parseMoneyInput('12a')).toBe(0);
    expect(PelmStringHelper.parseMoneyInput('')).toBe(0);
  });
});
