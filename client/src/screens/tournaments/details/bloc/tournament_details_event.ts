/*
 * The two events of the tournament details holder: one asks for a read, the other carries a
 * finished state to be emitted.
 */
import type { TournamentDetailsState } from './tournament_details_state.ts';

export abstract class TournamentDetailsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class TournamentDetailsReadEvent extends TournamentDetailsEvent {}

export class TournamentDetailsApplyEvent extends TournamentDetailsEvent {
  constructor(readonly state: TournamentDetailsState) {
    super();
  }

  /**
   * Matched by the state's reference; the inherited check would make any two applies equal.
   */
  override equals(other: unknown): boolean {
    return other instanceof TournamentDetailsApplyEvent && other.state === this.state;
  }
}
