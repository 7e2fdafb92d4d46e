import { entryRoutes } from '#screens/app_entry/entry_routes.tsx';
import { errorRoutes } from '#screens/error/error_routes.tsx';
import { fullImageRoute } from '#screens/full_image/full_image_route.tsx';
import { homeShellRoute } from '#screens/home/home_routes.tsx';
import { newsDetailsRoute } from '#screens/home/news/news_details_route.tsx';
import { HolderScope, type PelmHolderProvider } from './holder_scope.ts';
import { PelmNavigator } from './pelm_navigator.ts';
import type { PelmRoute, PelmRouteTable } from './route_types.ts';

/**
 * The application's one table of named routes. Each route's path is "/" + its name ("root" is "/");
 * callers go to or push a route by its name. The rows of the screens arrive with their screens.
 */
export function appRouteTable(): PelmRouteTable {
  const routes: PelmRoute[] = [...entryRoutes(), ...errorRoutes(), newsDetailsRoute(), fullImageRoute()];
  return { routes, shell: homeShellRoute() };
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
  navigator ??= new PelmNavigator(appRouteTable(), { globalHolders: new HolderScope(appGlobalHolders()) });
  return navigator;
}
