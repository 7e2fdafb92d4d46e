import { Bloc, OperationStatus, type PelmException, PelmListeningRead } from 'pelm_core';
import type { ModifyResultDataModel, TransactionDataModel } from 'sport_core';
import { PageCounter } from '#sal/core/utils/page_counter.ts';
import { readAckFailure } from '#sal/core/utils/sal_ack.ts';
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
  private readonly reads: PelmListeningRead<readonly TransactionDataModel[], ModifyResultDataModel>;

  constructor(private readonly services: () => TransactionsServices = () => new WalletMainServices()) {
    super(TransactionsState.initial());
    this.reads = new PelmListeningRead(this, {
      listen: (onPush) => this.services().onReadTransactions(onPush),
      // The first page, afresh: the service starts its list again and the counter goes back to 1.
      read: (onAck) => {
        transactionsPageCounter.reset();
        this.services().readTransactions(0, onAck);
      },
      failure: readAckFailure,
      onPush: (list) => {
        const canLoadMore = transactionsPageCounter.deliver(list.length);
        this.apply(
          this.state.copyWith({ transactionList: list, status: OperationStatus.successful, canLoadMore }),
        );
      },
      onFailure: (exception) =>
        this.apply(this.state.copyWith({ status: OperationStatus.failure, exception })),
      stop: () => this.services().offReadTransactions(),
    });
    this.whenClosed(() => transactionsPageCounter.reset());
    this.on(TransactionsReadEvent, () => this.reads.read());
    this.on(TransactionsLoadMoreEvent, () => this.loadMore());
    this.on(TransactionsChargeCheckEvent, (event) => this.chargeCheck(event.transaction));
    this.on(TransactionsApplyEvent, (event, emit) => emit(event.state));
  }

  private apply(state: TransactionsState): void {
    this.add(new TransactionsApplyEvent(state));
  }

  private loadMore(): void {
    const last = this.state.transactionList.at(-1);
    if (!last) return;
    this.reads.readWith((onAck) => this.services().readTransactions(last.id, onAck));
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
}
