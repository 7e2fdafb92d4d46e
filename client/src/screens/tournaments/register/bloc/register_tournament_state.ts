import { OperationStatus, PelmItemStateModel } from 'pelm_core';

/** The registration request; the item is the payment page address of a paid one. Compared by identity. */
export class RegisterTournamentState {
  constructor(readonly model: PelmItemStateModel<string>) {}

  static initial(): RegisterTournamentState {
    return new RegisterTournamentState(new PelmItemStateModel<string>({ status: OperationStatus.initial }));
  }

  copyWith(model: PelmItemStateModel<string>): RegisterTournamentState {
    return new RegisterTournamentState(model);
  }
}
