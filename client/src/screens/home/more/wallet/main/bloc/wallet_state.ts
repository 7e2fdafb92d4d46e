import { OperationStatus, type PelmException } from 'pelm_core';
import type { WalletDataModel } from 'sport_core';

/** The wallet card's data; compared by identity, so every state emitted redraws the card. */
export class WalletState {
  constructor(
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly walletModel: WalletDataModel | undefined,
  ) {}

  static initial(): WalletState {
    return new WalletState(OperationStatus.loading, undefined, undefined);
  }

  copyWith(
    status: OperationStatus,
    args: { exception?: PelmException; walletModel?: WalletDataModel } = {},
  ): WalletState {
    return new WalletState(status, args.exception ?? this.exception, args.walletModel ?? this.walletModel);
  }
}
