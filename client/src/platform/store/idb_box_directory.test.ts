/*
 * Runs the encrypted box and the key store against an in-memory IndexedDB, which the first import
 * installs globally. Values must survive closing, compaction and a damaged file end.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BoxCipher } from './box_cipher.ts';
import { boxFileNames, EncryptedBox } from './encrypted_box.ts';
import { IdbBoxDirectory } from './idb_box_directory.ts';
import { IdbSecureKeyStore } from './secure_key_store.ts';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => 100 + i);
const NAME = 'pelm_sport_client';

async function open(directory: IdbBoxDirectory) {
  return EncryptedBox.open({ name: NAME, directory, cipher: await BoxCipher.create(KEY) });
}

describe('box files in IndexedDB', () => {
  it('keeps values across reopening, through compaction and a damaged tail', async () => {
    const directory = new IdbBoxDirectory('files_a');
    const box = await open(directory);
    // Each put is awaited, so each appends separately. The 62nd leaves 61 replaced frames beside
    // one live frame, passing both compaction thresholds; the last eight puts then append to the
    // compacted file.
    for (let i = 0; i < 70; i++) await box.put('counter', i);
    await box.put('user_city', '{"name":"تهران"}');
    await box.close();
    const file = await directory.open(boxFileNames(NAME).data);
    const whole = await file.read();
    // The first four bytes claim a 99-byte frame, but only five bytes remain, so parsing stops
    // here and opening cuts the tail off.
    await file.write(whole.length, Uint8Array.from([99, 0, 0, 0, 1]));
    const again = await open(new IdbBoxDirectory('files_a'));
    expect(again.get('counter')).toBe(69);
    expect(again.get('user_city')).toBe('{"name":"تهران"}');
    // This older handle sees the cut because each read fetches the record again.
    expect((await file.read()).length).toBe(whole.length);
    expect(await directory.exists(boxFileNames(NAME).compaction)).toBe(false);
  });

  it('keeps the key text under its name', async () => {
    const store = new IdbSecureKeyStore();
    expect(await store.containsKey('encryptionKey')).toBe(false);
    expect(await store.read('encryptionKey')).toBeNull();
    await store.write('encryptionKey', 'abc=');
    expect(await new IdbSecureKeyStore().read('encryptionKey')).toBe('abc=');
  });
});
