import type { CityDataModel, LatLng } from 'sport_core';
import type { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';

/** West-south and east-north corners, longitude first, as the map takes them. */
export type LngLatBounds = [[number, number], [number, number]];

/** The centre of the city's frame and the frame itself, as the map takes them. */
export function cityCamera(city: CityDataModel): { center: [number, number]; bounds: LngLatBounds } {
  const start = city.boundaryStartLatLon;
  const end = city.boundaryEndLatLon;
  const west = Math.min(start.longitude, end.longitude);
  const east = Math.max(start.longitude, end.longitude);
  const south = Math.min(start.latitude, end.latitude);
  const north = Math.max(start.latitude, end.latitude);
  return {
    center: [(start.longitude + end.longitude) / 2, (start.latitude + end.latitude) / 2],
    bounds: [
      [west, south],
      [east, north],
    ],
  };
}

/**
 * The smallest box around the city's facilities, so the map opens with all of them in view. A point
 * outside the city's frame (a facility with no position reads as 0,0) is left out, since the view
 * cannot leave the frame; null when no facility is left.
 */
export function facilitiesBounds(facilities: GymMapDataModel, frame: LngLatBounds): LngLatBounds | null {
  const [[frameWest, frameSouth], [frameEast, frameNorth]] = frame;
  const inside = (p: LatLng) =>
    p.longitude >= frameWest &&
    p.longitude <= frameEast &&
    p.latitude >= frameSouth &&
    p.latitude <= frameNorth;
  const points = [...facilities.salonList, ...facilities.poolList].map((f) => f.latLon).filter(inside);
  if (points.length === 0) return null;
  const longitudes = points.map((p) => p.longitude);
  const latitudes = points.map((p) => p.latitude);
  return [
    [Math.min(...longitudes), Math.min(...latitudes)],
    [Math.max(...longitudes), Math.max(...latitudes)],
  ];
}
