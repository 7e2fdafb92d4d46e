/*
 * Drives a page-stack navigator in a browser and checks which pages stay on the stack, which
 * holders get closed and what the browser's back button does. The tests built on onRoot share a
 * fixture that opens the navigator test page and waits for its root page, while the last two call
 * testPage themselves. user.top() follows whichever page is on top at that moment, and pageOf
 * finds sections by route even when they are covered. The made and closed lists on
 * window.pelmHarness tell which holders were created and which have been closed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type User } from './user.ts';

/**
 * Matches every section of the route, so two pushes of counter give two elements. Playwright
 * refuses a click or a text check on a locator with several matches, so such callers count them or
 * pick one with nth.
 */
const pageOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Each of these tests starts on the test pages' root page. */
const onRoot = test.extend<{ user: User }>({
  // What stands before use(user) runs ahead of the test body. The wait for the heading matters
  // because some bodies begin with a read that does not retry.
  user: async ({ testPage }, use) => {
    const user = await testPage('navigator');
    await expect(user.top().getByRole('heading')).toHaveText('root page');
    await use(user);
  },
});

onRoot.describe('navigator', () => {
  onRoot('push then back keeps the lower page, its state and its holder', async ({ page, user }) => {
    const root = pageOf(page, 'root');
    const holder = await root.getByTestId('holder').textContent();
    // Three clicks bring the count to 3. A page built anew on the way back would start again at 0.
    for (let i = 0; i < 3; i++) await root.getByRole('button', { name: 'add one' }).click();
    await root.getByLabel('note').fill('یادداشت');
    await root.getByRole('button', { name: 'push counter' }).click();
    await expect(user.top().getByRole('heading')).toHaveText('counter page');
    // toBeHidden also passes for an element that is gone, so the proof that the page was kept is
    // the count, note and holder checked after going back.
    await expect(root).toBeHidden();

    await page.goBack();
    await expect(user.top().getByRole('heading')).toHaveText('root page');
    await expect(root.getByTestId('count')).toHaveText('3');
    await expect(root.getByLabel('note')).toHaveValue('یادداشت');
    await expect(root.getByTestId('holder')).toHaveText(holder ?? '');
  });

  onRoot('go replaces the stack', async ({ page, user }) => {
    await user.top().getByRole('button', { name: 'push counter' }).click();
    // user.top() is resolved again here, so this push comes from the first counter page and the
    // stack becomes root, counter, counter.
    await user.top().getByRole('button', { name: 'push counter' }).click();
    await expect(pageOf(page, 'counter')).toHaveCount(2);
    await user.top().getByRole('button', { name: 'go other' }).click();
    await expect(user.top().getByRole('heading')).toHaveText('other page');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(new URL(page.url()).hash).toBe('#/other');
    // Every holder of the old stack is closed.
    const probe = await page.evaluate(() => window.pelmHarness);
    // The first three entries of made belong to root and the two counter pages. arrayContaining
    // accepts them in any order and with others beside them.
    expect(probe.closed).toEqual(expect.arrayContaining(probe.made.slice(0, 3)));
  });

  onRoot('a pushed page pops with a value that the pusher receives', async ({ page, user }) => {
    await user.top().getByRole('button', { name: 'push picker' }).click();
    await user.top().getByRole('button', { name: 'pick B' }).click();
    await expect(user.top().getByTestId('picked')).toHaveText('B');
    // Popped by the back button, the pusher receives nothing.
    await user.top().getByRole('button', { name: 'push picker' }).click();
    // The picker must be on top before going back, or the back step could run ahead of the push
    // and leave the root page instead.
    await expect(user.top().getByRole('heading')).toHaveText('picker');
    await page.goBack();
    // The earlier B has to give way to "nothing", so a pop without a value also reaches the
    // pusher.
    await expect(user.top().getByTestId('picked')).toHaveText('nothing');
  });

  onRoot('two pushes of one route give two pages, each with its own holder', async ({ page, user }) => {
    await user.top().getByRole('button', { name: 'push counter' }).click();
    // Only the first counter is raised, to 1, before the second is pushed. The new page then shows
    // 0 and the old one still 1, so state belongs to the page and not to the route.
    await user.top().getByRole('button', { name: 'add one' }).click();
    await user.top().getByRole('button', { name: 'push counter' }).click();
    const counters = pageOf(page, 'counter');
    await expect(counters).toHaveCount(2);
    // allTextContents does not wait for elements, which is why the count of two is asserted first.
    const [first, second] = await counters.getByTestId('holder').allTextContents();
    expect(first).not.toBe(second);
    await expect(counters.nth(1).getByTestId('count')).toHaveText('0');
    await page.goBack();
    await expect(user.top().getByTestId('count')).toHaveText('1');
  });

  onRoot('a holder closes when its page leaves, and not before', async ({ page, user }) => {
    await user.top().getByRole('button', { name: 'push counter' }).click();
    // Read while the first counter is still on top; after the next push user.top() would give the
    // second page's holder.
    const holder = (await user.top().getByTestId('holder').textContent()) ?? '';
    await user.top().getByRole('button', { name: 'push counter' }).click();
    await expect(pageOf(page, 'counter')).toHaveCount(2);
    expect(await page.evaluate(() => window.pelmHarness.closed)).not.toContain(holder);
    await page.goBack();
    await page.goBack();
    await expect(user.top().getByRole('heading')).toHaveText('root page');
    // Polled because the holder may be closed a little after the root heading is back on top.
    await expect.poll(() => page.evaluate(() => window.pelmHarness.closed)).toContain(holder);
  });

  onRoot('back closes an open sheet before it pops the page', async ({ page, user }) => {
    await user.top().getByRole('button', { name: 'push counter' }).click();
    await expect(user.top().getByRole('heading')).toHaveText('counter page');
    await user.top().getByRole('button', { name: 'open sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'sheet' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'sheet' })).toHaveCount(0);
    await expect(user.top().getByRole('heading')).toHaveText('counter page');
    await expect(user.top().getByTestId('sheet-result')).toHaveText('dismissed');

    // A sheet closed by its own button gives its value and takes its history entry with it.
    await user.top().getByRole('button', { name: 'open sheet' }).click();
    await page.getByRole('button', { name: 'choose' }).click();
    await expect(user.top().getByTestId('sheet-result')).toHaveText('chosen');
    // One step back must reach root. Had the chosen sheet left its history entry behind, this step
    // would only use that up and the counter page would stay.
    await page.goBack();
    await expect(user.top().getByRole('heading')).toHaveText('root page');
  });

  onRoot(
    'a sheet belongs to its page: a page pushed over it covers it, back shows it again',
    async ({ page, user }) => {
      await user.top().getByRole('button', { name: 'open sheet' }).click();
      const sheet = page.getByRole('dialog', { name: 'sheet' });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'push counter from sheet' }).click();
      await expect(user.top().getByRole('heading')).toHaveText('counter page');
      await expect(sheet).toBeHidden();
      await page.goBack();
      await expect(sheet).toBeVisible();
      // The first step back removed the counter page; this second one closes the sheet and leaves
      // root in place.
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(user.top().getByTestId('sheet-result')).toHaveText('dismissed');
    },
  );

  onRoot(
    'the shell keeps its page across tabs; a pushed page covers it and pops back to the same tab',
    async ({ page, user }) => {
      await user.top().getByRole('button', { name: 'go tabs' }).click();
      const shell = page.getByTestId('shell');
      await expect(shell).toContainText('shell on tabOne');
      const shellKey = await user.top().getAttribute('data-page-key');
      await shell.getByRole('button', { name: 'tab two' }).click();
      await expect(shell.getByRole('heading')).toHaveText('tab two');
      // An equal key means the shell page was kept when the tab changed. The key is read once, so
      // the "tab two" heading is awaited first.
      expect(await user.top().getAttribute('data-page-key')).toBe(shellKey);
      await shell.getByRole('button', { name: 'push counter' }).click();
      await expect(user.top().getByRole('heading')).toHaveText('counter page');
      await page.goBack();
      await expect(shell.getByRole('heading')).toHaveText('tab two');
    },
  );

  onRoot('a fade page leaves the page below visible', async ({ page, user }) => {
    await user.top().getByRole('button', { name: 'push fade' }).click();
    await expect(user.top().getByRole('heading')).toHaveText('fade page');
    await expect(pageOf(page, 'root')).toBeVisible();
    await user.top().getByRole('button', { name: 'pop' }).click();
    await expect(pageOf(page, 'qr')).toHaveCount(0);
  });
});

test('an unknown location shows the error page with only that location', async ({ page, testPage }) => {
  await testPage('navigator', { at: 'nowhere' });
  const only = page.locator('section[data-route]');
  await expect(only).toHaveCount(1);
  await expect(only).toHaveAttribute('data-route', 'error');
  // toHaveText with a string compares the whole text, so anything else on the error page would
  // fail this.
  await expect(only).toHaveText('/nowhere');
});

test('a reload on a route that needs an extra lands on "root"', async ({ page, testPage }) => {
  const user = await testPage('navigator');
  await expect(user.top().getByRole('heading')).toHaveText('root page');
  await user.push('details', 8);
  await expect(user.top().getByTestId('extra')).toHaveText('8');
  // The hash holds the route but not the 8, so a reload has no extra to give the page and the
  // navigator falls back to root.
  expect(new URL(page.url()).hash).toBe('#/details');
  await page.reload();
  await expect(user.top().getByRole('heading')).toHaveText('root page');
  expect(new URL(page.url()).hash).toBe('#/');
});
