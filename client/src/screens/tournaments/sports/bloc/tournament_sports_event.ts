/*
 * Read requests are all equal to one another; apply events are equal only when they hold the same
 * state object.
 */
import type { TournamentSportsState } from './tournament_sports_state.ts';

export abstract class TournamentSportsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class TournamentSportsReadEvent extends TournamentSportsEvent {}

export class TournamentSportsReadApplyEvent extends TournamentSportsEvent {
  constructor(readonly state: TournamentSportsState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof TournamentSportsReadApplyEvent && other.state === this.state;
  }
}
