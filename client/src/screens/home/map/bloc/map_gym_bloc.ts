import { Bloc, OperationStatus, PelmException } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import type { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import {
  MapGymApplyEvent,
  type MapGymEvent,
  MapGymRequestedEvent,
  MapGymSliderUnselectEvent,
  MapPoolSliderSelectEvent,
  MapSalonSliderSelectEvent,
} from './map_gym_event.ts';
import { MapGymState } from './map_gym_state.ts';

/** What the map holder calls of the pool services. */
export type MapGymServices = Pick<PoolMainServices, 'readGymsMap' | 'onReadGymsMap' | 'offReadGymsMap'>;

const poolServices = (): MapGymServices => new PoolMainServices();

/** The facilities of the stored user's city for the map, and which one the preview shows. */
export class MapGymBloc extends Bloc<MapGymEvent, MapGymState> {
  private listening = false;

  constructor(private readonly services: () => MapGymServices = poolServices) {
    super(MapGymState.initial());
    this.on(MapGymRequestedEvent, () => this.request());
    this.on(MapSalonSliderSelectEvent, (event) =>
      this.apply(this.state.copyWith({ selectedSalon: event.salon })),
    );
    this.on(MapPoolSliderSelectEvent, (event) =>
      this.apply(this.state.copyWith({ selectedPool: event.pool })),
    );
    this.on(MapGymSliderUnselectEvent, () => this.apply(this.state.copyWith({})));
    this.on(MapGymApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(state: MapGymState): void {
    this.add(new MapGymApplyEvent(state));
  }

  private request(): void {
    this.services().readGymsMap((result: ModifyResultDataModel) => {
      const failure = ackFailure(result, 'read');
      if (failure) {
        const gyms = this.state.gyms.copyWith(OperationStatus.failure, {
          exception: new PelmException(failure.message),
        });
        this.apply(this.state.copyWith({ gyms }));
      }
    });
    if (this.listening) return;
    this.listening = true;
    this.services().onReadGymsMap((facilities: GymMapDataModel) => {
      // A new list closes any open preview.
      const gyms = this.state.gyms.copyWith(OperationStatus.successful, { item: facilities });
      this.apply(this.state.copyWith({ gyms }));
    });
  }

  override close(): void {
    if (!this.isClosed) this.services().offReadGymsMap();
    super.close();
  }
}
