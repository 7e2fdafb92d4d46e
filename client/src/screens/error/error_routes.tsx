import type { PelmException } from 'pelm_core';
import { appRoute } from '#app/router/app_route.ts';
import { EntryRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

const sessionExpired = new LazyScreenModule(() => import('./session_expired_screen.tsx'));
const serverException = new LazyScreenModule(() => import('./server_exception_screen.tsx'));
const block = new LazyScreenModule(() => import('./block_screen.tsx'));
const forceUpdate = new LazyScreenModule(() => import('./force_update_screen.tsx'));

/** The failure handed to the server-error screen. */
export function readServerExceptionExtra(value: unknown): PelmException {
  if (value instanceof Error) return value as PelmException;
  throw new PelmRouteExtraError(EntryRouteNames.serverException, 'a PelmException');
}

/** The screens that end a session or stop the application; each replaces the whole stack. */
export function errorRoutes(): PelmRoute[] {
  return [
    appRoute(EntryRouteNames.sessionExpired, {
      openSignedOut: true,
      build: sessionExpired.page((m) => <m.SessionExpiredScreen />),
    }),
    appRoute(EntryRouteNames.serverException, {
      openSignedOut: true,
      extra: readServerExceptionExtra,
      extraOptional: true,
      build: serverException.page((m, extra: PelmException | undefined) => (
        <m.ServerExceptionScreen exception={extra} />
      )),
    }),
    appRoute(EntryRouteNames.blockScreen, { build: block.page((m) => <m.BlockScreen />) }),
    appRoute(EntryRouteNames.forceUpdate, { build: forceUpdate.page((m) => <m.ForceUpdateScreen />) }),
  ];
}
