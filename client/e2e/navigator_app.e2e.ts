/*
 * Loads the application at its own addresses and checks the first screen, the error page, the web
 * manifest and the image cache of the service worker. Each test navigates for itself and shares no
 * state with the others. Only the last group explicitly allows service workers, and it must wait
 * until one controls the page before it requests an image.
 */
import { expect, test } from './user.ts';

test('the application opens "root" through the navigator, right to left in Persian', async ({ page }) => {
  await page.goto('/');
  const root = page.locator('section[data-route="root"]');
  // The splash names the product in Persian script.
  await expect(root.getByRole('heading')).toHaveText(/[\u0600-\u06FF]/);
  await expect(page).toHaveTitle('Pelm Derer');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#121212');
  // A phone 390 wide is in the first breakpoint.
  await expect(page.locator('[data-breakpoint]')).toHaveAttribute('data-breakpoint', 'smal');
});

test('an address no route answers shows the error page in the application too', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.locator('section[data-route="error"]')).toHaveText('/no/such/page');
});

test('the manifest asks for portrait with the dark theme colour and our icons', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The fetch runs inside the page, so a relative href is resolved against the page's address.
  const manifest = await page.evaluate(async (url) => (await fetch(url ?? '')).json(), href);
  expect(manifest).toMatchObject({ name: 'Pelm Derer', orientation: 'portrait', theme_color: '#121212' });
  for (const icon of manifest.icons as { src: string }[]) {
    const status = await page.evaluate(async (src) => (await fetch(src)).status, icon.src);
    // The second argument is the failure message, so a missing icon is named.
    expect(status, icon.src).toBe(200);
  }
});

test.describe('service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('keeps images it has fetched in its runtime cache', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A worker can be ready without controlling this page yet, and until it does, the page's
    // requests do not pass through it.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // The handlers are set before src so that neither outcome is missed, and evaluate waits
          // for the promise.
          const img = document.createElement('img');
          img.onload = () => resolve();
          img.onerror = () => reject(new Error('image did not load'));
          img.src = '/icons/icon-512.png';
          document.body.append(img);
        }),
    );
    // Polled because the cache write may finish after the image has loaded.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // open creates the cache if it does not exist, so an early poll sees an empty list
          // instead of an error.
          const cache = await caches.open('pelm-images-v1');
          return (await cache.keys()).map((r) => new URL(r.url).pathname);
        }),
      )
      .toContain('/icons/icon-512.png');
  });
});
