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
const COMPACTION_MISMATCH_ERROR = 'Could not compact box: the file does not hold the frames it should.';
const COMPACTION_LOST_ERROR =
  'Could not compact box: the data file holds neither its old frames nor the new ones.';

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
  /** May still be on its way: the file is locked and read meanwhile, and only its parsing waits. */
  readonly cipher: BoxCipher | Promise<BoxCipher>;
  /** Where failures nobody awaits go: an automatic compaction that failed, a listener that threw. */
  readonly onBackgroundError?: (error: unknown) => void;
}

export function boxFileNames(name: string): { data: string; compaction: string; lock: string } {
  const data = `${name}${DATA_FILE_EXTENSION}`;
  return { data, compaction: `${data}${COMPACTION_FILE_SUFFIX}`, lock: `${name}${LOCK_FILE_EXTENSION}` };
}

class StoredFrame {
  /** `source` holds the frame's bytes from `at` on: the file as read, or the append that wrote it. */
  constructor(
    readonly offset: number,
    readonly length: number,
    private readonly source: Uint8Array,
    private readonly at: number,
  ) {}

  /**
   * The frame as the file holds it, so the file can be checked against memory and rebuilt from it;
   * made only when asked for, as a box of thousands of frames opens without needing one of them.
   */
  get bytes(): Uint8Array {
    return this.source.subarray(this.at, this.at + this.length);
  }
}

/** Where every live frame lies in the file, as read from the file itself. */
interface FileLayout {
  readonly frames: Map<BoxKey, StoredFrame>;
  readonly length: number;
  readonly deleted: number;
}

/** One write or removal waiting for its frame to reach the file. */
interface PendingChange {
  readonly key: BoxKey;
  readonly change: number;
  readonly removal: boolean;
  readonly value: BoxValue;
  readonly encrypted: Promise<Uint8Array> | undefined;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * An encrypted, append-only key-value box. Reads are answered from memory; a write or removal changes
 * memory at once and is appended to the file through one ordered queue. The changes made while an
 * append is under way reach the file together in the next one, in the order they were made. A failed
 * append undoes its changes and rejects their writers' promises.
 */
export class EncryptedBox {
  private readonly entries: Map<BoxKey, BoxValue>;
  /** What the file holds: the live frame of every key, in the order of the file. */
  private frames: Map<BoxKey, StoredFrame>;
  /** The value each key has in the file, which a failed change returns to. */
  private readonly committedValues: Map<BoxKey, BoxValue>;
  private readonly latestChange = new Map<BoxKey, number>();
  private readonly listeners = new Set<BoxListener>();
  private changeCounter = 0;
  private queue: Promise<void> = Promise.resolve();
  private pending: PendingChange[] = [];
  private drainScheduled = false;
  private closed = false;
  /**
   * False once a failed step may have left the file other than `frames` says (a compaction's move that
   * half happened, a failed append that could not be cut off): the file is read again and matched
   * with memory before anything else is written.
   */
  private inStep = true;

  private constructor(
    readonly name: string,
    private readonly directory: BoxDirectory,
    private readonly cipher: BoxCipher,
    private file: BoxFile | undefined,
    private readonly lock: BoxLock,
    private writePosition: number,
    private deletedCount: number,
    committed: Map<BoxKey, BoxValue>,
    frames: Map<BoxKey, StoredFrame>,
    private readonly onBackgroundError: (error: unknown) => void,
  ) {
    this.entries = committed;
    this.committedValues = new Map(committed);
    this.frames = frames;
  }

  static async open(options: OpenBoxOptions): Promise<EncryptedBox> {
    const { name, directory } = options;
    const names = boxFileNames(name);
    const cipherReady = Promise.resolve(options.cipher);
    // A cipher that fails while the files are still being opened is reported by the await below.
    cipherReady.catch(() => undefined);
    await directory.ensure();
    // The lock comes before the files are touched, so a second tab never deletes a compaction file
    // that the first one is still moving into place.
    const lock = await directory.lock(names.lock);
    let file: BoxFile | undefined;
    try {
      if (await directory.exists(names.data)) {
        // Independent steps, taken together: each costs the browser a round trip.
        const removed = directory.remove(names.compaction);
        removed.catch(() => undefined);
        file = await directory.open(names.data);
        await removed;
      } else {
        if (await directory.exists(names.compaction)) await directory.rename(names.compaction, names.data);
        file = await directory.open(names.data);
      }
      const bytes = await file.read();
      const cipher = await cipherReady;
      const { frames, validLength } = parseFrames(bytes, cipher.keyChecksum);
      const encrypted = frames.flatMap(({ value }) => (value === null ? [] : [value]));
      const plain = await cipher.decryptAll(encrypted);
      const committed = new Map<BoxKey, BoxValue>();
      const live = new Map<BoxKey, StoredFrame>();
      let deleted = 0;
      let next = 0;
      for (const { key, value, offset, length } of frames) {
        if (committed.delete(key)) {
          live.delete(key);
          deleted++;
        }
        if (value === null) continue;
        const decrypted = plain[next++];
        if (decrypted === undefined)
          throw new BoxFormatError(`The value of "${String(key)}" does not decrypt.`);
        committed.set(key, decodeValue(decrypted));
        live.set(key, new StoredFrame(offset, length, bytes, offset));
      }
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
        live,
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
      // Encrypted at once, while earlier changes are still being written.
      const encrypted = this.cipher.encrypt(encoded);
      encrypted.catch(() => undefined);
      return this.schedule(key, change, false, stored, encrypted);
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
      return this.schedule(key, change, true, null, undefined);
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
    // A frame whose append failed and could not be cut off must not come back at the next opening.
    await this.bringFileInStep().catch(this.onBackgroundError);
    try {
      await this.closeFile();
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

  private schedule(
    key: BoxKey,
    change: number,
    removal: boolean,
    value: BoxValue,
    encrypted: Promise<Uint8Array> | undefined,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ key, change, removal, value, encrypted, resolve, reject });
      if (this.drainScheduled) return;
      this.drainScheduled = true;
      this.enqueue(() => this.drain()).catch(this.onBackgroundError);
    });
  }

  /** Appends every change made since the last append began, as one write. */
  private async drain(): Promise<void> {
    this.drainScheduled = false;
    const batch = this.pending;
    this.pending = [];
    const encrypted = await Promise.allSettled(batch.map(({ encrypted }) => encrypted));
    // Whether the file will hold a frame of a key once this batch's earlier frames are in: only the
    // batch's own keys can differ from `frames`, so the whole index is never copied.
    const heldInBatch = new Map<BoxKey, boolean>();
    const held = (key: BoxKey) => heldInBatch.get(key) ?? this.frames.has(key);
    const written: PendingChange[] = [];
    const parts: Uint8Array[] = [];
    batch.forEach((change, i) => {
      const result = encrypted[i]!;
      if (result.status === 'rejected') {
        this.undo(change.key, change.change);
        change.reject(result.reason);
      } else if (change.removal) {
        // The write this removal follows may have failed, leaving nothing in the file to remove.
        if (!held(change.key)) {
          change.resolve();
          return;
        }
        heldInBatch.set(change.key, false);
        written.push(change);
        parts.push(encodeFrame(change.key, null, this.cipher.keyChecksum));
      } else {
        heldInBatch.set(change.key, true);
        written.push(change);
        parts.push(encodeFrame(change.key, result.value as Uint8Array, this.cipher.keyChecksum));
      }
    });
    if (written.length === 0) return;
    const bytes = concatBytes(parts);
    let offset: number;
    try {
      await this.bringFileInStep();
      offset = await this.append(bytes);
    } catch (error) {
      for (const change of written) {
        this.undo(change.key, change.change);
        change.reject(error);
      }
      return;
    }
    let position = 0;
    written.forEach((change, i) => {
      const length = parts[i]!.length;
      if (change.removal) {
        this.frames.delete(change.key);
        this.committedValues.delete(change.key);
        this.deletedCount++;
      } else {
        if (this.frames.delete(change.key)) this.deletedCount++;
        this.frames.set(change.key, new StoredFrame(offset + position, length, bytes, position));
        this.committedValues.set(change.key, change.value);
      }
      position += length;
    });
    for (const change of written) change.resolve();
    await this.compactIfNeeded();
  }

  private async openFile(): Promise<BoxFile> {
    this.file ??= await this.directory.open(boxFileNames(this.name).data);
    return this.file;
  }

  private async closeFile(): Promise<void> {
    const file = this.file;
    this.file = undefined;
    await file?.close();
  }

  private async append(bytes: Uint8Array): Promise<number> {
    const file = await this.openFile();
    const offset = this.writePosition;
    try {
      await file.write(offset, bytes);
    } catch (error) {
      // A partly written frame would otherwise sit in front of the next one until the next open.
      await file.truncate(offset).catch(() => {
        this.inStep = false;
      });
      throw error;
    }
    this.writePosition = offset + bytes.length;
    return offset;
  }

  private async compactIfNeeded(): Promise<void> {
    if (this.deletedCount <= COMPACTION_MIN_DELETED_ENTRIES) return;
    if (this.deletedCount / this.frames.size <= COMPACTION_MIN_DELETED_RATIO) return;
    try {
      await this.rewriteLiveFrames();
    } catch (error) {
      // The writes themselves are in the file; the file stays whole and the next write tries again.
      this.onBackgroundError(error);
    }
  }

  private async rewriteLiveFrames(): Promise<void> {
    await this.bringFileInStep();
    const source = await (await this.openFile()).read();
    const live = [...this.frames].sort(([, a], [, b]) => a.offset - b.offset);
    for (const [, frame] of live) {
      const end = frame.offset + frame.length;
      // Memory no longer tells where the frames are: the file is matched with it again before the next write.
      if (end > source.length) {
        this.inStep = false;
        throw new Error(COMPACTION_EOF_ERROR);
      }
      if (!sameBytes(source.subarray(frame.offset, end), frame.bytes)) {
        this.inStep = false;
        throw new Error(COMPACTION_MISMATCH_ERROR);
      }
    }
    const { bytes, frames } = framesInOrder(
      live.map(([key, frame]) => [key, source.subarray(frame.offset, frame.offset + frame.length)]),
    );
    await this.replaceFile(bytes, frames);
  }

  /**
   * Writes `bytes` whole as the compaction file and moves it into the data file's place. However a
   * step of the move fails, the data file holds either its old frames or the new ones, never a mix:
   * which of them is found by reading it back, and memory follows the file.
   */
  private async replaceFile(bytes: Uint8Array, frames: Map<BoxKey, StoredFrame>): Promise<void> {
    const names = boxFileNames(this.name);
    try {
      const compaction = await this.directory.open(names.compaction);
      try {
        await compaction.truncate(0);
        await compaction.write(0, bytes);
      } finally {
        await compaction.close();
      }
    } catch (error) {
      // The data file is untouched and still agrees with memory.
      await this.directory.remove(names.compaction).catch(() => undefined);
      throw error;
    }
    this.inStep = false;
    let failure: unknown;
    try {
      await this.closeFile();
      await this.directory.rename(names.compaction, names.data);
    } catch (error) {
      failure = error;
    }
    try {
      // A data file gone missing is not made anew here: the compaction file is then the one whole copy.
      if (this.file !== undefined || (await this.directory.exists(names.data))) {
        const file = await this.openFile();
        const now = await file.read();
        const layout = sameBytes(now, bytes)
          ? { frames, length: bytes.length, deleted: 0 }
          : this.layoutMatchingMemory(now);
        if (layout !== undefined) {
          if (layout.length < now.length) await file.truncate(layout.length);
          this.adopt(layout);
        }
      }
    } catch (error) {
      failure ??= error;
    }
    // Only a data file known to be whole may lose the compaction file, the one other whole copy.
    if (this.inStep) await this.directory.remove(names.compaction).catch(() => undefined);
    if (failure !== undefined) throw failure;
    if (!this.inStep) throw new Error(COMPACTION_LOST_ERROR);
  }

  /**
   * Makes sure the file holds what memory says it does. When a failed step left it unknown, it is read
   * and matched frame by frame with memory; a file that lost acknowledged changes is written anew from
   * the frames memory holds.
   */
  private async bringFileInStep(): Promise<void> {
    if (this.inStep) return;
    const names = boxFileNames(this.name);
    // As when opening: a complete compaction file stands in for a data file that is gone.
    if (this.file === undefined && !(await this.directory.exists(names.data))) {
      if (await this.directory.exists(names.compaction))
        await this.directory.rename(names.compaction, names.data);
    }
    const file = await this.openFile();
    const bytes = await file.read();
    const layout =
      this.layoutMatchingMemory(bytes) ??
      // A frame whose append was reported failed may still stand behind the last one that counts.
      (this.writePosition < bytes.length
        ? this.layoutMatchingMemory(bytes.subarray(0, this.writePosition))
        : undefined);
    if (layout !== undefined) {
      if (layout.length < bytes.length) await file.truncate(layout.length);
      this.adopt(layout);
      return;
    }
    const { bytes: rebuilt, frames } = framesInOrder(
      [...this.frames].sort(([, a], [, b]) => a.offset - b.offset).map(([key, frame]) => [key, frame.bytes]),
    );
    await this.replaceFile(rebuilt, frames);
  }

  /** The file's layout when its live frames are exactly memory's, byte for byte; else none. */
  private layoutMatchingMemory(bytes: Uint8Array): FileLayout | undefined {
    let parsed: ReturnType<typeof parseFrames>;
    try {
      parsed = parseFrames(bytes, this.cipher.keyChecksum);
    } catch {
      return undefined;
    }
    const frames = new Map<BoxKey, StoredFrame>();
    let deleted = 0;
    for (const { key, value, offset, length } of parsed.frames) {
      if (frames.delete(key)) deleted++;
      if (value !== null) frames.set(key, new StoredFrame(offset, length, bytes, offset));
    }
    if (frames.size !== this.frames.size) return undefined;
    for (const [key, frame] of frames) {
      const mine = this.frames.get(key);
      if (mine === undefined || !sameBytes(mine.bytes, frame.bytes)) return undefined;
    }
    return { frames, length: parsed.validLength, deleted };
  }

  private adopt(layout: FileLayout): void {
    this.frames = layout.frames;
    this.writePosition = layout.length;
    this.deletedCount = layout.deleted;
    this.inStep = true;
  }
}

/** Frames laid end to end from offset 0, and where each of them lies. */
function framesInOrder(frames: readonly (readonly [BoxKey, Uint8Array])[]): {
  bytes: Uint8Array;
  frames: Map<BoxKey, StoredFrame>;
} {
  const bytes = concatBytes(frames.map(([, frame]) => frame));
  const layout = new Map<BoxKey, StoredFrame>();
  let offset = 0;
  for (const [key, frame] of frames) {
    layout.set(key, new StoredFrame(offset, frame.length, bytes, offset));
    offset += frame.length;
  }
  return { bytes, frames: layout };
}

function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  let total = 0;
  for (const part of parts) total += part.length;
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function reportToConsole(error: unknown): void {
  console.error(error);
}
