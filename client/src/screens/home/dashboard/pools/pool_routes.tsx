import type { PoolDataModel, PoolTicketDataModel } from 'sport_core';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { defineRoute, type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

// Each page comes with its first opening: the rows stay small and add nothing to the first screen.
const poolsModule = new LazyScreenModule(() => import('./pools_module.ts'));
const detailsModule = new LazyScreenModule(() => import('./pool_details_module.ts'));
const unusedModule = new LazyScreenModule(() => import('./unused_pool_tickets_module.ts'));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The pool a card, a suggestion or the map hands over; told by its shape, not its class. */
export function readPoolExtra(value: unknown): PoolDataModel {
  if (
    isObject(value) &&
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    isObject(value.latLon)
  ) {
    return value as unknown as PoolDataModel;
  }
  throw new PelmRouteExtraError('poolDetails', 'a pool');
}

/** A banner's pool id: a whole number. */
export function readPoolIdExtra(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new PelmRouteExtraError('poolDetailsFromBanner', 'a pool id');
}

const isTicket = (value: unknown) =>
  isObject(value) && typeof value.id === 'number' && typeof value.trackingCode === 'string';

/** The unused tickets a pool's page hands over. */
export function readPoolTicketListExtra(value: unknown): readonly PoolTicketDataModel[] {
  if (Array.isArray(value) && value.every(isTicket)) return value as PoolTicketDataModel[];
  throw new PelmRouteExtraError('unUsedPoolTickets', 'a list of pool tickets');
}

/** The pools' routes: the list, a pool's page (with a pool, or a banner's id) and its unused tickets. */
export function poolRoutes(): PelmRoute[] {
  return [
    defineRoute<undefined>({
      name: 'pools',
      holders: () => [
        poolsModule.holder(
          (m) => m.PoolsBlocBloc,
          (m) => new m.PoolsBlocBloc(),
        ),
      ],
      build: poolsModule.page((m) => <m.PoolsScreen />),
    }),
    defineRoute<PoolDataModel>({
      name: 'poolDetails',
      extra: readPoolExtra,
      holders: (state) => [
        detailsModule.holder(
          (m) => m.PoolDetailsBloc,
          (m) => new m.PoolDetailsBloc(state.extra.id),
        ),
      ],
      build: detailsModule.page((m, pool: PoolDataModel) => <m.PoolDetailsScreen pool={pool} />),
    }),
    defineRoute<number>({
      name: 'poolDetailsFromBanner',
      extra: readPoolIdExtra,
      holders: (state) => [
        detailsModule.holder(
          (m) => m.PoolDetailsBloc,
          (m) => new m.PoolDetailsBloc(state.extra),
        ),
      ],
      build: detailsModule.page((m) => <m.PoolDetailsFromBannerScreen />),
    }),
    defineRoute<readonly PoolTicketDataModel[]>({
      name: 'unUsedPoolTickets',
      extra: readPoolTicketListExtra,
      build: unusedModule.page((m, tickets: readonly PoolTicketDataModel[]) => (
        <m.UnusedPoolTicketsScreen tickets={tickets} />
      )),
    }),
  ];
}
