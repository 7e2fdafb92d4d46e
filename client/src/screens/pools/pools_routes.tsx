import type { PoolDataModel, PoolTicketDataModel } from 'sport_core';
import { appRoute } from '#app/router/app_route.ts';
import { PoolRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

// Each page comes with its first opening: the rows stay small and add nothing to the first screen.
const poolsModule = new LazyScreenModule(() => import('./pools_module.ts'));
const detailsModule = new LazyScreenModule(() => import('./pool_details_module.ts'));
const unusedModule = new LazyScreenModule(() => import('./unused_pool_tickets_module.ts'));
const ticketsModule = new LazyScreenModule(() => import('./tickets/pool_tickets_module.ts'));
const ticketDetailsModule = new LazyScreenModule(() => import('./tickets/pool_ticket_details_module.ts'));
const qrModule = new LazyScreenModule(() => import('./tickets/pool_ticket_qr_code_module.ts'));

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
  throw new PelmRouteExtraError(PoolRouteNames.poolDetails, 'a pool');
}

/** A banner's pool id: a whole number. */
export function readPoolIdExtra(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new PelmRouteExtraError(PoolRouteNames.poolDetailsFromBanner, 'a pool id');
}

const isTicket = (value: unknown) =>
  isObject(value) && typeof value.id === 'number' && typeof value.trackingCode === 'string';

/** The unused tickets a pool's page hands over. */
export function readPoolTicketListExtra(value: unknown): readonly PoolTicketDataModel[] {
  if (Array.isArray(value) && value.every(isTicket)) return value as PoolTicketDataModel[];
  throw new PelmRouteExtraError(PoolRouteNames.unUsedPoolTickets, 'a list of pool tickets');
}

/** A ticket a card hands over; told by its shape, not its class. */
export function readPoolTicketExtra(value: unknown): PoolTicketDataModel {
  if (isTicket(value)) return value as PoolTicketDataModel;
  throw new PelmRouteExtraError(PoolRouteNames.poolTicketDetails, 'a pool ticket');
}

export function readTrackingCodeExtra(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new PelmRouteExtraError(PoolRouteNames.poolTicketQrCode, 'a tracking code');
}

type QrModule = typeof import('./tickets/pool_ticket_qr_code_module.ts');

function QrCodePage({ module, trackingCode }: { module: QrModule; trackingCode: string }) {
  const navigator = useNavigator();
  return <module.PoolTicketQrCodeScreen trackingCode={trackingCode} onClose={() => navigator.pop()} />;
}

/**
 * The pools' rows: the list, a pool's page (with a pool, or a banner's id), its unused tickets, the
 * user's pool tickets, a ticket's details and its QR code, which fades in over the page below.
 */
export function poolRoutes(): PelmRoute[] {
  return [
    appRoute(PoolRouteNames.pools, {
      holders: () => [
        poolsModule.holder(
          (m) => m.PoolsBlocBloc,
          (m) => new m.PoolsBlocBloc(),
        ),
      ],
      build: poolsModule.page((m) => <m.PoolsScreen />),
    }),
    appRoute(PoolRouteNames.poolDetails, {
      extra: readPoolExtra,
      holders: (state) => [
        detailsModule.holder(
          (m) => m.PoolDetailsBloc,
          (m) => new m.PoolDetailsBloc(state.extra.id),
        ),
      ],
      build: detailsModule.page((m, pool: PoolDataModel) => <m.PoolDetailsScreen pool={pool} />),
    }),
    appRoute(PoolRouteNames.poolDetailsFromBanner, {
      extra: readPoolIdExtra,
      holders: (state) => [
        detailsModule.holder(
          (m) => m.PoolDetailsBloc,
          (m) => new m.PoolDetailsBloc(state.extra),
        ),
      ],
      build: detailsModule.page((m) => <m.PoolDetailsFromBannerScreen />),
    }),
    appRoute(PoolRouteNames.unUsedPoolTickets, {
      extra: readPoolTicketListExtra,
      build: unusedModule.page((m, tickets: readonly PoolTicketDataModel[]) => (
        <m.UnusedPoolTicketsScreen tickets={tickets} />
      )),
    }),
    appRoute(PoolRouteNames.poolTickets, {
      holders: () => [
        ticketsModule.holder(
          (m) => m.ActivePoolTicketsBloc,
          (m) => new m.ActivePoolTicketsBloc(),
        ),
        ticketsModule.holder(
          (m) => m.HistoryPoolTicketsBloc,
          (m) => new m.HistoryPoolTicketsBloc(),
        ),
      ],
      build: ticketsModule.page((m) => <m.PoolTicketsScreen />),
    }),
    appRoute(PoolRouteNames.poolTicketDetails, {
      extra: readPoolTicketExtra,
      build: ticketDetailsModule.page((m, ticket: PoolTicketDataModel) => (
        <m.PoolTicketDetailsScreen ticket={ticket} />
      )),
    }),
    appRoute(PoolRouteNames.poolTicketQrCode, {
      kind: 'fade',
      extra: readTrackingCodeExtra,
      build: qrModule.page((m, trackingCode: string) => (
        <QrCodePage module={m} trackingCode={trackingCode} />
      )),
    }),
  ];
}
