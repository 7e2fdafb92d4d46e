/*
 * Checks how a release record passes through the local store: written field by field, flushed,
 * reopened and read back, with fallbacks for unknown or missing values. Each case opens its own
 * in-memory store. The directory and key store behind it are kept at hand so that one case can
 * decrypt the data file directly.
 */
import { AppUpdateDataModel } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENCRYPTION_KEY_NAME, LOCAL_BOX_NAME, localBox } from '#platform/local_database.ts';
import { decodeBase64Url } from '#platform/store/base64_url.ts';
import { BoxCipher } from '#platform/store/box_cipher.ts';
import { boxFileNames } from '#platform/store/encrypted_box.ts';
import { parseFrames } from '#platform/store/frame_codec.ts';
import type { MemoryBoxDirectory } from '#platform/store/memory_box_directory.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import type { MemorySecureKeyStore } from '#platform/store/secure_key_store.ts';
import { AppUpdateLocalServices } from './app_update_local_services.ts';

let directory: MemoryBoxDirectory;
let keyStore: MemorySecureKeyStore;
let reopen: () => Promise<void>;
beforeEach(async () => {
  ({ directory, keyStore, reopen } = await openMemoryDataBase());
});
afterEach(async () => {
  await closeDataBase();
});

describe('AppUpdateLocalServices', () => {
  it('has no update information on a fresh install', () => {
    expect(new AppUpdateLocalServices().get()).toBeNull();
  });

  it('reads back the stored release after a restart, always for this application', async () => {
    const model = AppUpdateDataModel.fromJson(fixtures.appUpdate({ app_type: 'panel' }));
    expect(new AppUpdateLocalServices().update(model)).toBe(model);
    // update() only starts its writes, so they have to be flushed before the restart for the
    // record to be there.
    await localBox.flush();
    await reopen();
    const stored = new AppUpdateLocalServices().get()!;
    // The app type is not stored. The record goes in as "panel", and get() fills in "client", so
    // equality is checked against a copy with that one field changed.
    expect(stored.equals(new AppUpdateDataModel({ ...model, appType: 'client' }))).toBe(true);
    expect(stored.description).toEqual(['خرید بلیت استخر', 'انتقال وجه بین کیف پول ها', 'رفع اشکالات']);
  });

  it('keeps the release notes as a list of texts', async () => {
    new AppUpdateLocalServices().update(AppUpdateDataModel.fromJson(fixtures.appUpdate()));
    await localBox.flush();
    // Looks at the stored bytes, because an array read back through the box would not show in
    // which form the list was written. The cipher is built from the stored key first, as its
    // checksum is needed to parse the frames.
    const file = directory.files.get(boxFileNames(LOCAL_BOX_NAME).data)!;
    const cipher = await BoxCipher.create(decodeBase64Url(keyStore.entries.get(ENCRYPTION_KEY_NAME)!));
    const frame = parseFrames(file, cipher.keyChecksum).frames.find((f) => f.key === 'update_description')!;
    expect((await cipher.decrypt(frame.value!))[0]).toBe(9);
  });

  // Case is ignored, so "BAZAR" reads as "bazar". A text that matches no value gives the field's
  // fallback, as "symbian" gives "android".
  it.each([
    ['update_version_type', 'nightly', 'versionType', 'release'],
    ['update_os_type', 'symbian', 'osType', 'android'],
    ['update_distribution', 'BAZAR', 'distribution', 'bazar'],
    ['update_distribution', 'store', 'distribution', 'mainWebSite'],
  ] as const)('reads %s holding "%s" as %s %s', async (key, text, field, expected) => {
    // A complete record goes in first: without a stored id get() would return null and the
    // overwritten field could not be seen.
    new AppUpdateLocalServices().update(AppUpdateDataModel.fromJson(fixtures.appUpdate()));
    await localBox.put(key, text);
    expect(new AppUpdateLocalServices().get()?.[field]).toBe(expected);
  });

  it("reads fields missing beside the id as the model's defaults", async () => {
    // The id alone decides that a record exists, so this single write makes get() build a model
    // out of fallbacks.
    await localBox.put('update_remote_id', 4);
    const stored = new AppUpdateLocalServices().get()!;
    expect(stored.releaseDateTime.getTime()).toBe(0);
    expect(stored.description).toEqual(['']);
    expect(stored.appVersion).toBe('0.0.0');
  });
});
