/*
 * Draws one status-dependent body inside a fixed scaffold. Opening the screen sends a request
 * event to the shared holder, and each state that comes back redraws the page as a spinner, a
 * localized error, an empty notice or a list. Tapping a row pushes the details route with that
 * ticket, and the floating button pushes the route for a new one.
 */
import { mdiAlertCircleOutline, mdiPlus } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  useBlocState,
} from 'pelm_core';
import { useEffect } from 'react';
import { AccountRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { PelmFAB } from '#widgets/pelm_fab.tsx';
import pages from '../account_pages.module.css';
import { TicketCell } from './ticket_cell.tsx';
import styles from './tickets.module.css';
import { TicketsBloc, TicketsRequestedEvent } from './tickets_bloc.ts';

/** The user's support tickets, kept current by the server, and the way to a new one. */
export function TicketsScreen() {
  const bloc = useHolder(TicketsBloc);
  const { state } = useBlocState(bloc);
  const navigator = useNavigator();
  // Keyed on the holder, so redraws caused by new states do not send the request again.
  useEffect(() => {
    bloc.add(new TicketsRequestedEvent());
  }, [bloc]);

  // Stays null for a status that no branch below names; the title and the floating button are
  // drawn even then.
  let body = null;
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={pages.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    body = (
      <div className={pages.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <PelmText text={ServerMessageLocalizer.localize(state.exception?.message ?? '')} fontSize={18} />
      </div>
    );
  } else if (state.status === OperationStatus.successful && state.items.length === 0) {
    // Must be tested before the plain successful branch, which would otherwise draw a list with no
    // rows.
    body = (
      <div className={pages.centre}>
        <PelmText text="تیکتی ثبت نشده است." fontSize={15} />
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    // Keying by ticket id keeps each row's element with its ticket when a new state reorders the
    // items.
    body = (
      <ul className={styles.list} aria-label="تیکت ها">
        {state.items.map((ticket) => (
          <li key={ticket.id}>
            <TicketCell
              ticket={ticket}
              onTap={() => void navigator.push(AccountRouteNames.ticketDetails, ticket)}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <PelmScaffold
      type={PelmScaffoldType.normal}
      title="پشتیبانی"
      padding={0}
      floatingActionButton={
        <PelmFAB
          backgroundColor="backgroundColor"
          foregroundColor="primaryColor"
          icon={mdiPlus}
          label="ایجاد تیکت"
          onTap={() => void navigator.push(AccountRouteNames.addTicket)}
        />
      }
      body={body}
    />
  );
}
