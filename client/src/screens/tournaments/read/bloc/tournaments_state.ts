/*
 * An immutable snapshot that starts as loading with an empty list and is replaced whole on each
 * change.
 */
import { OperationStatus, type PelmException } from 'pelm_core';
import type { TournamentDataModel } from 'sport_core';

/** One sport's tournaments as shown; compared by identity. */
export class TournamentsState {
  constructor(
    readonly canLoadMore: boolean,
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly tournamentList: readonly TournamentDataModel[],
  ) {}

  static initial(): TournamentsState {
    return new TournamentsState(false, OperationStatus.loading, undefined, []);
  }

  /**
   * Left-out values carry over, so an exception from an earlier failure remains after a success
   * and readers must go by status. A canLoadMore of false still gets through, since ?? replaces
   * only null and undefined.
   */
  copyWith(
    status: OperationStatus,
    args: {
      canLoadMore?: boolean;
      exception?: PelmException;
      tournamentList?: readonly TournamentDataModel[];
    } = {},
  ): TournamentsState {
    return new TournamentsState(
      args.canLoadMore ?? this.canLoadMore,
      status,
      args.exception ?? this.exception,
      args.tournamentList ?? this.tournamentList,
    );
  }
}
