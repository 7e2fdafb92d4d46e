import { mdiQrcode } from '@mdi/js';
import { PelmIcon, PelmMaybeHero, PelmStringHelper } from 'pelm_core';
import type { PoolTicketDataModel } from 'sport_core';
import styles from './pool_ticket_card.module.css';
import { poolTicketCardPriceText, poolTicketDayText, poolTicketPeopleText } from './pool_ticket_texts.ts';

const persian = (text: string) => PelmStringHelper.formatLatinToPersianNumber(text);

/** The shared-element tag of a ticket's QR code: the tile's icon flies into the code. */
export const qrHeroTag = (trackingCode: string) => `QR Hero Tag - ${trackingCode}`;

/**
 * An unused pool ticket: its pool, people, day of purchase, price, note and tracking code. The card
 * opens the ticket's details; its QR tile, a tap target of its own, opens the ticket's QR code.
 */
export function PoolTicketCard({
  ticket,
  onOpen,
  onOpenQrCode,
  largeTrackingCode = false,
}: {
  ticket: PoolTicketDataModel;
  onOpen: (ticket: PoolTicketDataModel) => void;
  onOpenQrCode: (trackingCode: string) => void;
  /** The pool tickets' active tab draws the code larger. */
  largeTrackingCode?: boolean;
}) {
  const name = ticket.pool?.name ?? '';
  return (
    <article className={styles.card} data-ticket-id={ticket.id} aria-label={`بلیت ${name}`}>
      <button type="button" className={styles.open} onClick={() => onOpen(ticket)}>
        <span className={styles.name}>{name}</span>
        <span className={styles.box}>
          <span className={styles.value}>
            <span className={styles.label}>تعداد افراد:</span>
            <span>{poolTicketPeopleText(ticket.adultCount, ticket.childCount)}</span>
          </span>
          <span className={styles.value}>
            <span className={styles.label}>تاریخ خرید بلیت:</span>
            <strong>{poolTicketDayText(ticket.createDateTime)}</strong>
          </span>
          <span className={styles.value}>
            <span className={styles.label}>قیمت:</span>
            <strong>{poolTicketCardPriceText(ticket.finalPrice)}</strong>
          </span>
        </span>
        {ticket.description.trim() !== '' ? <span>{persian(ticket.description)}</span> : null}
        <span className={styles.divider} />
        <span className={styles.tracking}>
          <span className={styles.trackingLabel}>کد رهگیری:</span>
          <strong className={largeTrackingCode ? styles.trackingLarge : undefined} data-tracking-code="">
            {persian(ticket.trackingCode)}
          </strong>
        </span>
      </button>
      <button type="button" className={styles.qrTile} onClick={() => onOpenQrCode(ticket.trackingCode)}>
        <span className={styles.qrText}>
          <span>اسکن با</span>
          <span dir="ltr">QR Code</span>
        </span>
        <PelmMaybeHero tag={qrHeroTag(ticket.trackingCode)} className={styles.qrIcon}>
          <PelmIcon path={mdiQrcode} size={32} />
        </PelmMaybeHero>
      </button>
    </article>
  );
}
