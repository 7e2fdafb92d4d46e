/*
 * Checks the figures of the map preview card: the price in thousands of tomans and the rating
 * text. Models are built from JSON fixtures, so the prices pass through the same `fromJson`
 * parsing as the models' other data.
 */
import { PoolDataModel, SalonDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { facilityPrice, rateText } from './map_preview_values.ts';

/**
 * Null builds a pool without a ticket scheme, the one case where `startPrice` decides the result.
 */
const pool = (ticket: Parameters<typeof fixtures.poolTicketSchema>[0] | null, startPrice = 900_000) =>
  PoolDataModel.fromJson(
    fixtures.pool({
      start_price: startPrice,
      ticket: ticket === null ? null : fixtures.poolTicketSchema(ticket),
    }),
  );
const salon = (startPrice: number) => SalonDataModel.fromJson(fixtures.salon({ start_price: startPrice }));

describe('preview price in thousand tomans', () => {
  it.each([
    [
      'a pool after its 20 % adult discount',
      { pool: pool({ adult_price: 1_250_000, adult_discount_percent: 20 }) },
      100,
    ],
    ['a pool without a discount', { pool: pool({ adult_price: 1_250_000, adult_discount_percent: 0 }) }, 125],
    [
      'a discount cut to whole rials before rounding',
      { pool: pool({ adult_price: 1_234_567, adult_discount_percent: 33 }) },
      83,
    ],
    ['a pool without a ticket scheme falls back on its start price', { pool: pool(null, 900_000) }, 90],
    ['a salon rounds 125.5 up', { salon: salon(1_255_000) }, 126],
    ['a salon rounds 125.4 down', { salon: salon(1_254_000) }, 125],
  ] as const)('%s', (_name, facility, expected) => {
    // With 1,234,567 rials and 33 %, the discount is 407,407.11, the rest is cut to 827,159, and
    // 82.7159 rounds to 83.
    expect(facilityPrice(facility)).toBe(expected);
  });
});

describe('preview rating', () => {
  it.each([
    [0, 'جدید'],
    [4.26, '۴.۳'],
    [5, '۵.۰'],
  ])('%d reads %s', (rate, text) => {
    // Zero gives a word instead of a figure, while 5 keeps its decimal place.
    expect(rateText(rate)).toBe(text);
  });
});
