import { Bloc, type Emitter, OperationStatus, PelmListStateModel } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import type { BannerDataModel } from '#sal/banner/models/banner_data_model.ts';
import { BannerMainServices } from '#sal/banner/services/main/banner_main_services.ts';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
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
  private listening = false;

  constructor() {
    super(new BannerState());
    this.on(BannerRequestedEvent, () => this.requested());
    this.on(BannerApplyEvent, (event, emit: Emitter<BannerState>) => emit(event.state));
  }

  private requested(): void {
    const services = new BannerMainServices();
    services.read((result) => this.ack(result));
    if (this.listening) return;
    this.listening = true;
    services.onRead((banners) =>
      this.add(
        new BannerApplyEvent(
          new BannerState(this.state.bannerState.copyWith(OperationStatus.successful, { items: banners })),
        ),
      ),
    );
  }

  private ack(result: ModifyResultDataModel): void {
    const exception = ackFailure(result, 'read');
    if (!exception) return;
    this.add(
      new BannerApplyEvent(
        new BannerState(this.state.bannerState.copyWith(OperationStatus.failure, { exception })),
      ),
    );
  }

  override close(): void {
    if (this.isClosed) return;
    super.close();
    new BannerMainServices().offRead();
  }
}
