import { type IDBPDatabase, openDB } from 'idb';

/**
 * Where the box key is kept. In the browser it is IndexedDB, the nearest the web has to a secure key
 * store: it is private to the origin but not hardware-backed.
 */
export interface SecureKeyStore {
  containsKey(key: string): Promise<boolean>;
  /** The text kept under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

const SECURE_STORE_DATABASE = 'pelm_secure_store';
const SECURE_STORE_VERSION = 1;
const ENTRIES_STORE = 'entries';

export class IdbSecureKeyStore implements SecureKeyStore {
  private database: Promise<IDBPDatabase> | undefined;

  private db(): Promise<IDBPDatabase> {
    this.database ??= openDB(SECURE_STORE_DATABASE, SECURE_STORE_VERSION, {
      upgrade(db) {
        db.createObjectStore(ENTRIES_STORE);
      },
    });
    return this.database;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await (await this.db()).getKey(ENTRIES_STORE, key)) !== undefined;
  }

  async read(key: string): Promise<string | null> {
    const value: unknown = await (await this.db()).get(ENTRIES_STORE, key);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.db()).put(ENTRIES_STORE, value, key);
  }
}

export class MemorySecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
