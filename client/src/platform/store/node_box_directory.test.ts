/*
 * Runs the encrypted box over a real temporary directory and checks what ends up on disk: values,
 * file names, sizes and the lock. Each test gets a fresh path, and reopening goes through a new
 * directory object and cipher, so the values it finds come from the files. Two of the lock tests
 * write the lock file by hand to stand for another owner.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCipher } from './box_cipher.ts';
import { StoreAlreadyOpenError } from './box_storage.ts';
import { boxFileNames, EncryptedBox } from './encrypted_box.ts';
import { NodeBoxDirectory } from './node_box_directory.ts';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);
const NAME = 'pelm_sport_client';
const names = boxFileNames(NAME);

let path: string;
beforeEach(async () => {
  path = await mkdtemp(join(tmpdir(), 'box-'));
});
afterEach(async () => {
  await rm(path, { recursive: true, force: true });
});

async function open(directory = new NodeBoxDirectory(join(path, 'documents'))) {
  return EncryptedBox.open({ name: NAME, directory, cipher: await BoxCipher.create(KEY) });
}

describe('a box in a directory on disk', () => {
  it('creates the directory and keeps values across reopening, compaction included', async () => {
    const box = await open();
    // The first put adds the key and the other 79 replace it: 79 - 61 leaves the 18 expected
    // below.
    for (let i = 0; i < 80; i++) await box.put('counter', i);
    await box.put('user_first_name', 'مریم');
    // Compacted at the 61st replacement; 18 more since.
    expect(box.deletedEntries).toBe(18);
    await box.close();
    const again = await open();
    expect(again.get('counter')).toBe(79);
    expect(again.get('user_first_name')).toBe('مریم');
    // Sorted because directory order is not guaranteed. The lock is listed since `again` is still
    // open; compaction and lock creation may leave nothing else behind.
    expect((await readdir(join(path, 'documents'))).sort()).toEqual([names.data, names.lock]);
    await again.close();
  });

  it('compacts a box that was read from disk when it opened', async () => {
    const first = await open();
    for (let i = 0; i < 5; i++) await first.put(`key_${i}`, i);
    await first.close();
    const box = await open();
    // The five keys exist already, so these are 70 replacements, enough to reach compaction. The
    // last five, i = 65 to 69, leave 165 to 169 under key_0 to key_4.
    for (let i = 0; i < 70; i++) await box.put(`key_${i % 5}`, 100 + i);
    expect(box.deletedEntries).toBeLessThan(61);
    await box.close();
    const again = await open();
    expect(again.keys().map((k) => again.get(k))).toEqual([165, 166, 167, 168, 169]);
    await again.close();
  });

  it('truncates a damaged tail on disk', async () => {
    const box = await open();
    await box.put('a', 'kept');
    await box.close();
    const file = join(path, 'documents', names.data);
    const whole = await readFile(file);
    await writeFile(file, Buffer.concat([whole, Buffer.from([40, 0, 0, 0, 1, 2])]));
    const again = await open();
    expect(again.get('a')).toBe('kept');
    // The size is back to what it was before the six bytes were added: the tail is cut from the
    // file, not just skipped in memory.
    expect((await stat(file)).size).toBe(whole.length);
    await again.close();
  });

  it('holds a lock file while open, refuses a second opening and deletes the lock when closed', async () => {
    const box = await open();
    const lock = join(path, 'documents', names.lock);
    expect(await readFile(lock, 'utf8')).toBe(String(process.pid));
    await expect(open()).rejects.toBeInstanceOf(StoreAlreadyOpenError);
    await box.close();
    await expect(stat(lock)).rejects.toThrow();
    await (await open()).close();
  });

  it('leaves a lock file to its living owner', async () => {
    const directory = new NodeBoxDirectory(join(path, 'documents'));
    await directory.ensure();
    // The parent process is running but is not this one, so the owner check has to ask the system
    // about the id.
    await writeFile(join(path, 'documents', names.lock), String(process.ppid));
    await expect(open(directory)).rejects.toBeInstanceOf(StoreAlreadyOpenError);
  });

  // `spawnSync` returns only after the child has exited, so the id it printed belongs to an ended
  // process.
  const endedPid = () =>
    spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
  it.each<[string, () => string]>([
    ['a process that has ended', endedPid],
    ['a crash before the owner was written (empty)', () => ''],
    ['blanks', () => ' \n'],
    ['an owner that is no process id', () => 'owner?'],
    ['bytes that are no text', () => '\u0000\u0000'],
  ])('takes over a lock file left by %s', async (_, content) => {
    const directory = new NodeBoxDirectory(join(path, 'documents'));
    await directory.ensure();
    const lock = join(path, 'documents', names.lock);
    await writeFile(lock, content());
    const box = await open(directory);
    await box.put('k', true);
    expect(await readFile(lock, 'utf8')).toBe(String(process.pid));
    await box.close();
    expect(await readdir(join(path, 'documents'))).toEqual([names.data]);
  });
});
