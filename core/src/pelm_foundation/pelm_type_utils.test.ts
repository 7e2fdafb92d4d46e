/*
 * Checks that the cast helpers return a value unchanged when its guard accepts it, and otherwise
 * the orElse result or undefined. The table rows hold closures that run inside the test, while
 * fast-check tries arbitrary values on castStringSafely and on the guards of PelmTypes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PelmConditionalCheck, PelmTypes, PelmTypeUtils } from './pelm_type_utils.ts';

describe('PelmTypeUtils', () => {
  // Nothing is converted: the text '5' is not read as 5, nor 1 as true. 2 ** 60 is whole but above
  // 2 ** 53 - 1, the largest safe integer, so castInt turns it down.
  it.each([
    ['the text 5 as an integer', () => PelmTypeUtils.castInt('5'), undefined],
    ['5 as an integer', () => PelmTypeUtils.castInt(5), 5],
    ['17.5 as an integer', () => PelmTypeUtils.castInt(17.5, () => -1), -1],
    ['an unsafe integer as an integer', () => PelmTypeUtils.castInt(2 ** 60, () => -1), -1],
    ['17 as a decimal', () => PelmTypeUtils.castNumber(17), 17],
    ['true as a number', () => PelmTypeUtils.castNumber(true, () => 0), 0],
    ['an array as a map', () => PelmTypeUtils.castMap([], () => ({ empty: true })), { empty: true }],
    ['null as a text', () => PelmTypeUtils.castString(null), undefined],
    ['1 as a flag', () => PelmTypeUtils.castBool(1, () => false), false],
  ])('casts %s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('lets a guard that admits none pass none through', () => {
    const nullableText = (v: unknown): v is string | null => v === null || typeof v === 'string';
    // The accepted null is returned as it is, because cast goes by the guard's verdict and not by
    // whether the value is present.
    expect(PelmTypeUtils.cast(null, nullableText, () => 'default')).toBeNull();
  });

  it('castStringSafely never gives none', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const result = PelmTypeUtils.castStringSafely(value, 'x');
        expect(typeof result).toBe('string');
        expect(result).toBe(typeof value === 'string' ? value : 'x');
      }),
    );
  });

  it('never fails on any value for any guard', () => {
    const guards: ((value: unknown) => boolean)[] = Object.values(PelmTypes);
    fc.assert(
      fc.property(fc.anything(), fc.constantFrom(...guards), (value, guard) => {
        PelmTypeUtils.cast(value, guard as (v: unknown) => v is unknown);
      }),
    );
  });

  it('callNonNull calls only a present callback', () => {
    expect(PelmConditionalCheck.callNonNull(null)).toBeUndefined();
    expect(PelmConditionalCheck.callNonNull(() => 3)).toBe(3);
  });
});
