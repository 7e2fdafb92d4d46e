/*
 * Checks when a pending charge may be retried: while it waits for payment, is less than six hours
 * old and has not been retried yet.
 */
import { TransactionDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { shouldShowChargeButton } from './charge_retry_rule.ts';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. The rule takes the time as an argument, which
 * keeps the ages below exact.
 */
const NOW = Date.UTC(2025, 2, 21, 12, 0);
const MINUTE = 60_000;

/**
 * By default a charge that may be retried if young enough; the overrides come last, so they win. A
 * negative age gives a date in the future.
 */
const charge = (ageMinutes: number, overrides: Partial<fixtures.TransactionJson> = {}) =>
  TransactionDataModel.fromJson(
    fixtures.transaction({
      transaction_type: 'charge',
      transaction_status: 'waitForPay',
      is_pay_retry_done: 0,
      create_date_time: NOW - ageMinutes * MINUTE,
      ...overrides,
    }),
  );

describe('the retry of a pending charge', () => {
  // The limit itself is excluded: 5 * 60 + 59 = 359 minutes is still offered, 360 is not.
  it.each([
    ['5:59 old', charge(5 * 60 + 59), true],
    ['exactly 6:00 old', charge(6 * 60), false],
    ['a day old', charge(24 * 60), false],
    ['made a moment ago', charge(0), true],
    ['dated in the future', charge(-10 * 60), true],
    ['already retried', charge(10, { is_pay_retry_done: 1 }), false],
    ['paid', charge(10, { transaction_status: 'success' }), false],
    ['waiting for confirmation', charge(10, { transaction_status: 'waitForConfirm' }), false],
  ])('is offered for a charge %s: %s', (_, transaction, offered) => {
    expect(shouldShowChargeButton(transaction, NOW)).toBe(offered);
  });
});
