import { type TransactionDataModel, TransactionStatus } from 'sport_core';

/** A charge left waiting for payment can be checked again until this many whole hours have passed. */
export const CHARGE_RETRY_WINDOW_HOURS = 6;
const HOUR_MS = 3_600_000;

/**
 * Whether a transaction's row offers "تلاش مجدد": a charge still waiting for payment, not checked again
 * yet, created less than six whole hours before `nowMs` (a creation time in the future counts as new).
 * Judged when the row is drawn; nothing redraws it when the window closes.
 */
export function shouldShowChargeButton(transaction: TransactionDataModel, nowMs: number): boolean {
  if (transaction.transactionStatus !== TransactionStatus.waitForPay || transaction.isPayRetryDone)
    return false;
  const hours = Math.trunc((nowMs - transaction.createDateTime.getTime()) / HOUR_MS);
  return hours < CHARGE_RETRY_WINDOW_HOURS;
}
