// The one small file interface a box needs, served by OPFS in the browser, a directory under Node and
// memory in tests.

/** One file of a box, addressed by byte position. */
export interface BoxFile {
  /** The whole file. */
  read(): Promise<Uint8Array>;
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

/** Held while a box is open; another holder of the same name is refused until it is released. */
export interface BoxLock {
  release(): Promise<void>;
}

/** The directory a box's files live in. */
export interface BoxDirectory {
  /** Makes sure the directory exists. */
  ensure(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Opens a file for reading and writing, creating it empty when it is missing. */
  open(name: string): Promise<BoxFile>;
  /** Gives `from` the name `to`, replacing what `to` held, so that `to` is always whole. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Takes the exclusive lock of that name; throws `StoreAlreadyOpenError` when another holder has it. */
  lock(name: string): Promise<BoxLock>;
}

export const STORE_ALREADY_OPEN_MESSAGE =
  'برنامه در زبانه یا پنجره‌ی دیگری باز است. لطفا آن را ببندید و این صفحه را دوباره بارگذاری کنید.';

/**
 * The box is held open elsewhere (another tab or window of the application, or another process under
 * Node). Its message is the Persian text the start-up shows in place of the application.
 */
export class StoreAlreadyOpenError extends Error {
  override readonly name = 'StoreAlreadyOpenError';

  constructor(readonly lockName: string) {
    super(STORE_ALREADY_OPEN_MESSAGE);
  }
}

export function isStoreAlreadyOpenError(error: unknown): error is StoreAlreadyOpenError {
  return error instanceof StoreAlreadyOpenError;
}
