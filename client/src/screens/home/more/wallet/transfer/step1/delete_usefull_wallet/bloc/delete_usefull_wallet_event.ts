/*
 * Defines the two events of a deletion: one asks for it by the destination's id, the other carries
 * a state for the bloc to emit. Both compare by value, through the id or the state's own equality.
 */
import type { DeleteUsefullWalletState } from './delete_usefull_wallet_state.ts';

export abstract class DeleteUsefullWalletEvent {
  abstract equals(other: unknown): boolean;
}

export class DeleteUsefullWalletRequestEvent extends DeleteUsefullWalletEvent {
  constructor(readonly id: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DeleteUsefullWalletRequestEvent && other.id === this.id;
  }
}

export class DeleteUsefullWalletActionEvent extends DeleteUsefullWalletEvent {
  constructor(readonly state: DeleteUsefullWalletState) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DeleteUsefullWalletActionEvent && other.state.equals(this.state);
  }
}
