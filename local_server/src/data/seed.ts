import type { UserRecord } from './local_data.ts';

export type JsonObject = Record<string, unknown>;

const DAY_MS = 86_400_000;
const SEED_EPOCH_MS = Date.UTC(2024, 2, 20, 8, 30);

interface CitySeed {
  id: number;
  name: string;
  start: string;
  end: string;
}

const CITIES: CitySeed[] = [
  { id: 1, name: 'تهران', start: '35.56,51.20', end: '35.83,51.60' },
  { id: 2, name: 'اصفهان', start: '32.55,51.55', end: '32.75,51.80' },
  { id: 3, name: 'شیراز', start: '29.53,52.43', end: '29.70,52.63' },
  { id: 4, name: 'مشهد', start: '36.20,59.45', end: '36.42,59.70' },
  { id: 5, name: 'تبریز', start: '38.00,46.20', end: '38.13,46.40' },
];

/** The cities as the server sends them (zoom levels carry a fraction, as the client reads them). */
export function citySeeds(): JsonObject[] {
  return CITIES.map((c) => ({
    name: c.name,
    is_hide: 0,
    id: c.id,
    is_systematic: 0,
    boundary_max_zoom: 18.5,
    create_date_time: SEED_EPOCH_MS - 400 * DAY_MS,
    boundary_end_lat_lon: c.end,
    boundary_initial_zoom: 12.5,
    boundary_start_lat_lon: c.start,
  }));
}

/** The newest release: the client's own version, so nothing is offered until a test says so. */
export function appUpdateSeed(): JsonObject {
  return {
    hint: 'بهبود پایداری',
    id: 1,
    os_type: 'android',
    app_type: 'client',
    app_version: '1.4.1',
    download_link: 'https://example.com/pelm.apk',
    version_type: 'release',
    last_stable_version: '1.4.0',
    description: 'رفع اشکالات/بهبود سرعت',
    release_datetime: SEED_EPOCH_MS - 10 * DAY_MS,
    distribution: 'mainWebSite',
  };
}

/** Users that exist before anyone signs in: one with a complete profile and a city. */
export function userSeeds(): (Omit<Partial<UserRecord>, 'id'> & { phoneNumber: string })[] {
  return [
    {
      phoneNumber: '09121111111',
      firstName: 'علی',
      lastName: 'رضایی',
      nationalCode: '0012345678',
      gender: 'male',
      status: 'active',
      cityId: 1,
      createDateTime: SEED_EPOCH_MS - 200 * DAY_MS,
      updateDateTime: SEED_EPOCH_MS - 20 * DAY_MS,
      birthDateTime: Date.UTC(1995, 5, 1),
    },
  ];
}
