/*
 * Drives the `store` test page in a real browser and checks that what goes in through
 * `window.store` is still there after a reload. Both tests wait for `#status` to read `open`,
 * write inside the page, reload, wait for `open` again and compare what they read. The first also
 * opens a second tab and reads IndexedDB directly; the second repeats the round trip without
 * `Worker`.
 */
import { expect, test } from './user.ts';

test('the store keeps its values across a reload, and a second tab is told the application is open', async ({
  page,
  context,
  harness,
  testPage,
}) => {
  await testPage('store');
  await expect(page.locator('#status')).toHaveText('open');
  await page.evaluate(async () => {
    await window.store.put('themeType', 'Brightness.light');
    await window.store.put('user_remote_id', 42);
    // The 678 milliseconds show whether a date keeps its full precision, and UTC keeps the
    // expected ISO string the same in any time zone.
    await window.store.put('user_birth_date_time', new Date(Date.UTC(1990, 0, 2, 3, 4, 5, 678)));
    // Enough replaced entries for compactions, whose move runs on the browser's own files.
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 30; i++) await window.store.put(`key_${i}`, `round ${round} of ${i}`);
    }
  });

  const second = await context.newPage();
  await second.goto(`${harness.url}/store.html`);
  await expect(second.locator('#status')).toContainText('باز است');
  await second.close();

  await page.reload();
  await expect(page.locator('#status')).toHaveText('open');
  const read = await page.evaluate(() => ({
    theme: window.store.get('themeType'),
    id: window.store.get('user_remote_id'),
    birth: (window.store.get('user_birth_date_time') as Date).toISOString(),
  }));
  expect(read).toEqual({ theme: 'Brightness.light', id: 42, birth: '1990-01-02T03:04:05.678Z' });
  const rounds = await page.evaluate(() =>
    Array.from({ length: 30 }, (_, i) => window.store.get(`key_${i}`)),
  );
  // Rounds run from 0 to 3, so only the last write of a key may survive: `key_7` reads `round 3 of
  // 7`.
  expect(rounds).toEqual(Array.from({ length: 30 }, (_, i) => `round 3 of ${i}`));

  const key = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('pelm_secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readonly');
          const get = tx.objectStore('entries').get('encryptionKey');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  // A key that is not a string is compared as it is, so a missing entry fails showing `undefined`
  // instead of throwing on `length`.
  expect(typeof key === 'string' ? key.length : key).toBe(44);
});

test('a browser that cannot write files in place keeps the store through its writable streams', async ({
  page,
  testPage,
}) => {
  // As a browser without access handles in workers: the box falls back to copy-and-commit writes.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every navigation, so `Worker` is gone
    // after the reload too.
    Reflect.deleteProperty(globalThis, 'Worker');
  });
  await testPage('store');
  await expect(page.locator('#status')).toHaveText('open');
  await page.evaluate(async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 30; i++) await window.store.put(`key_${i}`, `round ${round} of ${i}`);
    }
  });
  await page.reload();
  await expect(page.locator('#status')).toHaveText('open');
  const read = await page.evaluate(() => Array.from({ length: 30 }, (_, i) => window.store.get(`key_${i}`)));
  expect(read).toEqual(Array.from({ length: 30 }, (_, i) => `round 2 of ${i}`));
  // Shows that no worker was running, so the values came back without one.
  expect(page.workers()).toEqual([]);
});
