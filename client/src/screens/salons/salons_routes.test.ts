import { SalonDataModel } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { PelmRouteExtraError } from '#app/router/route_types.ts';
import { SalonReserveDataModel } from '#sal/salon/models/salon_reserve_data_model.ts';
import {
  readReserveExtra,
  readSalonExtra,
  readSalonIdExtra,
  readSalonReserveExtra,
} from './salons_routes.tsx';

// A reload or a deep link hands a route whatever the address carried: a reader takes its own kind of
// extra and refuses anything else, so the page is never built from a value it cannot read.
describe('the salon rows’ extra readers', () => {
  const salon = SalonDataModel.fromJson({ id: 51, name: 'سالن' });
  const reserve = SalonReserveDataModel.fromJson({ id: 7, start_date_time: 0 });
  const gridExtra = { salon_name: 'سالن', salon_id: 51, salon_service_list: [] };

  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['a salon', readSalonExtra, salon],
    ['a salon id', readSalonIdExtra, 51],
    ['the grid’s map', readSalonReserveExtra, gridExtra],
    ['a reservation', readReserveExtra, reserve],
  ])('takes %s as it is', (_, read, value) => {
    expect(read(value)).toBe(value);
  });

  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['nothing for a salon', readSalonExtra, undefined],
    ['a salon id for a salon', readSalonExtra, 51],
    ['a fractional id', readSalonIdExtra, 5.5],
    ['an id in a text', readSalonIdExtra, '51'],
    ['a map without its services', readSalonReserveExtra, { salon_name: 'سالن', salon_id: 51 }],
    ['a map with a text id', readSalonReserveExtra, { ...gridExtra, salon_id: '51' }],
    ['a reservation’s JSON', readReserveExtra, { id: 7, start_date_time: 0 }],
  ])('refuses %s', (_, read, value) => {
    expect(() => read(value)).toThrow(PelmRouteExtraError);
  });
});
