import type { NewsDataModel } from 'sport_core';
import { appRoute } from '#app/router/app_route.ts';
import { HomeRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

// The page, its holder and the news services come when the page is first opened: the row stays small.
const detailsModule = new LazyScreenModule(() => import('./news_details_module.ts'));

/**
 * The item the cell hands over. Told by its shape, not its class, so that the first screen's script
 * need not carry the news model for this one check.
 */
export function readNewsExtra(value: unknown): NewsDataModel {
  if (typeof value === 'object' && value !== null) {
    const item = value as Partial<Record<keyof NewsDataModel, unknown>>;
    if (
      typeof item.id === 'number' &&
      typeof item.image === 'string' &&
      typeof item.newsCategory === 'object'
    ) {
      return value as NewsDataModel;
    }
  }
  throw new PelmRouteExtraError(HomeRouteNames.newsDetails, 'a news item');
}

/** A news item's details, pushed from its cell with the item. */
export function newsDetailsRoute(): PelmRoute {
  return appRoute(HomeRouteNames.newsDetails, {
    extra: readNewsExtra,
    holders: (state) => [
      detailsModule.holder(
        (m) => m.NewsDetailsBloc,
        (m) => new m.NewsDetailsBloc(state.extra),
      ),
    ],
    build: detailsModule.page((m) => <m.NewsDetailsScreen />),
  });
}
