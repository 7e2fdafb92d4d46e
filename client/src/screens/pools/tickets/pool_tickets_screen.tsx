/*
 * Shows the user's active and past pool tickets in two tabs, each fed by its own bloc. Opening the
 * screen sends a read event to both blocs, and each tab page then renders whatever state its bloc
 * holds. The list's footer sends further load events through a small source object built on the
 * same bloc. Tapping a ticket pushes the details route with the ticket itself, and an active
 * ticket can also open its QR page.
 */
import {
  OperationStatus,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmStringHelper,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect, useId, useMemo, useState } from 'react';
import { type PoolTicketDataModel, SESSION_EXPIRED_MESSAGE_TEXT } from 'sport_core';
import { PoolRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { LoadMoreFooter, type LoadMoreSource } from '#widgets/load_more_footer.tsx';
import { PoolTicketCard } from '#widgets/pool_ticket/pool_ticket_card.tsx';
import {
  poolTicketCardPriceText,
  poolTicketDayText,
  poolTicketHistoryDay,
  poolTicketPeopleText,
} from '#widgets/pool_ticket/pool_ticket_texts.ts';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import {
  ActivePoolTicketsBloc,
  HistoryPoolTicketsBloc,
  type PoolTicketsTabBloc,
} from './bloc/pool_tickets_tab_bloc.ts';
import { PoolTicketsLoadMoreEvent, PoolTicketsReadEvent } from './bloc/pool_tickets_tab_event.ts';
import styles from './pool_tickets.module.css';

/**
 * The order here is the order on screen. Each tab value also forms part of the element ids that
 * tie a tab button to its panel, so the values must stay distinct.
 */
const TABS = [
  { tab: 'active', title: 'فعال', empty: 'بلیت فعالی وجود ندارد.' },
  { tab: 'history', title: 'تاریخچه', empty: 'بلیتی وجود ندارد.' },
] as const;

/**
 * A plain row for a past ticket, without the QR shortcut that active tickets have; the whole row
 * is the button that opens the details. A ticket without a pool shows an empty name.
 */
function HistoryCell({
  ticket,
  onOpen,
}: {
  ticket: PoolTicketDataModel;
  onOpen: (t: PoolTicketDataModel) => void;
}) {
  return (
    <button
      type="button"
      className={styles.historyCell}
      data-ticket-id={ticket.id}
      onClick={() => onOpen(ticket)}
    >
      <span className={styles.historyRow}>
        <strong className={styles.historyName}>{ticket.pool?.name ?? ''}</strong>
        <span>{poolTicketCardPriceText(ticket.finalPrice)}</span>
      </span>
      <span className={styles.historyRow}>
        <span>{poolTicketPeopleText(ticket.adultCount, ticket.childCount)}</span>
        <span>{poolTicketDayText(poolTicketHistoryDay(ticket))}</span>
      </span>
    </button>
  );
}

/** One tab's page: its loading look, its failure in red, its empty text, or its tickets and footer. */
function TabPage({ bloc, empty, active }: { bloc: PoolTicketsTabBloc; empty: string; active: boolean }) {
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Memoised on the bloc so the footer keeps the same source across renders, and a new list does
  // not hand it a new object to subscribe to.
  const source = useMemo<LoadMoreSource>(
    () => ({
      // Reads the bloc's state at the time of the call; the rendered state would be frozen into
      // the memoised object.
      canLoadMore: () => bloc.state.canLoadMore,
      subscribe: (listener) => bloc.subscribe(listener),
      // The event carries no key, because the bloc works out what to ask after from the last
      // ticket it holds.
      loadMore: () => bloc.add(new PoolTicketsLoadMoreEvent()),
    }),
    [bloc],
  );
  // The ticket object travels as the route's argument, which is why the details page needs no
  // request of its own.
  const open = (ticket: PoolTicketDataModel) => void navigator.push(PoolRouteNames.poolTicketDetails, ticket);

  // Stays null for a status not handled below, leaving the page blank.
  let content: ReactNode = null;
  if (state.status === OperationStatus.loading) {
    content = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    // The message takes the place of the list, even when the state still holds tickets from
    // earlier pages. A message that means the session is ending gets one fixed text, and any other
    // goes through the localizer.
    content = (
      <div className={`${styles.centre} ${styles.failure}`} role="alert">
        {ServerMessageLocalizer.isSessionEnding(state.exception?.message)
          ? SESSION_EXPIRED_MESSAGE_TEXT
          : ServerMessageLocalizer.localize(state.exception?.message)}
      </div>
    );
  } else if (state.status === OperationStatus.successful && state.ticketList.length === 0) {
    // Requires success, so the empty list that the state starts with is not mistaken for having no
    // tickets.
    content = <div className={styles.centre}>{empty}</div>;
  } else if (state.status === OperationStatus.successful) {
    // Rows are keyed by ticket id, so rows already shown keep their place in React's tree when a
    // longer list arrives. The active flag chooses between the full card and the compact history
    // row.
    content = (
      <div className={styles.frame}>
        <ul
          className={styles.list}
          aria-label={`بلیت ها، ${PelmStringHelper.formatLatinToPersianNumber(String(state.ticketList.length))} بلیت`}
        >
          {state.ticketList.map((ticket) => (
            <li key={ticket.id}>
              {active ? (
                <PoolTicketCard
                  ticket={ticket}
                  largeTrackingCode
                  onOpen={open}
                  onOpenQrCode={(code) => void navigator.push(PoolRouteNames.poolTicketQrCode, code)}
                />
              ) : (
                <HistoryCell ticket={ticket} onOpen={open} />
              )}
            </li>
          ))}
        </ul>
        <LoadMoreFooter source={source} />
      </div>
    );
  }
  return <>{content}</>;
}

/** The user's pool tickets in two tabs, "فعال" and "تاریخچه", each paged by its own holder. */
export function PoolTicketsScreen() {
  // Both blocs are taken at the top, whichever tab is selected, so each keeps its own list and
  // paging.
  const activeBloc = useHolder(ActivePoolTicketsBloc);
  const historyBloc = useHolder(HistoryPoolTicketsBloc);
  const [selected, setSelected] = useState<'active' | 'history'>('active');
  // Makes the tab and panel ids unique in the document, should more than one such screen be
  // mounted.
  const id = useId();

  // Both tabs are read on opening, so switching to the history sends no request and may find its
  // list already there.
  useEffect(() => {
    activeBloc.add(new PoolTicketsReadEvent());
    historyBloc.add(new PoolTicketsReadEvent());
  }, [activeBloc, historyBloc]);

  // Both panels stay mounted and the unselected one is merely hidden, so changing tabs does not
  // rebuild a page. Each panel must get the bloc that matches its tab, because the active flag
  // also decides how its rows look.
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="بلیت های" second=" استخر من" />}
      body={
        <div className={styles.screen}>
          <div className={styles.tabBar} role="tablist">
            {TABS.map(({ tab, title }) => (
              <button
                key={tab}
                type="button"
                role="tab"
                id={`${id}-${tab}-tab`}
                aria-controls={`${id}-${tab}`}
                aria-selected={selected === tab}
                tabIndex={selected === tab ? 0 : -1}
                className={styles.tab}
                onClick={() => setSelected(tab)}
              >
                {title}
              </button>
            ))}
          </div>
          {TABS.map(({ tab, empty }) => (
            <div
              key={tab}
              id={`${id}-${tab}`}
              role="tabpanel"
              aria-labelledby={`${id}-${tab}-tab`}
              hidden={selected !== tab}
              className={styles.page}
            >
              <TabPage
                bloc={tab === 'active' ? activeBloc : historyBloc}
                empty={empty}
                active={tab === 'active'}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
