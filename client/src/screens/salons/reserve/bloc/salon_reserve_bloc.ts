import { Bloc, type Emitter, OperationStatus, type PelmException, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, SalonServiceDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import {
  SalonReserveApplyEvent,
  type SalonReserveEvent,
  SalonReserveNextPaginationEvent,
  SalonReservePreviusPaginationEvent,
  SalonReserveReadRequestEvent,
  SalonReserveSuccessStatusEvent,
} from './salon_reserve_event.ts';
import { SalonReserveState, SalonWeek } from './salon_reserve_state.ts';
import { groupWeekRows, markReserved } from './salon_week_rows.ts';

/** The id no slot's reserver has: what the grid compares with when nobody is signed in. */
export const NO_SIGNED_IN_USER_ID = -13;

/** The signed-in user's id as the local store keeps it, or `NO_SIGNED_IN_USER_ID`. */
export function signedInUserId(): number {
  return new UserLocalServices().get()?.id ?? NO_SIGNED_IN_USER_ID;
}

/** What the week holder calls; a new façade for every call by default. */
export type SalonWeekServices = Pick<
  SalonMainServices,
  'reserveRead' | 'onReserveRead' | 'offReserveRead' | 'confirmationReserve'
>;

const salonWeekServices = (): SalonWeekServices => new SalonMainServices();

/**
 * One salon's reservable hours for this week or the next, as grid rows. Every push of the salon's
 * week (asked for, or a slot someone else took) rebuilds the rows from the server's list; the user's
 * own reservation is confirmed to the server and marks its cell at once, under the user's id.
 */
export class SalonReserveBloc extends Bloc<SalonReserveEvent, SalonReserveState> {
  /** Set until the first week data has been applied: that push ends the first read. */
  private firstPush = true;
  /** The week asked for whose data has not come yet; a refusal then returns the pager to the rows shown. */
  private pendingWeek: SalonWeek | null = null;
  private readonly reads: PelmListeningRead<readonly SalonReserveDataModel[], ModifyResultDataModel>;

  constructor(
    readonly salonId: number,
    serviceList: readonly SalonServiceDataModel[],
    private readonly services: () => SalonWeekServices = salonWeekServices,
    private readonly userId: () => number = signedInUserId,
  ) {
    super(SalonReserveState.initial(serviceList));
    this.reads = new PelmListeningRead(this, {
      listenAfterRead: true,
      // After a reconnect the week on screen is read again, not always this one.
      read: (onAck) => this.services().reserveRead(onAck, this.salonId, this.state.paginationCount),
      listen: (onPush) => this.services().onReserveRead(onPush, this.salonId),
      failure: readAckFailure,
      onPush: (slots) => this.calculate(slots),
      onFailure: (exception) => this.readFailed(exception),
      stop: () => this.services().offReserveRead(this.salonId),
    });
    this.on(SalonReserveReadRequestEvent, () => this.reads.read());
    this.on(SalonReserveNextPaginationEvent, () => this.changeWeek(SalonWeek.next));
    this.on(SalonReservePreviusPaginationEvent, () => this.changeWeek(SalonWeek.current));
    this.on(SalonReserveSuccessStatusEvent, (event) => {
      // The server is told once; its answer is not looked at.
      this.services().confirmationReserve(event.slot.id);
      const rows = markReserved(this.state.reserveData, event.time, event.slot.id, this.userId());
      this.apply(this.state.copyWith({ reserveData: rows }));
    });
    this.on(SalonReserveApplyEvent, (event, emit: Emitter<SalonReserveState>) => emit(event.state));
  }

  private apply(state: SalonReserveState): void {
    this.add(new SalonReserveApplyEvent(state));
  }

  private calculate(slots: readonly SalonReserveDataModel[]): void {
    const reserveData = groupWeekRows(slots);
    this.pendingWeek = null;
    if (this.firstPush) {
      this.firstPush = false;
      this.apply(this.state.copyWith({ reserveData, mainStatus: OperationStatus.successful }));
    } else {
      this.apply(this.state.copyWith({ reserveData, paginationStatus: OperationStatus.successful }));
    }
  }

  /** A refused read of the first week; once the grid is shown, a refused read again is a week's. */
  private readFailed(exception: PelmException): void {
    if (this.firstPush) {
      this.apply(this.state.copyWith({ mainStatus: OperationStatus.failure, mainException: exception }));
    } else {
      this.apply(
        this.state.copyWith({ paginationStatus: OperationStatus.failure, paginationException: exception }),
      );
    }
  }

  private changeWeek(week: SalonWeek): void {
    const shown = this.state.paginationCount;
    if (shown === week) return;
    this.pendingWeek = week;
    this.apply(this.state.copyWith({ paginationCount: week, paginationStatus: OperationStatus.loading }));
    this.services().reserveRead(
      (ack) => {
        const failure = readAckFailure(ack);
        if (!failure || this.isClosed) return;
        // Still without that week's rows: the pager and the header go back to the week the grid shows.
        const back = this.pendingWeek === week ? shown : this.state.paginationCount;
        this.pendingWeek = null;
        this.apply(
          this.state.copyWith({
            paginationCount: back,
            paginationStatus: OperationStatus.failure,
            paginationException: failure,
          }),
        );
      },
      this.salonId,
      week,
    );
  }
}
