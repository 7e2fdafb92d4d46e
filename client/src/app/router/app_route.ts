import type { AppRouteExtras, AppRouteName } from './app_route_names.ts';
import { defineRoute, type PelmRoute } from './route_types.ts';

/**
 * A row's extra reader: absent for a route that takes no extra, required for any other, so that a
 * reload or a deep link, which carries no live value, always has the route's extra read and checked.
 */
type AppRouteExtraReader<E> = [E] extends [undefined]
  ? { readonly extra?: undefined }
  : { readonly extra: (value: unknown) => E };

/** One row of `appRoute`: the route's fields but its name, with the reader its extra asks for. */
export type AppRouteRow<E> = Omit<PelmRoute<E>, 'name' | 'extra'> & AppRouteExtraReader<E>;

/**
 * One row of the application's table: the route of a name of the map, whose extra reader must yield
 * that route's extra type and whose builder and holders receive it.
 */
export function appRoute<N extends AppRouteName>(name: N, row: AppRouteRow<AppRouteExtras[N]>): PelmRoute {
  return defineRoute<AppRouteExtras[N]>({ name, ...row } as PelmRoute<AppRouteExtras[N]>);
}
