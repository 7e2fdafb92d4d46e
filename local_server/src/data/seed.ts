import { fixtures } from 'sport_core/testing';
import type { UserRecord } from './local_data.ts';
import { SECOND_SEEDED_USER_PHONE, SEEDED_USER_PHONE } from './seeded_users.ts';

export type JsonObject = Record<string, unknown>;

export { SECOND_SEEDED_USER_PHONE, SEEDED_USER_PHONE } from './seeded_users.ts';

/**
 * A facility's two gallery pictures under "<folder>/<facility id>_<n>.jpg", the first the main one;
 * their ids follow `firstImageId`.
 */
export function gallerySeeds(folder: string, facilityId: number, firstImageId: number): fixtures.ImageJson[] {
  return [
    fixtures.image({ id: firstImageId, path: `${folder}/${facilityId}_1.jpg` }),
    fixtures.image({ id: firstImageId + 1, path: `${folder}/${facilityId}_2.jpg`, is_main_image: 0 }),
  ];
}

/** The cities as the server sends them, from the shared samples. */
export function citySeeds(): JsonObject[] {
  return fixtures.sampleCities();
}

/** The newest release: the client's own version, so nothing is offered until a test says so. */
export function appUpdateSeed(): JsonObject {
  return fixtures.appUpdate();
}

/**
 * Users that exist before anyone signs in, each with a complete profile in the first sample city: the
 * seeded user first (id 1), then a second one (id 2).
 */
export function userSeeds(): (Omit<Partial<UserRecord>, 'id'> & { phoneNumber: string })[] {
  return [
    fixtures.user({ phone_number: SEEDED_USER_PHONE }),
    fixtures.user({
      phone_number: SECOND_SEEDED_USER_PHONE,
      first_name: 'سارا',
      last_name: 'رضایی',
      gender_type: 'female',
      national_code: '0023456789',
      image: 'users/102.jpg',
    }),
  ].map((sample) => ({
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
  }));
}
