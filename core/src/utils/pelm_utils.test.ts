/*
 * Checks the date, colour and string utilities, first on ordinary and malformed input, then on
 * digit texts millions of characters long. The long-text tests spy on the global BigInt to measure
 * what reaches it, so they assert the size of the parsed text and not elapsed time.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelmColorUtils } from './pelm_color_utils.ts';
import { PelmDateTimeUtils } from './pelm_date_time_utils.ts';
import { PelmStringCheck } from './pelm_string_check.ts';

describe('PelmDateTimeUtils.milliSecondsToDateTime', () => {
  // Number() would read "0x10" as 16 and "1e3" as 1000, but the digits-only pattern turns both
  // down. The long run of nines passes the pattern yet exceeds 64 bits, so it reads as 0 and does
  // not throw.
  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
    [' -86400000 ', -86_400_000],
    ['+5', 5],
    [1.5, 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [true, 0],
  ])('%j reads as %d ms from the epoch', (value, ms) => {
    expect(PelmDateTimeUtils.milliSecondsToDateTime(value).getTime()).toBe(ms);
  });

  it('accepts the very edge of the date range and refuses one past it', () => {
    expect(PelmDateTimeUtils.milliSecondsToDateTime(8_640_000_000_000_000).getTime()).toBe(
      8_640_000_000_000_000,
    );
    // Both values fit a 64-bit integer, so they get through the reading step and reach the range
    // check that throws.
    expect(() => PelmDateTimeUtils.milliSecondsToDateTime(8_640_000_000_000_001)).toThrow(RangeError);
    expect(() => PelmDateTimeUtils.milliSecondsToDateTime('-8640000000000001')).toThrow(RangeError);
    expect(PelmDateTimeUtils.tryMilliSecondsToDateTime('9000000000000000')).toBeUndefined();
  });

  it('gives a valid date for anything but an out-of-range integer', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.integer(), fc.integer().map(String), fc.string()), (value) => {
        // A double such as 1e300 counts as an integer and lies out of range, so undefined is an
        // allowed outcome and only a returned date is checked.
        const date = PelmDateTimeUtils.tryMilliSecondsToDateTime(value);
        if (date) expect(Number.isNaN(date.getTime())).toBe(false);
      }),
    );
  });
});

describe('PelmColorUtils.getColorFromStringRGB', () => {
  const colors = new PelmColorUtils();
  // Components wrap to their low byte: 300 is 44 (0x2c), 256 is 0 and -1 is 255, while "x" and
  // missing parts count 0.
  it.each([
    ['', 0xff8ce469],
    ['   ', 0xff8ce469],
    [null, 0xff8ce469],
    ['300, 20, x', 0xff2c1400],
    ['255,255,255', 0xffffffff],
    [' 1 , 2 , 3 ', 0xff010203],
    ['256,-1,0', 0xff00ff00],
    ['12', 0xff0c0000],
    ['1,2', 0xff010200],
    ['99999999999999999999999,0,0', 0xff000000 | (Number(99999999999999999999999n & 255n) << 16)],
  ])('%j gives %s', (text, argb) => {
    // The | in the last row yields a signed 32-bit number; >>> 0 makes it unsigned, as fromARGB
    // does.
    expect(colors.getColorFromStringRGB(text)).toBe(argb >>> 0);
  });

  it('always gives an opaque colour', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(PelmColorUtils.alpha(colors.getColorFromStringRGB(text))).toBe(255);
      }),
    );
  });

  it('writes a colour for CSS', () => {
    expect(PelmColorUtils.toCss(0xff8411e3)).toBe('rgb(132 17 227 / 1)');
    expect(PelmColorUtils.toCss(0xff8411e3, 0.2)).toBe('rgb(132 17 227 / 0.2)');
  });
});

describe('digit texts of millions of digits', () => {
  const MILLION = 1_000_000;
  const sevens = '7'.repeat(MILLION);
  // Read once by the arbitrary-precision parser itself, before the spy below watches it.
  const sevensLowByte = Number(BigInt(sevens) % 256n);
  const zeros = '0'.repeat(MILLION);

  // Puts the real BigInt back, so that one test's recorded calls do not count in the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A date or colour text of millions of digits must not go whole through the arbitrary-precision
  // parser, whose time grows with the square of the length.
  function watchBigIntParsing(): () => number {
    const parse = vi.spyOn(globalThis, 'BigInt');
    // The leading 0 covers a run with no BigInt call, where Math.max of nothing would be
    // -Infinity.
    return () => Math.max(0, ...parse.mock.calls.map(([text]) => String(text).length));
  }

  it.each([
    ['nines', '9'.repeat(2 * MILLION), 0],
    ['negative nines', `-${'9'.repeat(2 * MILLION)}`, 0],
    ['zeros before an instant', ` ${zeros}1700000000000 `, 1_700_000_000_000],
    ['a sign and zeros before five', `+${zeros}5`, 5],
    ['zeros only', zeros, 0],
  ])('reads the date of %s at once', (_, text, ms) => {
    const longestParsed = watchBigIntParsing();
    expect(PelmDateTimeUtils.milliSecondsToDateTime(text).getTime()).toBe(ms);
    // Signs and leading zeros are cut off first, so at most 19 digits are parsed; the nines are
    // refused without any parse.
    expect(longestParsed()).toBeLessThanOrEqual(20);
  });

  it('keeps the low byte of each colour part at once', () => {
    const longestParsed = watchBigIntParsing();
    // Only the last eight digits of a part count: 77777777 leaves 113, 300 leaves 44, and -1
    // becomes 255.
    const color = new PelmColorUtils().getColorFromStringRGB(`${sevens}, ${zeros}300 ,-${zeros}1`);
    expect(color).toBe(PelmColorUtils.fromARGB(255, sevensLowByte, 44, 255));
    expect(longestParsed()).toBeLessThanOrEqual(20);
  });
});

describe('PelmStringCheck', () => {
  it.each([
    ['.abc', false],
    ['abc.', false],
    ['a.b', true],
    ['ab', false],
    ['   ', false],
  ])('containsInside(%j, ".") is %s', (text, expected) => {
    expect(PelmStringCheck.containsInside(text, '.')).toBe(expected);
  });

  // "abc" becomes "bbc" and then "ccc"; with the entries swapped it would end as "bcc".
  it('replaceMap applies entries in insertion order over the running text', () => {
    expect(
      PelmStringCheck.replaceMap(
        'abc',
        new Map([
          ['a', 'b'],
          ['b', 'c'],
        ]),
      ),
    ).toBe('ccc');
    expect(PelmStringCheck.replaceMap('abc', {})).toBe('abc');
    // Keys match literally, so "$" is no end-of-text anchor here.
    expect(PelmStringCheck.replaceMap('a$&b', { $: '€' })).toBe('a€&b');
  });
});
