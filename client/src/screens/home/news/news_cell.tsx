import { PelmMaybeHero, PelmText } from 'pelm_core';
import type { NewsDataModel } from 'sport_core';
import { HomeRouteNames } from '#app/router/app_route_names.ts';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { hideBrokenPicture } from '#widgets/hide_broken_picture.ts';
import styles from './news.module.css';

/** One news item of the list: its picture with the category, and its title; a tap opens its details. */
export function NewsCell({ news }: { news: NewsDataModel }) {
  const navigator = useNavigator();
  const open = () => void navigator.push(HomeRouteNames.newsDetails, news);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds a picture and blocks, which a <button> may not contain.
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-news-id={news.id}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
    >
      <PelmMaybeHero tag={news.image} className={styles.picture}>
        <img
          className={styles.image}
          src={news.image}
          alt=""
          loading="lazy"
          height={180}
          onError={hideBrokenPicture}
        />
        <span className={styles.chip}>{news.newsCategory.title}</span>
      </PelmMaybeHero>
      <PelmText className={styles.cellTitle} text={news.title} maxLines={2} overflow="ellipsis" />
    </div>
  );
}
