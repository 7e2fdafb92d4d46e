import { Bloc, OperationStatus } from 'pelm_core';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { WalletApplyEvent, type WalletEvent, WalletReadEvent } from './wallet_event.ts';
import { WalletState } from './wallet_state.ts';

export type WalletServices = Pick<WalletMainServices, 'readWallet' | 'onReadWallet' | 'offReadWallet'>;

/** The wallet's balance and address, kept by the server's wallet pushes while the route lives. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private listening = false;

  constructor(private readonly services: () => WalletServices = () => new WalletMainServices()) {
    super(WalletState.initial());
    this.on(WalletReadEvent, () => this.read());
    this.on(WalletApplyEvent, (event, emit) => emit(event.state));
  }

  private read(): void {
    if (!this.listening) {
      this.listening = true;
      this.services().onReadWallet((walletModel) =>
        this.add(new WalletApplyEvent(this.state.copyWith(OperationStatus.successful, { walletModel }))),
      );
    }
    this.services().readWallet((result) => {
      const exception = ackFailure(result, 'read');
      if (exception)
        this.add(new WalletApplyEvent(this.state.copyWith(OperationStatus.failure, { exception })));
    });
  }

  override close(): void {
    if (!this.isClosed && this.listening) this.services().offReadWallet();
    super.close();
  }
}
