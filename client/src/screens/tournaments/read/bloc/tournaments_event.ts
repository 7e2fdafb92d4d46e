/*
 * Two plain requests of one class are equal, while apply events are equal only when they carry the
 * very same state object, so distinct results stay distinct.
 */
import type { TournamentsState } from './tournaments_state.ts';

export abstract class TournamentsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class TournamentsReadEvent extends TournamentsEvent {}

export class TournamentsLoadMoreEvent extends TournamentsEvent {}

export class TournamentsReadApplyEvent extends TournamentsEvent {
  constructor(readonly state: TournamentsState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof TournamentsReadApplyEvent && other.state === this.state;
  }
}
