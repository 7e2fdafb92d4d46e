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

/** One IndexedDB request as a promise. */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// Three plain requests, written against IndexedDB itself: the store is opened before the first screen,
// whose script has no room for a wrapper library.
export class IdbSecureKeyStore implements SecureKeyStore {
  private database: Promise<IDBDatabase> | undefined;

  private db(): Promise<IDBDatabase> {
    if (this.database === undefined) {
      const open = indexedDB.open(SECURE_STORE_DATABASE, SECURE_STORE_VERSION);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(ENTRIES_STORE);
      };
      this.database = settle(open);
    }
    return this.database;
  }

  private async entries(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(ENTRIES_STORE, mode).objectStore(ENTRIES_STORE);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await settle((await this.entries('readonly')).getKey(key))) !== undefined;
  }

  async read(key: string): Promise<string | null> {
    const value: unknown = await settle((await this.entries('readonly')).get(key));
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    const store = await this.entries('readwrite');
    // The key must be on disk before the box is written with it: wait for the commit, not the request.
    const committed = new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve();
      store.transaction.onerror = () => reject(store.transaction.error);
      store.transaction.onabort = () => reject(store.transaction.error);
    });
    store.put(value, key);
    await committed;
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
