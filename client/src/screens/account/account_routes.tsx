import type { TicketDataModel } from 'sport_core';
import { appRoute } from '#app/router/app_route.ts';
import { AccountRouteNames, AppTabRouteNames } from '#app/router/app_route_names.ts';
import { LazyPage, LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

const moreModule = new LazyScreenModule(() => import('./more/more_module.ts'));
const MorePage = moreModule.component((m) => m.MoreScreen);
const profileModule = new LazyScreenModule(() => import('./profile/profile_module.ts'));
const selectCityModule = new LazyScreenModule(() => import('./select_city/select_city_module.ts'));
const faqModule = new LazyScreenModule(() => import('./faq/faq_module.ts'));
const aboutUsModule = new LazyScreenModule(() => import('./about_us/about_us_module.ts'));
const appVersionModule = new LazyScreenModule(() => import('./app_version/app_version_module.ts'));
const settingsModule = new LazyScreenModule(() => import('./settings/settings_module.ts'));
const ticketsModule = new LazyScreenModule(() => import('./tickets/tickets_module.ts'));

/** The ticket a cell hands over, told by its shape so that this row need not carry the model. */
export function readTicketExtra(value: unknown): TicketDataModel {
  if (typeof value === 'object' && value !== null) {
    const ticket = value as Partial<Record<keyof TicketDataModel, unknown>>;
    if (
      typeof ticket.id === 'number' &&
      typeof ticket.title === 'string' &&
      typeof ticket.ticketCategory === 'object'
    ) {
      return value as TicketDataModel;
    }
  }
  throw new PelmRouteExtraError(AccountRouteNames.ticketDetails, 'a support ticket');
}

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
    appRoute(AccountRouteNames.tickets, {
      holders: () => [
        ticketsModule.holder(
          (m) => m.TicketsBloc,
          (m) => new m.TicketsBloc(),
        ),
      ],
      build: ticketsModule.page((m) => <m.TicketsScreen />),
    }),
    appRoute(AccountRouteNames.addTicket, {
      holders: () => [
        ticketsModule.holder(
          (m) => m.AddTicketBloc,
          (m) => new m.AddTicketBloc(),
        ),
      ],
      build: ticketsModule.page((m) => <m.AddTicketScreen />),
    }),
    appRoute(AccountRouteNames.ticketDetails, {
      extra: readTicketExtra,
      build: ticketsModule.page((m, ticket: TicketDataModel) => <m.TicketDetailsScreen ticket={ticket} />),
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
