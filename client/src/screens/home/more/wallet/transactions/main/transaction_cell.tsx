/*
 * Draws one row of the transactions list from a transaction, the shared check state and a clock
 * reading handed in by the parent. The row keeps no state of its own: texts and tones are looked
 * up by kind and status, the retry rule chooses between a status badge and a retry button, and
 * taps go back through the two callbacks. The opening button carries one label for the whole row,
 * so the icon and the visible texts are hidden from assistive technology, while the retry button
 * stays reachable beside it.
 */
import { mdiArrowDown, mdiArrowUp, mdiSwapHorizontal } from '@mdi/js';
import { PelmIcon, PelmProgressIndicator, PelmStringHelper, pelmTouchTargetClass } from 'pelm_core';
import {
  PelmDateTimeHelper,
  type TransactionDataModel,
  TransactionStatus,
  TransactionType,
} from 'sport_core';
import { signedTomans, TOMAN_UNIT } from '#logic/money/toman.ts';
import { TRANSACTION_STATUS, TRANSACTION_TYPE } from '../transaction_texts.ts';
import { shouldShowChargeButton } from './charge_retry_rule.ts';
import styles from './transactions.module.css';

export const RETRY_TEXT = 'تلاش مجدد';

/**
 * One helper serves every call, so no row has to build its own.
 */
const dates = new PelmDateTimeHelper();

/** The list's date of a transaction: the Jalali date, " | ", then the time. */
export function transactionTimeText(transaction: TransactionDataModel): string {
  // The digits are translated last, over the finished string, so date and time change together.
  return PelmStringHelper.translateDigits(
    dates.getFormattedDateTime(transaction.createDateTime, { dateTimeSeparator: ' | ' }),
  );
}

export interface ChargeCheckView {
  /** A check is under way: every retry button is inert. */
  readonly busy: boolean;
  /** The id of the transaction being checked. */
  readonly selectedId: number | undefined;
}

function typeIcon(transaction: TransactionDataModel): string {
  // Transfers are tested first, so their icon ignores the sign: a transfer of -5000 shows the swap
  // icon, while a payment of -5000 shows the down arrow. An amount of 0 gets the up arrow.
  if (transaction.transactionType === TransactionType.transfer) return mdiSwapHorizontal;
  return transaction.amount < 0 ? mdiArrowDown : mdiArrowUp;
}

function StatusBadge({ status }: { status: TransactionStatus }) {
  const { text, tone } = TRANSACTION_STATUS[status];
  // Success is a bare dot, so its text survives only as the label; the other statuses print theirs
  // in a chip, whose tone must also be a class name in the stylesheet.
  if (status === TransactionStatus.success) {
    return <span className={styles.successDot} role="img" aria-label={text} />;
  }
  return <span className={`${styles.chip} ${styles[tone]}`}>{text}</span>;
}

/**
 * One transaction: its kind, status (or the retry of a pending charge), signed amount in tomans and
 * date. A tap outside the retry button opens the details.
 */
export function TransactionCell({
  transaction,
  check,
  onRetry,
  onOpen,
  nowMs,
}: {
  transaction: TransactionDataModel;
  check: ChargeCheckView;
  onRetry: () => void;
  onOpen: () => void;
  /**
   * Epoch milliseconds, taken by the parent so that all rows of one render are judged against the
   * same instant.
   */
  nowMs: number;
}) {
  const type = TRANSACTION_TYPE[transaction.transactionType];
  const amount = signedTomans(transaction.amount);
  const time = transactionTimeText(transaction);
  const retry = shouldShowChargeButton(transaction, nowMs);
  // The id counts only while a check is running, so a selection left over from a finished check
  // shows no spinner. Other rows become inert without spinning.
  const checking = check.busy && check.selectedId === transaction.id;
  // The label follows what is drawn: when the retry button replaces the badge, the retry text is
  // read out instead of the waiting status.
  const status = retry ? RETRY_TEXT : TRANSACTION_STATUS[transaction.transactionStatus].text;
  return (
    <div className={styles.cell} data-transaction={transaction.id}>
      <button
        type="button"
        className={styles.open}
        aria-label={`${type.text}، ${status}، ${amount.figure}${amount.sign}${TOMAN_UNIT}، ${time}`}
        onClick={onOpen}
      />
      <span className={`${styles.tile} ${styles[type.tone]}`} aria-hidden="true">
        <PelmIcon path={typeIcon(transaction)} size={22} />
      </span>
      <span className={`${styles.line} ${styles[type.tone]}`} aria-hidden="true" />
      <div className={styles.texts} aria-hidden="true">
        <div className={styles.row}>
          <span className={styles.type}>{type.text}</span>
          {retry ? null : <StatusBadge status={transaction.transactionStatus} />}
        </div>
        <div className={styles.row}>
          <span className={amount.negative ? styles.negative : styles.positive}>
            <bdi className={styles.figure}>{amount.figure}</bdi>
            {amount.sign}
            {TOMAN_UNIT}
          </span>
          <span className={styles.time}>{time}</span>
        </div>
      </div>
      {retry ? (
        <button
          type="button"
          className={`${styles.retry} ${pelmTouchTargetClass}`}
          aria-busy={checking || undefined}
          aria-disabled={check.busy || undefined}
          onClick={check.busy ? undefined : onRetry}
        >
          {checking ? <PelmProgressIndicator type="circular" size={16} color="currentColor" /> : RETRY_TEXT}
        </button>
      ) : null}
    </div>
  );
}
