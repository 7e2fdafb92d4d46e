/*
 * Carries a registration request into the bloc and its resulting states back out. Requests are
 * compared by content, applied states by identity.
 */
import type { TournamentRegistration } from '#sal/tournament/services/remote/tournament_remote_services.ts';
import { sameBytes, samePlayerForm } from '../../player_form/player_form_values.ts';
import type { RegisterTournamentState } from './register_tournament_state.ts';

export abstract class RegisterTournamentEvent {
  abstract equals(other: unknown): boolean;
}

/** One solo registration: the athlete's answers, both pictures and the tournament. */
export class RegisterTournamentRequestEvent extends RegisterTournamentEvent {
  constructor(readonly registration: TournamentRegistration) {
    super();
  }

  /**
   * Compares the pictures through sameBytes because === on two Uint8Arrays is true only for the
   * same object. The cheap comparisons of answers and tournament id come first, so differing forms
   * never reach the pictures.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof RegisterTournamentRequestEvent)) return false;
    const a = this.registration;
    const b = other.registration;
    return (
      samePlayerForm(a, b) &&
      a.tournamentId === b.tournamentId &&
      sameBytes(a.image, b.image) &&
      sameBytes(a.referralDegreeImage, b.referralDegreeImage)
    );
  }
}

/**
 * Two apply events are equal only when they share one state object, so separate results with like
 * contents still differ.
 */
export class RegisterTournamentApplyEvent extends RegisterTournamentEvent {
  constructor(readonly state: RegisterTournamentState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof RegisterTournamentApplyEvent && other.state === this.state;
  }
}
