/*
 * Shows the reservation history as the bloc's status dictates: a spinner, a failure text, or the
 * list with a footer that can ask for more. Opening the screen sends the read event, and pages
 * then come back through the bloc's state, which holds the whole list so far. The footer talks to
 * the bloc through a small source object instead of props taken from the state.
 */
import { mdiAlertCircleOutline, mdiCheckCircle, mdiClockOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect, useMemo } from 'react';
import { SalonRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { LoadMoreFooter, type LoadMoreSource } from '#widgets/load_more_footer.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { pageFailureText, reserveTimeText } from '../salon_reserve_texts.ts';
import {
  ReserveHistoryBloc,
  ReserveHistoryLoadMoreEvent,
  ReserveHistoryReadEvent,
} from './bloc/reserve_history_bloc.ts';
import styles from './reserve_history_screen.module.css';

export const RESERVE_HISTORY_EMPTY_TEXT = 'شما تاکنون رزروی ثبت نکرده اید.';

/** Whether a reservation is still to come (or under way): it ends after now. */
export function isUpcomingReserve(reserve: SalonReserveDataModel, now: Date): boolean {
  // Only the end counts: a reservation from 10:00 to 11:00 is still upcoming at 10:30, and no
  // longer so at 11:00 exactly.
  return reserve.endDateTime.getTime() > now.getTime();
}

function ReserveHistoryCell({ reserve, onTap }: { reserve: SalonReserveDataModel; onTap: () => void }) {
  // The clock is read while rendering and no timer runs here, so a cell changes its icon only when
  // it is next rendered.
  const upcoming = isUpcomingReserve(reserve, new Date());
  const name = reserve.salonName ?? '';
  const time = reserveTimeText(reserve.startDateTime);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      data-reserve-id={reserve.id}
      data-upcoming={upcoming ? 'true' : 'false'}
      aria-label={`${name}، ${time}`}
    >
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.time}>{time}</span>
      </span>
      <PelmIcon
        path={upcoming ? mdiClockOutline : mdiCheckCircle}
        size={24}
        className={upcoming ? styles.upcoming : styles.done}
      />
    </button>
  );
}

/** The user's salon reservations, 20 at a time; a reservation opens its details. */
export function ReserveHistoryScreen() {
  const bloc = useHolder(ReserveHistoryBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  useEffect(() => {
    bloc.add(new ReserveHistoryReadEvent());
  }, [bloc]);
  // Pushes render this screen again; the memo keeps handing the footer the same source for as long
  // as the bloc is the same.
  const loadMore = useMemo<LoadMoreSource>(
    () => ({
      // Reads the bloc at the time of the call. The rendered state would be frozen inside the memo
      // and soon be out of date.
      canLoadMore: () => bloc.state.canLoadMore,
      subscribe: (listener) => bloc.subscribe(() => listener()),
      loadMore: () => bloc.add(new ReserveHistoryLoadMoreEvent()),
    }),
    [bloc],
  );

  let body: ReactNode = null;
  // The bloc starts in this status and its own handlers later set only success or failure, so the
  // list stays on screen while another page is fetched.
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    // A refused later page also ends up here and hides the list, though the state still holds it;
    // the next push brings it back.
    body = (
      <div className={styles.centre} role="alert">
        <PelmIcon path={mdiAlertCircleOutline} size={30} />
        <span>{pageFailureText(state.exception?.message)}</span>
      </div>
    );
  } else if (state.status === OperationStatus.successful) {
    // Emptiness is judged only after a successful push, so the empty text cannot appear while the
    // first page is awaited.
    body =
      state.reserveList.length === 0 ? (
        <div className={styles.centre}>{RESERVE_HISTORY_EMPTY_TEXT}</div>
      ) : (
        <div className={styles.scroll}>
          <ul className={styles.list} aria-label="رزرو های من">
            {state.reserveList.map((reserve) => (
              <li key={reserve.id}>
                <ReserveHistoryCell
                  reserve={reserve}
                  onTap={() => void navigator.push(SalonRouteNames.reserveDetails, reserve)}
                />
              </li>
            ))}
          </ul>
          <LoadMoreFooter source={loadMore} />
        </div>
      );
  }

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="رزرو های" second=" من" />}
      body={body}
    />
  );
}
