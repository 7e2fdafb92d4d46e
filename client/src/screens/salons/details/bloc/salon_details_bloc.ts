import { Bloc, type Emitter, OperationStatus, type PelmException, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { SalonDetailsDataModel } from '#sal/salon/models/salon_details_data_model.ts';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';

/** A salon's pictures, features and bookable services as the page shows them; compared by identity. */
export class SalonDetailsState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly salonDetailsModel: SalonDetailsDataModel,
  ) {}

  static initial(): SalonDetailsState {
    return new SalonDetailsState(OperationStatus.loading, undefined, SalonDetailsDataModel.fromJson({}));
  }

  /** Keeps what it is not given: a failure keeps the details already shown. */
  copyWith(
    status: OperationStatus,
    args: { exception?: PelmException; salonDetailsModel?: SalonDetailsDataModel } = {},
  ): SalonDetailsState {
    return new SalonDetailsState(
      status,
      args.exception ?? this.exception,
      args.salonDetailsModel ?? this.salonDetailsModel,
    );
  }
}

export abstract class SalonDetailsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor && other.constructor === this.constructor;
  }
}
export class SalonDetailsReadEvent extends SalonDetailsEvent {}
export class SalonDetailsApplyEvent extends SalonDetailsEvent {
  constructor(readonly state: SalonDetailsState) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof SalonDetailsApplyEvent && other.state === this.state;
  }
}

export type SalonDetailsServices = Pick<
  SalonMainServices,
  'readSalonDetails' | 'onReadSalonDetails' | 'offReadSalonDetails'
>;

/**
 * What the list does not carry of one salon: its pictures, features and bookable services. Both details
 * pages (from a salon record and from a banner's id) read through it.
 */
export class SalonDetailsBloc extends Bloc<SalonDetailsEvent, SalonDetailsState> {
  private readonly reads: PelmListeningRead<SalonDetailsDataModel, ModifyResultDataModel>;

  constructor(
    readonly salonId: number,
    services: () => SalonDetailsServices = () => new SalonMainServices(),
  ) {
    super(SalonDetailsState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => services().onReadSalonDetails(onPush, salonId),
      read: (onAck) => services().readSalonDetails(onAck, salonId),
      failure: readAckFailure,
      onPush: (details) =>
        this.apply(this.state.copyWith(OperationStatus.successful, { salonDetailsModel: details })),
      onFailure: (exception) => this.apply(this.state.copyWith(OperationStatus.failure, { exception })),
      stop: () => services().offReadSalonDetails(salonId),
    });
    this.on(SalonDetailsReadEvent, () => this.reads.read());
    this.on(SalonDetailsApplyEvent, (event, emit: Emitter<SalonDetailsState>) => emit(event.state));
  }

  private apply(state: SalonDetailsState): void {
    this.add(new SalonDetailsApplyEvent(state));
  }
}
