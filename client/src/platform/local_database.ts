import { decodeBase64Url, encodeBase64Url } from './store/base64_url.ts';
import { BoxCipher, ENCRYPTION_KEY_LENGTH_BYTES, secureRandomBytes } from './store/box_cipher.ts';
import type { BoxDirectory } from './store/box_storage.ts';
import type { BoxKey, BoxValue } from './store/box_value.ts';
import { type BoxListener, boxFileNames, EncryptedBox } from './store/encrypted_box.ts';
import { isOpfsAvailable, OpfsBoxDirectory } from './store/opfs_box_directory.ts';
import { IdbSecureKeyStore, type SecureKeyStore } from './store/secure_key_store.ts';

/** The box's name: the application package's, in lower case. */
export const LOCAL_BOX_NAME = 'pelm_sport_client';
/** Where the box key is kept in the secure store. */
export const ENCRYPTION_KEY_NAME = 'encryptionKey';
const FALLBACK_FILES_DATABASE = 'pelm_box_files';

export interface InitDataBaseOptions {
  /** Where the box files live; by default the origin-private file system (IndexedDB where it is missing). */
  readonly directory?: BoxDirectory;
  /** Where the box key is kept; by default IndexedDB. */
  readonly keyStore?: SecureKeyStore;
  readonly onBackgroundError?: (error: unknown) => void;
}

/**
 * The one box of the application, usable once `initDataBase` has finished: reads answer at once from
 * memory, writes change memory at once and reach the file in the order they were made.
 */
class LocalBoxHandle {
  private current: EncryptedBox | undefined;

  get box(): EncryptedBox {
    if (this.current === undefined)
      throw new Error('The local store is not open: initDataBase() comes first.');
    return this.current;
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  attach(box: EncryptedBox | undefined): void {
    this.current = box;
  }

  get(key: BoxKey): BoxValue | undefined;
  get<D>(key: BoxKey, defaultValue: D): BoxValue | D;
  get<D>(key: BoxKey, defaultValue?: D): BoxValue | D | undefined {
    return this.box.get(key, defaultValue);
  }

  containsKey(key: BoxKey): boolean {
    return this.box.containsKey(key);
  }

  keys(): BoxKey[] {
    return this.box.keys();
  }

  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.box.put(key, value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.box.delete(key);
  }

  listen(listener: BoxListener): () => void {
    return this.box.listen(listener);
  }

  flush(): Promise<void> {
    return this.box.flush();
  }
}

export type LocalBox = LocalBoxHandle;

export const localBox: LocalBox = new LocalBoxHandle();

let opening: Promise<void> | undefined;

/**
 * Opens the box and makes `localBox` usable. On the first start it makes the 32-byte key and keeps it
 * in the secure store. Fails when the box cannot be opened; in particular with `StoreAlreadyOpenError`
 * (its message is the Persian text to show) when the application is already open in another tab.
 */
export function initDataBase(options: InitDataBaseOptions = {}): Promise<void> {
  if (opening !== undefined) return opening;
  const attempt = openLocalBox(options);
  opening = attempt.catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function openLocalBox(options: InitDataBaseOptions): Promise<void> {
  // The key is fetched while the box's file is locked and read: both are on the way to the first screen.
  const cipher = boxCipher(options.keyStore ?? new IdbSecureKeyStore());
  cipher.catch(() => undefined);
  const directory = options.directory ?? (await defaultBoxDirectory());
  await directory.ensure();
  const box = await EncryptedBox.open({
    name: LOCAL_BOX_NAME,
    directory,
    cipher,
    ...(options.onBackgroundError ? { onBackgroundError: options.onBackgroundError } : {}),
  });
  localBox.attach(box);
}

async function boxCipher(keyStore: SecureKeyStore): Promise<BoxCipher> {
  if (!(await keyStore.containsKey(ENCRYPTION_KEY_NAME))) {
    await keyStore.write(
      ENCRYPTION_KEY_NAME,
      encodeBase64Url(secureRandomBytes(ENCRYPTION_KEY_LENGTH_BYTES)),
    );
  }
  const keyText = (await keyStore.read(ENCRYPTION_KEY_NAME)) ?? '';
  return BoxCipher.create(decodeBase64Url(keyText));
}

/** Closes the box and releases its lock; for tests and tools, the application itself never closes it. */
export async function closeDataBase(): Promise<void> {
  const pending = opening;
  opening = undefined;
  if (pending === undefined) return;
  await pending.catch(() => undefined);
  if (!localBox.isOpen) return;
  const box = localBox.box;
  localBox.attach(undefined);
  await box.close();
}

/**
 * The origin-private file system where the page can write it, else IndexedDB. A box already kept in
 * IndexedDB stays there when the browser later gains the file system, so an update of the browser
 * never leaves the user with an empty box.
 */
export async function defaultBoxDirectory(): Promise<BoxDirectory> {
  if (!isOpfsAvailable()) return fallbackDirectory();
  const names = boxFileNames(LOCAL_BOX_NAME);
  if (await hasFallbackFiles()) {
    const fallback = await fallbackDirectory();
    if ((await fallback.exists(names.data)) || (await fallback.exists(names.compaction))) return fallback;
  }
  return new OpfsBoxDirectory();
}

// Loaded only where it is used, which keeps it out of the first screen's script on most browsers.
async function fallbackDirectory(): Promise<BoxDirectory> {
  const { IdbBoxDirectory } = await import('./store/idb_box_directory.ts');
  return new IdbBoxDirectory(FALLBACK_FILES_DATABASE);
}

async function hasFallbackFiles(): Promise<boolean> {
  // Asking without opening, where the browser can, keeps an empty database from being made on every start.
  if (typeof indexedDB.databases !== 'function') return true;
  const databases = await indexedDB.databases();
  return databases.some((database) => database.name === FALLBACK_FILES_DATABASE);
}

// A module replaced while developing must let go of the lock, or its successor finds the box taken.
if (import.meta.hot) {
  import.meta.hot.dispose(() => closeDataBase());
}
