import { Cubit, OperationStatus, type PelmException } from 'pelm_core';
import { sendModification } from '#sal/core/utils/sal_modification.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { TransferStep2State } from './transfer_step2_state.ts';

export type TransferStep2Services = Pick<WalletMainServices, 'transferStep2'>;

/** Sends the transfer of the second step; the new balance comes by the wallet's push. */
export class TransferStep2Cubit extends Cubit<TransferStep2State> {
  constructor(private readonly services: () => TransferStep2Services = () => new WalletMainServices()) {
    super(TransferStep2State.initial());
  }

  /** `amount` in rials. A transfer asked for while one is under way is not sent again. */
  read(description: string, amount: number, address: string): Promise<void> {
    const current = this.state.transferState;
    if (current.status === OperationStatus.loading) return Promise.resolve();
    this.emit(this.state.copyWith(current.copyWith(OperationStatus.loading)));
    const next = (status: OperationStatus, exception?: PelmException) =>
      this.emit(this.state.copyWith(this.state.transferState.copyWith(status, { exception })));
    return sendModification((onAck) => this.services().transferStep2(amount, description, onAck, address), {
      success: () => next(OperationStatus.successful),
      failure: (exception) => next(OperationStatus.failure, exception),
    });
  }
}
