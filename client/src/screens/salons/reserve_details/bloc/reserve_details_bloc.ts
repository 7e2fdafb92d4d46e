/*
 * Loads one reservation's details and takes in later pushes of them. A read event starts the
 * listening read; each push or failure it reports becomes a complete next state, wrapped in an
 * apply event that the second handler emits. The reservation given at the start is carried through
 * every state, so the page can show it whatever the read brings.
 */
import { Bloc, type Emitter, OperationStatus, type PelmException, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { ReserveDetailsDataModel } from '#sal/salon/models/reserve_details_data_model.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';

export class ReserveDetailsState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    /** The reservation the page was opened with; it never changes. */
    readonly reserve: SalonReserveDataModel,
    readonly reserveDetailsModel: ReserveDetailsDataModel | null,
  ) {}

  static initial(reserve: SalonReserveDataModel): ReserveDetailsState {
    return new ReserveDetailsState(OperationStatus.loading, undefined, reserve, null);
  }

  /**
   * The status must be given each time, while an omitted argument keeps its old value. A success
   * after a failure therefore still carries the earlier exception, and a failure after a success
   * still carries the details: readers must go by the status first.
   */
  copyWith(
    status: OperationStatus,
    args: { exception?: PelmException; reserveDetailsModel?: ReserveDetailsDataModel } = {},
  ): ReserveDetailsState {
    return new ReserveDetailsState(
      status,
      args.exception ?? this.exception,
      this.reserve,
      args.reserveDetailsModel ?? this.reserveDetailsModel,
    );
  }
}

export abstract class ReserveDetailsEvent {
  /**
   * Without data to compare, two events are equal when they are of exactly the same class; the
   * second check rules out a subclass.
   */
  equals(other: unknown): boolean {
    return other instanceof this.constructor && other.constructor === this.constructor;
  }
}
export class ReserveDetailsReadEvent extends ReserveDetailsEvent {}
export class ReserveDetailsApplyEvent extends ReserveDetailsEvent {
  constructor(readonly state: ReserveDetailsState) {
    super();
  }
  /**
   * The states are matched by reference, so two applies built from separate copies differ even
   * with equal contents.
   */
  override equals(other: unknown): boolean {
    return other instanceof ReserveDetailsApplyEvent && other.state === this.state;
  }
}

/**
 * Narrowed to the three calls used below, so that a substitute passed to the constructor need
 * supply no more.
 */
export type ReserveDetailsServices = Pick<
  SalonMainServices,
  'readReserveDetails' | 'onReadReserveDetails' | 'offReadReserveDetails'
>;

/** One reservation's details (address, services, tracking code, manager), read when the page opens. */
export class ReserveDetailsBloc extends Bloc<ReserveDetailsEvent, ReserveDetailsState> {
  private readonly reads: PelmListeningRead<ReserveDetailsDataModel, ModifyResultDataModel>;

  constructor(
    reserve: SalonReserveDataModel,
    services: () => ReserveDetailsServices = () => new SalonMainServices(),
  ) {
    super(ReserveDetailsState.initial(reserve));
    // Taken once, so that listening, reading and stopping all name the same reservation.
    const id = reserve.id;
    // The services factory is called anew inside each callback, so nothing is built until a
    // callback runs, and with the default the calls do not share an instance.
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => services().onReadReserveDetails(onPush, id),
      read: (onAck) => services().readReserveDetails(onAck, id),
      failure: readAckFailure,
      onPush: (details) =>
        this.apply(this.state.copyWith(OperationStatus.successful, { reserveDetailsModel: details })),
      // Copying from the current state keeps details that an earlier push brought.
      onFailure: (exception) => this.apply(this.state.copyWith(OperationStatus.failure, { exception })),
      stop: () => services().offReadReserveDetails(id),
    });
    this.on(ReserveDetailsReadEvent, () => this.reads.read());
    this.on(ReserveDetailsApplyEvent, (event, emit: Emitter<ReserveDetailsState>) => emit(event.state));
  }

  /**
   * States go through the event queue because emit is handed to event handlers only. The copy is
   * made when the push or failure arrives, not when the event is handled.
   */
  private apply(state: ReserveDetailsState): void {
    this.add(new ReserveDetailsApplyEvent(state));
  }
}
