/*
 * The inputs of the wallet bloc: a request to read, and a ready state to emit, equal to another
 * only when both hold the same state object.
 */
import type { WalletState } from './wallet_state.ts';

export abstract class WalletEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class WalletReadEvent extends WalletEvent {}

export class WalletApplyEvent extends WalletEvent {
  constructor(readonly state: WalletState) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof WalletApplyEvent && other.state === this.state;
  }
}
