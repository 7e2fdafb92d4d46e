/*
 * Runs acquireWebLock against an in-memory lock manager put in place of navigator.locks. Its
 * requests share one set of held names, so a name stays refused until the holder's callback
 * promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreAlreadyOpenError } from './box_storage.ts';
import { acquireWebLock } from './web_lock.ts';

type Callback = (lock: { name: string } | null) => Promise<void> | undefined;

/** The part of the Web Locks API the box uses: exclusive locks asked for only if available. */
function fakeLockManager() {
  const held = new Set<string>();
  return {
    request: async (name: string, _options: unknown, callback: Callback) => {
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        // Awaited so that the finally block runs only when the holder's promise settles; a bare
        // return would free the name at once.
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('acquireWebLock', () => {
  it('refuses a second holder until the first releases', async () => {
    vi.stubGlobal('navigator', { locks: fakeLockManager() });
    const first = await acquireWebLock('pelm_sport_client.lock');
    await expect(acquireWebLock('pelm_sport_client.lock')).rejects.toBeInstanceOf(StoreAlreadyOpenError);
    await expect(acquireWebLock('other.lock')).resolves.toBeDefined();
    await first.release();
    // release() only resolves the holder's promise. The name leaves the set in later microtasks,
    // which this timer turn lets run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(acquireWebLock('pelm_sport_client.lock')).resolves.toBeDefined();
  });
});
