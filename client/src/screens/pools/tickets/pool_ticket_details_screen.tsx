/*
 * Lays out the facts of one pool ticket as labelled rows in two cards, the second holding only the
 * tracking code. Everything comes from the ticket passed in, and the shared ticket text helpers
 * turn dates, people, status and price into display text, so the wording of those rows is changed
 * there.
 */
import { PelmScaffold, PelmScaffoldType, PelmStringHelper } from 'pelm_core';
import type { PoolTicketDataModel } from 'sport_core';
import {
  poolTicketDateTimeText,
  poolTicketDetailsPriceText,
  poolTicketPeopleText,
  poolTicketStatusText,
} from '#widgets/pool_ticket/pool_ticket_texts.ts';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import styles from './pool_ticket_details.module.css';

const persian = (text: string) => PelmStringHelper.formatLatinToPersianNumber(text);

/**
 * One term and its description; it has to sit inside a dl element, as both cards below provide.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** One ticket's facts as they were handed over; never read again. */
export function PoolTicketDetailsScreen({ ticket }: { ticket: PoolTicketDataModel }) {
  // The row for the time of use is left out while the ticket has none. A ticket without a pool
  // still renders, with an empty name and "--" for the address.
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="جزییات" second=" بلیت" />}
      body={
        <div className={styles.body}>
          <dl className={styles.card} data-ticket-details="">
            <Row label="نام استخر:" value={ticket.pool?.name ?? ''} />
            <Row label="زمان خرید:" value={poolTicketDateTimeText(ticket.payDateTime)} />
            {ticket.usageDateTime ? (
              <Row label="زمان استفاده:" value={poolTicketDateTimeText(ticket.usageDateTime)} />
            ) : null}
            <Row label="تعداد افراد:" value={poolTicketPeopleText(ticket.adultCount, ticket.childCount)} />
            <Row label="آدرس استخر:" value={ticket.pool ? persian(ticket.pool.address) : '--'} />
            <Row label="وضعیت:" value={poolTicketStatusText(ticket.ticketMainStatus)} />
            <Row label="مبلغ:" value={poolTicketDetailsPriceText(ticket.finalPrice)} />
          </dl>
          <dl className={styles.card}>
            <Row label="کد پیگیری:" value={persian(ticket.trackingCode)} />
          </dl>
        </div>
      }
    />
  );
}
