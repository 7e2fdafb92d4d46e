import { OperationStatus, PelmItemStateModel } from 'pelm_core';

/**
 * The charge request: its item is the payment page's address. `chargedRials` is the amount of the
 * latest charge whose page was handed out, the one a successful return shows; compared by value.
 */
export class ChargeWalletState {
  constructor(
    readonly itemState: PelmItemStateModel<string>,
    readonly chargedRials: number | null = null,
  ) {}

  static initial(): ChargeWalletState {
    return new ChargeWalletState(new PelmItemStateModel<string>({ status: OperationStatus.initial }));
  }

  copyWith(itemState: PelmItemStateModel<string>, chargedRials = this.chargedRials): ChargeWalletState {
    return new ChargeWalletState(itemState, chargedRials);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChargeWalletState &&
      other.itemState === this.itemState &&
      other.chargedRials === this.chargedRials
    );
  }
}
