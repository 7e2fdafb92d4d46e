/*
 * Keeps each file as one byte array in a single object store, keyed by file name. The directory
 * opens the database on first use and shares that connection with its file handles. A handle holds
 * no contents: reads fetch the record, and changes replace it whole within a transaction.
 */
import { type IDBPDatabase, openDB } from 'idb';
import type { BoxDirectory, BoxFile, BoxLock } from './box_storage.ts';
import { acquireWebLock } from './web_lock.ts';

const FILES_STORE = 'files';
const DATABASE_VERSION = 1;

/**
 * Box files as records of an IndexedDB database, for browsers whose pages cannot write the
 * origin-private file system. Each write is one transaction, so a record is always whole.
 */
export class IdbBoxDirectory implements BoxDirectory {
  private database: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName: string) {}

  private db(): Promise<IDBPDatabase> {
    // Storing the promise, not the database, lets overlapping first calls share one opening.
    this.database ??= openDB(this.databaseName, DATABASE_VERSION, {
      upgrade(db) {
        db.createObjectStore(FILES_STORE);
      },
    });
    return this.database;
  }

  async ensure(): Promise<void> {
    await this.db();
  }

  async exists(name: string): Promise<boolean> {
    return (await (await this.db()).getKey(FILES_STORE, name)) !== undefined;
  }

  async open(name: string): Promise<BoxFile> {
    const db = await this.db();
    const tx = db.transaction(FILES_STORE, 'readwrite');
    // Check and creation share a transaction, so an existing file is never replaced by an empty
    // one.
    if ((await tx.store.getKey(name)) === undefined) await tx.store.put(new Uint8Array(0), name);
    await tx.done;
    return new IdbBoxFile(db, name);
  }

  async rename(from: string, to: string): Promise<void> {
    const tx = (await this.db()).transaction(FILES_STORE, 'readwrite');
    const bytes: unknown = await tx.store.get(from);
    if (!(bytes instanceof Uint8Array)) throw new Error(`No file named "${from}".`);
    // Replaces any record already under `to`; with the delete in the same transaction, a
    // compaction's move happens entirely or not at all.
    await tx.store.put(bytes, to);
    await tx.store.delete(from);
    await tx.done;
  }

  async remove(name: string): Promise<void> {
    await (await this.db()).delete(FILES_STORE, name);
  }

  lock(name: string): Promise<BoxLock> {
    return acquireWebLock(name);
  }
}

class IdbBoxFile implements BoxFile {
  constructor(
    private readonly db: IDBPDatabase,
    private readonly name: string,
  ) {}

  async read(): Promise<Uint8Array> {
    const bytes: unknown = await this.db.get(FILES_STORE, this.name);
    return bytes instanceof Uint8Array ? bytes : new Uint8Array(0);
  }

  /**
   * `next` must stay synchronous: IndexedDB commits a transaction left without pending requests.
   */
  private async change(next: (current: Uint8Array) => Uint8Array): Promise<void> {
    const tx = this.db.transaction(FILES_STORE, 'readwrite');
    const current: unknown = await tx.store.get(this.name);
    await tx.store.put(next(current instanceof Uint8Array ? current : new Uint8Array(0)), this.name);
    await tx.done;
  }

  write(position: number, bytes: Uint8Array): Promise<void> {
    return this.change((current) => {
      // Writing 4 bytes at 8 into a 10-byte file gives 12; at 2 it stays 10, keeping the bytes
      // beyond.
      const next = new Uint8Array(Math.max(current.length, position + bytes.length));
      next.set(current, 0);
      next.set(bytes, position);
      return next;
    });
  }

  truncate(size: number): Promise<void> {
    return this.change((current) => {
      const next = new Uint8Array(size);
      next.set(current.subarray(0, Math.min(size, current.length)), 0);
      return next;
    });
  }

  /**
   * Nothing to release, as the connection belongs to the directory.
   */
  async close(): Promise<void> {}
}
