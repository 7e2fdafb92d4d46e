import { OperationStatus, type PelmException } from 'pelm_core';
import type { TournamentPlayerDataModel } from 'sport_core';

/** The signed-in user's registrations in one tournament; compared by identity. */
export class TournamentDetailsState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly players: readonly TournamentPlayerDataModel[],
  ) {}

  static initial(): TournamentDetailsState {
    return new TournamentDetailsState(OperationStatus.loading, undefined, []);
  }

  copyWith(
    status: OperationStatus,
    args: { exception?: PelmException; players?: readonly TournamentPlayerDataModel[] } = {},
  ): TournamentDetailsState {
    return new TournamentDetailsState(status, args.exception ?? this.exception, args.players ?? this.players);
  }

  /** The registration that decides the page: only the first one is ever looked at. */
  get registration(): TournamentPlayerDataModel | undefined {
    return this.players[0];
  }
}
