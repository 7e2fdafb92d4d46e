/*
 * Checks how typed amounts are judged before a charge or a transfer: which texts are sent, with
 * which rials, and which refusal the others get. The rows sit on both sides of the limits and mix
 * Latin and Persian digits, commas and blanks.
 */
import { describe, expect, it } from 'vitest';
import {
  CHARGE_PRESET_TOMANS,
  CHARGE_TOO_SMALL_TEXT,
  checkChargeAmount,
  checkTransferAmount,
  presetFieldText,
  TRANSFER_TOO_LARGE_TEXT,
  TRANSFER_TOO_SMALL_TEXT,
} from './wallet_amounts.ts';

/**
 * Expected values are given in rials and the tomans derived from them: sent(50_000) stands for
 * 5,000 tomans.
 */
const sent = (rials: number) => ({ kind: 'send', tomans: rials / 10, rials });
const refused = (message: string) => ({ kind: 'refuse', message });

describe('the charge amount', () => {
  // Text that is empty or not a number gets the minimum's message, not one of its own. A charge
  // has no upper limit here, as the last row shows.
  it.each([
    ['4999', refused(CHARGE_TOO_SMALL_TEXT)],
    ['۴,۹۹۹', refused(CHARGE_TOO_SMALL_TEXT)],
    ['5000', sent(50_000)],
    ['۵,۰۰۰', sent(50_000)],
    [' ۵۰,۰۰۰ ', sent(500_000)],
    ['', refused(CHARGE_TOO_SMALL_TEXT)],
    ['abc', refused(CHARGE_TOO_SMALL_TEXT)],
    ['-50000', refused(CHARGE_TOO_SMALL_TEXT)],
    ['۵,۰۰۰,۰۰۰', sent(50_000_000)],
    ['۹۹۹,۹۹۹,۹۹۹,۹۹۹', sent(9_999_999_999_990)],
  ])('%j: %o', (text, outcome) => {
    expect(checkChargeAmount(text)).toEqual(outcome);
  });

  // A chip's text must survive the way back: 50,000 becomes "۵۰,۰۰۰" in the field and is read
  // again as 500,000 rials.
  it.each([
    [50_000, '۵۰,۰۰۰', 500_000],
    [100_000, '۱۰۰,۰۰۰', 1_000_000],
    [500_000, '۵۰۰,۰۰۰', 5_000_000],
    [1_000_000, '۱,۰۰۰,۰۰۰', 10_000_000],
    [5_000_000, '۵,۰۰۰,۰۰۰', 50_000_000],
  ])('the chip %d fills %j and sends %d rials', (tomans, text, rials) => {
    expect(presetFieldText(tomans)).toBe(text);
    expect(checkChargeAmount(presetFieldText(tomans))).toEqual(sent(rials));
  });

  it('has the five chips in order', () => {
    expect(CHARGE_PRESET_TOMANS).toEqual([50_000, 100_000, 500_000, 1_000_000, 5_000_000]);
  });
});

describe('the transfer limits', () => {
  // Both limits are inclusive: 1,000 and 3,000,000 tomans pass, while 999 and 3,000,001 are
  // refused.
  it.each([
    ['999', refused(TRANSFER_TOO_SMALL_TEXT)],
    ['1000', sent(10_000)],
    ['۱,۰۰۰', sent(10_000)],
    ['3000000', sent(30_000_000)],
    ['۳,۰۰۰,۰۰۱', refused(TRANSFER_TOO_LARGE_TEXT)],
    ['', refused(TRANSFER_TOO_SMALL_TEXT)],
    ['۹,۹۹۹,۹۹۹', refused(TRANSFER_TOO_LARGE_TEXT)],
  ])('%j: %o', (text, outcome) => {
    expect(checkTransferAmount(text)).toEqual(outcome);
  });
});
