import { Bloc, type Emitter, OperationStatus, type PelmException, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';

/** The reservations the server sends per page. */
export const RESERVE_HISTORY_PAGE_SIZE = 20;

/**
 * The pages pushed since the history was last opened, plus one: one count for the whole program (the
 * service layer keeps one list), back to 1 whenever a holder closes or reads the first page again.
 */
let pageCounter = 1;

/** Whether another page may exist: every page so far, on average, was full. */
export function canLoadMoreAfter(listLength: number, pages: number): boolean {
  return listLength / pages === RESERVE_HISTORY_PAGE_SIZE;
}

export class ReserveHistoryState {
  constructor(
    readonly status: OperationStatus,
    readonly canLoadMore: boolean,
    readonly exception: PelmException | undefined,
    readonly reserveList: readonly SalonReserveDataModel[],
  ) {}

  static initial(): ReserveHistoryState {
    return new ReserveHistoryState(OperationStatus.loading, false, undefined, []);
  }

  copyWith(
    status: OperationStatus,
    args: {
      canLoadMore?: boolean;
      exception?: PelmException;
      reserveList?: readonly SalonReserveDataModel[];
    } = {},
  ): ReserveHistoryState {
    return new ReserveHistoryState(
      status,
      args.canLoadMore ?? this.canLoadMore,
      args.exception ?? this.exception,
      args.reserveList ?? this.reserveList,
    );
  }
}

export abstract class ReserveHistoryEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor && other.constructor === this.constructor;
  }
}
export class ReserveHistoryReadEvent extends ReserveHistoryEvent {}
export class ReserveHistoryLoadMoreEvent extends ReserveHistoryEvent {}
export class ReserveHistoryApplyEvent extends ReserveHistoryEvent {
  constructor(readonly state: ReserveHistoryState) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ReserveHistoryApplyEvent && other.state === this.state;
  }
}

export type ReserveHistoryServices = Pick<
  SalonMainServices,
  'readReserveHistory' | 'onReadReserveHistory' | 'offReadReserveHistory'
>;

/** The signed-in user's salon reservations, 20 a page, newest first as the server sends them. */
export class ReserveHistoryBloc extends Bloc<ReserveHistoryEvent, ReserveHistoryState> {
  private readonly reads: PelmListeningRead<readonly SalonReserveDataModel[], ModifyResultDataModel>;

  constructor(services: () => ReserveHistoryServices = () => new SalonMainServices()) {
    super(ReserveHistoryState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => services().onReadReserveHistory(onPush),
      read: (onAck) => {
        // The first page starts the list afresh, and its count with it.
        pageCounter = 1;
        services().readReserveHistory(0, onAck);
      },
      failure: readAckFailure,
      onPush: (list) => {
        const canLoadMore = canLoadMoreAfter(list.length, pageCounter);
        pageCounter++;
        this.apply(this.state.copyWith(OperationStatus.successful, { canLoadMore, reserveList: list }));
      },
      onFailure: (exception) => this.apply(this.state.copyWith(OperationStatus.failure, { exception })),
      stop: () => {
        services().offReadReserveHistory();
        pageCounter = 1;
      },
    });
    this.on(ReserveHistoryReadEvent, () => this.reads.read());
    this.on(ReserveHistoryLoadMoreEvent, () => {
      const last = this.state.reserveList.at(-1);
      if (last) this.reads.readWith((onAck) => services().readReserveHistory(last.id, onAck));
    });
    this.on(ReserveHistoryApplyEvent, (event, emit: Emitter<ReserveHistoryState>) => emit(event.state));
  }

  private apply(state: ReserveHistoryState): void {
    this.add(new ReserveHistoryApplyEvent(state));
  }
}
