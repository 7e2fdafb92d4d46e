import type { BoxLock } from './box_storage.ts';
import { StoreAlreadyOpenError } from './box_storage.ts';

/**
 * The browser's form of the box's lock file: an exclusive Web Lock, held until released or until the
 * tab goes away (the browser frees it then, so a crashed tab never leaves the box locked). A tab that
 * finds it taken is refused at once instead of waiting behind the open one.
 */
export function acquireWebLock(name: string): Promise<BoxLock> {
  const locks = globalThis.navigator?.locks;
  // Without Web Locks there is nothing to hold; the box opens as it would with its lock.
  if (locks === undefined) return Promise.resolve({ release: async () => {} });
  return new Promise<BoxLock>((resolve, reject) => {
    locks
      .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (lock === null) {
          reject(new StoreAlreadyOpenError(name));
          return undefined;
        }
        return new Promise<void>((release) => {
          resolve({
            release: async () => {
              release();
            },
          });
        });
      })
      .catch(reject);
  });
}
