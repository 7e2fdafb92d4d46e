import type { PelmException } from 'pelm_core';
import { defineRoute, type PelmRoute, PelmRouteExtraError } from '../../app/router/route_types.ts';
import { LazyPage, LazyScreenModule } from '../lazy_route.tsx';

const sessionExpired = new LazyScreenModule(() => import('./session_expired_screen.tsx'));
const serverException = new LazyScreenModule(() => import('./server_exception_screen.tsx'));
const block = new LazyScreenModule(() => import('../block_screen.tsx'));
const forceUpdate = new LazyScreenModule(() => import('../force_update_screen.tsx'));

const SessionExpiredPage = sessionExpired.component((m) => m.SessionExpiredScreen);
const ServerExceptionPage = serverException.component((m) => m.ServerExceptionScreen);
const BlockPage = block.component((m) => m.BlockScreen);
const ForceUpdatePage = forceUpdate.component((m) => m.ForceUpdateScreen);

/** The failure handed to the server-error screen: anything carrying a text message. */
export function readServerExceptionExtra(value: unknown): PelmException {
  if (value instanceof Error) return value as PelmException;
  throw new PelmRouteExtraError('serverException', 'a PelmException');
}

/** The screens that end a session or stop the application; each replaces the whole stack. */
export function errorRoutes(): PelmRoute[] {
  return [
    defineRoute({
      name: 'sessionExpired',
      build: () => (
        <LazyPage>
          <SessionExpiredPage />
        </LazyPage>
      ),
    }),
    defineRoute<PelmException | undefined>({
      name: 'serverException',
      extra: readServerExceptionExtra,
      extraOptional: true,
      build: ({ extra }) => (
        <LazyPage>
          <ServerExceptionPage exception={extra} />
        </LazyPage>
      ),
    }),
    defineRoute({
      name: 'blockScreen',
      build: () => (
        <LazyPage>
          <BlockPage />
        </LazyPage>
      ),
    }),
    defineRoute({
      name: 'forceUpdate',
      build: () => (
        <LazyPage>
          <ForceUpdatePage />
        </LazyPage>
      ),
    }),
  ];
}
