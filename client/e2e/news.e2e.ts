/*
 * Drives the news tab in a browser as the seeded user, starting straight on that tab. The tests
 * count cells by their data-news-id attribute and ask for more news by scrolling the list's footer
 * into view. The harness adds or edits news, or makes a read fail, from outside the page, while
 * the recorded requests show what the page itself asked for. A count is awaited before the next
 * scroll, push or tab change, so that each step meets a settled list.
 */
import type { Page } from '@playwright/test';
import { expect, SEEDED_USER_PHONE, test } from './user.ts';

// The seeded user of the local back-end lives in the first city, which has 45 news items.
const NEWS_TAB = { phone: SEEDED_USER_PHONE, at: 'news' };

/**
 * A locator is looked up anew at each use, so the same expression follows the list as it grows or
 * starts over.
 */
const cells = (page: Page) => page.locator('[data-news-id]');

test('news loads its first page and more at the end of the list, until a short page', async ({
  page,
  testPage,
}) => {
  const user = await testPage('home_tabs', NEWS_TAB);
  await expect(page.getByRole('heading', { name: 'خبرنامه' })).toBeVisible();
  await expect(cells(page)).toHaveCount(20);
  await expect(cells(page).first()).toHaveAttribute('data-news-id', '1045');

  await page.locator('[data-footer]').scrollIntoViewIfNeeded();
  await expect(cells(page)).toHaveCount(40);
  await page.locator('[data-footer]').scrollIntoViewIfNeeded();
  await expect(cells(page)).toHaveCount(45);
  await expect(cells(page).last()).toHaveAttribute('data-news-id', '1001');
  // 45 items over three deliveries is no whole page: the footer asks for nothing more, as the reads
  // sent before the map tab's show.
  await page.locator('[data-footer]').scrollIntoViewIfNeeded();
  await expect(page.locator('[data-footer]')).toHaveAttribute('data-footer', 'noMore');
  await page.getByRole('button', { name: 'تب نقشه' }).click();
  const before = await user.requestsBefore('pool_map_read_server');
  // A read names the last id already held: 0 for none, then 1045 - 19 = 1026, then 1026 - 20 =
  // 1006. The third page brings only 1005 to 1001, so a fourth read would show up here as 1001.
  expect(
    before
      .filter((r) => r.name === 'user_news_read_server')
      .map((r) => (r.data as { data: { last_item_id: number } }).data.last_item_id),
  ).toEqual([0, 1026, 1006]);
});

test('a pushed news item shows at the top, and its details open with the text the server pushes', async ({
  page,
  harness,
  testPage,
}, testInfo) => {
  const user = await testPage('home_tabs', NEWS_TAB);
  // The first page has to be in before the item is added. Otherwise the read itself could deliver
  // the item within its 20, and the count would not reach 21.
  await expect(cells(page)).toHaveCount(20);
  await harness.control('news', {
    operation: 'add',
    city_id: 1,
    fields: { title: 'خبر فوری استخر', text: 'متن کامل خبر فوری' },
  });
  await expect(cells(page)).toHaveCount(21);
  await expect(cells(page).first()).toContainText('خبر فوری استخر');
  await user.expectAccessible();
  await page.screenshot({ path: testInfo.outputPath('news-list.png') });

  await cells(page).first().click();
  const details = page.locator('[data-news-details]');
  await expect(page.getByRole('heading', { name: 'جزییات خبر' })).toBeVisible();
  await expect(details).toContainText('خبر فوری استخر');
  await expect(details).toContainText('متن کامل خبر فوری');
  await user.expectAccessible();
  await page.screenshot({ path: testInfo.outputPath('news-details.png') });

  // An editor's change reaches the open details page.
  const id = Number(await details.getAttribute('data-news-details'));
  // The add call named no id, so the one to edit is taken from the open page.
  await harness.control('news', { operation: 'edit', id, fields: { text: 'متن ویرایش شده' } });
  await expect(details).toContainText('متن ویرایش شده');

  const fullImage = page.locator('[data-full-image]');
  await page.getByRole('button', { name: 'نمایش تصویر' }).click();
  await expect(fullImage).toBeVisible();
  await user.expectAccessible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(fullImage).toHaveCount(0);
  await expect(details).toBeVisible();

  // Dragged a little the picture springs back; dragged far the page goes.
  const drag = async (dy: number) => {
    // The drag starts at half the 390 px width and near the middle of the height, on the picture.
    // The ten steps send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(195, 420);
    await page.mouse.down();
    await page.mouse.move(195, 420 + dy, { steps: 10 });
    await page.mouse.up();
  };
  await page.getByRole('button', { name: 'نمایش تصویر' }).click();
  await expect(fullImage).toBeVisible();
  // 40 px must spring back and 260 px must close, so the picture's limit has to stay between the
  // two.
  await drag(40);
  await expect(fullImage.locator('[data-drag-offset]')).toHaveAttribute('data-drag-offset', '0');
  await expect(fullImage).toBeVisible();
  await drag(260);
  await expect(fullImage).toHaveCount(0);
  await expect(details).toBeVisible();
});

test('leaving the news tab and coming back reads the first page again', async ({ page, testPage }) => {
  await testPage('home_tabs', NEWS_TAB);
  await expect(cells(page)).toHaveCount(20);
  await page.locator('[data-footer]').scrollIntoViewIfNeeded();
  await expect(cells(page)).toHaveCount(40);
  await page.getByRole('button', { name: 'تب نقشه' }).click();
  await page.getByRole('button', { name: 'تب اخبار' }).click();
  // A list kept from the earlier visit would still show 40.
  await expect(cells(page)).toHaveCount(20);
  await page.locator('[data-footer]').scrollIntoViewIfNeeded();
  await expect(cells(page)).toHaveCount(40);
});

for (const [message, shown] of [
  ['access denied', 'شما مجوز دسترسی به این سرویس را ندارید.'],
  // A message the application's table does not know gives an empty text.
  ['news service on fire', ''],
] as const) {
  test(`a refused first page ("${message}") shows the table's text in place of the list`, async ({
    page,
    harness,
    testPage,
  }) => {
    // Set before the page opens, because opening on the news tab is what sends the first read.
    await harness.control('fail', { event: 'user_news_read_server', kind: 'message', message });
    await testPage('home_tabs', NEWS_TAB);
    await expect(page.getByRole('alert')).toHaveText(shown);
    await expect(cells(page)).toHaveCount(0);
  });
}
