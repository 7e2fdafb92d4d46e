import { PelmStringHelper } from 'pelm_core';
import type { PoolDataModel, SalonDataModel } from 'sport_core';

const RIALS_PER_THOUSAND_TOMANS = 10_000;

/** A pool's adult ticket price after its adult discount, cut to whole rials. */
export function poolAdultPrice(pool: PoolDataModel): number {
  // Without a ticket scheme the pool's own starting price is the nearest honest figure.
  if (!pool.ticket) return pool.startPrice;
  const { adultPrice, adultDiscountPercent } = pool.ticket;
  if (adultDiscountPercent === 0) return adultPrice;
  return Math.trunc(adultPrice - (adultDiscountPercent * adultPrice) / 100);
}

/** Rials as the number of thousand tomans, rounded to a whole number (halves up). */
export function thousandTomans(rials: number): number {
  return Math.round(rials / RIALS_PER_THOUSAND_TOMANS);
}

export function facilityPrice(facility: { salon: SalonDataModel } | { pool: PoolDataModel }): number {
  return thousandTomans('salon' in facility ? facility.salon.startPrice : poolAdultPrice(facility.pool));
}

/** The rating with one decimal in Persian digits, or "جدید" for a facility not rated yet. */
export function rateText(rate: number): string {
  return rate === 0 ? 'جدید' : PelmStringHelper.translateDigits(rate.toFixed(1));
}
