import { readInteger } from '#sal/core/local/local_box_values.ts';

// Apart from the services, so that the start-up's signed-in test brings no model code with it.

export const UserLocalKeys = {
  remoteId: 'user_remote_id',
  image: 'user_image',
  firstName: 'user_first_name',
  lastName: 'user_last_name',
  phoneNumber: 'user_phone_number',
  nationalCode: 'user_national_code',
  createDateTime: 'user_create_date_time',
  updateDateTime: 'user_update_date_time',
  birthDateTime: 'user_birth_date_time',
  status: 'user_status',
  gender: 'user_gender',
  city: 'user_city',
} as const;

/** Signed in: the store holds the user's id. */
export function isUserStored(): boolean {
  return readInteger(UserLocalKeys.remoteId) !== undefined;
}
