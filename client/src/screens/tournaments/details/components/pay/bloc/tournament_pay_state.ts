import { OperationStatus, PelmItemStateModel } from 'pelm_core';

/** The payment request of a registration; the item is the payment page address. Compared by identity. */
export class TournamentPayState {
  constructor(readonly itemState: PelmItemStateModel<string>) {}

  static initial(): TournamentPayState {
    return new TournamentPayState(new PelmItemStateModel<string>({ status: OperationStatus.initial }));
  }

  copyWith(itemState: PelmItemStateModel<string>): TournamentPayState {
    return new TournamentPayState(itemState);
  }
}
