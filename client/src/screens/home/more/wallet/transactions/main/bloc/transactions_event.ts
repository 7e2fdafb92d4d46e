/*
 * The inputs of the transactions bloc: requests for the first page, for the next page and for a
 * charge check, and a ready state to emit. Events without data are equal by class, while those
 * that carry something compare it as well.
 */
import type { TransactionDataModel } from 'sport_core';
import type { TransactionsState } from './transactions_state.ts';

export abstract class TransactionsEvent {
  equals(other: unknown): boolean {
    return other instanceof this.constructor;
  }
}

export class TransactionsReadEvent extends TransactionsEvent {}

export class TransactionsLoadMoreEvent extends TransactionsEvent {}

export class TransactionsChargeCheckEvent extends TransactionsEvent {
  constructor(readonly transaction: TransactionDataModel) {
    super();
  }

  /**
   * Uses the transaction's own `equals`, so two events may match although they hold different
   * objects.
   */
  override equals(other: unknown): boolean {
    return other instanceof TransactionsChargeCheckEvent && other.transaction.equals(this.transaction);
  }
}

export class TransactionsApplyEvent extends TransactionsEvent {
  constructor(readonly state: TransactionsState) {
    super();
  }

  /**
   * Here the same state object is required; equal contents are not enough.
   */
  override equals(other: unknown): boolean {
    return other instanceof TransactionsApplyEvent && other.state === this.state;
  }
}
