/*
 * The payment holder's two events: a request made by a tap, and a finished state on its way to be
 * emitted.
 */
import type { TournamentPayState } from './tournament_pay_state.ts';

export abstract class TournamentPayEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class TournamentPayRequestEvent extends TournamentPayEvent {}

export class TournamentPayApplyEvent extends TournamentPayEvent {
  constructor(readonly state: TournamentPayState) {
    super();
  }

  /**
   * Compares the carried state by reference, where the inherited check looks at the class alone.
   */
  override equals(other: unknown): boolean {
    return other instanceof TournamentPayApplyEvent && other.state === this.state;
  }
}
