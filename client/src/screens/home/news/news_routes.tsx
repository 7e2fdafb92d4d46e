import { NewsDataModel } from 'sport_core';
import { provideHolder } from '../../../app/router/holder_scope.ts';
import { defineRoute, type PelmRoute, PelmRouteExtraError } from '../../../app/router/route_types.ts';
import { UserLocalServices } from '../../../sal/user/local/user_local_services.ts';
import { NewsBloc, NewsDetailsBloc } from './bloc/news_bloc.ts';
import { NewsDetailsScreen } from './news_details_screen.tsx';
import { NEWS_DETAILS_ROUTE_NAME, NEWS_ROUTE_NAME } from './news_route_names.ts';
import { NewsScreen } from './news_screen.tsx';

/** The stored user's city id, read each time the page is built; -1 when none is stored. */
function storedCityId(): number {
  return new UserLocalServices().get()?.city?.id ?? -1;
}

/** The news tab, for the home shell's tabs: `NewsScreen` under `NewsBloc` of the stored city. */
export function newsTabRoute(): PelmRoute<undefined> {
  return defineRoute<undefined>({
    name: NEWS_ROUTE_NAME,
    kind: 'tab',
    holders: () => {
      const cityId = storedCityId();
      return [provideHolder(NewsBloc, () => new NewsBloc(cityId))];
    },
    build: () => <NewsScreen />,
  }) as PelmRoute<undefined>;
}

export function readNewsExtra(value: unknown): NewsDataModel {
  if (value instanceof NewsDataModel) return value;
  throw new PelmRouteExtraError(NEWS_DETAILS_ROUTE_NAME, 'a news item');
}

/** A news item's details, pushed from its cell with the item. */
export function newsDetailsRoute(): PelmRoute {
  return defineRoute<NewsDataModel>({
    name: NEWS_DETAILS_ROUTE_NAME,
    extra: readNewsExtra,
    holders: (state) => [provideHolder(NewsDetailsBloc, () => new NewsDetailsBloc(state.extra))],
    build: () => <NewsDetailsScreen />,
  });
}
