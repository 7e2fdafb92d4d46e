/*
 * Checks the transactions bloc in three areas: the paging rule, refused reads and the check of a
 * pending charge. `open` makes new services and a new bloc for each test and sends the first read,
 * after which the test pushes lists or answers requests by name. The page counter is not renewed
 * with them: it belongs to the module and is shared by all the blocs, so it must be reset between
 * tests.
 */
import { OperationStatus } from 'pelm_core';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWalletServices, ok, refused, transactions } from '../../../testing/fake_wallet_services.ts';
import { TransactionsBloc, transactionsPageCounter } from './transactions_bloc.ts';
import {
  TransactionsChargeCheckEvent,
  TransactionsLoadMoreEvent,
  TransactionsReadEvent,
} from './transactions_event.ts';

let services: FakeWalletServices;
let bloc: TransactionsBloc;

function open(): TransactionsBloc {
  services = new FakeWalletServices();
  bloc = new TransactionsBloc(() => services as never);
  bloc.add(new TransactionsReadEvent());
  return bloc;
}

// Closing also resets the shared page counter, so no count is carried over into the next test.
afterEach(() => bloc.close());

describe('paging', () => {
  // Each length is that of the whole list held, not of one page. It must equal 30 times the number
  // of pushes so far: 30 and 60 match the first two, but 72 falls short of 90 at the third. A
  // second push of 31 or of 30 misses 60, and so ends the paging too.
  it.each([
    ['30, 30 and 12', [30, 60, 72], [true, true, false]],
    ['a single pushed add after the first page', [30, 31], [true, false]],
    ['a first page of 29', [29], [false]],
    ['a second page that brings nothing', [30, 30], [true, false]],
    ['an empty first page', [0], [false]],
  ])('%s', (_, lengths, more) => {
    open();
    const seen: boolean[] = [];
    for (const length of lengths) {
      services.push('transactions', transactions(length));
      seen.push(bloc.state.canLoadMore);
    }
    expect(seen).toEqual(more);
    expect(bloc.state.status).toBe(OperationStatus.successful);
  });

  it('loads the page after the last transaction held, on the same listener', () => {
    open();
    services.push('transactions', transactions(30, 500));
    bloc.add(new TransactionsLoadMoreEvent());
    // Thirty ids from 500 down end at 471. The first read asked from 0, and the next page asks
    // from that last id.
    expect(services.sent.map((s) => s.args)).toEqual([[0], [471]]);
    expect(services.listeners.get('transactions')).toHaveLength(1);
  });

  it('reads the first page again from a counter of 1, listening once', () => {
    open();
    services.push('transactions', transactions(30));
    services.push('transactions', transactions(60));
    // Two pushes have been counted by now. The read sets the count back, so the next 30 are
    // measured against one page; without the reset they would be the third delivery and would need
    // 90.
    bloc.add(new TransactionsReadEvent());
    services.push('transactions', transactions(30));
    expect(bloc.state.canLoadMore).toBe(true);
    expect(services.listeners.get('transactions')).toHaveLength(1);
    expect(services.sent.map((s) => s.args)).toEqual([[0], [0]]);
  });

  it('stops listening and sets the counter back when it closes', () => {
    open();
    services.push('transactions', transactions(30));
    bloc.close();
    expect(services.stopped).toEqual(['transactions']);
    // A push was counted before the close, so the start value shows that closing has reset the
    // counter.
    expect(transactionsPageCounter.value).toBe(1);
  });
});

describe('a refused read', () => {
  // A message of nothing but spaces is treated as no message, so the bloc goes on waiting for a
  // push.
  it.each([
    ['with a message shows the failure', refused('wallet not found'), OperationStatus.failure],
    ['without one changes nothing', refused('  '), OperationStatus.loading],
  ])('%s', (_, answer, status) => {
    open();
    services.answer('readTransactions', answer);
    expect(bloc.state.status).toBe(status);
  });

  // A failure is not final: the listener is still registered, and its next push brings the list
  // and the successful status.
  it('gives way to the next push', () => {
    open();
    services.answer('readTransactions', refused('wallet not found'));
    services.push('transactions', transactions(3));
    expect([bloc.state.status, bloc.state.transactionList.length]).toEqual([OperationStatus.successful, 3]);
  });
});

describe('the charge check', () => {
  // Their ids are 1000 and 999, which lets the test tell whose check is held in the state.
  const [pending, other] = transactions(2);

  // The answers are functions because `services` exists only once the test has called `open`, and
  // `answer` throws before a request is sent. Unlike a read, a check refused without a message
  // still ends as a failure; otherwise it would stay loading and block every later check.
  it.each([
    ['accepted', () => services.answer('chargeCheck', ok('success')), OperationStatus.successful],
    [
      'refused',
      () => services.answer('chargeCheck', refused('transaction already checked')),
      OperationStatus.failure,
    ],
    [
      'refused without a message',
      () => services.answer('chargeCheck', refused(null)),
      OperationStatus.failure,
    ],
  ])('runs one at a time and ends %s', async (_, answer, status) => {
    open();
    bloc.add(new TransactionsChargeCheckEvent(pending as never));
    // Gives promise work already queued a turn before the second check is asked for.
    await Promise.resolve();
    bloc.add(new TransactionsChargeCheckEvent(other as never));
    // The second check has left no trace: the first one is still selected and running, and only
    // its request was sent.
    expect([bloc.state.chargeCheckState.status, bloc.state.selectedTransaction?.id]).toEqual([
      OperationStatus.loading,
      pending?.id,
    ]);
    expect(services.count('chargeCheck')).toBe(1);
    answer();
    expect(bloc.state.chargeCheckState.status).toBe(status);
    expect(bloc.state.selectedTransaction?.id).toBe(pending?.id);
  });

  it('fails offline without sending', async () => {
    open();
    services.online = false;
    bloc.add(new TransactionsChargeCheckEvent(pending as never));
    // The offline error arrives through a rejected promise, so the failure is in the state only
    // after this wait.
    await bloc.settled();
    expect(bloc.state.chargeCheckState.exception?.message).toBe('internet required');
    expect(services.count('chargeCheck')).toBe(0);
  });
});
