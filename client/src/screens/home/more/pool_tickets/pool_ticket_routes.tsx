/*
 * Declares the routes for the ticket list, one ticket's details and its QR code. Each screen sits
 * in its own lazily imported module, and the routes reach screens and blocs through callbacks on
 * the loaded module. The details and QR routes take an extra, which a reader function checks
 * before the page is built with it.
 */
import type { PoolTicketDataModel } from 'sport_core';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { useNavigator } from '#app/router/navigator_context.tsx';
import { defineRoute, type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';

/**
 * The import sits inside an arrow function, so defining these constants fetches nothing.
 */
const ticketsModule = new LazyScreenModule(() => import('./pool_tickets_module.ts'));
const detailsModule = new LazyScreenModule(() => import('./pool_ticket_details_module.ts'));
const qrModule = new LazyScreenModule(() => import('./pool_ticket_qr_code_module.ts'));

/** A ticket a card hands over; told by its shape, not its class. */
export function readPoolTicketExtra(value: unknown): PoolTicketDataModel {
  if (typeof value === 'object' && value !== null) {
    const ticket = value as Record<string, unknown>;
    // A numeric id and a string tracking code are enough to pass; a ticket whose id is the string
    // "12" falls through to the error.
    if (typeof ticket.id === 'number' && typeof ticket.trackingCode === 'string') {
      return value as PoolTicketDataModel;
    }
  }
  throw new PelmRouteExtraError('poolTicketDetails', 'a pool ticket');
}

/**
 * Returns a string unchanged; anything else, a missing extra included, throws with the route's
 * name.
 */
export function readTrackingCodeExtra(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new PelmRouteExtraError('poolTicketQrCode', 'a tracking code');
}

/**
 * A type-only import is erased on build, so naming the module's type here does not load it early.
 */
type QrModule = typeof import('./pool_ticket_qr_code_module.ts');

/**
 * As a component it can call the `useNavigator` hook, and it takes the loaded module as a prop.
 */
function QrCodePage({ module, trackingCode }: { module: QrModule; trackingCode: string }) {
  const navigator = useNavigator();
  return <module.PoolTicketQrCodeScreen trackingCode={trackingCode} onClose={() => navigator.pop()} />;
}

/** The user's pool tickets, a ticket's details and its QR code, which fades in over the page below. */
export function poolTicketRoutes(): PelmRoute[] {
  return [
    defineRoute<undefined>({
      name: 'poolTickets',
      // Both blocs come from the same module as the list screen, so their classes are picked from
      // it by callback.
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
    defineRoute<PoolTicketDataModel>({
      name: 'poolTicketDetails',
      extra: readPoolTicketExtra,
      build: detailsModule.page((m, ticket: PoolTicketDataModel) => (
        <m.PoolTicketDetailsScreen ticket={ticket} />
      )),
    }),
    defineRoute<string>({
      name: 'poolTicketQrCode',
      kind: 'fade',
      extra: readTrackingCodeExtra,
      build: qrModule.page((m, trackingCode: string) => (
        <QrCodePage module={m} trackingCode={trackingCode} />
      )),
    }),
  ];
}
