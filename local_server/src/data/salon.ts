import { fixtures } from 'sport_core/testing';
import { entryOf, type LocalData } from './local_data.ts';
import { gallerySeeds, type JsonObject } from './seed.ts';

/**
 * Sport halls of several cities, each with its services, features, pictures and two weeks of hourly
 * slots (this week and the next, Saturday first), and the reservation history of the seeded user.
 */

export const RESERVE_HISTORY_PAGE_SIZE = 20;
/** A slot held for payment is released after this long. */
export const WAIT_FOR_PAY_LIMIT_MS = 15 * 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const FIRST_HOUR = 16;
const LAST_HOUR = 22;
const WEEKS = 2;
const SEEDED_HISTORY_COUNT = 45;
/** Someone other than the users who sign in here, holding some slots. */
export const OTHER_USER_ID = 999;

export interface SalonRecord {
  salon: JsonObject;
  services: JsonObject[];
  features: JsonObject[];
  images: JsonObject[];
  manager: JsonObject;
  /** Index 0 is this week, 1 the next; each Saturday to Friday, by the hour. */
  weeks: JsonObject[][];
}

interface SalonSeed {
  id: number;
  cityId: number;
  name: string;
  gender: 'male' | 'female' | 'both';
  rate: number;
  startPrice: number;
  status?: 'active' | 'deactive' | 'unavailable';
  latLon: string;
}

const SALONS: SalonSeed[] = [
  {
    id: 51,
    cityId: 1,
    name: 'سالن ورزشی آزادی',
    gender: 'both',
    rate: 4.2,
    startPrice: 3_000_000,
    latLon: '35.6990,51.3380',
  },
  {
    id: 52,
    cityId: 1,
    name: 'سالن شهید شیرودی',
    gender: 'female',
    rate: 4.7,
    startPrice: 2_500_000,
    latLon: '35.7200,51.4300',
  },
  {
    id: 53,
    cityId: 1,
    name: 'سالن ورزشی پاس',
    gender: 'male',
    rate: 3.9,
    startPrice: 2_000_000,
    latLon: '35.7560,51.4100',
  },
  {
    id: 54,
    cityId: 1,
    name: 'سالن چندمنظوره نارمک',
    gender: 'both',
    rate: 3.1,
    startPrice: 1_800_000,
    status: 'unavailable',
    latLon: '35.7400,51.5000',
  },
  {
    id: 55,
    cityId: 2,
    name: 'سالن پیروزی اصفهان',
    gender: 'both',
    rate: 4.4,
    startPrice: 2_200_000,
    latLon: '32.6500,51.6700',
  },
  {
    id: 56,
    cityId: 2,
    name: 'سالن نقش جهان',
    gender: 'male',
    rate: 4.0,
    startPrice: 1_900_000,
    latLon: '32.6570,51.6770',
  },
  {
    id: 57,
    cityId: 3,
    name: 'سالن حافظیه شیراز',
    gender: 'both',
    rate: 4.6,
    startPrice: 2_100_000,
    latLon: '29.6250,52.5500',
  },
  {
    id: 58,
    cityId: 4,
    name: 'سالن امام رضا مشهد',
    gender: 'both',
    rate: 4.3,
    startPrice: 2_300_000,
    latLon: '36.2970,59.6060',
  },
];

/**
 * The back-end keeps Iran's time whatever the machine's zone: Tehran is 3 h 30 min ahead of UTC all
 * year, so a slot at 16:00 is at 16:00 on every phone in the country.
 */
export const TEHRAN_OFFSET_MS = 3.5 * HOUR_MS;
/** 1 January 1970 was a Thursday: the sixth day of a week that starts on Saturday. */
const EPOCH_DAY_OF_WEEK = 5;

/** Saturday 00:00 in Tehran of the week that holds `now`. */
export function weekStart(now: number): number {
  const day = Math.floor((now + TEHRAN_OFFSET_MS) / DAY_MS);
  const saturday = day - ((day + EPOCH_DAY_OF_WEEK) % 7);
  return saturday * DAY_MS - TEHRAN_OFFSET_MS;
}

/** A slot's status by its place in the week, so every run offers the same mix. */
function slotStatus(
  day: number,
  hour: number,
): { status: string; userId: number | null; waitStart: number | null } {
  const n = day * 7 + hour;
  if (n % 9 === 0) return { status: 'reserved', userId: OTHER_USER_ID, waitStart: null };
  if (n % 11 === 4) return { status: 'close', userId: null, waitStart: null };
  if (n % 13 === 5) return { status: 'repairing', userId: null, waitStart: null };
  return { status: 'free', userId: null, waitStart: null };
}

/** One week of a salon's hourly slots, Saturday to Friday, `week` weeks after the one starting at `start`. */
export function salonWeek(salon: JsonObject, week: number, start: number): JsonObject[] {
  const id = Number(salon.id);
  const price = Number(salon.start_price);
  const slots: JsonObject[] = [];
  for (let day = 0; day < 7; day++) {
    for (let hour = FIRST_HOUR; hour <= LAST_HOUR; hour++) {
      const begins = start + (week * 7 + day) * DAY_MS + hour * HOUR_MS;
      const { status, userId, waitStart } = slotStatus(day, hour);
      slots.push({
        ...fixtures.salonReserve({
          id: id * 10_000 + week * 1_000 + day * 100 + hour,
          salon_id: id,
          salon_name: String(salon.name),
          price: price + (hour >= 20 ? 500_000 : 0),
          discount_percent: day === 0 && hour === FIRST_HOUR ? 20 : 0,
          start_date_time: begins,
          end_date_time: begins + HOUR_MS,
          valid_gender: String(salon.gender),
          reservation_main_status: status,
          user_id: userId,
          reserve_status: userId === null ? null : 'byOwner',
        }),
        wait_for_pay_start_date_time: waitStart,
      });
    }
  }
  return slots;
}

export function salonWeeks(salon: JsonObject, start: number): JsonObject[][] {
  return Array.from({ length: WEEKS }, (_, week) => salonWeek(salon, week, start));
}

export function salonSeeds(now: number = Date.now()): SalonRecord[] {
  const start = weekStart(now);
  return SALONS.map((seed): SalonRecord => {
    const images = gallerySeeds('salons', seed.id, seed.id * 10 + 1);
    const salon: JsonObject = {
      ...fixtures.salon({
        id: seed.id,
        city_id: seed.cityId,
        name: seed.name,
        gender: seed.gender,
        rate: seed.rate,
        start_price: seed.startPrice,
        lat_lon: seed.latLon,
        image: `salons/${seed.id}.jpg`,
        image_list: images,
        salon_main_status: seed.status ?? 'active',
        unavailable_salon_place_holder_text: seed.status === 'unavailable' ? 'سالن در حال بازسازی است' : null,
        nearest_available_time: fixtures.nearestAvailableTime({
          id: seed.id * 10_000 + FIRST_HOUR,
          create_date_time: start + FIRST_HOUR * HOUR_MS,
        }),
      }),
    };
    return {
      salon,
      services: [
        fixtures.salonService({ id: seed.id * 10 + 1 }),
        fixtures.salonService({
          id: seed.id * 10 + 2,
          name: 'داور',
          price: 500_000,
          description: 'داور رسمی برای مسابقه',
        }),
        fixtures.salonService({ id: seed.id * 10 + 3, name: 'رختکن اختصاصی', price: 150_000, is_active: 0 }),
      ],
      features: [
        fixtures.salonFeature({ id: seed.id * 10 + 1 }),
        fixtures.salonFeature({
          id: seed.id * 10 + 2,
          name: 'پارکینگ',
          icon: 'parking',
          is_selected: seed.id % 2,
        }),
      ],
      images,
      manager: fixtures.gymManager({ id: 80 + (seed.id % 10) }),
      weeks: salonWeeks(salon, start),
    };
  });
}

/** Past reservations of a user, newest first, at the first salon's evening hours. */
export function reserveHistorySeeds(
  userId: number,
  salon: SalonRecord,
  now: number = Date.now(),
): JsonObject[] {
  const history: JsonObject[] = [];
  for (let i = 1; i <= SEEDED_HISTORY_COUNT; i++) {
    const begins = weekStart(now) - i * 3 * DAY_MS + (FIRST_HOUR + (i % 7)) * HOUR_MS;
    history.push(
      fixtures.salonReserve({
        id: 900_000 + SEEDED_HISTORY_COUNT - i,
        salon_id: Number(salon.salon.id),
        salon_name: String(salon.salon.name),
        user_id: userId,
        start_date_time: begins,
        end_date_time: begins + HOUR_MS,
        reserve_status: 'byUser',
        reservation_main_status: i % 10 === 3 ? 'canceled' : 'reserved',
        cancel_status: i % 10 === 3 ? 'byUser' : null,
      }),
    );
  }
  return history;
}

/** The salons of one server, kept by the salon domain and read by the facility map. */
export interface SalonShelf {
  salons: SalonRecord[];
  /** The Saturday the salons' weeks start on. */
  weekStart: number;
}

const shelves = new WeakMap<LocalData, SalonShelf>();

export function salonShelfOf(data: LocalData): SalonShelf {
  return entryOf(shelves, data, () => ({ salons: salonSeeds(), weekStart: weekStart(Date.now()) }));
}
