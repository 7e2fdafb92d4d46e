import { fixtures } from 'sport_core/testing';
import type { JsonObject } from './seed.ts';

/**
 * The tournaments of the local back-end: the sports that have some, the tournaments of each city
 * (newest, highest id, first) and every user's registrations.
 */

export const TOURNAMENT_PAGE_SIZE = 20;

export function tournamentSportSeeds(): JsonObject[] {
  return [
    fixtures.salonSport(),
    fixtures.salonSport({ id: 162, name: 'والیبال', icon: 'sports/volleyball.svg', color: '33,150,243' }),
    fixtures.salonSport({
      id: 163,
      name: 'کشتی',
      icon: 'sports/wrestling.svg',
      color: '255,152,0',
      about_sport: null,
    }),
  ];
}

/** How many tournaments each city holds per sport: the first city pages fully twice, then 5. */
const COUNTS: readonly { cityId: number; sportId: number; count: number }[] = [
  { cityId: 1, sportId: 161, count: 45 },
  { cityId: 1, sportId: 162, count: 3 },
  { cityId: 2, sportId: 161, count: 2 },
];

/** The tournament whose registration is free of charge, in the first city's futsal list. */
export const FREE_TOURNAMENT_ID = 1_161_044;
/** A tournament whose registration is closed. */
export const CLOSED_TOURNAMENT_ID = 1_161_043;

const DAY_MS = 24 * 3600 * 1000;

/**
 * The calendar of every seeded tournament, from the moment the data is seeded: registration opened 5
 * days ago and closes in 15, the matches run from day 20 to day 40. Fixed dates would have closed
 * every registration long ago.
 */
function calendarFrom(now: number): JsonObject {
  return {
    registeration_start_date_time: now - 5 * DAY_MS,
    registeration_end_date_time: now + 15 * DAY_MS,
    start_date_time: now + 20 * DAY_MS,
    match_start_date_time: now + 20 * DAY_MS,
    match_end_date_time: now + 40 * DAY_MS,
    end_date_time: now + 40 * DAY_MS,
  };
}

export function tournamentSeeds(now: number = Date.now()): JsonObject[] {
  const items: JsonObject[] = [];
  for (const { cityId, sportId, count } of COUNTS) {
    for (let i = count; i >= 1; i--) {
      const id = cityId * 1_000_000 + sportId * 1000 + i;
      items.push(
        fixtures.tournament({
          id,
          city_id: cityId,
          sport_id: sportId,
          title: `${sportId === 161 ? 'جام فوتسال' : sportId === 162 ? 'جام والیبال' : 'مسابقات'} شماره ${i}`,
          image: `tournaments/${(i % 3) + 1}.jpg`,
          tournament_type: 'solo',
          registration_cost: id === FREE_TOURNAMENT_ID ? 0 : 5_000_000,
          is_register_available: id === CLOSED_TOURNAMENT_ID ? 0 : 1,
          create_date_time: fixtures.fixtureTime(-count + i),
          ...calendarFrom(now),
        }),
      );
    }
  }
  return items.sort((a, b) => (b.id as number) - (a.id as number));
}

/** The seeded user's one registration, waiting for confirmation, in the newest futsal tournament. */
export function tournamentPlayerSeeds(userId: number): JsonObject[] {
  return [
    fixtures.tournamentPlayer({
      id: 191,
      user_id: userId,
      tournament_id: 1_161_045,
      tournament_registration_status: 'waitingForConfirm',
      pay_date_time: fixtures.fixtureTime(-1),
    }),
  ];
}
