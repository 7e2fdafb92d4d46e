import { appRoute } from '#app/router/app_route.ts';
import { AccountRouteNames, AppTabRouteNames } from '#app/router/app_route_names.ts';
import { LazyPage, LazyScreenModule } from '#app/router/lazy_route.tsx';
import type { PelmRoute } from '#app/router/route_types.ts';

const moreModule = new LazyScreenModule(() => import('./more/more_module.ts'));
const MorePage = moreModule.component((m) => m.MoreScreen);
const profileModule = new LazyScreenModule(() => import('./profile/profile_module.ts'));

/**
 * The rows of the screens behind the "more" tab: the profile, the support tickets, the city change,
 * the questions and answers, about, version and settings (the names of `AccountRouteNames`). Each row
 * is `appRoute(AccountRouteNames.x, { ... })`, with its screen and holders loaded through a
 * `LazyScreenModule`. A name without a row shows the error page.
 */
export function accountRoutes(): PelmRoute[] {
  return [
    appRoute(AccountRouteNames.profile, {
      holders: () => [
        profileModule.holder(
          (m) => m.ProfileBloc,
          (m) => new m.ProfileBloc(),
        ),
      ],
      // The signed-in user as stored when the page opens; a stand-by user when none is.
      build: profileModule.page((m) => <m.ProfileScreen user={m.storedOrStandByUser()} />),
    }),
  ];
}

/** The fourth tab of the home shell: the profile summary and the account's rows, fetched with the tab. */
export function moreTabRoute(): PelmRoute<undefined> {
  return appRoute(AppTabRouteNames.more, {
    kind: 'tab',
    build: () => (
      <LazyPage>
        <MorePage />
      </LazyPage>
    ),
  }) as PelmRoute<undefined>;
}
