/*
 * Wraps the request's status model in an object that the bloc replaces at each step.
 */
import { OperationStatus, PelmBaseStateModel } from 'pelm_core';

/** The edit request of a registration; compared by identity. */
export class EditTournamentPlayerState {
  constructor(readonly model: PelmBaseStateModel) {}

  static initial(): EditTournamentPlayerState {
    return new EditTournamentPlayerState(new PelmBaseStateModel({ status: OperationStatus.initial }));
  }

  /**
   * Replaces the model whole and returns a new object even for the same model.
   */
  copyWith(model: PelmBaseStateModel): EditTournamentPlayerState {
    return new EditTournamentPlayerState(model);
  }
}
