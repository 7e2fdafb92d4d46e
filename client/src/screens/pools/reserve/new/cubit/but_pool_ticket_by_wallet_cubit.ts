import { Cubit, OperationStatus, PelmException, PelmExceptionHandler } from 'pelm_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { ButPoolTicketByWalletState } from './but_pool_ticket_by_wallet_state.ts';

/** What the purchase sheet's holder calls; new façades for every call by default. */
export interface PoolPurchaseServices {
  wallet(): Pick<WalletMainServices, 'readWallet' | 'onReadWallet' | 'offReadWallet'>;
  pool(): Pick<PoolMainServices, 'buyTicketByWallet'>;
}

const poolPurchaseServices: PoolPurchaseServices = {
  wallet: () => new WalletMainServices(),
  pool: () => new PoolMainServices(),
};

/**
 * The purchase sheet's holder: the wallet card follows the wallet's pushes, and a purchase is paid from
 * the wallet. A purchase passes the connectivity guard (offline nothing is sent, never later); while
 * one is under way another is not started; a refusal without a message is a failure all the same.
 */
export class ButPoolTicketByWalletCubit extends Cubit<ButPoolTicketByWalletState> {
  private listening = false;

  constructor(private readonly services: PoolPurchaseServices = poolPurchaseServices) {
    super(ButPoolTicketByWalletState.initial());
  }

  /** Listens first, so the first push cannot be missed, then asks for the wallet. */
  readWallet(): void {
    if (!this.listening) {
      this.listening = true;
      this.services.wallet().onReadWallet((wallet) => {
        this.emit(
          this.state.copyWith({
            walletState: this.state.walletState.copyWith(OperationStatus.successful, { item: wallet }),
          }),
        );
      });
    }
    this.services.wallet().readWallet((result) => {
      const failure = ackFailure(result, 'read');
      if (!failure) return;
      this.emit(
        this.state.copyWith({
          walletState: this.state.walletState.copyWith(OperationStatus.failure, { exception: failure }),
        }),
      );
    });
  }

  /** Whether a tap on pay may start a purchase now. */
  get canBuy(): boolean {
    return (
      this.state.reserveState.status !== OperationStatus.loading &&
      this.state.walletState.status !== OperationStatus.loading
    );
  }

  async buy(adultCount: number, childCount: number, scheduleId: number): Promise<void> {
    if (this.state.reserveState.status === OperationStatus.loading) return;
    const fail = (exception: PelmException) =>
      this.emit(
        this.state.copyWith({
          reserveState: this.state.reserveState.copyWith(OperationStatus.failure, {
            exception: new PelmException(exception.message),
          }),
        }),
      );
    await PelmExceptionHandler.checkFuture(async () => {
      this.emit(
        this.state.copyWith({ reserveState: this.state.reserveState.copyWith(OperationStatus.loading) }),
      );
      await this.services.pool().buyTicketByWallet(
        adultCount,
        childCount,
        (result) => {
          const failure = ackFailure(result, 'modify');
          if (failure) fail(failure);
          else
            this.emit(
              this.state.copyWith({
                reserveState: this.state.reserveState.copyWith(OperationStatus.successful),
              }),
            );
        },
        scheduleId,
      );
    }, fail);
  }

  override close(): void {
    if (!this.isClosed && this.listening) this.services.wallet().offReadWallet();
    super.close();
  }
}
