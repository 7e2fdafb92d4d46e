/*
 * Describes what can happen to the map's holder. Events with a payload compare it in `equals`;
 * those without one equal any event of their own class.
 */
import type { PoolDataModel, SalonDataModel } from 'sport_core';
import type { MapGymState } from './map_gym_state.ts';

export abstract class MapGymEvent {
  equals(other: unknown): boolean {
    // `this.constructor` is the class of the actual object, so a request equals a request but not
    // an unselect.
    return other instanceof this.constructor;
  }
}

export class MapGymRequestedEvent extends MapGymEvent {}

export class MapSalonSliderSelectEvent extends MapGymEvent {
  constructor(readonly salon: SalonDataModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MapSalonSliderSelectEvent && other.salon.equals(this.salon);
  }
}

export class MapPoolSliderSelectEvent extends MapGymEvent {
  constructor(readonly pool: PoolDataModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MapPoolSliderSelectEvent && other.pool.equals(this.pool);
  }
}

export class MapGymSliderUnselectEvent extends MapGymEvent {}

/**
 * Sent by the holder to itself, carrying a finished state to emit.
 */
export class MapGymApplyEvent extends MapGymEvent {
  constructor(readonly state: MapGymState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MapGymApplyEvent && other.state.equals(this.state);
  }
}
