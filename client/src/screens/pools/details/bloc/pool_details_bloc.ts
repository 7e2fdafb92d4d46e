import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import type { PoolDetailsDataModel } from '#sal/pool/models/pool_details_data_model.ts';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import { PoolDetailsApplyEvent, type PoolDetailsEvent, PoolDetailsReadEvent } from './pool_details_event.ts';
import { PoolDetailsState } from './pool_details_state.ts';

/** What the details holder calls; a new façade for every call by default. */
export type PoolDetailsServices = Pick<
  PoolMainServices,
  'readPoolDetails' | 'onReadPoolDetails' | 'offReadPoolDetails'
>;

/**
 * One pool's details: pictures, opening times, features and the user's unused tickets. Read when the
 * page opens and again after a purchase; every push replaces them. The listener is registered once,
 * however often the details are read.
 */
export class PoolDetailsBloc extends Bloc<PoolDetailsEvent, PoolDetailsState> {
  // A reconnected socket reads the details again.
  private readonly reads: PelmListeningRead<PoolDetailsDataModel, ModifyResultDataModel>;

  constructor(
    readonly poolId: number,
    services: () => PoolDetailsServices = () => new PoolMainServices(),
  ) {
    super(PoolDetailsState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => services().onReadPoolDetails(onPush, poolId),
      read: (onAck) => services().readPoolDetails(onAck, poolId),
      failure: readAckFailure,
      onPush: (details) =>
        this.add(
          new PoolDetailsApplyEvent(
            this.state.copyWith(OperationStatus.successful, { poolDetailsModel: details }),
          ),
        ),
      onFailure: (exception) =>
        this.add(new PoolDetailsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception }))),
      stop: () => services().offReadPoolDetails(poolId),
    });
    this.on(PoolDetailsReadEvent, () => this.reads.read());
    this.on(PoolDetailsApplyEvent, (event, emit) => emit(event.state));
  }
}
