/*
 * Drives the salon week bloc against an in-memory week service, with no server involved. Each test
 * opens a bloc through `opened`, then plays the server by pushing slot lists to the captured
 * listener or by answering a recorded read with a refusal. The expectations read `bloc.state`
 * straight after an add or a push, so they rely on events being handled synchronously. Together
 * they cover the first read, the change between two weeks, the way back after a refusal, the
 * marking of a reservation, and silence after closing.
 */
import { OperationStatus } from 'pelm_core';
import {
  ModifyResultDataModel,
  ModifyResultStatus,
  ReservationStatus,
  SalonServiceDataModel,
} from 'sport_core';
import { describe, expect, it } from 'vitest';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { SalonReserveBloc, type SalonWeekServices } from './salon_reserve_bloc.ts';
import {
  SalonReserveNextPaginationEvent,
  SalonReservePreviusPaginationEvent,
  SalonReserveReadRequestEvent,
  SalonReserveSuccessStatusEvent,
} from './salon_reserve_event.ts';
import type { SalonReserveState } from './salon_reserve_state.ts';
import { TimeOfDay } from './salon_week_rows.ts';

const SALON_ID = 51;
const ME = 7;
type Ack = (result: ModifyResultDataModel) => void;

/** The salon's week as a test drives it: the reads sent, and the one listener to push to. */
class FakeWeek implements SalonWeekServices {
  /**
   * Each read is kept with its callback, so a test chooses when, and whether, that particular read
   * is refused.
   */
  readonly reads: { week: number; ack: Ack }[] = [];
  listener: ((week: readonly SalonReserveDataModel[]) => void) | null = null;
  stops = 0;
  readonly confirmed: number[] = [];

  /**
   * Nothing is answered here: a read stays pending until the test calls its `ack` or pushes a
   * list.
   */
  reserveRead(callback: Ack, _salonId: number, week: number): void {
    this.reads.push({ week, ack: callback });
  }
  onReserveRead(callback: (week: readonly SalonReserveDataModel[]) => void): void {
    this.listener = callback;
  }
  offReserveRead(): void {
    this.stops++;
  }
  confirmationReserve(slotId: number): void {
    this.confirmed.push(slotId);
  }
  push(slots: readonly SalonReserveDataModel[]): void {
    // Dropped silently when the bloc has not started listening, so a test of pushes also depends
    // on `onReserveRead` having been called.
    this.listener?.(slots);
  }
}

const failed = (message: string) => new ModifyResultDataModel(ModifyResultStatus.failed, null, message);
/**
 * A free slot on Saturday 5 January 2030 at a local hour. `fields` is spread last, so it can
 * replace any default, the start time included.
 */
const slot = (id: number, hour: number, fields: Record<string, unknown> = {}) =>
  SalonReserveDataModel.fromJson({
    id,
    salon_id: SALON_ID,
    start_date_time: new Date(2030, 0, 5, hour).getTime(),
    reservation_main_status: 'free',
    user_id: null,
    ...fields,
  });

/**
 * The factory returns the same fake on every call, so reads, listener and confirmations of one
 * bloc all land in one place. The subscription comes before the read request, so `states` misses
 * no emission that the request or anything after it causes.
 */
function opened(): { bloc: SalonReserveBloc; week: FakeWeek; states: SalonReserveState[] } {
  const week = new FakeWeek();
  const bloc = new SalonReserveBloc(
    SALON_ID,
    [SalonServiceDataModel.fromJson({ id: 511 })],
    () => week,
    () => ME,
  );
  const states: SalonReserveState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new SalonReserveReadRequestEvent());
  return { bloc, week, states };
}

describe('SalonReserveBloc', () => {
  it('reads this week, then listens; the first push ends the first read, later ones a change of week', () => {
    const { bloc, week } = opened();
    expect([week.reads.map((r) => r.week), week.listener !== null]).toEqual([[0], true]);
    // An empty list still counts as the first data: it ends the loading with no rows, and the next
    // push is then booked on `paginationStatus` even though no change of week was asked for.
    week.push([]);
    expect([bloc.state.mainStatus, bloc.state.reserveData]).toEqual([OperationStatus.successful, []]);
    week.push([slot(1, 16), slot(2, 17)]);
    expect([bloc.state.mainStatus, bloc.state.paginationStatus, bloc.state.reserveData.length]).toEqual([
      OperationStatus.successful,
      OperationStatus.successful,
      2,
    ]);
    bloc.close();
    expect(week.stops).toBe(1);
  });

  it('shows a refused first read, and a later push still brings the grid', () => {
    const { bloc, week } = opened();
    // The refusal does not use up the first push, which is why the list pushed below still sets
    // `mainStatus` to successful.
    week.reads[0]?.ack(failed('salon not found'));
    expect([bloc.state.mainStatus, bloc.state.mainException?.message]).toEqual([
      OperationStatus.failure,
      'salon not found',
    ]);
    week.push([slot(1, 16)]);
    expect(bloc.state.mainStatus).toBe(OperationStatus.successful);
  });

  it('goes between the two weeks only, each change asked once', () => {
    const { bloc, week } = opened();
    week.push([slot(1, 16)]);
    // Of these three events only the middle one reads. Week 0 is already shown for the first, and
    // the pager is already at 1 for the third, so both return early and the reads stay [0, 1].
    bloc.add(new SalonReservePreviusPaginationEvent());
    bloc.add(new SalonReserveNextPaginationEvent());
    bloc.add(new SalonReserveNextPaginationEvent());
    expect(week.reads.map((r) => r.week)).toEqual([0, 1]);
    expect([bloc.state.paginationCount, bloc.state.paginationStatus]).toEqual([1, OperationStatus.loading]);
    week.push([slot(2, 18)]);
    expect([bloc.state.paginationStatus, bloc.state.reserveData[0]?.cells.some((c) => c.id === 2)]).toEqual([
      OperationStatus.successful,
      true,
    ]);
    bloc.add(new SalonReservePreviusPaginationEvent());
    expect([week.reads.map((r) => r.week), bloc.state.paginationCount]).toEqual([[0, 1, 0], 0]);
  });

  it('returns the pager to the week the grid still shows when a change of week is refused', () => {
    const { bloc, week } = opened();
    week.push([slot(1, 16)]);
    // Kept to show that the refusal leaves the rows alone: only the pager moves, 0 to 1 and back
    // to 0.
    const rows = bloc.state.reserveData;
    bloc.add(new SalonReserveNextPaginationEvent());
    week.reads[1]?.ack(failed('reserve time is not in valid range'));
    expect([
      bloc.state.paginationCount,
      bloc.state.paginationStatus,
      bloc.state.paginationException?.message,
      bloc.state.reserveData,
    ]).toEqual([0, OperationStatus.failure, 'reserve time is not in valid range', rows]);
    // A blank refusal changes nothing; the next week can be asked for again.
    bloc.add(new SalonReserveNextPaginationEvent());
    // A blank message yields no failure, so the callback returns early and the pager stays on week
    // 1, still loading.
    week.reads[2]?.ack(failed(' '));
    expect([bloc.state.paginationCount, bloc.state.paginationStatus]).toEqual([1, OperationStatus.loading]);
  });

  it('confirms the user’s own reservation and marks it as the user’s, once, touching neither status', () => {
    const { bloc, week, states } = opened();
    const taken = slot(2, 10);
    // Gives two rows: 9:00 with slot 1, and 10:00 with slot 2 on Saturday and slot 3 on Sunday.
    // The shared row proves that marking goes by slot id and not by time alone.
    week.push([slot(1, 9), taken, slot(3, 10, { start_date_time: new Date(2030, 0, 6, 10).getTime() })]);
    const before = states.length;
    const mark = new SalonReserveSuccessStatusEvent(new TimeOfDay(10, 0), taken);
    bloc.add(mark);
    bloc.add(mark);
    // The second event builds rows equal to the first's, so the state compares equal and is not
    // emitted again. The confirmation has no such check and goes out for each event, hence [2, 2].
    expect([states.length, week.confirmed]).toEqual([before + 1, [2, 2]]);
    const row = bloc.state.reserveData[1];
    expect(row?.cells[0]).toMatchObject({
      id: 2,
      userId: ME,
      reservationMainStatus: ReservationStatus.reserved,
    });
    expect(row?.cells[1]?.reservationMainStatus).toBe(ReservationStatus.free);
    expect([bloc.state.mainStatus, bloc.state.paginationStatus]).toEqual([
      OperationStatus.successful,
      OperationStatus.initial,
    ]);
  });

  it('emits nothing after closing', () => {
    const { bloc, week, states } = opened();
    bloc.close();
    week.push([slot(1, 16)]);
    week.reads[0]?.ack(failed('salon not found'));
    // Empty also because the read request emits nothing by itself: the initial state is already
    // loading.
    expect(states).toEqual([]);
  });
});
