/*
 * Turns service callbacks and taps on the map into one stream of states. A request starts the
 * listening read; its pushes and failures, like the selection events, build a copy of the current
 * state and hand it to `apply`, which queues an event whose handler does the emitting.
 */
import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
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
  private readonly reads: PelmListeningRead<GymMapDataModel, ModifyResultDataModel>;

  /**
   * A function rather than an instance: the default makes a fresh `PoolMainServices` at each call,
   * and a test can give its own.
   */
  constructor(private readonly services: () => MapGymServices = poolServices) {
    super(MapGymState.initial());
    this.reads = new PelmListeningRead(this, {
      listenAfterRead: true,
      listen: (onPush) => this.services().onReadGymsMap(onPush),
      read: (onAck) => this.services().readGymsMap(onAck),
      failure: readAckFailure,
      // A new list closes any open preview.
      onPush: (facilities) =>
        this.apply(
          this.state.copyWith({
            gyms: this.state.gyms.copyWith(OperationStatus.successful, { item: facilities }),
          }),
        ),
      // This copy names no selection either, so a failure closes an open preview too.
      onFailure: (exception) =>
        this.apply(
          this.state.copyWith({ gyms: this.state.gyms.copyWith(OperationStatus.failure, { exception }) }),
        ),
      stop: () => this.services().offReadGymsMap(),
    });
    this.on(MapGymRequestedEvent, () => this.reads.read());
    // Naming only the salon clears a selected pool, since `copyWith` does not carry selections
    // over; the pool handler below clears the salon in the same way.
    this.on(MapSalonSliderSelectEvent, (event) =>
      this.apply(this.state.copyWith({ selectedSalon: event.salon })),
    );
    this.on(MapPoolSliderSelectEvent, (event) =>
      this.apply(this.state.copyWith({ selectedPool: event.pool })),
    );
    this.on(MapGymSliderUnselectEvent, () => this.apply(this.state.copyWith({})));
    this.on(MapGymApplyEvent, (event, emit) => emit(event.state));
  }

  /**
   * The read's callbacks run outside an event handler and get no `emit`, so the new state travels
   * as an event.
   */
  private apply(state: MapGymState): void {
    this.add(new MapGymApplyEvent(state));
  }
}
