/*
 * Checks how the retry instant is read from a refusal message and how the time left is rounded.
 */
import { describe, expect, it } from 'vitest';
import { retryInstantOf, secondsUntil } from './otp_wait.ts';

describe('retryInstantOf', () => {
  // A tail that is no integer gives 0, while a blank tail or a missing marker gives null.
  it.each([
    ['next retry time :1700000000000', 1_700_000_000_000],
    ['next retry time : 42 ', 42],
    ['next retry time :soon', 0],
    ['next retry time :12.5', 0],
    ['next retry time :', null],
    ['next retry time :   ', null],
    ['please wait', null],
    ['SERVER_EXCEPTION::500', null],
  ])('%j gives %j', (message, expected) => {
    expect(retryInstantOf(message)).toBe(expected);
  });
});

describe('secondsUntil', () => {
  // -1500 ms is -1.5 s and truncates to -1, where rounding down would give -2.
  it.each([
    [95_500, 95],
    [999, 0],
    [-1500, -1],
  ])('%i ms ahead is %i whole seconds', (ahead, seconds) => {
    expect(secondsUntil(10_000 + ahead, 10_000)).toBe(seconds);
  });
});
