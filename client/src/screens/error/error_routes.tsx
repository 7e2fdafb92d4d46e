import type { PelmException } from 'pelm_core';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { defineRoute, type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

// The route names are written out here: these rows ship with the first screen, the names' table need not.

const sessionExpired = new LazyScreenModule(() => import('./session_expired_screen.tsx'));
const serverException = new LazyScreenModule(() => import('./server_exception_screen.tsx'));
const block = new LazyScreenModule(() => import('./block_screen.tsx'));
const forceUpdate = new LazyScreenModule(() => import('./force_update_screen.tsx'));

/** The failure handed to the server-error screen. */
export function readServerExceptionExtra(value: unknown): PelmException {
  if (value instanceof Error) return value as PelmException;
  throw new PelmRouteExtraError('serverException', 'a PelmException');
}

/** The screens that end a session or stop the application; each replaces the whole stack. */
export function errorRoutes(): PelmRoute[] {
  return [
    defineRoute({
      name: 'sessionExpired',
      build: sessionExpired.page((m) => <m.SessionExpiredScreen />),
    }),
    defineRoute<PelmException | undefined>({
      name: 'serverException',
      extra: readServerExceptionExtra,
      extraOptional: true,
      build: serverException.page((m, extra: PelmException | undefined) => (
        <m.ServerExceptionScreen exception={extra} />
      )),
    }),
    defineRoute({ name: 'blockScreen', build: block.page((m) => <m.BlockScreen />) }),
    defineRoute({ name: 'forceUpdate', build: forceUpdate.page((m) => <m.ForceUpdateScreen />) }),
  ];
}
