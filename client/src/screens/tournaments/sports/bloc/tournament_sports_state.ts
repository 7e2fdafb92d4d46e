/*
 * An immutable snapshot of the sports list that begins as loading and empty.
 */
import { OperationStatus, type PelmException } from 'pelm_core';
import type { SalonSportDataModel } from 'sport_core';

/** The sports that hold tournaments; compared by identity. */
export class TournamentSportsState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly sportList: readonly SalonSportDataModel[],
  ) {}

  static initial(): TournamentSportsState {
    return new TournamentSportsState(OperationStatus.loading, undefined, []);
  }

  /**
   * The status must be given each time, while the rest carries over. An old exception thus
   * outlasts a later success, so check the status before reading it.
   */
  copyWith(
    status: OperationStatus,
    args: { exception?: PelmException; sportList?: readonly SalonSportDataModel[] } = {},
  ): TournamentSportsState {
    return new TournamentSportsState(
      status,
      args.exception ?? this.exception,
      args.sportList ?? this.sportList,
    );
  }
}
