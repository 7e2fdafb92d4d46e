/*
 * Keeps the lookup and the list as two separate records in one immutable state. A copy replaces
 * the records it is given and shares the others, so a listener can tell by identity which half has
 * changed.
 */
import { OperationStatus, PelmItemStateModel, PelmListStateModel } from 'pelm_core';
import type { UsefullWalletAddressDataModel } from '#sal/wallet/models/usefull_wallet_address_data_model.ts';
import type { WalletTransferOneDataModel } from '#sal/wallet/models/wallet_transfer_one_data_model.ts';

/**
 * The destination lookup and the saved destinations; compared by value over the two records, which
 * are themselves compared by identity.
 */
export class TransferStep1State {
  constructor(
    readonly itemState: PelmItemStateModel<WalletTransferOneDataModel>,
    readonly listState: PelmListStateModel<UsefullWalletAddressDataModel>,
  ) {}

  static initial(): TransferStep1State {
    // The lookup starts idle but the list starts as loading, so a screen can show its spinner
    // before the read has begun.
    return new TransferStep1State(
      new PelmItemStateModel({ status: OperationStatus.initial }),
      new PelmListStateModel({ status: OperationStatus.loading }),
    );
  }

  copyWith(args: {
    itemState?: PelmItemStateModel<WalletTransferOneDataModel>;
    listState?: PelmListStateModel<UsefullWalletAddressDataModel>;
  }): TransferStep1State {
    // An omitted record is carried over as the same object, so a copy made with no records equals
    // its source.
    return new TransferStep1State(args.itemState ?? this.itemState, args.listState ?? this.listState);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferStep1State &&
      other.itemState === this.itemState &&
      other.listState === this.listState
    );
  }
}
