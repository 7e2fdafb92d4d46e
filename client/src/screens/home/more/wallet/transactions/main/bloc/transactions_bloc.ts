import { Bloc, OperationStatus, type PelmException } from 'pelm_core';
import type { TransactionDataModel } from 'sport_core';
import { PageCounter } from '#sal/core/utils/page_counter.ts';
import { ackFailure } from '#sal/core/utils/sal_ack.ts';
import { sendModification } from '#sal/core/utils/sal_modification.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import {
  TransactionsApplyEvent,
  TransactionsChargeCheckEvent,
  type TransactionsEvent,
  TransactionsLoadMoreEvent,
  TransactionsReadEvent,
} from './transactions_event.ts';
import { TransactionsState } from './transactions_state.ts';

export const TRANSACTIONS_PAGE_SIZE = 30;

/** The process's one transactions page counter: the paging rule counts every delivery of the list. */
export const transactionsPageCounter = new PageCounter(TRANSACTIONS_PAGE_SIZE);

export type TransactionsServices = Pick<
  WalletMainServices,
  'readTransactions' | 'onReadTransactions' | 'offReadTransactions' | 'chargeCheck'
>;

/**
 * The wallet's transactions, thirty to a page, kept by pushes, and the check of a pending charge.
 * More may be loaded only while the list is exactly as many full pages long as deliveries counted.
 */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  private listening = false;

  constructor(private readonly services: () => TransactionsServices = () => new WalletMainServices()) {
    super(TransactionsState.initial());
    this.on(TransactionsReadEvent, () => this.read());
    this.on(TransactionsLoadMoreEvent, () => this.loadMore());
    this.on(TransactionsChargeCheckEvent, (event) => this.chargeCheck(event.transaction));
    this.on(TransactionsApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(state: TransactionsState): void {
    this.add(new TransactionsApplyEvent(state));
  }

  private onAck = (result: Parameters<Parameters<TransactionsServices['readTransactions']>[1]>[0]) => {
    const exception = ackFailure(result, 'read');
    if (exception) this.apply(this.state.copyWith({ status: OperationStatus.failure, exception }));
  };

  private onList = (list: readonly TransactionDataModel[]) => {
    const canLoadMore = transactionsPageCounter.deliver(list.length);
    this.apply(
      this.state.copyWith({ transactionList: list, status: OperationStatus.successful, canLoadMore }),
    );
  };

  /** The first page, afresh: the service starts its list again and the counter goes back to 1. */
  private read(): void {
    transactionsPageCounter.reset();
    if (!this.listening) {
      this.listening = true;
      this.services().onReadTransactions(this.onList);
    }
    this.services().readTransactions(0, this.onAck);
  }

  private loadMore(): void {
    const last = this.state.transactionList.at(-1);
    if (!last) return;
    this.services().readTransactions(last.id, this.onAck);
  }

  private chargeCheck(transaction: TransactionDataModel): Promise<void> {
    // One check at a time: every retry button is inert while one runs.
    if (this.state.chargeCheckState.status === OperationStatus.loading) return Promise.resolve();
    this.apply(
      this.state.copyWith({
        chargeCheckState: this.state.chargeCheckState.copyWith(OperationStatus.loading),
        selectedTransaction: transaction,
      }),
    );
    const finish = (status: OperationStatus, exception?: PelmException) =>
      this.apply(
        this.state.copyWith({
          chargeCheckState: this.state.chargeCheckState.copyWith(status, { exception }),
        }),
      );
    return sendModification<string>((onAck) => this.services().chargeCheck(onAck, transaction.id), {
      success: () => finish(OperationStatus.successful),
      failure: (exception) => finish(OperationStatus.failure, exception),
    });
  }

  override close(): void {
    if (!this.isClosed) {
      if (this.listening) this.services().offReadTransactions();
      transactionsPageCounter.reset();
    }
    super.close();
  }
}
