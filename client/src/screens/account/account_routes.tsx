import { appRoute } from '#app/router/app_route.ts';
import { AppTabRouteNames, WalletRouteNames } from '#app/router/app_route_names.ts';
import type { PelmRoute } from '#app/router/route_types.ts';
import { TabPlaceholder } from './tab_placeholder.tsx';

/**
 * The rows of the screens behind the "more" tab: the profile, the support tickets, the city change,
 * the questions and answers, about, version and settings (the names of `AccountRouteNames`). Each row
 * is `appRoute(AccountRouteNames.x, { ... })`, with its screen and holders loaded through a
 * `LazyScreenModule`. A name without a row shows the error page.
 */
export function accountRoutes(): PelmRoute[] {
  return [];
}

/**
 * The fourth tab of the home shell; it says that the account area is still to come, and leads to the
 * wallet, which is built.
 */
export function moreTabRoute(): PelmRoute<undefined> {
  return appRoute(AppTabRouteNames.more, {
    kind: 'tab',
    build: () => (
      <TabPlaceholder title="بیشتر" rows={[{ label: 'کیف پول', route: WalletRouteNames.wallet }]} />
    ),
  }) as PelmRoute<undefined>;
}
