import { PelmStringHelper } from 'pelm_core';
import { formatDecimal, type LatLng } from 'sport_core';

/** The texts that the facility lists and details pages (pools, salons) share. */

const persian = (value: number | string) => PelmStringHelper.formatLatinToPersianNumber(String(value));
const RIAL_PER_THOUSAND_TOMAN = 10_000;

export const NEW_FACILITY_TEXT = 'جدید';

/** A facility's rating with one decimal in Persian digits, or "جدید" while it has none. */
export function facilityRateText(rate: number): string {
  return rate === 0 ? NEW_FACILITY_TEXT : persian(rate.toFixed(1));
}

/** Thousands of toman to the nearest whole number, halves up, as lists and titles show a price. */
export function roundedThousandToman(rial: number): number {
  return Math.floor(rial / RIAL_PER_THOUSAND_TOMAN + 0.5);
}

/**
 * The dimensions box: "ابعاد: " with the first and the last of the comma-separated lengths, or null
 * when the text is blank or holds a single length. The pieces are used as they come.
 */
export function facilityDimensionsText(dimensions: string): string | null {
  if (dimensions.trim() === '') return null;
  const pieces = dimensions.split(',');
  if (pieces.length < 2) return null;
  return persian(`ابعاد: ${pieces[0]} در ${pieces.at(-1)} متر`);
}

/**
 * How a coordinate is written in the directions address: the shortest text that reads back as the
 * same number ("51"), or as an ordinary decimal that keeps one zero after the point ("51.0").
 */
export type CoordinateStyle = 'shortest' | 'decimal';

const coordinateText = (value: number, style: CoordinateStyle) =>
  style === 'decimal' ? formatDecimal(value) : String(value);

/** The outside map service's scheme and host, a build setting. */
export const MAP_DIRECTIONS_ORIGIN: string =
  import.meta.env?.VITE_MAP_DIRECTIONS_ORIGIN ?? 'https://www.google.com';

/** The directions page of the outside map service for a facility at `position`. */
export function facilityDirectionsUrl(
  position: LatLng,
  style: CoordinateStyle,
  origin: string = MAP_DIRECTIONS_ORIGIN,
): string {
  const daddr = `${coordinateText(position.latitude, style)},${coordinateText(position.longitude, style)}`;
  return `${origin.replace(/\/+$/, '')}/maps?daddr=${daddr}`;
}
