import {
  OperationStatus,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  useBlocState,
} from 'pelm_core';
import { Fragment, useEffect, useRef, useState } from 'react';
import { usePelmTheme } from 'sport_core';
import { useHolder } from '#app/router/navigator_context.tsx';
import { ServerMessageLocalizer } from '#sal/core/const/server_message_localizer.ts';
import { NewsBloc } from './bloc/news_bloc.ts';
import { NewsLoadMoreEvent, NewsReadEvent } from './bloc/news_event.ts';
import styles from './news.module.css';
import { NewsCell } from './news_cell.tsx';
import { NewsPullIndicator } from './news_pull_indicator.tsx';
import { NewsTitleBar } from './news_title_bar.tsx';

type FooterState = 'idle' | 'loading' | 'noMore';

/**
 * The footer at the end of the list: when it comes into view it asks for the next page, unless the
 * holder says there is none, and waits for the holder's next state, whatever it is.
 */
function LoadMoreFooter({ bloc }: { bloc: NewsBloc }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<FooterState>('idle');
  const busy = useRef(false);

  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let stopWaiting: (() => void) | null = null;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting) || busy.current) return;
      if (!bloc.state.canLoadMore) {
        setFooter('noMore');
        return;
      }
      busy.current = true;
      setFooter('loading');
      stopWaiting = bloc.subscribe(() => {
        stopWaiting?.();
        stopWaiting = null;
        busy.current = false;
        setFooter('idle');
        // Still in view after the page came: look again, as a scroll to the end would.
        observer.unobserve(element);
        observer.observe(element);
      });
      bloc.add(new NewsLoadMoreEvent());
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopWaiting?.();
    };
  }, [bloc]);

  return (
    <div ref={sentinel} className={styles.footer} data-footer={footer}>
      {footer === 'loading' ? <PelmProgressIndicator type="circular" size={24} color="primaryColor" /> : null}
    </div>
  );
}

/** The news tab: the city's news, newest first, twenty to a page, more at the end of the list. */
export function NewsScreen() {
  const bloc = useHolder(NewsBloc);
  const state = useBlocState(bloc);
  const theme = usePelmTheme();

  useEffect(() => {
    bloc.add(new NewsReadEvent());
  }, [bloc]);

  let body: React.ReactNode = null;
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
    body = <div className={styles.centre}>خبری وجود ندارد.</div>;
  } else if (state.status === OperationStatus.successful) {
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
        <LoadMoreFooter bloc={bloc} />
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
