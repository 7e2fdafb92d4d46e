/*
 * Holds what the transactions view draws, as an immutable value that is replaced on each change.
 * The list and the charge check have separate statuses, so a failed check leaves the list and its
 * status as they were.
 */
import { OperationStatus, PelmBaseStateModel, type PelmException } from 'pelm_core';
import type { TransactionDataModel } from 'sport_core';

/**
 * The transaction list and the latest charge check; compared by identity. `copyWith` keeps every field
 * it is not given.
 */
export class TransactionsState {
  constructor(
    readonly canLoadMore: boolean,
    readonly status: OperationStatus,
    readonly exception: PelmException | undefined,
    readonly transactionList: readonly TransactionDataModel[],
    /** The transaction of the latest charge check. */
    readonly selectedTransaction: TransactionDataModel | undefined,
    readonly chargeCheckState: PelmBaseStateModel,
  ) {}

  /**
   * The list starts as loading, but the check must not: the bloc ignores a check while one is
   * loading, so that start would block them all.
   */
  static initial(): TransactionsState {
    return new TransactionsState(
      false,
      OperationStatus.loading,
      undefined,
      [],
      undefined,
      new PelmBaseStateModel({ status: OperationStatus.initial }),
    );
  }

  copyWith(
    args: {
      canLoadMore?: boolean;
      status?: OperationStatus;
      exception?: PelmException;
      transactionList?: readonly TransactionDataModel[];
      selectedTransaction?: TransactionDataModel;
      chargeCheckState?: PelmBaseStateModel;
    } = {},
  ): TransactionsState {
    // `??` falls back only on null or undefined, so `false` and an empty list do replace the old
    // values. It also means that a field cannot be cleared: an exception stays in place after a
    // later successful push.
    return new TransactionsState(
      args.canLoadMore ?? this.canLoadMore,
      args.status ?? this.status,
      args.exception ?? this.exception,
      args.transactionList ?? this.transactionList,
      args.selectedTransaction ?? this.selectedTransaction,
      args.chargeCheckState ?? this.chargeCheckState,
    );
  }
}
