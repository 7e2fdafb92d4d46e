import { PelmEnumUtils } from 'pelm_core';
import { CityDataModel, GenderType, UserDataModel, UserStatus } from 'sport_core';
import {
  dateText,
  listenToStore,
  readDate,
  readInteger,
  readText,
  startRemoval,
  startWrite,
} from '#sal/core/local/local_box_values.ts';
import { isUserStored, UserLocalKeys } from './user_local_keys.ts';

export { UserLocalKeys };

/** Removed at sign-out; the theme, the city-choice flag and the update information stay. */
const SIGNED_IN_KEYS = [
  'appType',
  'jwtToken',
  'shouldShowNotificationPermission',
  UserLocalKeys.city,
  UserLocalKeys.image,
  UserLocalKeys.status,
  UserLocalKeys.remoteId,
  UserLocalKeys.firstName,
  UserLocalKeys.lastName,
  UserLocalKeys.phoneNumber,
  UserLocalKeys.nationalCode,
  UserLocalKeys.createDateTime,
  UserLocalKeys.updateDateTime,
  // Left behind, these two would be the next user's gender and birth date until that user has one.
  UserLocalKeys.gender,
  UserLocalKeys.birthDateTime,
] as const;

/** The signed-in user as kept in the local store. */
export class UserLocalServices {
  isLogin(): boolean {
    return isUserStored();
  }

  /** The stored user, or null when nobody is signed in. */
  get(): UserDataModel | null {
    const id = readInteger(UserLocalKeys.remoteId);
    if (id === undefined) return null;
    const statusText = readText(UserLocalKeys.status);
    const genderText = readText(UserLocalKeys.gender);
    return new UserDataModel({
      id,
      image: readText(UserLocalKeys.image) ?? null,
      firstName: readText(UserLocalKeys.firstName) ?? null,
      lastName: readText(UserLocalKeys.lastName) ?? null,
      phoneNumber: readText(UserLocalKeys.phoneNumber) ?? '',
      nationalCode: readText(UserLocalKeys.nationalCode) ?? null,
      createDateTime: readDate(UserLocalKeys.createDateTime) ?? new Date(),
      updateDateTime: readDate(UserLocalKeys.updateDateTime) ?? null,
      birthDateTime: readDate(UserLocalKeys.birthDateTime) ?? null,
      userStatus:
        statusText === undefined
          ? UserStatus.block
          : PelmEnumUtils.tryParseEnum(statusText, UserStatus.values, { orElse: () => UserStatus.block }),
      genderType:
        genderText === undefined || genderText === null
          ? null
          : PelmEnumUtils.tryParseEnum(genderText, GenderType.values, { orElse: () => GenderType.male }),
      city: readCity(),
    });
  }

  /** Stores a user who has just signed in; settles when every key has reached the file. */
  async save(user: UserDataModel): Promise<UserDataModel> {
    await Promise.all(writeUser(user, true));
    return user;
  }

  /** Stores a user the server pushed: the keys of `save` but the id. */
  update(user: UserDataModel): Promise<void> {
    return Promise.all(writeUser(user, false)).then(() => undefined);
  }

  updateCity(city: CityDataModel): Promise<void> {
    return startWrite(UserLocalKeys.city, JSON.stringify(city.toJson()));
  }

  /** Calls `listener` whenever the store changes (a profile saved, a new sign-in); returns the stop. */
  listen(listener: () => void): () => void {
    return listenToStore(listener);
  }

  /** Removes the signed-in state; the removals are started, not awaited. */
  logout(): boolean {
    for (const key of SIGNED_IN_KEYS) void startRemoval(key);
    return true;
  }
}

function writeUser(user: UserDataModel, withId: boolean): Promise<void>[] {
  const writes = [startWrite(UserLocalKeys.image, user.image)];
  if (withId) writes.push(startWrite(UserLocalKeys.remoteId, user.id));
  writes.push(
    startWrite(UserLocalKeys.firstName, user.firstName),
    startWrite(UserLocalKeys.lastName, user.lastName),
    startWrite(UserLocalKeys.phoneNumber, user.phoneNumber),
    startWrite(UserLocalKeys.nationalCode, user.nationalCode),
    startWrite(UserLocalKeys.createDateTime, dateText(user.createDateTime)),
  );
  if (user.updateDateTime)
    writes.push(startWrite(UserLocalKeys.updateDateTime, dateText(user.updateDateTime)));
  if (user.birthDateTime) writes.push(startWrite(UserLocalKeys.birthDateTime, dateText(user.birthDateTime)));
  if (user.genderType) {
    writes.push(
      startWrite(UserLocalKeys.gender, PelmEnumUtils.enumToValueString(user.genderType, GenderType.values)),
    );
  }
  writes.push(
    startWrite(UserLocalKeys.status, PelmEnumUtils.enumToValueString(user.userStatus, UserStatus.values)),
  );
  if (user.city) writes.push(startWrite(UserLocalKeys.city, JSON.stringify(user.city.toJson())));
  return writes;
}

// A city that no longer reads (a damaged entry) is no city, never a crash of whoever asks for the user.
function readCity(): CityDataModel | null {
  const text = readText(UserLocalKeys.city);
  if (typeof text !== 'string') return null;
  try {
    return CityDataModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
