import { BoxFormatError } from './binary_io.ts';
import type { BoxCipher } from './box_cipher.ts';
import type { BoxDirectory, BoxFile, BoxLock } from './box_storage.ts';
import type { BoxKey, BoxValue } from './box_value.ts';
import { checkKey, encodeFrame, parseFrames } from './frame_codec.ts';
import { decodeValue, encodeValue } from './value_codec.ts';

export const DATA_FILE_EXTENSION = '.box';
const COMPACTION_FILE_SUFFIX = 'c';
const LOCK_FILE_EXTENSION = '.lock';
const COMPACTION_MIN_DELETED_ENTRIES = 60;
const COMPACTION_MIN_DELETED_RATIO = 0.15;

const COMPACTION_EOF_ERROR = 'Could not compact box: Unexpected EOF.';

/** Told after every change of the in-memory index: a write, a removal, or the undoing of a failed one. */
export interface BoxChange {
  readonly key: BoxKey;
  /** The value now held; undefined when the key is now absent. */
  readonly value: BoxValue | undefined;
  readonly deleted: boolean;
}

export type BoxListener = (change: BoxChange) => void;

export interface OpenBoxOptions {
  readonly name: string;
  readonly directory: BoxDirectory;
  readonly cipher: BoxCipher;
  /** Where failures nobody awaits go: an automatic compaction that failed, a listener that threw. */
  readonly onBackgroundError?: (error: unknown) => void;
}

export function boxFileNames(name: string): { data: string; compaction: string; lock: string } {
  const data = `${name}${DATA_FILE_EXTENSION}`;
  return { data, compaction: `${data}${COMPACTION_FILE_SUFFIX}`, lock: `${name}${LOCK_FILE_EXTENSION}` };
}

interface StoredFrame {
  readonly offset: number;
  readonly length: number;
}

/**
 * An encrypted, append-only key-value box. Reads are answered from memory; a write or removal changes
 * memory at once and is appended to the file through one ordered queue. A failed append undoes its
 * change and rejects the writer's promise.
 */
export class EncryptedBox {
  private readonly entries: Map<BoxKey, BoxValue>;
  /** What the file holds: the live frame of every key, in the order of the file. */
  private readonly frames: Map<BoxKey, StoredFrame>;
  private readonly committedValues: Map<BoxKey, BoxValue>;
  private readonly latestChange = new Map<BoxKey, number>();
  private readonly listeners = new Set<BoxListener>();
  private changeCounter = 0;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly directory: BoxDirectory,
    private readonly cipher: BoxCipher,
    private file: BoxFile,
    private readonly lock: BoxLock,
    private writePosition: number,
    private deletedCount: number,
    committed: Map<BoxKey, { value: BoxValue; frame: StoredFrame }>,
    private readonly onBackgroundError: (error: unknown) => void,
  ) {
    this.entries = new Map();
    this.frames = new Map();
    this.committedValues = new Map();
    for (const [key, { value, frame }] of committed) {
      this.entries.set(key, value);
      this.committedValues.set(key, value);
      this.frames.set(key, frame);
    }
  }

  static async open(options: OpenBoxOptions): Promise<EncryptedBox> {
    const { name, directory, cipher } = options;
    const names = boxFileNames(name);
    await directory.ensure();
    // The lock comes before the files are touched, so a second tab never deletes a compaction file
    // that the first one is still moving into place.
    const lock = await directory.lock(names.lock);
    let file: BoxFile | undefined;
    try {
      if (await directory.exists(names.data)) {
        await directory.remove(names.compaction);
      } else if (await directory.exists(names.compaction)) {
        await directory.rename(names.compaction, names.data);
      }
      file = await directory.open(names.data);
      const bytes = await file.read();
      const { frames, validLength } = parseFrames(bytes, cipher.keyChecksum);
      const values = await Promise.all(
        frames.map(async ({ key, value }) => (value === null ? undefined : decryptValue(cipher, key, value))),
      );
      const committed = new Map<BoxKey, { value: BoxValue; frame: StoredFrame }>();
      let deleted = 0;
      frames.forEach((frame, i) => {
        const value = values[i];
        if (committed.delete(frame.key)) deleted++;
        if (value !== undefined) committed.set(frame.key, { value, frame });
      });
      if (validLength < bytes.length) await file.truncate(validLength);
      return new EncryptedBox(
        name,
        directory,
        cipher,
        file,
        lock,
        validLength,
        deleted,
        committed,
        options.onBackgroundError ?? reportToConsole,
      );
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  /** The number of keys held. */
  get length(): number {
    return this.entries.size;
  }

  /** Replaced or removed entries still in the file, waiting for a compaction. */
  get deletedEntries(): number {
    return this.deletedCount;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** The value held under `key`, or `defaultValue` when the key is absent (a stored none stays none). */
  get(key: BoxKey): BoxValue | undefined;
  get<D>(key: BoxKey, defaultValue: D): BoxValue | D;
  get<D>(key: BoxKey, defaultValue?: D): BoxValue | D | undefined {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  /** Changes memory now; the promise settles when the frame is in the file (or the change was undone). */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    try {
      this.ensureOpen();
      checkKey(key);
      const encoded = encodeValue(value);
      // Memory holds what a reopened box would read, so a caller's later change to its own object and
      // values the format normalises (a typed list, 1234.0) cannot make memory and file differ.
      const stored = decodeValue(encoded);
      const change = this.applyToMemory(key, stored, false);
      return this.enqueue(async () => {
        try {
          const frame = encodeFrame(key, await this.cipher.encrypt(encoded), this.cipher.keyChecksum);
          const offset = await this.append(frame);
          if (this.frames.delete(key)) this.deletedCount++;
          this.frames.set(key, { offset, length: frame.length });
          this.committedValues.set(key, stored);
        } catch (error) {
          this.undo(key, change);
          throw error;
        }
        await this.compactIfNeeded();
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes `key`; removing an absent key changes nothing and writes nothing. */
  delete(key: BoxKey): Promise<void> {
    try {
      this.ensureOpen();
      if (!this.entries.has(key)) return Promise.resolve();
      const change = this.applyToMemory(key, undefined, true);
      return this.enqueue(async () => {
        // The write this removal follows may have failed, leaving nothing in the file to remove.
        if (!this.frames.has(key)) return;
        try {
          await this.append(encodeFrame(key, null, this.cipher.keyChecksum));
          this.frames.delete(key);
          this.committedValues.delete(key);
          this.deletedCount++;
        } catch (error) {
          this.undo(key, change);
          throw error;
        }
        await this.compactIfNeeded();
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Settles when every change issued so far has reached the file or failed. */
  flush(): Promise<void> {
    return this.queue;
  }

  /** Rewrites the file to its live frames, after the changes issued before it. */
  compact(): Promise<void> {
    try {
      this.ensureOpen();
      return this.enqueue(() => this.rewriteLiveFrames());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Waits for the queue, then closes the file and releases the lock (the lock file goes with it). */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    this.listeners.clear();
    try {
      await this.file.close();
    } finally {
      await this.lock.release();
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`The box "${this.name}" is closed.`);
  }

  private applyToMemory(key: BoxKey, value: BoxValue | undefined, deleted: boolean): number {
    const change = ++this.changeCounter;
    this.latestChange.set(key, change);
    if (deleted) this.entries.delete(key);
    else this.entries.set(key, value as BoxValue);
    this.notify({ key, value, deleted });
    return change;
  }

  // Every change queued before this one has settled, so the file's value is the one to return to;
  // a later change of the same key stands as it is.
  private undo(key: BoxKey, change: number): void {
    if (this.latestChange.get(key) !== change) return;
    this.latestChange.delete(key);
    if (this.committedValues.has(key)) {
      const value = this.committedValues.get(key) as BoxValue;
      this.entries.set(key, value);
      this.notify({ key, value, deleted: false });
    } else {
      this.entries.delete(key);
      this.notify({ key, value: undefined, deleted: true });
    }
  }

  private notify(change: BoxChange): void {
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch (error) {
        this.onBackgroundError(error);
      }
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async append(frame: Uint8Array): Promise<number> {
    const offset = this.writePosition;
    try {
      await this.file.write(offset, frame);
    } catch (error) {
      // A partly written frame would otherwise sit in front of the next one until the next open.
      await this.file.truncate(offset).catch(() => undefined);
      throw error;
    }
    this.writePosition = offset + frame.length;
    return offset;
  }

  private async compactIfNeeded(): Promise<void> {
    if (this.deletedCount <= COMPACTION_MIN_DELETED_ENTRIES) return;
    if (this.deletedCount / this.frames.size <= COMPACTION_MIN_DELETED_RATIO) return;
    try {
      await this.rewriteLiveFrames();
    } catch (error) {
      // The write itself is in the file; the old file stays whole and the next write tries again.
      this.onBackgroundError(error);
    }
  }

  private async rewriteLiveFrames(): Promise<void> {
    const names = boxFileNames(this.name);
    const source = await this.file.read();
    const live = [...this.frames].sort(([, a], [, b]) => a.offset - b.offset);
    let total = 0;
    for (const [, frame] of live) {
      if (frame.offset + frame.length > source.length) throw new Error(COMPACTION_EOF_ERROR);
      total += frame.length;
    }
    const out = new Uint8Array(total);
    const moved = new Map<BoxKey, StoredFrame>();
    let position = 0;
    for (const [key, frame] of live) {
      out.set(source.subarray(frame.offset, frame.offset + frame.length), position);
      moved.set(key, { offset: position, length: frame.length });
      position += frame.length;
    }
    const compactionFile = await this.directory.open(names.compaction);
    try {
      await compactionFile.truncate(0);
      await compactionFile.write(0, out);
    } finally {
      await compactionFile.close();
    }
    await this.file.close();
    try {
      await this.directory.rename(names.compaction, names.data);
    } finally {
      this.file = await this.directory.open(names.data);
    }
    this.frames.clear();
    for (const [key, frame] of moved) this.frames.set(key, frame);
    this.writePosition = total;
    this.deletedCount = 0;
  }
}

async function decryptValue(cipher: BoxCipher, key: BoxKey, value: Uint8Array): Promise<BoxValue> {
  let plain: Uint8Array;
  try {
    plain = await cipher.decrypt(value);
  } catch {
    throw new BoxFormatError(`The value of "${String(key)}" does not decrypt.`);
  }
  return decodeValue(plain);
}

function reportToConsole(error: unknown): void {
  console.error(error);
}
