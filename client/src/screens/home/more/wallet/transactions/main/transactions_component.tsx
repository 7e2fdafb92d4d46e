/*
 * Shows the wallet's transactions by following the state of a bloc held outside the component.
 * Mounting asks the bloc for the list; its status then selects a spinner, an error, nothing at
 * all, or the rows with a footer that loads more. Rows never change data themselves: a retry goes
 * back to the bloc as an event, and opening a row pushes the details page with the transaction as
 * its argument.
 */
import { OperationStatus, PelmProgressIndicator, useBlocState } from 'pelm_core';
import { useEffect, useMemo } from 'react';
import { AppRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { LoadMoreFooter, type LoadMoreSource } from '#widgets/load_more_footer.tsx';
import { TransactionsBloc } from './bloc/transactions_bloc.ts';
import {
  TransactionsChargeCheckEvent,
  TransactionsLoadMoreEvent,
  TransactionsReadEvent,
} from './bloc/transactions_event.ts';
import { TransactionCell } from './transaction_cell.tsx';
import styles from './transactions.module.css';

export const TRANSACTIONS_FAILURE_TEXT = 'خطایی رخ داده است!';
export const NO_TRANSACTIONS_TEXT = 'تراکنشی وجود ندارد';

/** The wallet's transactions, in the server's order, thirty to a page, more at the end of the list. */
export function TransactionsComponent() {
  const navigator = useNavigator();
  const bloc = useHolder(TransactionsBloc);
  const state = useBlocState(bloc);
  // The memo keeps one source object per bloc across renders. Its functions read the bloc's state
  // when called rather than the rendered state, so they don't go stale between renders.
  const source = useMemo<LoadMoreSource>(
    () => ({
      canLoadMore: () => bloc.state.canLoadMore,
      subscribe: (listener) => bloc.subscribe(listener),
      // Only a list that holds a transaction has a last one to page after.
      loadMore: () => {
        if (bloc.state.transactionList.length > 0) bloc.add(new TransactionsLoadMoreEvent());
      },
    }),
    [bloc],
  );

  // Runs after the first render, and again only if another bloc is supplied.
  useEffect(() => {
    bloc.add(new TransactionsReadEvent());
  }, [bloc]);

  // The three cases return early, so the code below runs only for the remaining statuses and can
  // treat the list as loaded.
  switch (state.status) {
    case OperationStatus.loading:
      return (
        <div className={styles.centre}>
          <PelmProgressIndicator type="threeBounce" size={21} />
        </div>
      );
    case OperationStatus.failure:
      return (
        <p className={styles.centre} role="alert">
          {TRANSACTIONS_FAILURE_TEXT}
        </p>
      );
    case OperationStatus.initial:
      return null;
  }
  if (state.transactionList.length === 0) return <p className={styles.centre}>{NO_TRANSACTIONS_TEXT}</p>;

  // One object for all rows: a check on a single transaction makes every retry button inert, and
  // the id tells which row spins.
  const check = {
    busy: state.chargeCheckState.status === OperationStatus.loading,
    selectedId: state.selectedTransaction?.id,
  };
  // Read anew on each render, so a state change also re-evaluates which charges can still be
  // retried.
  const nowMs = Date.now();
  // An id the server sends twice still gets a key of its own, and unique ids keep theirs as rows move.
  const seen = new Map<number, number>();
  // Counts earlier sightings of each id: ids 7, 9, 7 give the keys "7", "9" and "7#1". Plain
  // repeated ids would clash as React keys.
  const keys = state.transactionList.map((t) => {
    const nth = seen.get(t.id) ?? 0;
    seen.set(t.id, nth + 1);
    return nth === 0 ? String(t.id) : `${t.id}#${nth}`;
  });
  return (
    <div className={styles.list}>
      <ul className={styles.cells} aria-label="تراکنش ها">
        {state.transactionList.map((transaction, index) => (
          <li key={keys[index]}>
            <TransactionCell
              transaction={transaction}
              check={check}
              nowMs={nowMs}
              onRetry={() => bloc.add(new TransactionsChargeCheckEvent(transaction))}
              onOpen={() => void navigator.push(AppRouteNames.transactionDetails, transaction)}
            />
          </li>
        ))}
      </ul>
      <LoadMoreFooter source={source} />
    </div>
  );
}
