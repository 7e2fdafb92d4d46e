import { fixtures } from 'sport_core';
import type { UserRecord } from './local_data.ts';

export type JsonObject = Record<string, unknown>;

/** The phone number of the user who exists before anyone signs in. */
export const SEEDED_USER_PHONE = '09121111111';

/** The cities as the server sends them, from the shared samples. */
export function citySeeds(): JsonObject[] {
  return fixtures.sampleCities();
}

/** The newest release: the client's own version, so nothing is offered until a test says so. */
export function appUpdateSeed(): JsonObject {
  return fixtures.appUpdate();
}

/** Users that exist before anyone signs in: one with a complete profile and a city (the first sample city). */
export function userSeeds(): (Omit<Partial<UserRecord>, 'id'> & { phoneNumber: string })[] {
  const sample = fixtures.user({ phone_number: SEEDED_USER_PHONE });
  return [
    {
      phoneNumber: sample.phone_number,
      firstName: sample.first_name,
      lastName: sample.last_name,
      nationalCode: sample.national_code,
      image: sample.image,
      gender: sample.gender_type === 'female' ? 'female' : 'male',
      status: 'active',
      cityId: sample.city?.id ?? null,
      createDateTime: sample.create_date_time,
      updateDateTime: sample.update_date_time ?? sample.create_date_time,
      birthDateTime: sample.birth_date_time,
    },
  ];
}
