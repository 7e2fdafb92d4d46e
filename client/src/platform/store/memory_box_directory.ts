/*
 * Keeps named byte arrays in one map and hands out files that refer to that map by name. A file
 * holds no bytes of its own: it looks its name up again for each read or change, so files opened
 * on the same name see the same content. Locks sit in a separate set, which reads and writes do
 * not consult.
 */
import type { BoxDirectory, BoxFile, BoxLock } from './box_storage.ts';
import { StoreAlreadyOpenError } from './box_storage.ts';

/** A box directory in memory, for tests: the files outlive the boxes opened on them. */
export class MemoryBoxDirectory implements BoxDirectory {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();

  async ensure(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async open(name: string): Promise<BoxFile> {
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    return new MemoryBoxFile(this.files, name);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`No file named "${from}".`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async lock(name: string): Promise<BoxLock> {
    if (this.locks.has(name)) throw new StoreAlreadyOpenError(name);
    this.locks.add(name);
    return {
      release: async () => {
        this.locks.delete(name);
      },
    };
  }
}

class MemoryBoxFile implements BoxFile {
  constructor(
    private readonly files: Map<string, Uint8Array>,
    private readonly name: string,
  ) {}

  private get bytes(): Uint8Array {
    return this.files.get(this.name) ?? new Uint8Array(0);
  }

  async read(): Promise<Uint8Array> {
    return this.bytes.slice();
  }

  /**
   * The stored array is replaced, not changed, so one taken from `files` earlier stays as it was.
   * A gap is zero-filled: 2 bytes at position 5 of a 3-byte file give 7 bytes, with 3 and 4 zero.
   */
  async write(position: number, bytes: Uint8Array): Promise<void> {
    const current = this.bytes;
    const next = new Uint8Array(Math.max(current.length, position + bytes.length));
    next.set(current, 0);
    next.set(bytes, position);
    this.files.set(this.name, next);
  }

  async truncate(size: number): Promise<void> {
    const current = this.bytes;
    const next = new Uint8Array(size);
    next.set(current.subarray(0, Math.min(size, current.length)), 0);
    this.files.set(this.name, next);
  }

  async close(): Promise<void> {}
}
