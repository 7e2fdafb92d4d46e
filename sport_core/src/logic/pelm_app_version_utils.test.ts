/*
 * Checks the version comparison against the default own version, 1.4.1, first with a table of
 * texts and expected answers, then with random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PelmAppVersionUtils } from './pelm_app_version_utils.ts';

describe('isFirstVersionBiggerThanSecondVersion', () => {
  it.each([
    ['1.4.1', false],
    ['1.3.9', false],
    ['0.9.9', false],
    ['1.4.2', true],
    ['1.5.0', true],
    ['1.10.0', true],
    ['2.0.0', true],
    ['1.4.1.9', false],
    ['1.4.2.0', true],
    ['1.4', false],
    ['', false],
    ['v2.0.0', false],
    ['2.x.0', false],
    [' 2 .0.0', true],
  ])('%j newer than 1.4.1: %s', (version, expected) => {
    expect(PelmAppVersionUtils.isFirstVersionBiggerThanSecondVersion(version)).toBe(expected);
  });

  it('never fails on any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(typeof PelmAppVersionUtils.isFirstVersionBiggerThanSecondVersion(text)).toBe('boolean');
      }),
    );
  });
});
