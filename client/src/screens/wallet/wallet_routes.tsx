import type { PelmRoute } from '#app/router/route_types.ts';

/**
 * The rows of the wallet: its page, the charge, the two transfer steps and a transaction (the names of `WalletRouteNames`). Each row is `appRoute(WalletRouteNames.x, { ... })`, with
 * its screen and holders loaded through a `LazyScreenModule`. A name without a row shows the error page.
 */
export function walletRoutes(): PelmRoute[] {
  return [];
}
