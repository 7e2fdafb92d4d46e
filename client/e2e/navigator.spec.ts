/*
 * Opens navigator.html from the harness server and checks how its navigator handles pushes, pops,
 * sheets, tabs and reloads. Control runs through the page's own buttons and the browser's back
 * step, and results are read from headings, test ids, the URL hash and the holder lists on
 * window.pelmHarness. The tests in the describe block start from a root page that beforeEach has
 * opened and confirmed; the two after it load their own address. topPage is evaluated afresh at
 * each use, so the same call means a different page after each push or pop.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/** The page on top: the one page of the stack that is not hidden under another. */
const topPage = (page: Page) => page.locator('section[data-route][data-phase]:not([inert])');
/**
 * Unlike topPage this also finds covered pages, and it may match several sections when a route was
 * pushed more than once.
 */
const pageOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/**
 * goto can return before the application has drawn anything, so the heading of the top page is
 * awaited. It takes any heading, and callers that need a certain page check the text themselves.
 */
async function open(page: Page, url: string) {
  await page.goto(url);
  await expect(topPage(page).getByRole('heading')).toBeVisible();
}

test.describe('navigator', () => {
  test.beforeEach(async ({ page, harness }) => {
    await open(page, `${harness.url}/navigator.html`);
    await expect(topPage(page).getByRole('heading')).toHaveText('root page');
  });

  test('push then back keeps the lower page, its state and its holder', async ({ page }) => {
    const root = pageOf(page, 'root');
    // The holder's text serves as its identity: the same text after going back means the page kept
    // its holder and did not make a new one.
    const holder = await root.getByTestId('holder').textContent();
    for (let i = 0; i < 3; i++) await root.getByRole('button', { name: 'add one' }).click();
    await root.getByLabel('note').fill('یادداشت');
    await root.getByRole('button', { name: 'push counter' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('counter page');
    await expect(root).toBeHidden();

    await page.goBack();
    await expect(topPage(page).getByRole('heading')).toHaveText('root page');
    await expect(root.getByTestId('count')).toHaveText('3');
    await expect(root.getByLabel('note')).toHaveValue('یادداشت');
    // textContent may be null by its type, hence the fallback to an empty string.
    await expect(root.getByTestId('holder')).toHaveText(holder ?? '');
  });

  test('go replaces the stack', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    // Both pushes must have landed before "go other" is clicked, so that there is a stack of three
    // pages to replace.
    await expect(pageOf(page, 'counter')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: 'go other' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('other page');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    // The hash is read once without retrying, so it comes after the heading and count checks,
    // which do wait.
    expect(new URL(page.url()).hash).toBe('#/other');
    // Every holder of the old stack is closed.
    const probe = await page.evaluate(() => window.pelmHarness);
    expect(probe.closed).toEqual(expect.arrayContaining(probe.made.slice(0, 3)));
  });

  test('a pushed page pops with a value that the pusher receives', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'push picker' }).click();
    await topPage(page).getByRole('button', { name: 'pick B' }).click();
    await expect(topPage(page).getByTestId('picked')).toHaveText('B');
    // Popped by the back button, the pusher receives nothing.
    await topPage(page).getByRole('button', { name: 'push picker' }).click();
    // Waits for the push to finish; a back step taken too early would act on the root page.
    await expect(topPage(page).getByRole('heading')).toHaveText('picker');
    await page.goBack();
    await expect(topPage(page).getByTestId('picked')).toHaveText('nothing');
  });

  test('two pushes of one route give two pages, each with its own holder', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    await topPage(page).getByRole('button', { name: 'add one' }).click();
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    const counters = pageOf(page, 'counter');
    await expect(counters).toHaveCount(2);
    // The texts come in document order, and without waiting, so two pages must already be there.
    // Different texts show that each push made its own holder.
    const [first, second] = await counters.getByTestId('holder').allTextContents();
    expect(first).not.toBe(second);
    // Index 1 is the page pushed second. It shows 0 although the first counter was raised to 1
    // just before.
    await expect(counters.nth(1).getByTestId('count')).toHaveText('0');
    await page.goBack();
    await expect(topPage(page).getByTestId('count')).toHaveText('1');
  });

  test('a holder closes when its page leaves, and not before', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    const holder = (await topPage(page).getByTestId('holder').textContent()) ?? '';
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    await expect(pageOf(page, 'counter')).toHaveCount(2);
    // At this point the first counter is covered but still on the stack, so its holder must not be
    // in the closed list yet.
    expect(await page.evaluate(() => window.pelmHarness.closed)).not.toContain(holder);
    await page.goBack();
    // The first step back removes the second counter; this one removes the first, whose holder is
    // being followed.
    await page.goBack();
    await expect(topPage(page).getByRole('heading')).toHaveText('root page');
    await expect.poll(() => page.evaluate(() => window.pelmHarness.closed)).toContain(holder);
  });

  test('back closes an open sheet before it pops the page', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'push counter' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('counter page');
    await topPage(page).getByRole('button', { name: 'open sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'sheet' })).toBeVisible();

    // The open sheet takes up this step back: it closes with the result "dismissed" and the
    // counter page stays on top.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'sheet' })).toHaveCount(0);
    await expect(topPage(page).getByRole('heading')).toHaveText('counter page');
    await expect(topPage(page).getByTestId('sheet-result')).toHaveText('dismissed');

    // A sheet closed by its own button gives its value and takes its history entry with it.
    await topPage(page).getByRole('button', { name: 'open sheet' }).click();
    await page.getByRole('button', { name: 'choose' }).click();
    await expect(topPage(page).getByTestId('sheet-result')).toHaveText('chosen');
    // A single step must lead to root, which holds only if choosing a value also removed the
    // sheet's history entry.
    await page.goBack();
    await expect(topPage(page).getByRole('heading')).toHaveText('root page');
  });

  test('a sheet belongs to its page: a page pushed over it covers it, back shows it again', async ({
    page,
  }) => {
    await topPage(page).getByRole('button', { name: 'open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'sheet' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'push counter from sheet' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('counter page');
    // Hidden here and visible again after one step back, so the sheet stays open beneath the
    // pushed page.
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // The sheet was opened from root, so root receives the result once the second step back has
    // closed it.
    await expect(topPage(page).getByTestId('sheet-result')).toHaveText('dismissed');
  });

  test('the shell keeps its page across tabs; a pushed page covers it and pops back to the same tab', async ({
    page,
  }) => {
    await topPage(page).getByRole('button', { name: 'go tabs' }).click();
    const shell = page.getByTestId('shell');
    await expect(shell).toContainText('shell on tabOne');
    const shellKey = await topPage(page).getAttribute('data-page-key');
    await shell.getByRole('button', { name: 'tab two' }).click();
    await expect(shell.getByRole('heading')).toHaveText('tab two');
    // The key was taken on the first tab. Finding it unchanged on the second shows that switching
    // tabs did not replace the shell's page.
    expect(await topPage(page).getAttribute('data-page-key')).toBe(shellKey);
    await shell.getByRole('button', { name: 'push counter' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('counter page');
    await page.goBack();
    // Going back lands on the tab that was left, "tab two", and not on the tab the shell first
    // opened with.
    await expect(shell.getByRole('heading')).toHaveText('tab two');
  });

  test('a fade page leaves the page below visible', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'push fade' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('fade page');
    // A counter page hides root when pushed; under this page root has to remain visible.
    await expect(pageOf(page, 'root')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'pop' }).click();
    await expect(pageOf(page, 'qr')).toHaveCount(0);
  });
});

test('an unknown location shows the error page with only that location', async ({ page, harness }) => {
  await page.goto(`${harness.url}/navigator.html#/nowhere`);
  const only = page.locator('section[data-route]');
  await expect(only).toHaveCount(1);
  await expect(only).toHaveAttribute('data-route', 'error');
  // The whole text must equal the location, with the leading slash and without the hash sign.
  await expect(only).toHaveText('/nowhere');
});

test('a reload on a route that needs an extra lands on "root"', async ({ page, harness }) => {
  await open(page, `${harness.url}/navigator.html`);
  await topPage(page).getByRole('button', { name: 'push details' }).click();
  await expect(topPage(page).getByTestId('extra')).toHaveText('7');
  expect(new URL(page.url()).hash).toBe('#/details');
  // The 7 is not part of the hash, so it is lost on reload and the route cannot be shown again;
  // both the page and the hash return to root.
  await page.reload();
  await expect(topPage(page).getByRole('heading')).toHaveText('root page');
  expect(new URL(page.url()).hash).toBe('#/');
});
