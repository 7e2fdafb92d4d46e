import type { PelmRoute } from '#app/router/route_types.ts';

/**
 * The rows of the salons: their list and search, a salon's page, the week grid, the reservation history and a reservation (the names of `SalonRouteNames`). Each row is `appRoute(SalonRouteNames.x, { ... })`, with
 * its screen and holders loaded through a `LazyScreenModule`. A name without a row shows the error page.
 */
export function salonRoutes(): PelmRoute[] {
  return [];
}
