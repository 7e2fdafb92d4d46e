import { HolderScope, type PelmHolderProvider } from './holder_scope.ts';
import { PelmNavigator } from './pelm_navigator.ts';
import { RootPlaceholderPage } from './root_placeholder_page.tsx';
import { defineRoute, type PelmRoute, type PelmRouteTable, ROOT_ROUTE_NAME } from './route_types.ts';

/**
 * The application's one table of named routes. Each route's path is "/" + its name ("root" is "/");
 * callers go to or push a route by its name. The rows of the screens arrive with their screens.
 */
export function appRouteTable(): PelmRouteTable {
  const routes: PelmRoute[] = [defineRoute({ name: ROOT_ROUTE_NAME, build: () => <RootPlaceholderPage /> })];
  return { routes };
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
