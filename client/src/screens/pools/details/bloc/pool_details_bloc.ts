import { Bloc, OperationStatus } from 'pelm_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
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
  private listening = false;

  constructor(
    readonly poolId: number,
    private readonly services: () => PoolDetailsServices = () => new PoolMainServices(),
  ) {
    super(PoolDetailsState.initial());
    this.on(PoolDetailsReadEvent, () => this.read());
    this.on(PoolDetailsApplyEvent, (event, emit) => emit(event.state));
  }

  private read(): void {
    if (!this.listening) {
      this.listening = true;
      this.services().onReadPoolDetails((details: PoolDetailsDataModel) => {
        this.add(
          new PoolDetailsApplyEvent(
            this.state.copyWith(OperationStatus.successful, { poolDetailsModel: details }),
          ),
        );
      }, this.poolId);
    }
    this.services().readPoolDetails((result) => {
      const failure = ackFailure(result, 'read');
      if (failure) {
        this.add(
          new PoolDetailsApplyEvent(this.state.copyWith(OperationStatus.failure, { exception: failure })),
        );
      }
    }, this.poolId);
  }

  override close(): void {
    if (!this.isClosed && this.listening) this.services().offReadPoolDetails(this.poolId);
    super.close();
  }
}
