/*
 * Immutable state pairing the progress of a purchase with the wallet, replaced through copyWith on
 * each change.
 */
import { OperationStatus, PelmBaseStateModel, PelmItemStateModel } from 'pelm_core';
import type { WalletDataModel } from 'sport_core';

/** The purchase sheet's request and its wallet card; compared by value over the two records. */
export class ButPoolTicketByWalletState {
  constructor(
    readonly reserveState: PelmBaseStateModel,
    readonly walletState: PelmItemStateModel<WalletDataModel>,
  ) {}

  /**
   * No purchase has begun, but the wallet already counts as loading, which blocks paying until it
   * is answered.
   */
  static initial(): ButPoolTicketByWalletState {
    return new ButPoolTicketByWalletState(
      new PelmBaseStateModel({ status: OperationStatus.initial }),
      new PelmItemStateModel<WalletDataModel>({ status: OperationStatus.loading }),
    );
  }

  copyWith(args: {
    reserveState?: PelmBaseStateModel;
    walletState?: PelmItemStateModel<WalletDataModel>;
  }): ButPoolTicketByWalletState {
    return new ButPoolTicketByWalletState(
      args.reserveState ?? this.reserveState,
      args.walletState ?? this.walletState,
    );
  }

  /**
   * Each record is compared by identity, so a newly built record counts as a change even with
   * equal content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ButPoolTicketByWalletState &&
      other.reserveState === this.reserveState &&
      other.walletState === this.walletState
    );
  }
}
