/*
 * Runs the form checks and the wallet address grouping over tables of input and expected result,
 * with one property test on random text. A result of undefined means the text was accepted. Each
 * case makes its own validator, as the text and the optional flag are fixed at construction.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PelmInputTextValidator } from './pelm_input_text_validator_utils.ts';
import { separateEvery4 } from './utils.ts';

/**
 * The Persian messages are written out here and not imported, so a changed wording in the
 * validator fails a test.
 */
const REQUIRED = 'وارد کردن این مقدار ضروری می باشد.';

describe('PelmInputTextValidator.phoneNumber', () => {
  // The first failing check gives the message, in the order required, digit, length, prefix. The
  // Persian digits have the right length but stop at the digit check, since [0-9] matches ASCII
  // digits only.
  it.each([
    ['09123456789', false, undefined],
    ['0912345678', false, 'تعداد کارکترها باید برابر با 11 باشد'],
    ['08123456789', false, 'شماره تلفن باید با 09 شروع شود.'],
    ['19123456789', false, 'شماره تلفن باید با 09 شروع شود.'],
    ['abcdefghijk', false, 'مقدار وارد شده معتبر نمی باشد.'],
    ['09abcdefghi', false, undefined],
    ['', false, REQUIRED],
    ['   ', false, REQUIRED],
    ['', true, 'مقدار وارد شده معتبر نمی باشد.'],
    ['۰۹۱۲۳۴۵۶۷۸۹', false, 'مقدار وارد شده معتبر نمی باشد.'],
  ])('%j (optional %s) gives %j', (text, optional, expected) => {
    expect(new PelmInputTextValidator(text, optional).phoneNumber()).toBe(expected);
  });
});

describe('PelmInputTextValidator.name', () => {
  const bounds = { minLength: 5, maxLength: 100 };
  // Both bounds are inclusive and apply to the trimmed text: 4 letters padded to 8 characters are
  // still too short, and 100 letters padded to 102 still fit.
  it.each([
    ['a'.repeat(4), 'تعداد کارکترها نباید کمتر از 5 باشد'],
    ['a'.repeat(5), undefined],
    ['a'.repeat(100), undefined],
    ['a'.repeat(101), 'تعداد کارکترها نباید بیشتر از 100 باشد'],
    [`  ${'a'.repeat(4)}  `, 'تعداد کارکترها نباید کمتر از 5 باشد'],
    [` ${'a'.repeat(100)} `, undefined],
    ['', REQUIRED],
  ])('%j with 5 to 100 gives %j', (text, expected) => {
    expect(new PelmInputTextValidator(text).name(bounds)).toBe(expected);
  });

  it('refuses a text of blanks as a required value', () => {
    expect(new PelmInputTextValidator(' ').name()).toBe(REQUIRED);
    expect(new PelmInputTextValidator(' ', true).name()).toBeUndefined();
    // Being optional lifts only the required check; the trimmed length 0 is then compared with the
    // minimum of 3.
    expect(new PelmInputTextValidator('', true).name({ minLength: 3 })).toBe(
      'تعداد کارکترها نباید کمتر از 3 باشد',
    );
  });
});

describe('PelmInputTextValidator.price', () => {
  it.each([
    ['', false, REQUIRED],
    ['12', false, undefined],
    ['x', false, undefined],
    ['', true, undefined],
  ])('%j (optional %s) gives %j', (text, optional, expected) => {
    expect(new PelmInputTextValidator(text, optional).price()).toBe(expected);
  });
});

describe('separateEvery4', () => {
  // The blank goes in before each group but the first, so a text of exactly 8 characters gets one
  // blank and none at its end.
  it.each([
    ['abcdefgh', 'abcd efgh'],
    ['123456789012', '1234 5678 9012'],
    ['abcdef', 'abcd ef'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(separateEvery4(text)).toBe(expected);
  });

  it('keeps every character and never ends with a blank', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme-ascii' }).filter((s) => !s.includes(' ')),
        (text) => {
          // Texts with blanks of their own are filtered out above: removing every blank from the
          // result would take those away too, and the comparison would fail for no reason.
          const grouped = separateEvery4(text);
          expect(grouped.replaceAll(' ', '')).toBe(text);
          expect(grouped.endsWith(' ')).toBe(false);
        },
      ),
    );
  });
});
