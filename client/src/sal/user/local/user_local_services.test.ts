/*
 * Checks how the signed-in user is kept in the local key-value box: what is written and in which
 * order, what is rebuilt after a restart, and what sign-out leaves behind. Each test gets a fresh
 * in-memory database, and a restart is played by flushing the box and reopening that database.
 * Since the box is shared, tests may write raw values into it and read them back through a new
 * service, which is how damaged or missing entries are tried.
 */
import { AppUpdateDataModel, CityDataModel, UserDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localBox } from '#platform/local_database.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AppUpdateLocalServices } from '#sal/app_update/services/local/app_update_local_services.ts';
import { AppTypeHandler } from '#sal/core/local/app_type_handler.ts';
import { PelmAuthTokenHandler } from '#sal/core/local/pelm_auth_token_handler.ts';
import { UserLocalServices } from './user_local_services.ts';

let reopen: () => Promise<void>;
beforeEach(async () => {
  ({ reopen } = await openMemoryDataBase());
});
afterEach(async () => {
  await closeDataBase();
});

const signedInUser = (overrides: Parameters<typeof fixtures.user>[0] = {}) =>
  UserDataModel.fromJson(fixtures.user(overrides));

/**
 * Flushing comes first so that writes not yet awaited reach the database; reopening then shows
 * what was really stored rather than what was held in memory.
 */
async function restart(): Promise<void> {
  await localBox.flush();
  await reopen();
}

describe('UserLocalServices', () => {
  it('reads a fresh install as signed out with the first-run flags set', () => {
    const services = new UserLocalServices();
    expect(services.isLogin()).toBe(false);
    expect(services.get()).toBeNull();
    // True is also the default passed in, so this shows that no stored false stands in the way,
    // not that the flag was written.
    expect(localBox.get('shouldShowSelectCity', true)).toBe(true);
    expect(localBox.get('shouldShowNotificationPermission', true)).toBe(true);
  });

  // Each date has its own odd milliseconds, so a loss of precision would show. Dates are stored as
  // decimal text of the epoch milliseconds, whereas the id stays a number.
  it('rebuilds a saved user after a restart, dates to the millisecond', async () => {
    const user = signedInUser({
      create_date_time: Date.UTC(2025, 4, 6, 7, 8, 9, 123),
      birth_date_time: Date.UTC(1990, 0, 1, 0, 0, 0, 999),
      update_date_time: Date.UTC(2026, 0, 1, 12, 0, 0, 1),
    });
    await expect(new UserLocalServices().save(user)).resolves.toBe(user);
    await restart();
    const rebuilt = new UserLocalServices().get();
    expect(rebuilt?.equals(user)).toBe(true);
    expect(rebuilt?.createDateTime.getTime()).toBe(Date.UTC(2025, 4, 6, 7, 8, 9, 123));
    expect(localBox.get('user_create_date_time')).toBe(String(Date.UTC(2025, 4, 6, 7, 8, 9, 123)));
    expect(localBox.get('user_remote_id')).toBe(101);
  });

  // Four optional values are null, and their keys must not be written at all. Setting `length` to
  // 0 empties the very array the listener fills, so the second half sees only the update. An
  // update leaves the id alone: the user passed in has 555, yet 101 is still read back.
  it('writes the keys in the order of a sign-in, and only those the user has', async () => {
    const written: unknown[] = [];
    localBox.listen(({ key }) => written.push(key));
    const user = new UserDataModel({
      ...signedInUser(),
      genderType: null,
      city: null,
      birthDateTime: null,
      updateDateTime: null,
    });
    await new UserLocalServices().save(user);
    expect(written).toEqual([
      'user_image',
      'user_remote_id',
      'user_first_name',
      'user_last_name',
      'user_phone_number',
      'user_national_code',
      'user_create_date_time',
      'user_status',
    ]);
    written.length = 0;
    await new UserLocalServices().update(signedInUser({ id: 555 }));
    expect(written).not.toContain('user_remote_id');
    expect(written.slice(-4)).toEqual(['user_birth_date_time', 'user_gender', 'user_status', 'user_city']);
    expect(new UserLocalServices().get()?.id).toBe(101);
  });

  // The second user has no city, so no city key is written and the value of the first save stays
  // in place.
  it('keeps the stored city when a user without a city is saved', async () => {
    const services = new UserLocalServices();
    await services.save(signedInUser());
    await services.save(signedInUser({ city: undefined }));
    expect(services.get()?.city?.equals(CityDataModel.fromJson(fixtures.city()))).toBe(true);
  });

  // Reading with a default of '' tells the two cases apart: an absent key would give '', while a
  // stored null gives null, before and after the restart.
  it('stores a first name of none as a present none', async () => {
    const user = new UserDataModel({ ...signedInUser(), firstName: null, image: null });
    await new UserLocalServices().save(user);
    expect(localBox.containsKey('user_first_name')).toBe(true);
    expect(localBox.get('user_first_name', '')).toBeNull();
    await restart();
    expect(localBox.get('user_first_name', '')).toBeNull();
    expect(new UserLocalServices().get()?.firstName).toBeNull();
    expect(new UserLocalServices().get()?.image).toBeNull();
  });

  // The unawaited writes are visible at once and reach the database with the flush in `restart`.
  // The list of remaining keys is exact, so the token, the app type, the notification flag and
  // every user key must be gone. Both sides are sorted because key order does not matter here.
  it('signs out but keeps the theme, the city flag and the update information', async () => {
    const services = new UserLocalServices();
    PelmAuthTokenHandler._saveToken('token-1');
    AppTypeHandler.set();
    await services.save(signedInUser());
    void localBox.put('themeType', 'Brightness.light');
    void localBox.put('shouldShowSelectCity', false);
    void localBox.put('shouldShowNotificationPermission', false);
    new AppUpdateLocalServices().update(AppUpdateDataModel.fromJson(fixtures.appUpdate()));
    expect(services.logout()).toBe(true);
    expect(services.isLogin()).toBe(false);
    expect(services.get()).toBeNull();
    await restart();
    expect(localBox.keys().sort()).toEqual(
      [
        'themeType',
        'shouldShowSelectCity',
        'update_remote_id',
        'update_hint',
        'update_app_version',
        'update_last_stable_version',
        'update_download_link',
        'update_release_date_time',
        'update_description',
        'update_version_type',
        'update_os_type',
        'update_distribution',
      ].sort(),
    );
    expect(PelmAuthTokenHandler._getToken()).toBeNull();
  });

  it('updates only the city', async () => {
    const services = new UserLocalServices();
    await services.save(signedInUser());
    const isfahan = CityDataModel.fromJson(fixtures.city({ id: 7, name: 'اصفهان' }));
    await services.updateCity(isfahan);
    expect(services.get()?.city?.equals(isfahan)).toBe(true);
    expect(services.get()?.firstName).toBe('علی');
  });

  // Each row overwrites one key of a saved user with a bad value and names the expected reading:
  // an unknown status becomes "block", an unknown gender "male", broken city JSON null, an
  // unreadable date 0 and a phone number of the wrong type ''. Case alone does no harm, as
  // "ACTIVE" is still "active".
  it.each<[string, string, unknown, (user: UserDataModel) => unknown, unknown]>([
    ['a status naming no value', 'user_status', 'frozen', (u) => u.userStatus, 'block'],
    ['a status in other case', 'user_status', 'ACTIVE', (u) => u.userStatus, 'active'],
    ['a gender naming no value', 'user_gender', 'other', (u) => u.genderType, 'male'],
    ['a city that is not JSON', 'user_city', '{"name": ', (u) => u.city, null],
    [
      'a date that is not a number',
      'user_birth_date_time',
      'yesterday',
      (u) => u.birthDateTime?.getTime(),
      0,
    ],
    ['a phone number of another kind', 'user_phone_number', 42, (u) => u.phoneNumber, ''],
  ])('reads %s soundly', async (_, key, stored, field, expected) => {
    await new UserLocalServices().save(signedInUser());
    await localBox.put(key, stored as never);
    const user = new UserLocalServices().get();
    expect(user && field(user)).toEqual(expected);
  });

  // The id alone is enough for a user to be rebuilt. A gender never stored reads as null, unlike a
  // stored but unknown one, while a missing status falls back to "block". The clock is read
  // beforehand to give the creation date a lower bound.
  it('gives a missing creation date the current time', async () => {
    await localBox.put('user_remote_id', 9);
    const before = Date.now();
    const created = new UserLocalServices().get()!.createDateTime.getTime();
    expect(created).toBeGreaterThanOrEqual(before);
    expect(new UserLocalServices().get()?.userStatus).toBe('block');
    expect(new UserLocalServices().get()?.genderType).toBeNull();
  });
});
