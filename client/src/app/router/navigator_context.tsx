import { type PelmStateSource, useMaybeBloc } from 'pelm_core';
import { createContext, useContext } from 'react';
import type { PelmHolder, PelmHolderType } from './holder_scope.ts';
import type { PelmNavigator, PelmPageEntry } from './pelm_navigator.ts';
import type { PelmRouteState } from './route_types.ts';

export const PelmNavigatorContext = createContext<PelmNavigator | null>(null);
export const PelmPageContext = createContext<PelmPageEntry | null>(null);

/** The application's navigator: `go`, `push`, `pop`, `popPages`. */
export function useNavigator(): PelmNavigator {
  const navigator = useContext(PelmNavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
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
