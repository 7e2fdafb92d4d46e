import { Cubit, OperationStatus } from 'pelm_core';
import { sendModification } from '#sal/core/utils/sal_modification.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { ChargeWalletState } from './charge_wallet_state.ts';

export type ChargeServices = Pick<WalletMainServices, 'charge'>;

/** Asks for a payment page of a charge; the page is opened by the screen, the credit comes by push. */
export class ChargeWalletCubit extends Cubit<ChargeWalletState> {
  constructor(private readonly services: () => ChargeServices = () => new WalletMainServices()) {
    super(ChargeWalletState.initial());
  }

  /** `amount` in rials. A charge asked for while one is under way is not sent again. */
  charge(amount: number): Promise<void> {
    const { itemState } = this.state;
    if (itemState.status === OperationStatus.loading) return Promise.resolve();
    this.emit(this.state.copyWith(itemState.copyWith(OperationStatus.loading)));
    return sendModification<string>((onAck) => this.services().charge(amount, onAck), {
      success: (result) =>
        this.emit(
          this.state.copyWith(
            this.state.itemState.copyWith(OperationStatus.successful, { item: result.data }),
            amount,
          ),
        ),
      failure: (exception) =>
        this.emit(this.state.copyWith(this.state.itemState.copyWith(OperationStatus.failure, { exception }))),
    });
  }
}
