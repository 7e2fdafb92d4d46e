import type { SalonDataModel } from 'sport_core';
import { appRoute } from '#app/router/app_route.ts';
import { type SalonReserveExtra, SalonRouteNames } from '#app/router/app_route_names.ts';
import { LazyScreenModule } from '#app/router/lazy_route.tsx';
import { type PelmRoute, PelmRouteExtraError } from '#app/router/route_types.ts';
import type { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';

// Each page, its holders and the salon services come when the page is first opened: the rows stay small.
const listModule = new LazyScreenModule(() => import('./salons_module.ts'));
const detailsModule = new LazyScreenModule(() => import('./salon_details_module.ts'));
const reserveModule = new LazyScreenModule(() => import('./salon_reserve_module.ts'));
const historyModule = new LazyScreenModule(() => import('./reserve_history_module.ts'));
const reserveDetailsModule = new LazyScreenModule(() => import('./reserve_details_module.ts'));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A salon record, as the list, the dashboard's suggestions and the map hand it. */
export function readSalonExtra(value: unknown): SalonDataModel {
  if (
    isObject(value) &&
    Number.isSafeInteger(value.id) &&
    typeof value.name === 'string' &&
    Array.isArray(value.sportList) &&
    isObject(value.latLon)
  ) {
    return value as unknown as SalonDataModel;
  }
  throw new PelmRouteExtraError(SalonRouteNames.salonDetails, 'a salon');
}

/** A banner's salon: its id. */
export function readSalonIdExtra(value: unknown): number {
  if (Number.isSafeInteger(value)) return value as number;
  throw new PelmRouteExtraError(SalonRouteNames.salonDetailsFromBanner, 'a salon id');
}

/**
 * The week grid's extra as the details pages hand it: the salon's name and id and its services. Told by
 * its shape, not its classes, so that the first screen's script need not carry the salon models.
 */
export function readSalonReserveExtra(value: unknown): SalonReserveExtra {
  if (
    isObject(value) &&
    typeof value.salon_name === 'string' &&
    Number.isSafeInteger(value.salon_id) &&
    Array.isArray(value.salon_service_list)
  ) {
    return value as unknown as SalonReserveExtra;
  }
  throw new PelmRouteExtraError(SalonRouteNames.salonReserve, 'a salon name, id and service list');
}

/** A reservation, as the history and the dashboard's card hand it. */
export function readReserveExtra(value: unknown): SalonReserveDataModel {
  if (isObject(value) && Number.isSafeInteger(value.id) && value.startDateTime instanceof Date) {
    return value as unknown as SalonReserveDataModel;
  }
  throw new PelmRouteExtraError(SalonRouteNames.reserveDetails, 'a salon reservation');
}

/**
 * The rows of the salons: their list and search, a salon's page, the week grid, the reservation
 * history and a reservation (the names of `SalonRouteNames`), each page its own chunk.
 */
export function salonRoutes(): PelmRoute[] {
  return [
    appRoute(SalonRouteNames.salons, {
      holders: () => [
        listModule.holder(
          (m) => m.SalonsBloc,
          (m) => new m.SalonsBloc(),
        ),
      ],
      build: listModule.page((m) => <m.SalonsScreen />),
    }),
    appRoute(SalonRouteNames.salonDetails, {
      extra: readSalonExtra,
      holders: (state) => [
        detailsModule.holder(
          (m) => m.SalonDetailsBloc,
          (m) => new m.SalonDetailsBloc(state.extra.id),
        ),
      ],
      build: detailsModule.page((m, extra: SalonDataModel) => <m.SalonDetailsScreen salon={extra} />),
    }),
    appRoute(SalonRouteNames.salonDetailsFromBanner, {
      extra: readSalonIdExtra,
      holders: (state) => [
        detailsModule.holder(
          (m) => m.SalonDetailsBloc,
          (m) => new m.SalonDetailsBloc(state.extra),
        ),
      ],
      build: detailsModule.page((m) => <m.SalonDetailsFromBannerScreen />),
    }),
    appRoute(SalonRouteNames.salonReserve, {
      extra: readSalonReserveExtra,
      holders: (state) => [
        reserveModule.holder(
          (m) => m.SalonReserveBloc,
          (m) => new m.SalonReserveBloc(state.extra.salon_id, state.extra.salon_service_list),
        ),
      ],
      build: reserveModule.page((m, extra: SalonReserveExtra) => (
        <m.SalonReserveScreen salonName={extra.salon_name} serviceList={extra.salon_service_list} />
      )),
    }),
    appRoute(SalonRouteNames.reserveHistory, {
      holders: () => [
        historyModule.holder(
          (m) => m.ReserveHistoryBloc,
          (m) => new m.ReserveHistoryBloc(),
        ),
      ],
      build: historyModule.page((m) => <m.ReserveHistoryScreen />),
    }),
    appRoute(SalonRouteNames.reserveDetails, {
      extra: readReserveExtra,
      holders: (state) => [
        reserveDetailsModule.holder(
          (m) => m.ReserveDetailsBloc,
          (m) => new m.ReserveDetailsBloc(state.extra),
        ),
      ],
      build: reserveDetailsModule.page((m, extra: SalonReserveDataModel) => (
        <m.ReserveDetailsScreen reserve={extra} />
      )),
    }),
  ];
}
