/*
 * Runs the opening and closing of the application's one box against in-memory files and an
 * in-memory key store. Each test passes its own directory and key store to initDataBase, then
 * looks at the key store, at localBox or at the rejection. Using the same pair again after
 * closeDataBase plays the part of a restart. The open box is module state shared by the tests, so
 * each one has to end closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeDataBase,
  ENCRYPTION_KEY_NAME,
  initDataBase,
  LOCAL_BOX_NAME,
  localBox,
} from './local_database.ts';
import { StoreAlreadyOpenError } from './store/box_storage.ts';
import { boxFileNames } from './store/encrypted_box.ts';
import { MemoryBoxDirectory } from './store/memory_box_directory.ts';
import { MemorySecureKeyStore } from './store/secure_key_store.ts';

// initDataBase hands back its earlier promise until closeDataBase clears it, so without this the
// next test would get the previous test's box.
afterEach(async () => {
  await closeDataBase();
});

describe('initDataBase', () => {
  it('makes a 32-byte key on the first start, kept as padded URL-safe Base64', async () => {
    const keyStore = new MemorySecureKeyStore();
    await initDataBase({ directory: new MemoryBoxDirectory(), keyStore });
    const key = keyStore.entries.get(ENCRYPTION_KEY_NAME)!;
    // 32 bytes are ten groups of three and two left over: 40 characters, then 3 and one padding
    // sign.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(localBox.keys()).toEqual([]);
  });

  it('reuses the kept key on a second start and reads every value written before', async () => {
    const directory = new MemoryBoxDirectory();
    const keyStore = new MemorySecureKeyStore();
    await initDataBase({ directory, keyStore });
    const key = keyStore.entries.get(ENCRYPTION_KEY_NAME);
    void localBox.put('themeType', 'Brightness.light');
    void localBox.put('user_remote_id', 1234);
    await localBox.flush();
    await closeDataBase();

    await initDataBase({ directory, keyStore });
    expect(keyStore.entries.get(ENCRYPTION_KEY_NAME)).toBe(key);
    expect(localBox.get('themeType')).toBe('Brightness.light');
    expect(localBox.get('user_remote_id')).toBe(1234);
    expect(directory.files.has(boxFileNames(LOCAL_BOX_NAME).data)).toBe(true);
  });

  // The first key decodes to 3 bytes and is stopped by the length check; the second has a valid
  // length and fails when its first character is looked up.
  it.each([
    ['a key of the wrong length', 'AAAA', 'The encryption key has to be a 32 byte (256 bit) array.'],
    ['a key that is not Base64', `${'*'.repeat(43)}=`, 'not URL-safe Base64'],
  ])('fails with %s and leaves the box closed', async (_, kept, message) => {
    const keyStore = new MemorySecureKeyStore();
    keyStore.entries.set(ENCRYPTION_KEY_NAME, kept);
    await expect(initDataBase({ directory: new MemoryBoxDirectory(), keyStore })).rejects.toThrow(message);
    expect(localBox.isOpen).toBe(false);
    expect(() => localBox.get('themeType')).toThrow('initDataBase');
  });

  it('refuses a second opening of the same box with the Persian message', async () => {
    const directory = new MemoryBoxDirectory();
    const keyStore = new MemorySecureKeyStore();
    await initDataBase({ directory, keyStore });
    await closeDataBase();
    // The close has released the lock, so the test can take it and act as another tab.
    await directory.lock(boxFileNames(LOCAL_BOX_NAME).lock);
    const failure = initDataBase({ directory, keyStore });
    await expect(failure).rejects.toBeInstanceOf(StoreAlreadyOpenError);
    await expect(failure).rejects.toThrow('برنامه در زبانه یا پنجره‌ی دیگری باز است');
  });

  it('opens once however often it is called', async () => {
    const options = { directory: new MemoryBoxDirectory(), keyStore: new MemorySecureKeyStore() };
    // The second call comes before the first has finished and gets the same promise.
    await Promise.all([initDataBase(options), initDataBase(options)]);
    expect(localBox.isOpen).toBe(true);
  });
});
