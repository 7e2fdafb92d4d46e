/*
 * Defines what the edit bloc reacts to: the screen adds the request event, and the bloc adds the
 * apply event to itself to publish a state. Requests are compared by content and apply events by
 * the identity of their state.
 */
import type { TournamentPlayerEdit } from '#sal/tournament/services/remote/tournament_remote_services.ts';
import { sameBytes, samePlayerForm } from '../../../player_form/player_form_values.ts';
import type { EditTournamentPlayerState } from './edit_tournament_player_state.ts';

export abstract class EditTournamentPlayerEvent {
  abstract equals(other: unknown): boolean;
}

/** The corrected answers of a registration, with the pictures picked anew (none: keep the held one). */
export class EditTournamentPlayerRequestEvent extends EditTournamentPlayerEvent {
  constructor(readonly edit: TournamentPlayerEdit) {
    super();
  }

  /**
   * Pictures are compared byte by byte, so separate arrays with the same bytes are equal, while
   * null against a picture is not. They come last, after the cheaper field checks.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof EditTournamentPlayerRequestEvent)) return false;
    const a = this.edit;
    const b = other.edit;
    return (
      samePlayerForm(a, b) &&
      a.tournamentPlayerId === b.tournamentPlayerId &&
      sameBytes(a.image, b.image) &&
      sameBytes(a.referralDegreeImage, b.referralDegreeImage)
    );
  }
}

export class EditTournamentPlayerApplyEvent extends EditTournamentPlayerEvent {
  constructor(readonly state: EditTournamentPlayerState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof EditTournamentPlayerApplyEvent && other.state === this.state;
  }
}
