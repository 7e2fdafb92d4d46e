/*
 * Expands a compact table of pools into full JSON records through the shared fixtures, then
 * derives one user's tickets from those records. `poolSeeds` must run first, because
 * `poolTicketSeeds` copies prices out of the ticket scheme nested in each pool it is given. Both
 * place their dates relative to `now`, so passing one value to both keeps schemes and tickets on
 * the same clock.
 */
import { fixtures } from 'sport_core/testing';
import { gallerySeeds, type JsonObject } from './seed.ts';

/**
 * Swimming pools of several cities, each with its ticket scheme, opening times, features and pictures,
 * and the seeded user's pool tickets: a few active ones and a long history.
 */

export const POOL_TICKET_PAGE_SIZE = 30;
const DAY_MS = 86_400_000;
/**
 * At 30 tickets a page this makes one full page and a second of 10.
 */
const SEEDED_HISTORY_COUNT = 40;
/**
 * The position is data too: it becomes `day_of_week_num`, ends the work time's id and decides
 * whose day it is in a mixed pool, so reordering changes all three.
 */
const WEEKDAYS = ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;

export interface PoolRecord {
  pool: JsonObject;
  images: JsonObject[];
  features: JsonObject[];
  workTimes: JsonObject[];
}

/**
 * `adultPrice` also serves as the pool's start price and, halved, as the child price; a missing
 * `status` means active.
 */
interface PoolSeed {
  id: number;
  cityId: number;
  name: string;
  gender: 'male' | 'female' | 'both';
  rate: number;
  adultPrice: number;
  status?: 'active' | 'deactive' | 'unavailable';
  latLon: string;
}

/**
 * Order matters: when the records are passed on unchanged, the first two pools supply the user's
 * tickets.
 */
const POOLS: PoolSeed[] = [
  {
    id: 11,
    cityId: 1,
    name: 'استخر انقلاب',
    gender: 'both',
    rate: 4.5,
    adultPrice: 1_200_000,
    latLon: '35.7010,51.4010',
  },
  {
    id: 12,
    cityId: 1,
    name: 'استخر شهید کشوری',
    gender: 'male',
    rate: 4.1,
    adultPrice: 900_000,
    latLon: '35.7320,51.4420',
  },
  {
    id: 13,
    cityId: 1,
    name: 'استخر بانوان پردیس',
    gender: 'female',
    rate: 4.8,
    adultPrice: 1_100_000,
    latLon: '35.7750,51.4600',
  },
  {
    id: 14,
    cityId: 1,
    name: 'استخر آبی',
    gender: 'both',
    rate: 3.2,
    adultPrice: 700_000,
    status: 'deactive',
    latLon: '35.6800,51.3900',
  },
  {
    id: 15,
    cityId: 2,
    name: 'استخر زاینده رود',
    gender: 'both',
    rate: 4.3,
    adultPrice: 800_000,
    latLon: '32.6400,51.6600',
  },
  {
    id: 16,
    cityId: 3,
    name: 'استخر ارم',
    gender: 'both',
    rate: 4.0,
    adultPrice: 750_000,
    latLon: '29.6330,52.5200',
  },
  {
    id: 17,
    cityId: 4,
    name: 'استخر ثامن',
    gender: 'male',
    rate: 3.8,
    adultPrice: 850_000,
    latLon: '36.3100,59.5800',
  },
];

/**
 * Ids are built from the pool's id so they stay unique within each kind: pool 11 gets scheme 111,
 * pictures 1111 and 1112, features 111 and 112, and work times 1100 to 1106. A pool for both
 * genders alternates by day, men on Saturday (index 0) and women on Sunday; Friday is inactive
 * everywhere.
 */
export function poolSeeds(now: number = Date.now()): PoolRecord[] {
  return POOLS.map((seed) => ({
    pool: fixtures.pool({
      id: seed.id,
      city_id: seed.cityId,
      name: seed.name,
      gender: seed.gender,
      rate: seed.rate,
      start_price: seed.adultPrice,
      lat_lon: seed.latLon,
      dimensions: '25,12',
      image: `pools/${seed.id}.jpg`,
      gym_main_status: seed.status ?? 'active',
      ticket: fixtures.poolTicketSchema({
        id: seed.id * 10 + 1,
        pool_id: seed.id,
        adult_price: seed.adultPrice,
        child_price: Math.floor(seed.adultPrice / 2),
        expiration_date_time: now + 60 * DAY_MS,
      }),
    }),
    images: gallerySeeds('pools', seed.id, 1000 + seed.id * 10 + 1),
    features: [
      fixtures.poolFeature({ id: seed.id * 10 + 1 }),
      fixtures.poolFeature({
        id: seed.id * 10 + 2,
        name: 'جکوزی',
        icon: 'jacuzzi',
        is_selected: seed.id % 2,
      }),
    ],
    workTimes: WEEKDAYS.map((day, i) =>
      fixtures.poolWorkTime({
        id: seed.id * 100 + i,
        day_of_week: day,
        day_of_week_num: i,
        pool_id: seed.id,
        gender_type: seed.gender === 'both' ? (i % 2 === 0 ? 'male' : 'female') : seed.gender,
        is_active: day === 'friday' ? 0 : 1,
      }),
    ),
  }));
}

/** What a ticket for `adults` and `children` costs, each price less its discount, in whole rials. */
export function ticketPrice(schema: JsonObject, adults: number, children: number): number {
  // Multiplying before dividing keeps the rounding to one floor per part: one ticket at 999 with
  // 10% off is 89,910 / 100, so 899. A missing price or discount counts as 0.
  const part = (count: number, price: unknown, discount: unknown) =>
    Math.floor((count * Number(price ?? 0) * (100 - Number(discount ?? 0))) / 100);
  return (
    part(adults, schema.adult_price, schema.adult_discount_percent) +
    part(children, schema.child_price, schema.child_discount_percent)
  );
}

/** The seeded user's tickets: active ones newest first, and past ones with their own paging key. */
export function poolTicketSeeds(
  userJson: JsonObject,
  pools: readonly PoolRecord[],
  now: number = Date.now(),
): { active: JsonObject[]; history: JsonObject[] } {
  // With fewer than two pools the missing one is undefined, and its tickets get a null pool and
  // zero prices.
  const [first, second] = pools;
  // Prices are copied from the scheme, and the total is for two adults and one child: 3,000,000
  // for pool 11 before any discount. `fields` is spread last so a caller can replace defaults such
  // as `pagination_id`.
  const ticketOf = (id: number, record: PoolRecord | undefined, fields: Partial<fixtures.PoolTicketJson>) => {
    const schema = (record?.pool.ticket ?? {}) as JsonObject;
    return fixtures.poolTicket({
      id,
      pagination_id: id,
      tracking_code: `PT-${String(id).padStart(6, '0')}`,
      adult_price: Number(schema.adult_price ?? 0),
      child_price: Number(schema.child_price ?? 0),
      adult_discount_percent: Number(schema.adult_discount_percent ?? 0),
      child_discount_percent: Number(schema.child_discount_percent ?? 0),
      final_price: ticketPrice(schema, 2, 1),
      user: userJson as never,
      pool: (record?.pool ?? null) as never,
      ...fields,
    });
  };
  // Each ticket expires 30 days after it was paid, for example paid 5 days ago and valid for 25
  // more.
  const active = [
    ticketOf(703, first, {
      pay_date_time: now - DAY_MS,
      create_date_time: now - DAY_MS,
      expiration_date_time: now + 29 * DAY_MS,
    }),
    ticketOf(702, second, {
      pay_date_time: now - 2 * DAY_MS,
      create_date_time: now - 2 * DAY_MS,
      expiration_date_time: now + 28 * DAY_MS,
    }),
    ticketOf(701, first, {
      pay_date_time: now - 5 * DAY_MS,
      create_date_time: now - 5 * DAY_MS,
      expiration_date_time: now + 25 * DAY_MS,
    }),
  ];
  const history: JsonObject[] = [];
  for (let i = 1; i <= SEEDED_HISTORY_COUNT; i++) {
    // The newest past ticket is 7 days old, just behind the oldest active one at 5 days, and the
    // last is 46 days old.
    const when = now - (6 + i) * DAY_MS;
    // Every seventh ticket is canceled, 5 of the 40, and has no usage time; the others were used
    // six hours after payment.
    const canceled = i % 7 === 0;
    // Ids run from 599 down to 560, clear of the active 701 to 703. The newest 23 still expire in
    // the future, so their status, not their expiry, marks them as past.
    history.push(
      ticketOf(600 - i, i % 2 === 0 ? second : first, {
        // The history pages by its own key, which follows the order the list is shown in.
        pagination_id: 5_000 - i,
        ticket_main_status: canceled ? 'canceled' : 'used',
        cancel_status: canceled ? 'byUser' : null,
        pay_date_time: when,
        create_date_time: when,
        usage_date_time: canceled ? null : when + DAY_MS / 4,
        expiration_date_time: when + 30 * DAY_MS,
      }),
    );
  }
  return { active, history };
}
