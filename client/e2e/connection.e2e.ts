import { expect, test } from './user.ts';

// A reconnection follows the library's back-off (1 s, then up to 5 s, with jitter): well within this.
const BACK_BY_ITSELF_MS = 15_000;
/** How long an acknowledgement may take before the request has failed. */
const ACK_TIMEOUT_MS = 30_000;

test.describe('the connection', () => {
  // No rating sheet covers the home shell.
  test.beforeEach(({ backend }) =>
    backend.control('fail', {
      event: 'salon_reserve_waiting_for_rate_read_server',
      kind: 'message',
      message: 'something wrong',
    }),
  );

  test('comes back by itself after the back-end restarts under the dashboard, and shows what changed meanwhile', async ({
    page,
    user,
    backend,
  }) => {
    await user.signIn();
    const banners = page.locator('[data-dashboard] [data-top-banners] [data-banner-id]');
    await expect(banners).toHaveCount(3);
    await page.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });
    const globalReads = (await user.requests('app_global_server')).length;

    await backend.control('restart', { ms: 1500 });
    // While the app is away, the banners are taken down: no push can tell it.
    await backend.control('content_scenario', { name: 'empty' });

    await expect(banners).toHaveCount(0, { timeout: BACK_BY_ITSELF_MS });
    expect((await user.requests('app_global_server')).length).toBe(globalReads + 1);
    await user.expectRoute('dashboard');
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
  });

  test('after a reconnection the open news list is read again and replaced, never doubled', async ({
    page,
    user,
    backend,
  }) => {
    await user.signIn();
    await user.openTab('news');
    const cells = page.locator('[data-news-id]');
    await expect(cells).toHaveCount(20);

    await backend.control('restart', { ms: 1000 });
    await backend.control('news', { operation: 'add', city_id: 1, fields: { title: 'خبر زمان قطعی' } });

    await expect(cells.first()).toContainText('خبر زمان قطعی', { timeout: BACK_BY_ITSELF_MS });
    await expect(cells).toHaveCount(20);
    // The list starts over from its first page, and so does its paging.
    await page.locator('[data-footer]').scrollIntoViewIfNeeded();
    await expect(cells).toHaveCount(40);
  });

  test('a read that is never answered fails after thirty seconds with the generic message', async ({
    page,
    user,
    backend,
  }) => {
    await user.signIn();
    await backend.control('fail', { event: 'user_news_read_server', kind: 'never' });
    await user.openTab('news');
    await user.requestsBefore('user_news_read_server');
    const failure = page.getByRole('alert').filter({ hasText: 'مشکلی رخ داده است.' });

    await user.clock.runFor(ACK_TIMEOUT_MS - 1000);
    await expect(page.locator('[data-news-id]')).toHaveCount(0);
    await expect(failure).toHaveCount(0);
    await user.clock.runFor(1000);
    await expect(failure).toBeVisible();
  });
});
