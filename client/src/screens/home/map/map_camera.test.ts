/*
 * Checks the camera's frame and opening box with one small city and facilities placed by text
 * positions. Those texts give latitude first, while the expected boxes give longitude first.
 */
import { CityDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { describe, expect, it } from 'vitest';
import { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';
import { cityCamera, facilitiesBounds } from './map_camera.ts';

/**
 * Latitude 35.6 to 35.8 and longitude 51.2 to 51.5, so the middle is 51.35, 35.7.
 */
const city = CityDataModel.fromJson(
  fixtures.city({ boundary_start_lat_lon: '35.6,51.2', boundary_end_lat_lon: '35.8,51.5' }),
);
const frame = cityCamera(city).bounds;
const gyms = (salons: string[], pools: string[]) =>
  GymMapDataModel.fromJson({
    salon_list: salons.map((lat_lon, i) => fixtures.salon({ id: i + 1, lat_lon })),
    pool_list: pools.map((lat_lon, i) => fixtures.pool({ id: i + 1, lat_lon })),
  });

describe('the map camera', () => {
  it('centres the frame and spans it west-south to east-north', () => {
    expect(cityCamera(city)).toEqual({
      center: [51.35, 35.7],
      bounds: [
        [51.2, 35.6],
        [51.5, 35.8],
      ],
    });
  });

  // In the first row the west edge comes from a salon at 51.30 and the south edge from the pool at
  // 35.65, so both lists count. A single facility gives a box with no size.
  it.each([
    [
      'salons and pools',
      ['35.70,51.30', '35.72,51.33'],
      ['35.65,51.40'],
      [
        [51.3, 35.65],
        [51.4, 35.72],
      ],
    ],
    [
      'one facility',
      [],
      ['35.71,51.31'],
      [
        [51.31, 35.71],
        [51.31, 35.71],
      ],
    ],
    [
      'one without a position',
      ['0,0'],
      ['35.71,51.31', '35.75,51.45'],
      [
        [51.31, 35.71],
        [51.45, 35.75],
      ],
    ],
    [
      'one outside the frame',
      ['36.5,52.0', '35.70,51.30'],
      [],
      [
        [51.3, 35.7],
        [51.3, 35.7],
      ],
    ],
    ['none', [], [], null],
    ['none inside the frame', ['0,0'], ['40,60'], null],
  ])('opens on the facilities: %s', (_name, salons, pools, expected) => {
    expect(facilitiesBounds(gyms(salons, pools), frame)).toEqual(expected);
  });
});
