import type { ReactNode } from 'react';
import type { PelmHolderProvider } from './holder_scope.ts';

/**
 * How a page enters and leaves: default (a short slide), tab (at once), reveal (the home shell's
 * growing circle), fade (the page below stays visible), error (no transition).
 */
export type PelmPageKind = 'default' | 'tab' | 'reveal' | 'fade' | 'error';

/** What a page builder receives. */
export interface PelmRouteState<E = unknown> {
  /** The location the page answers, "/" + the route name ("/" for "root"). */
  readonly location: string;
  /** Unique per page: two pages of one route have two keys. */
  readonly pageKey: string;
  readonly extra: E;
}

/** Thrown by an extra reader given a value of another type than its route takes. */
export class PelmRouteExtraError extends Error {
  constructor(route: string, expected: string) {
    super(`The route "${route}" takes ${expected}`);
    this.name = 'PelmRouteExtraError';
  }
}

export interface PelmRoute<E = unknown> {
  readonly name: string;
  readonly kind?: PelmPageKind;
  /**
   * Turns the handed value into the route's extra, throwing `PelmRouteExtraError` for a value of
   * another type. Absent: the route takes no extra and ignores any value it is given.
   */
  readonly extra?: (value: unknown) => E;
  /** The route still opens without its extra (its reader then sees `undefined`). */
  readonly extraOptional?: boolean;
  /**
   * The page may be opened by address by a user who is not signed in (the entry road, the error
   * screens). Every other page, asked for by address or a history entry from before a sign-out, sends
   * such a user to "root", where the splash decides.
   */
  readonly openSignedOut?: boolean;
  /** The state holders of the page, in the row's order; each made on first lookup. */
  readonly holders?: (state: PelmRouteState<E>) => readonly PelmHolderProvider[];
  build(state: PelmRouteState<E>): ReactNode;
}

/** The one route that owns a nested navigator: its page is built around the page of the current tab. */
export interface PelmShellRoute {
  readonly kind?: PelmPageKind;
  readonly holders?: (state: PelmRouteState<undefined>) => readonly PelmHolderProvider[];
  readonly tabs: readonly PelmRoute<undefined>[];
  build(state: PelmRouteState<undefined> & { readonly tab: string }, tabPage: ReactNode): ReactNode;
}

export interface PelmRouteTable {
  /** Top-level routes; one of them must be "root". */
  readonly routes: readonly PelmRoute[];
  readonly shell?: PelmShellRoute;
}

export const ROOT_ROUTE_NAME = 'root';

/** The path rule: "/" + the name, "root" at "/". */
export function routePath(name: string): string {
  return name === ROOT_ROUTE_NAME ? '/' : `/${name}`;
}

/** Helper for rows: a route whose type checks the builder against its extra reader. */
export function defineRoute<E>(route: PelmRoute<E>): PelmRoute {
  return route as unknown as PelmRoute;
}
