/*
 * Turns wallet reads and the server's pushes into WalletState. A read event starts `reads`; its
 * push and failure callbacks emit nothing themselves but add a WalletApplyEvent holding the next
 * state, and that event's handler emits it. After the initial state nothing sets the status back
 * to loading, so a repeated read leaves the shown status alone until a push or a failure.
 */
import { Bloc, OperationStatus, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, WalletDataModel } from 'sport_core';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import { WalletApplyEvent, type WalletEvent, WalletReadEvent } from './wallet_event.ts';
import { WalletState } from './wallet_state.ts';

export type WalletServices = Pick<WalletMainServices, 'readWallet' | 'onReadWallet' | 'offReadWallet'>;

/** The wallet's balance and address, kept by the server's wallet pushes while the route lives. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private readonly reads: PelmListeningRead<WalletDataModel, ModifyResultDataModel>;

  /**
   * A factory, called afresh for listening, reading and stopping, so by default each of these gets
   * its own WalletMainServices.
   */
  constructor(private readonly services: () => WalletServices = () => new WalletMainServices()) {
    super(WalletState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onReadWallet(onPush),
      read: (onAck) => this.services().readWallet(onAck),
      failure: readAckFailure,
      // `copyWith` keeps an earlier exception here, so the status, not the exception, tells
      // whether the last read failed.
      onPush: (walletModel) =>
        this.add(new WalletApplyEvent(this.state.copyWith(OperationStatus.successful, { walletModel }))),
      onFailure: (exception) =>
        this.add(new WalletApplyEvent(this.state.copyWith(OperationStatus.failure, { exception }))),
      stop: () => this.services().offReadWallet(),
    });
    this.on(WalletReadEvent, () => this.reads.read());
    this.on(WalletApplyEvent, (event, emit) => emit(event.state));
  }
}
