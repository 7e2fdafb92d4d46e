import { appRoute } from '#app/router/app_route.ts';
import { AppTabRouteNames } from '#app/router/app_route_names.ts';
import { provideHolder } from '#app/router/holder_scope.ts';
import type { PelmRoute } from '#app/router/route_types.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';
import { NewsBloc } from './bloc/news_bloc.ts';
import { NewsScreen } from './news_screen.tsx';

/** The stored user's city id, read each time the page is built; -1 when none is stored. */
function storedCityId(): number {
  return new UserLocalServices().get()?.city?.id ?? -1;
}

/** The news tab, for the home shell's tabs: `NewsScreen` under `NewsBloc` of the stored city. */
export function newsTabRoute(): PelmRoute<undefined> {
  return appRoute(AppTabRouteNames.news, {
    kind: 'tab',
    holders: () => {
      const cityId = storedCityId();
      return [provideHolder(NewsBloc, () => new NewsBloc(cityId))];
    },
    build: () => <NewsScreen />,
  }) as PelmRoute<undefined>;
}

export { newsDetailsRoute, readNewsExtra } from './news_details_route.tsx';
