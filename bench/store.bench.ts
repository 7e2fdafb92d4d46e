// The local store in Node: opening boxes of 1,000 and 10,000 frames, 1,000 sequential writes and a
// compaction, each with its time and the file size it leaves.
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxCipher } from '../client/src/platform/store/box_cipher.ts';
import { boxFileNames, EncryptedBox } from '../client/src/platform/store/encrypted_box.ts';
import { encodeFrame } from '../client/src/platform/store/frame_codec.ts';
import { NodeBoxDirectory } from '../client/src/platform/store/node_box_directory.ts';
import { encodeValue } from '../client/src/platform/store/value_codec.ts';

const NAME = 'pelm_sport_client';
const OPEN_RUNS = 5;
const SEQUENTIAL_WRITES = 1_000;
const LIVE_KEYS_OF_AN_APP = 30;
const COMPACTION_LIVE_KEYS = 1_000;
const COMPACTION_VERSIONS_PER_KEY = 10;

/**
 * The 32 key bytes come from a formula rather than a random source, so runs encrypt under the same
 * key. The mask keeps a value within one byte: for i = 7, 7 * 37 + 11 = 270 becomes 14.
 */
const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) & 0xff);
const cipher = await BoxCipher.create(key);
const root = await mkdtemp(join(tmpdir(), 'store-bench-'));

interface Row {
  operation: string;
  frames: number;
  totalMs: number;
  perOperationUs: number;
  fileBytes: number;
}
const rows: Row[] = [];

function sampleValue(i: number): string {
  return JSON.stringify({ name: `کاربر ${i}`, id: i, city: 'تهران', boundary: '35.6892,51.3890' });
}

/** Writes a data file of `frames` frames over `keys` keys straight from the codec, as a box would. */
async function buildBoxFile(directoryPath: string, frames: number, keys: number): Promise<void> {
  const directory = new NodeBoxDirectory(directoryPath);
  await directory.ensure();
  const parts: Uint8Array[] = [];
  for (let i = 0; i < frames; i++) {
    const encrypted = await cipher.encrypt(encodeValue(sampleValue(i)));
    // When `keys` is smaller than `frames`, key names repeat and later frames supersede earlier
    // ones. With 1,000 keys, frames 0, 1000 and 2000 are all versions of `key_0`. The frames go to
    // disk in one write, so the superseded ones stay in the file.
    parts.push(encodeFrame(`key_${i % keys}`, encrypted, cipher.keyChecksum));
  }
  await writeFile(join(directoryPath, boxFileNames(NAME).data), Buffer.concat(parts));
}

async function fileSize(directoryPath: string): Promise<number> {
  return (await stat(join(directoryPath, boxFileNames(NAME).data))).size;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * an empty array would give undefined despite the return type.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function open(directoryPath: string): Promise<EncryptedBox> {
  return EncryptedBox.open({ name: NAME, directory: new NodeBoxDirectory(directoryPath), cipher });
}

try {
  for (const frames of [1_000, 10_000]) {
    const path = join(root, `open_${frames}`);
    // Passing `frames` as the key count too makes the keys distinct, which the length check below
    // relies on.
    await buildBoxFile(path, frames, frames);
    const times: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run++) {
      const started = performance.now();
      const box = await open(path);
      // The time is taken before the check and the close, so it covers opening alone.
      times.push(performance.now() - started);
      if (box.length !== frames) throw new Error(`expected ${frames} entries, read ${box.length}`);
      await box.close();
    }
    const totalMs = median(times);
    rows.push({
      operation: `open (median of ${OPEN_RUNS})`,
      frames,
      totalMs,
      perOperationUs: (totalMs * 1000) / frames,
      fileBytes: await fileSize(path),
    });
  }

  {
    const path = join(root, 'writes');
    const box = await open(path);
    const started = performance.now();
    for (let i = 0; i < SEQUENTIAL_WRITES; i++) {
      // The keys wrap after `key_29`, so write 30 overwrites `key_0`. Awaiting each put keeps the
      // writes strictly one after another.
      await box.put(`key_${i % LIVE_KEYS_OF_AN_APP}`, sampleValue(i));
    }
    const totalMs = performance.now() - started;
    // Closing comes after the clock is read and before the file size is, so it adds nothing to the
    // reported time.
    await box.close();
    rows.push({
      operation: `sequential writes over ${LIVE_KEYS_OF_AN_APP} keys (compactions included)`,
      frames: SEQUENTIAL_WRITES,
      totalMs,
      perOperationUs: (totalMs * 1000) / SEQUENTIAL_WRITES,
      fileBytes: await fileSize(path),
    });
  }

  {
    const path = join(root, 'compaction');
    // 1,000 keys times 10 versions makes 10,000 frames, of which 9,000 are superseded: `key_5` is
    // in frames 5, 1005 and so on up to 9005.
    const frames = COMPACTION_LIVE_KEYS * COMPACTION_VERSIONS_PER_KEY;
    await buildBoxFile(path, frames, COMPACTION_LIVE_KEYS);
    // Measured before the box is opened, so the label gives the size of the file as built.
    const before = await fileSize(path);
    const box = await open(path);
    const started = performance.now();
    await box.compact();
    const totalMs = performance.now() - started;
    await box.close();
    rows.push({
      operation: `compaction to ${COMPACTION_LIVE_KEYS} live frames (file before: ${before} B)`,
      frames,
      totalMs,
      perOperationUs: (totalMs * 1000) / frames,
      fileBytes: await fileSize(path),
    });
  }
} finally {
  // Runs after a failure as well, so the temporary folder does not outlive the bench.
  await rm(root, { recursive: true, force: true });
}

console.table(
  rows.map((row) => ({
    operation: row.operation,
    frames: row.frames,
    'time (ms)': Number(row.totalMs.toFixed(1)),
    'per frame (µs)': Number(row.perOperationUs.toFixed(1)),
    'file size (B)': row.fileBytes,
  })),
);
