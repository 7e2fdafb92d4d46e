import type { PelmRoute } from '#app/router/route_types.ts';

/**
 * The rows of the pools: their list and search, a pool's page, buying tickets, the tickets of a pool, the pool tickets, a ticket and its QR code (the names of `PoolRouteNames`). Each row is `appRoute(PoolRouteNames.x, { ... })`, with
 * its screen and holders loaded through a `LazyScreenModule`. A name without a row shows the error page.
 */
export function poolRoutes(): PelmRoute[] {
  return [];
}
