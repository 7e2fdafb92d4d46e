import { appRoute } from '#app/router/app_route.ts';
import { AccountRouteNames, AppTabRouteNames } from '#app/router/app_route_names.ts';
import { LazyPage, LazyScreenModule } from '#app/router/lazy_route.tsx';
import type { PelmRoute } from '#app/router/route_types.ts';

const moreModule = new LazyScreenModule(() => import('./more/more_module.ts'));
const MorePage = moreModule.component((m) => m.MoreScreen);
const profileModule = new LazyScreenModule(() => import('./profile/profile_module.ts'));
const selectCityModule = new LazyScreenModule(() => import('./select_city/select_city_module.ts'));
const faqModule = new LazyScreenModule(() => import('./faq/faq_module.ts'));
const aboutUsModule = new LazyScreenModule(() => import('./about_us/about_us_module.ts'));
const appVersionModule = new LazyScreenModule(() => import('./app_version/app_version_module.ts'));
const settingsModule = new LazyScreenModule(() => import('./settings/settings_module.ts'));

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
    appRoute(AccountRouteNames.selectCity, {
      holders: () => [
        selectCityModule.holder(
          (m) => m.SelectCityBloc,
          (m) => new m.SelectCityBloc(),
        ),
      ],
      build: selectCityModule.page((m) => <m.SelectCityScreen city={m.storedCity()} />),
    }),
    appRoute(AccountRouteNames.faq, {
      holders: () => [
        faqModule.holder(
          (m) => m.FaqBloc,
          (m) => new m.FaqBloc(),
        ),
      ],
      build: faqModule.page((m) => <m.FaqScreen />),
    }),
    appRoute(AccountRouteNames.aboutUs, { build: aboutUsModule.page((m) => <m.AboutUsScreen />) }),
    appRoute(AccountRouteNames.appVersion, { build: appVersionModule.page((m) => <m.AppVersionScreen />) }),
    appRoute(AccountRouteNames.settings, { build: settingsModule.page((m) => <m.SettingsScreen />) }),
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
