/*
 * Draws one news item from the state of `NewsDetailsBloc`, which already holds the item the route
 * was opened with. Picture, category and title are therefore drawn on the first render, while the
 * text waits behind a spinner until the status leaves loading. The read is requested once the page
 * has mounted, and later states redraw the page through `useBlocState`.
 */
import {
  OperationStatus,
  PelmMaybeHero,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmText,
  SingleSequenceAnimation,
  useBlocState,
} from 'pelm_core';
import { useEffect } from 'react';
import { HomeRouteNames } from '#app/router/app_route_names.ts';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { fullImageExtra } from '#widgets/full_image_extra.ts';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import { NewsDetailsBloc } from './bloc/news_bloc.ts';
import { NewsDetailsReadEvent } from './bloc/news_event.ts';
import styles from './news.module.css';
import { NewsTitleBar } from './news_title_bar.tsx';

/** One news item: the list's picture and title at once, the text when the server has pushed it. */
export function NewsDetailsScreen() {
  const bloc = useHolder(NewsDetailsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The state cannot be built without an item, so no empty case is needed here, even before the
  // read has answered.
  const news = state.newsModel;

  // Runs after the first render and again only if the holder changes; redraws caused by new states
  // do not ask for another read.
  useEffect(() => {
    bloc.add(new NewsDetailsReadEvent());
  }, [bloc]);

  // Takes the image from the current state, so a replaced item opens its own picture.
  const openPicture = () => void navigator.push(HomeRouteNames.fullImage, fullImageExtra(news.image));
  return (
    <PelmScaffold
      type={PelmScaffoldType.customAppBar}
      appBar={<NewsTitleBar first="جزییات" second=" خبر" centred={false} />}
      padding={0}
      body={
        <article data-news-details={news.id}>
          <PelmMaybeHero tag={news.image} className={styles.detailsPicture}>
            <button
              type="button"
              aria-label="نمایش تصویر"
              onClick={openPicture}
              style={{ all: 'unset', display: 'block', width: '100%', height: '100%' }}
            >
              <img
                className={styles.image}
                src={news.image}
                alt=""
                height={250}
                onError={hideBrokenPicture}
              />
            </button>
            <span className={`${styles.chip} ${styles.detailsChip}`}>{news.newsCategory.title}</span>
          </PelmMaybeHero>
          <h2 className={styles.detailsTitle} style={{ fontWeight: 'normal' }}>
            <PelmText text={news.title} persianDigits />
          </h2>
          {state.status === OperationStatus.loading ? (
            <div className={styles.detailsSpinner}>
              <PelmProgressIndicator type="fadingFour" size={21} />
            </div>
          ) : (
            <SingleSequenceAnimation type="fade" durationMs={500}>
              <p className={styles.detailsText}>{news.text}</p>
            </SingleSequenceAnimation>
          )}
        </article>
      }
    />
  );
}
