// The store's bench on the browser's own path: the origin-private file system, Web Crypto and the
// box as the application opens it. `npm run bench` drives it in Chromium and prints what it returns.
import { BoxCipher } from '#platform/store/box_cipher.ts';
import { boxFileNames, EncryptedBox } from '#platform/store/encrypted_box.ts';
import { encodeFrame } from '#platform/store/frame_codec.ts';
import { OpfsBoxDirectory } from '#platform/store/opfs_box_directory.ts';
import { encodeValue } from '#platform/store/value_codec.ts';

/**
 * One line of the result. `perSecond` is 0 in the two rows about opening, where a single open is
 * timed and no rate is worked out.
 */
export interface StoreBenchRow {
  readonly operation: string;
  readonly frames: number;
  readonly totalMs: number;
  readonly perSecond: number;
}

declare global {
  interface Window {
    /**
     * `openRuns`, `awaited` and `pipelined` must be at least 1: without runs there is no median,
     * and without writes the read-back check fails. `largeFrames` should be 30 or more, so that
     * the writes go to keys the file already has.
     */
    runStoreBench(options: {
      largeFrames: number;
      openRuns: number;
      awaited: number;
      pipelined: number;
    }): Promise<StoreBenchRow[]>;
  }
}

const NAME = 'pelm_sport_client';
const LIVE_KEYS_OF_AN_APP = 30;
/**
 * Computed the same way on each load, so the bench needs no key store. The cipher made from it
 * both writes the prepared files and opens them.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) & 0xff);

function sampleValue(i: number): string {
  return JSON.stringify({ name: `کاربر ${i}`, id: i, city: 'تهران', boundary: '35.6892,51.3890' });
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's times in run order, and compares as numbers because the
  // default sort compares text. An even count takes the upper of the two middle values: 1, 2, 3, 4
  // gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function freshDirectory(name: string): Promise<OpfsBoxDirectory> {
  const root = await navigator.storage.getDirectory();
  // `removeEntry` rejects when the directory does not exist, as on a first run, so the rejection
  // is swallowed.
  await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  return new OpfsBoxDirectory(name);
}

/** A data file of `frames` frames, one key each, written straight from the codec as a box would. */
async function writeBoxFile(directoryName: string, cipher: BoxCipher, frames: number): Promise<void> {
  const parts: Uint8Array[] = [];
  for (let i = 0; i < frames; i++) {
    parts.push(
      encodeFrame(`key_${i}`, await cipher.encrypt(encodeValue(sampleValue(i))), cipher.keyChecksum),
    );
  }
  const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(directoryName, {
    create: true,
  });
  const file = await directory.getFileHandle(boxFileNames(NAME).data, { create: true });
  const stream = await file.createWritable();
  await stream.write(new Blob(parts as BlobPart[]));
  // What goes into a writable stream reaches the file itself only on close, so this must be
  // awaited before a box opens the file.
  await stream.close();
}

/**
 * Both modes write the same keys and values, going round 30 keys, so write 30 lands on `key_0`
 * again. They differ in waiting: one lets each put finish before the next starts, the other starts
 * them all and waits once at the end.
 */
async function timeWrites(box: EncryptedBox, count: number, pipelined: boolean): Promise<number> {
  const started = performance.now();
  if (pipelined) {
    const writes: Promise<void>[] = [];
    for (let i = 0; i < count; i++) writes.push(box.put(`key_${i % LIVE_KEYS_OF_AN_APP}`, sampleValue(i)));
    await Promise.all(writes);
  } else {
    for (let i = 0; i < count; i++) await box.put(`key_${i % LIVE_KEYS_OF_AN_APP}`, sampleValue(i));
  }
  return performance.now() - started;
}

window.runStoreBench = async ({ largeFrames, openRuns, awaited, pipelined }) => {
  const cipher = await BoxCipher.create(KEY);
  const rows: StoreBenchRow[] = [];

  await freshDirectory('bench_large');
  await writeBoxFile('bench_large', cipher, largeFrames);
  const times: number[] = [];
  for (let run = 0; run < openRuns; run++) {
    const started = performance.now();
    const box = await EncryptedBox.open({
      name: NAME,
      directory: new OpfsBoxDirectory('bench_large'),
      cipher,
    });
    times.push(performance.now() - started);
    // Checked after the clock has stopped, so it adds nothing to the measured time, and it proves
    // that the open really read every frame.
    if (box.length !== largeFrames) throw new Error(`expected ${largeFrames} entries, read ${box.length}`);
    await box.close();
  }
  rows.push({
    operation: `open (median of ${openRuns})`,
    frames: largeFrames,
    totalMs: median(times),
    perSecond: 0,
  });
  // What the machine's other work adds shows as the gap between the median and the fastest.
  rows.push({ operation: 'open (fastest)', frames: largeFrames, totalMs: Math.min(...times), perSecond: 0 });

  for (const [label, frames] of [
    ['small box (its compactions included)', LIVE_KEYS_OF_AN_APP],
    [`${largeFrames}-frame box`, largeFrames],
  ] as const) {
    const directoryName = `bench_writes_${frames}`;
    await freshDirectory(directoryName);
    await writeBoxFile(directoryName, cipher, frames);
    for (const [mode, count] of [
      ['awaited', awaited],
      ['pipelined', pipelined],
    ] as const) {
      const box = await EncryptedBox.open({
        name: NAME,
        directory: new OpfsBoxDirectory(directoryName),
        cipher,
      });
      const totalMs = await timeWrites(box, count, mode === 'pipelined');
      // The writes touch `key_0` to `key_29` alone. A file with 30 or more frames already holds
      // those keys, so its count of entries stays at `frames`, also for the second mode, which
      // goes on with the file the first one left.
      const expected = Math.max(frames, LIVE_KEYS_OF_AN_APP);
      await box.close();
      const again = await EncryptedBox.open({
        name: NAME,
        directory: new OpfsBoxDirectory(directoryName),
        cipher,
      });
      // `key_0` must hold its last write, the highest multiple of 30 below `count`. With 100
      // writes that is floor(99 / 30) * 30 = 90, so `sampleValue(90)` is expected.
      if (
        again.length !== expected ||
        again.get('key_0') !==
          sampleValue(Math.floor((count - 1) / LIVE_KEYS_OF_AN_APP) * LIVE_KEYS_OF_AN_APP)
      ) {
        throw new Error(`the ${label} did not read back what was written`);
      }
      await again.close();
      rows.push({
        operation: `${count} ${mode} writes, ${label}`,
        frames,
        totalMs,
        perSecond: (count * 1000) / totalMs,
      });
    }
  }
  return rows;
};

// Set last, once `runStoreBench` is assigned, so whoever waits for this text can call the function
// straight away.
document.getElementById('status')!.textContent = 'ready';
