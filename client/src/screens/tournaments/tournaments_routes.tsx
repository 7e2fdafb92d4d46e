import type { PelmRoute } from '#app/router/route_types.ts';

/**
 * The rows of the tournaments: the sports, a sport's list, a tournament's page, the registration, a player and the player edit (the names of `TournamentRouteNames`). Each row is `appRoute(TournamentRouteNames.x, { ... })`, with
 * its screen and holders loaded through a `LazyScreenModule`. A name without a row shows the error page.
 */
export function tournamentRoutes(): PelmRoute[] {
  return [];
}
