/*
 * Keeps the dashboard's banner list as a bloc. A request event starts a read through
 * BannerMainServices; a pushed list or a reported failure then returns as an apply event that
 * carries a finished state, and the handler for it emits that state. Control thus runs from
 * request to service to callback to a second event, with the bloc's current state as the base for
 * the next one.
 */
import { Bloc, type Emitter, OperationStatus, PelmListeningRead, PelmListStateModel } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import type { BannerDataModel } from '#sal/banner/models/banner_data_model.ts';
import { BannerMainServices } from '#sal/banner/services/main/banner_main_services.ts';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { listStatesEqual } from './state_equality.ts';

export class BannerState {
  constructor(
    readonly bannerState: PelmListStateModel<BannerDataModel> = new PelmListStateModel<BannerDataModel>({
      status: OperationStatus.loading,
    }),
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BannerState && listStatesEqual(this.bannerState, other.bannerState);
  }
}

export abstract class BannerEvent {
  abstract equals(other: unknown): boolean;
}

export class BannerRequestedEvent extends BannerEvent {
  equals(other: unknown): boolean {
    return other instanceof BannerRequestedEvent;
  }
}

export class BannerApplyEvent extends BannerEvent {
  constructor(readonly state: BannerState) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof BannerApplyEvent && this.state.equals(other.state);
  }
}

/** The banners of both places of the dashboard, as the server pushes them. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  private readonly reads = new PelmListeningRead<BannerDataModel[], ModifyResultDataModel>(this, {
    listenAfterRead: true,
    listen: (onPush) => new BannerMainServices().onRead(onPush),
    read: (onAck) => new BannerMainServices().read(onAck),
    failure: readAckFailure,
    onPush: (banners) => this.apply(OperationStatus.successful, { items: banners }),
    // Passes no items, so the banners already held stay in the copied state beside the exception;
    // the list tests check that their ids survive a failed read.
    onFailure: (exception) => this.apply(OperationStatus.failure, { exception }),
    stop: () => new BannerMainServices().offRead(),
  });

  constructor() {
    super(new BannerState());
    this.on(BannerRequestedEvent, () => this.reads.read());
    this.on(BannerApplyEvent, (event, emit: Emitter<BannerState>) => emit(event.state));
  }

  private apply(
    status: OperationStatus,
    args: Parameters<PelmListStateModel<BannerDataModel>['copyWith']>[1],
  ): void {
    // Copies from the state held at the moment of the call, then goes through add, so the emit
    // itself happens in the BannerApplyEvent handler.
    this.add(new BannerApplyEvent(new BannerState(this.state.bannerState.copyWith(status, args))));
  }
}
