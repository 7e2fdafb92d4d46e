/*
 * An immutable pair of two independent progress records, so that the wallet can load while the
 * reservation request still waits to be sent. A change makes a new pair through copyWith and
 * carries the untouched half over as the same object, which the comparison by reference relies on.
 */
import { OperationStatus, PelmBaseStateModel, PelmItemStateModel } from 'pelm_core';
import type { WalletDataModel } from 'sport_core';

/** The reservation request and the sheet's wallet card; compared by value over the two records. */
export class ReserveByWalletBottomSheetState {
  constructor(
    readonly walletState: PelmItemStateModel<WalletDataModel>,
    readonly reserveState: PelmBaseStateModel,
  ) {}

  static initial(): ReserveByWalletBottomSheetState {
    return new ReserveByWalletBottomSheetState(
      new PelmItemStateModel<WalletDataModel>({ status: OperationStatus.loading }),
      new PelmBaseStateModel({ status: OperationStatus.initial }),
    );
  }

  copyWith(args: {
    reserveState?: PelmBaseStateModel;
    walletState?: PelmItemStateModel<WalletDataModel>;
  }): ReserveByWalletBottomSheetState {
    // Passing undefined means "keep", so neither half can be removed through here.
    return new ReserveByWalletBottomSheetState(
      args.walletState ?? this.walletState,
      args.reserveState ?? this.reserveState,
    );
  }

  /**
   * Two records with the same contents but built separately count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReserveByWalletBottomSheetState &&
      other.walletState === this.walletState &&
      other.reserveState === this.reserveState
    );
  }
}
