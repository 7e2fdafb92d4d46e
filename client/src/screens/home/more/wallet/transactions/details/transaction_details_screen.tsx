/*
 * Renders a single transaction from the model it is given, without fetching anything. The facts go
 * into a list of labelled rows, and the other wallet follows in a section of its own when the
 * model has one. The sign of the amount never shows in the amount row; it only picks the heading
 * of that section.
 */
import { PelmScaffold, PelmStringHelper, PelmText } from 'pelm_core';
import { PelmDateTimeHelper, type TransactionDataModel } from 'sport_core';
import { tomanText } from '#logic/money/toman.ts';
import { separateEvery4 } from '#logic/validation/utils.ts';
import { ownerName, TRANSACTION_STATUS, TRANSACTION_TYPE } from '../transaction_texts.ts';
import styles from './transaction_details_screen.module.css';

/**
 * Shared by all renders, so that no helper is built for each one.
 */
const dates = new PelmDateTimeHelper();

/**
 * A `dt` and `dd` pair, which is valid only inside a `dl`, as in the card below.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** One transaction, read-only: its kind, status, amount and time, its description, the other wallet. */
export function TransactionDetailsScreen({ transaction }: { transaction: TransactionDataModel }) {
  // A description of blanks alone counts as none and its row is dropped. Any other is shown as it
  // came, since the trimmed copy serves only for the test.
  const description = transaction.description?.trim() ? transaction.description : null;
  // Without it the whole section is left out. With it, an amount of -5000 is headed as the
  // destination, while 5000 or 0 is headed as the source; the amount row shows 5000 in both of the
  // first two cases.
  const other = transaction.targetWalletInfo;
  return (
    <PelmScaffold title="اطلاعات تراکنش">
      <div className={styles.page}>
        <dl className={styles.card}>
          <Row label="نوع:" value={TRANSACTION_TYPE[transaction.transactionType].text} />
          <Row label="وضعیت" value={TRANSACTION_STATUS[transaction.transactionStatus].text} />
          <Row label="مبلغ:" value={tomanText(Math.abs(transaction.amount))} />
          <Row
            label="تاریخ:"
            value={PelmStringHelper.translateDigits(
              dates.getFormattedDateTime(transaction.createDateTime, { addClockText: true }),
            )}
          />
          {description ? <Row label="توضیحات:" value={description} /> : null}
        </dl>
        {other ? (
          <section className={styles.otherWallet} aria-labelledby="transaction-other-wallet">
            <PelmText
              as="h2"
              text={transaction.amount < 0 ? 'مقصد' : 'مبدأ'}
              fontWeight="bold"
              className={styles.heading}
            />
            <div className={styles.walletCard} id="transaction-other-wallet">
              <span>{ownerName(other.firstName, other.lastName)}</span>
              <bdi className={styles.address} dir="ltr">
                {PelmStringHelper.translateDigits(separateEvery4(other.address))}
              </bdi>
            </div>
          </section>
        ) : null}
      </div>
    </PelmScaffold>
  );
}
