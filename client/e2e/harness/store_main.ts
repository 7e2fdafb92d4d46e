// Opens the application's real store (origin-private file, key in IndexedDB) and lets the test drive it.
import { initDataBase, localBox } from '#platform/local_database.ts';

declare global {
  interface Window {
    store: {
      put(key: string, value: unknown): Promise<void>;
      get(key: string): unknown;
      keys(): string[];
    };
  }
}

const status = document.getElementById('status')!;
try {
  await initDataBase();
  window.store = {
    async put(key, value) {
      await localBox.put(key, value as never);
      await localBox.flush();
    },
    get: (key) => localBox.get(key),
    keys: () => localBox.keys().map(String),
  };
  status.textContent = 'open';
} catch (error) {
  status.textContent = error instanceof Error ? error.message : String(error);
}
