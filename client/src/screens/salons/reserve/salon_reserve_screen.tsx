/*
 * Draws one salon's weekly grid and carries a tap on a free hour through to a reservation.
 * Mounting sends a read request to the bloc; the bloc's state then decides between spinner,
 * failure text, empty text and table, while the two pager buttons send events back to it. A
 * ticking clock is passed down to the rows, so cells change their look without new data. A tap
 * goes through the profile gate, then the wallet sheet, and only a success result reaches the bloc
 * and opens the dialog. One ref guards that whole chain against a second tap.
 */
import { mdiArrowLeft, mdiArrowRight, mdiClockOutline } from '@mdi/js';
import {
  OperationStatus,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  useBlocState,
} from 'pelm_core';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { SalonServiceDataModel } from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { checkProfileComplete } from '#widgets/profile_complete/profile_complete_bottom_sheet.tsx';
import { TwoToneAppBar } from '#widgets/two_tone_app_bar.tsx';
import { SalonReserveBloc, signedInUserId } from './bloc/salon_reserve_bloc.ts';
import {
  SalonReserveNextPaginationEvent,
  SalonReservePreviusPaginationEvent,
  SalonReserveReadRequestEvent,
  SalonReserveSuccessStatusEvent,
} from './bloc/salon_reserve_event.ts';
import { SalonWeek } from './bloc/salon_reserve_state.ts';
import type { SalonWeekRow, TimeOfDay } from './bloc/salon_week_rows.ts';
import { showSuccessfulReserveDialog } from './dialog/successful_reserve_dialog.tsx';
import { headerDay, isPastSlot, rowTimeText, salonCellView } from './salon_grid_texts.ts';
import styles from './salon_reserve_screen.module.css';
import { RESERVE_SUCCESS, showReserveByWalletBottomSheet } from './sheet/reserve_by_wallet_bottom_sheet.tsx';

export const SALON_RESERVE_FAILURE_TEXT = 'مشکلی رخ داده است!';
export const SALON_RESERVE_EMPTY_TEXT = 'تایمی برای رزرو وجود ندارد.';
/** How often the grid looks at the clock again, so an hour that begins turns "گذشته" on screen. */
const GRID_CLOCK_TICK_MS = 30_000;

/**
 * The row's start time travels with the slot because the success event sent after a reservation
 * needs both.
 */
type OnTapCell = (slot: SalonReserveDataModel, time: TimeOfDay) => void;

/** The device's time, looked at again every little while. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list keeps one timer for the life of the screen, and the cleanup stops it
  // on unmount. Each tick stores a new Date object, which renders the grid again.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), GRID_CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Takes the cells of the first row only. A column whose cell there is the placeholder gets its
 * weekday name, no date and the dimmed look.
 */
function TitleScheduleComponent({ cells }: { cells: readonly SalonReserveDataModel[] }) {
  return (
    <tr className={styles.row} data-grid-header="">
      <th className={styles.corner} scope="col">
        <span className={styles.hidden}>ساعت</span>
      </th>
      {cells.map((cell, i) => {
        const day = headerDay(cell, i);
        return (
          <th key={day.name} className={styles.day} scope="col" data-dimmed={day.dimmed ? 'true' : undefined}>
            <span>{day.name}</span>
            <span className={styles.date}>{day.date}</span>
          </th>
        );
      })}
    </tr>
  );
}

function HourScheduleComponent({
  row,
  now,
  userId,
  onTap,
}: {
  row: SalonWeekRow;
  now: Date;
  userId: number;
  onTap: OnTapCell;
}) {
  const time = rowTimeText(row.time);
  return (
    <tr className={styles.row} data-grid-row={time}>
      <th className={styles.time} scope="row">
        {time}
      </th>
      {row.cells.map((cell, i) => {
        const view = salonCellView(cell, now, userId);
        // Days without a slot share the placeholder id, so the id alone could repeat within a row;
        // the column index makes the key unique.
        const key = `${cell.id}-${i}`;
        // Leaving here for an empty cell narrows the view to text or clock, which the lines below
        // rely on when they read its tone and text.
        if (view.kind === 'empty') return <td key={key} className={styles.empty} />;
        const content =
          view.kind === 'clock' ? <PelmIcon path={mdiClockOutline} size={18} /> : <span>{view.text}</span>;
        // Only a free hour that has not begun gets a real button; the other filled cells become
        // plain spans that can be neither focused nor pressed.
        if (view.kind === 'text' && view.tappable) {
          return (
            <td key={key} className={styles.cellBox}>
              <button
                type="button"
                className={styles.cell}
                data-tone={view.tone}
                data-large="true"
                data-slot-id={cell.id}
                aria-label={`${time}، ${view.text} هزار تومان`}
                onClick={() => onTap(cell, row.time)}
              >
                {content}
              </button>
            </td>
          );
        }
        return (
          <td key={key} className={styles.cellBox}>
            <span className={styles.cell} data-tone={view.tone} data-slot-id={cell.id}>
              {content}
              {view.kind === 'clock' ? <span className={styles.hidden}>در انتظار پرداخت</span> : null}
            </span>
          </td>
        );
      })}
    </tr>
  );
}

/**
 * One salon's bookable hours, this week or the next: a header of the seven days, a row per start time,
 * cells coloured by status. A free hour that has not begun opens the reservation sheet, behind the
 * profile gate; after a reservation the cell turns the user's at once and a dialog confirms it.
 */
export function SalonReserveScreen({
  salonName,
  serviceList,
}: {
  salonName: string;
  serviceList: readonly SalonServiceDataModel[];
}) {
  const bloc = useHolder(SalonReserveBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const now = useNow();
  // A ref and not state: it changes at once and without a render, so a second tap handled before
  // the next render already sees it.
  const opening = useRef(false);
  const userId = signedInUserId();

  useEffect(() => {
    bloc.add(new SalonReserveReadRequestEvent());
  }, [bloc]);

  // Runs inside the lock held by onTapCell. Closing the sheet without a reservation yields
  // undefined and leaves the grid as it was. The dialog is not awaited, so the lock is released
  // while it may still be open.
  const showReserveBottomSheet = async (slot: SalonReserveDataModel, time: TimeOfDay) => {
    const result = await showReserveByWalletBottomSheet(slot, serviceList, navigator);
    if (result !== RESERVE_SUCCESS) return;
    bloc.add(new SalonReserveSuccessStatusEvent(time, slot));
    void showSuccessfulReserveDialog(salonName, slot);
  };

  // One sheet at a time: a second tap while the gate or the sheet is open does nothing.
  const onTapCell: OnTapCell = (slot, time) => {
    // Asks the clock afresh, since the rendered time may be up to one tick old. With ticks at
    // 9:59:45 and 10:00:15, the 10:00 cell is still a button at 10:00:05, yet a tap then is
    // dropped.
    if (opening.current || isPastSlot(slot, new Date())) return;
    opening.current = true;
    void (async () => {
      // The finally releases the lock on every way out: gate declined, sheet dismissed,
      // reservation made or an error thrown. Without it one failed attempt would leave the grid
      // deaf to taps until the screen is mounted again.
      try {
        if (await checkProfileComplete(navigator)) await showReserveBottomSheet(slot, time);
      } finally {
        opening.current = false;
      }
    })();
  };

  const shown = state.mainStatus !== OperationStatus.loading && state.mainStatus !== OperationStatus.failure;
  // Paging has its own status beside the main one, so the rows already loaded stay visible under
  // the overlay while the other week is fetched.
  const changing = state.paginationStatus === OperationStatus.loading;
  // Stays null for a main status that none of the branches below handles; the pager is then drawn
  // alone.
  let grid: ReactNode = null;
  if (state.mainStatus === OperationStatus.failure) {
    grid = (
      <div className={styles.centre} role="alert">
        {SALON_RESERVE_FAILURE_TEXT}
      </div>
    );
  } else if (state.mainStatus === OperationStatus.loading) {
    grid = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.mainStatus === OperationStatus.successful) {
    // The first row does double duty: it feeds the header its dates, and its absence means there
    // are no rows, so the empty text is shown in place of a table.
    const [first] = state.reserveData;
    grid = first ? (
      <div className={styles.gridArea}>
        <div className={styles.rows}>
          <table className={styles.grid} aria-label="ساعت های رزرو" data-week={state.paginationCount}>
            <thead className={styles.head}>
              <TitleScheduleComponent cells={first.cells} />
            </thead>
            <tbody>
              {state.reserveData.map((row) => (
                <HourScheduleComponent
                  key={`${row.time.hour}:${row.time.minute}`}
                  row={row}
                  now={now}
                  userId={userId}
                  onTap={onTapCell}
                />
              ))}
            </tbody>
          </table>
        </div>
        {changing ? (
          <div className={styles.overlay} data-grid-overlay="">
            <PelmProgressIndicator type="pulse" size={42} />
          </div>
        ) : null}
      </div>
    ) : (
      <div className={styles.centre}>{SALON_RESERVE_EMPTY_TEXT}</div>
    );
  }

  // The pager knows two positions. On the current week only the next button works, otherwise only
  // the previous one, and while a change is loading both are disabled so that a second page event
  // cannot be sent.
  const onFirstWeek = state.paginationCount === SalonWeek.current;
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<TwoToneAppBar first="رزرو" second=" وقت" />}
      body={
        <div className={styles.screen}>
          {shown ? (
            <nav className={styles.pager} aria-label="هفته" data-changing={changing ? 'true' : undefined}>
              <button
                type="button"
                className={styles.pagerButton}
                disabled={onFirstWeek || changing}
                data-active={onFirstWeek ? 'false' : 'true'}
                onClick={() => bloc.add(new SalonReservePreviusPaginationEvent())}
              >
                <PelmIcon path={mdiArrowRight} size={20} />
                <span>هفته قبل</span>
              </button>
              <button
                type="button"
                className={styles.pagerButton}
                disabled={!onFirstWeek || changing}
                data-active={onFirstWeek ? 'true' : 'false'}
                onClick={() => bloc.add(new SalonReserveNextPaginationEvent())}
              >
                <span>هفته بعد</span>
                <PelmIcon path={mdiArrowLeft} size={20} />
              </button>
            </nav>
          ) : null}
          {grid}
        </div>
      }
    />
  );
}
