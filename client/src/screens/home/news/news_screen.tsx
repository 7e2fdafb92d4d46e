/*
 * Draws the news tab from the state of `NewsBloc`. Mounting adds a read event, and the status of
 * each following state selects one body: spinner, error text, empty message or list. The list ends
 * in a footer that watches the same holder and asks it for further items through a small adapter.
 */
import {
  OperationStatus,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  useBlocState,
} from 'pelm_core';
import { Fragment, useEffect, useMemo } from 'react';
import { usePelmTheme } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { LoadMoreFooter, type LoadMoreSource } from '#widgets/load_more_footer.tsx';
import { NewsBloc } from './bloc/news_bloc.ts';
import { NewsLoadMoreEvent, NewsReadEvent } from './bloc/news_event.ts';
import styles from './news.module.css';
import { NewsCell } from './news_cell.tsx';
import { NewsPullIndicator } from './news_pull_indicator.tsx';
import { NewsTitleBar } from './news_title_bar.tsx';

/** The news tab: the city's news, newest first, twenty to a page, more at the end of the list. */
export function NewsScreen() {
  const bloc = useHolder(NewsBloc);
  const state = useBlocState(bloc);
  const theme = usePelmTheme();
  // Memoised so that the footer gets the same object across redraws. `canLoadMore` reads
  // `bloc.state` at the moment of the call; a captured `state` would go stale, because the memo is
  // rebuilt only for another holder.
  const source = useMemo<LoadMoreSource>(
    () => ({
      canLoadMore: () => bloc.state.canLoadMore,
      subscribe: (listener) => bloc.subscribe(listener),
      loadMore: () => bloc.add(new NewsLoadMoreEvent()),
    }),
    [bloc],
  );

  useEffect(() => {
    bloc.add(new NewsReadEvent());
  }, [bloc]);

  // Stays null for a status that no branch handles, leaving the page with its title bar only.
  let body: React.ReactNode = null;
  // A loading state takes the whole list and its footer off the page, so a state that should keep
  // the items visible must not carry this status.
  if (state.status === OperationStatus.loading) {
    body = (
      <div className={styles.centre}>
        <PelmProgressIndicator type="fadingFour" size={21} />
      </div>
    );
  } else if (state.status === OperationStatus.failure) {
    body = (
      <div className={styles.centre}>
        <span className={styles.failure} role="alert">
          {ServerMessageLocalizer.localize(state.exception?.message)}
        </span>
      </div>
    );
  } else if (state.status === OperationStatus.successful && state.newsList.length === 0) {
    // Has to come before the plain success branch, which would otherwise draw an empty list.
    body = <div className={styles.centre}>خبری وجود ندارد.</div>;
  } else if (state.status === OperationStatus.successful) {
    // The separator precedes each item but the first, so three items get two.
    body = (
      <NewsPullIndicator>
        <ul className={styles.list} aria-label="اخبار">
          {state.newsList.map((news, index) => (
            <Fragment key={news.id}>
              {index > 0 ? (
                <li className={styles.separator} data-brightness={theme.brightness} aria-hidden="true" />
              ) : null}
              <li className={styles.cellItem}>
                <NewsCell news={news} />
              </li>
            </Fragment>
          ))}
        </ul>
        <LoadMoreFooter source={source} />
      </NewsPullIndicator>
    );
  }

  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<NewsTitleBar first="خبر" second="نامه" centred />}
      body={body}
    />
  );
}
