import { type PelmStateSource, useMaybeBloc } from 'pelm_core';
import { createContext, useContext } from 'react';
import type { AppRouteExtras, AppRouteName, AppRouteResults } from './app_route_names.ts';
import type { PelmHolder, PelmHolderType } from './holder_scope.ts';
import type { PelmNavigator, PelmPageEntry } from './pelm_navigator.ts';
import type { PelmRouteState } from './route_types.ts';

export const PelmNavigatorContext = createContext<PelmNavigator | null>(null);
export const PelmPageContext = createContext<PelmPageEntry | null>(null);

/**
 * The extra a call hands a route: none for a route that takes none, optional where the route may open
 * without one, required otherwise.
 */
export type RouteExtraArgs<E> = [E] extends [undefined]
  ? [extra?: undefined]
  : undefined extends E
    ? [extra?: E]
    : [extra: E];

/** The value a route's page is popped with, as its pusher receives it. */
export type AppRouteResult<N extends AppRouteName> = N extends keyof AppRouteResults
  ? AppRouteResults[N]
  : unknown;

/**
 * The navigator as the application's screens use it: `go` and `push` take a route name of the map
 * and an extra of that route's type, checked by the compiler. Names read at run time (a banner's
 * link) go through `pushByName`, which the route table checks instead.
 */
export type AppNavigator = Omit<PelmNavigator, 'go' | 'push'> & {
  go<N extends AppRouteName>(name: N, ...extra: RouteExtraArgs<AppRouteExtras[N]>): void;
  push<N extends AppRouteName>(
    name: N,
    ...extra: RouteExtraArgs<AppRouteExtras[N]>
  ): Promise<AppRouteResult<N> | undefined>;
};

/** The navigator of this tree, untyped: for pages with tables of their own (test pages). */
export function usePelmNavigator(): PelmNavigator {
  const navigator = useContext(PelmNavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
}

/** The application's navigator: `go`, `push`, `pop`, `popPages`, typed by the route map. */
export function useNavigator(): AppNavigator {
  return usePelmNavigator();
}

/** The page this component is drawn in (the tab page inside the shell). */
export function usePelmPage(): PelmPageEntry {
  const page = useContext(PelmPageContext);
  if (!page) throw new Error('usePelmPage is used outside a page');
  return page;
}

/** The route state of this page: its location, page key and extra. */
export function useRouteState<E = unknown>(): PelmRouteState<E> {
  return usePelmPage().state as PelmRouteState<E>;
}

/**
 * The state holder of this type that the page's route provides (or the shell's), made on the first
 * lookup and closed when the page leaves; else the nearest one placed with `BlocProvider` (the
 * application's global holder, a sheet's own).
 */
export function useHolder<H extends PelmHolder>(type: PelmHolderType<H>): H {
  const page = useContext(PelmPageContext);
  const provided = useMaybeBloc(
    type as unknown as abstract new (
      ...args: never[]
    ) => PelmStateSource<unknown>,
  );
  const holder = page?.scope.find(type) ?? (provided as H | undefined);
  if (!holder) throw new Error(`No ${type.name} is provided to this page`);
  return holder;
}
