/*
 * Draws a ticket as a row of the list, along with the answer badge and category chip that the
 * details page uses too. The texts, the answered test and the chip colour come from the ticket
 * helpers, so both pages agree on them.
 */
import { mdiCheckCircleOutline, mdiTimerSandEmpty } from '@mdi/js';
import { PelmIcon } from 'pelm_core';
import type { TicketDataModel } from 'sport_core';
import { answerBadgeText, categoryChipColor, isAnswered, ticketDateText } from './ticket_texts.ts';
import styles from './tickets.module.css';

/**
 * The grounded flag adds a second class on top of the answered or waiting one; it changes neither
 * the icon nor the text.
 */
export function TicketAnswerBadge({
  ticket,
  grounded = false,
}: {
  ticket: TicketDataModel;
  grounded?: boolean;
}) {
  const answered = isAnswered(ticket);
  const tone = answered
    ? `${styles.answered} ${grounded ? styles.answeredGround : ''}`
    : `${styles.waiting} ${grounded ? styles.waitingGround : ''}`;
  return (
    <span className={`${styles.badge} ${tone}`} data-answered={answered}>
      <PelmIcon path={answered ? mdiCheckCircleOutline : mdiTimerSandEmpty} size={16} />
      {answerBadgeText(ticket)}
    </span>
  );
}

/**
 * The transition name ties this chip to the one for the same ticket on the details page. It
 * contains the id because a view transition needs each name to be unique among the elements
 * rendered at one time.
 */
export function TicketCategoryChip({ ticket, round = false }: { ticket: TicketDataModel; round?: boolean }) {
  return (
    <span
      className={`${styles.chip} ${round ? styles.chipRound : ''}`}
      style={{
        background: categoryChipColor(ticket.ticketCategory.color),
        viewTransitionName: `ticket-cat-${ticket.id}`,
      }}
    >
      {ticket.ticketCategory.title}
    </span>
  );
}

/** One ticket of the list: title and category, the start of the text, the answer badge and the date. */
export function TicketCell({ ticket, onTap }: { ticket: TicketDataModel; onTap: () => void }) {
  // The title's transition name must stay the same as the one on the details heading, or the two
  // no longer pair up.
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-ticket-id={ticket.id}>
      <span className={styles.row}>
        <span className={styles.title} style={{ viewTransitionName: `title-${ticket.id}` }}>
          {ticket.title}
        </span>
        <TicketCategoryChip ticket={ticket} />
      </span>
      <span className={styles.text}>{ticket.userText}</span>
      <span className={styles.row}>
        <TicketAnswerBadge ticket={ticket} />
        <span className={styles.date}>{ticketDateText(ticket.createDateTime, true)}</span>
      </span>
    </button>
  );
}
