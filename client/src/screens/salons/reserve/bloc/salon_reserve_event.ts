/*
 * Defines the events that the salon week bloc handles, with equality by value. Events without data
 * are equal when their classes match, while those that carry a slot or a state compare what they
 * carry.
 */
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import type { SalonReserveState } from './salon_reserve_state.ts';
import type { TimeOfDay } from './salon_week_rows.ts';

export abstract class SalonReserveEvent {
  equals(other: unknown): boolean {
    // The constructor check makes the match exact, so an instance of a subclass never equals one
    // of its parent class.
    return other instanceof this.constructor && other.constructor === this.constructor;
  }
}

/** The grid opened: read this week and follow the salon's week pushes. */
export class SalonReserveReadRequestEvent extends SalonReserveEvent {}

export class SalonReserveNextPaginationEvent extends SalonReserveEvent {}

export class SalonReservePreviusPaginationEvent extends SalonReserveEvent {}

/** The reservation sheet closed with success for `slot`, in the row of `time`. */
export class SalonReserveSuccessStatusEvent extends SalonReserveEvent {
  constructor(
    readonly time: TimeOfDay,
    readonly slot: SalonReserveDataModel,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SalonReserveSuccessStatusEvent &&
      other.time.equals(this.time) &&
      other.slot.equals(this.slot)
    );
  }
}

/**
 * Carries a finished state into the bloc, whose handler emits it unchanged. Push and ack callbacks
 * run outside a handler and have no emitter, so they publish this way.
 */
export class SalonReserveApplyEvent extends SalonReserveEvent {
  constructor(readonly state: SalonReserveState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof SalonReserveApplyEvent && other.state.equals(this.state);
  }
}
