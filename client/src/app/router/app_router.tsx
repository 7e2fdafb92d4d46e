import { isUserStored } from '#sal/user/local/user_local_keys.ts';
import { accountRoutes, moreTabRoute } from '#screens/account/account_routes.tsx';
import { entryRoutes } from '#screens/app_entry/entry_routes.tsx';
import { errorRoutes } from '#screens/error/error_routes.tsx';
import { fullImageRoute } from '#screens/full_image/full_image_route.tsx';
import { homeShellRoute } from '#screens/home/home_routes.tsx';
import { walletRoutes } from '#screens/home/more/wallet/wallet_routes.tsx';
import { newsDetailsRoute } from '#screens/home/news/news_details_route.tsx';
import { poolRoutes } from '#screens/pools/pools_routes.tsx';
import { salonRoutes } from '#screens/salons/salons_routes.tsx';
import { tournamentRoutes } from '#screens/tournaments/tournaments_routes.tsx';
import { HolderScope, type PelmHolderProvider } from './holder_scope.ts';
import { PelmNavigator } from './pelm_navigator.ts';
import type { PelmRoute, PelmRouteTable } from './route_types.ts';

/**
 * The application's one table of named routes. Each route's path is "/" + its name ("root" is "/");
 * callers go to or push a route by its name (the names and extras are in app_route_names.ts). Each
 * area contributes its rows from a module of its own; a name of the map without a row shows the error
 * page.
 */
export function appRouteTable(): PelmRouteTable {
  const routes: PelmRoute[] = [
    ...entryRoutes(),
    ...errorRoutes(),
    newsDetailsRoute(),
    fullImageRoute(),
    ...poolRoutes(),
    ...salonRoutes(),
    ...tournamentRoutes(),
    ...walletRoutes(),
    ...accountRoutes(),
  ];
  return { routes, shell: homeShellRoute(moreTabRoute()) };
}

/**
 * Holders that live for the whole process and that every page can look up through `useHolder`. (The
 * global state holder is placed above the pages by the root application instead, where `useBloc`
 * finds it too.)
 */
function appGlobalHolders(): PelmHolderProvider[] {
  return [];
}

let navigator: PelmNavigator | null = null;

/** The application's navigator, built with its table on first use and kept for the process. */
export function appNavigator(): PelmNavigator {
  navigator ??= new PelmNavigator(appRouteTable(), {
    globalHolders: new HolderScope(appGlobalHolders()),
    isSignedIn: isUserStored,
  });
  return navigator;
}
