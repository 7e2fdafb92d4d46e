/*
 * Runs the news services against a local back-end and checks paging, pushed changes, failures and
 * single items. Requests go out through `read`, whose acknowledgement gives the outcome, while the
 * list itself arrives at the listener and is collected in `deliveries`. The held list and the page
 * counter outlive a single test, so both are cleared between tests.
 */
import type { NewsDataModel } from 'sport_core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ackSlot,
  type DomainTestBackEnd,
  startDomainTestBackEnd,
} from '#sal/ticket/testing/domain_test_back_end.ts';
import { NewsMainServices } from './services/main/news_main_services.ts';
import { NEWS_PAGE_SIZE, newsPageCounter } from './services/news_page_counter.ts';

// The first seeded city holds 45 news items, newest (highest id) first: two full pages and one of 5.
const CITY = 1;
/**
 * Ids count down from the given position: `newestIds(45, 3)` gives 1045, 1044, 1043.
 */
const newestIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => CITY * 1000 + from - i);

let back: DomainTestBackEnd;
let deliveries: (readonly NewsDataModel[])[];
let token: string;
beforeAll(async () => {
  back = await startDomainTestBackEnd();
});
// The counter is shared by the whole process; without the reset, deliveries counted in one test
// would change the next test's answer.
beforeEach(async () => {
  ({ token } = await back.signIn());
  deliveries = [];
  newsPageCounter.reset();
});
afterEach(async () => {
  // Stopping the list also empties the module-level cache, so the next test does not begin with
  // these pages.
  new NewsMainServices().offRead(CITY);
  await back.afterEach();
});
afterAll(() => back.close());

const ids = (list: readonly NewsDataModel[] | undefined) => (list ?? []).map((n) => n.id);
const lastDelivery = () => deliveries.at(-1) ?? [];

/** Reads the page after `lastItemId` and waits for its delivery. */
async function readPage(lastItemId: number, isRefresh = false): Promise<readonly NewsDataModel[]> {
  // The count is taken before the read so that the wait ends on exactly one further delivery. The
  // acknowledgement is awaited too, as the push and the acknowledgement are separate messages.
  const count = deliveries.length;
  const read = ackSlot();
  new NewsMainServices().read(CITY, lastItemId, read.callback, isRefresh);
  await back.until(() => deliveries.length === count + 1 && read.get() !== null);
  expect(read.get()?.isSuccess).toBe(true);
  return lastDelivery();
}

/**
 * Has to run before the first read, since a pushed page reaches only a registered listener.
 */
function listen(): void {
  new NewsMainServices().onRead((list) => deliveries.push(list), CITY);
}

describe('news list against the local back-end', () => {
  it('pages by "last_item_id": pages accumulate in order, and the counter stops after a short page', async () => {
    listen();
    const more: boolean[] = [];
    let list = await readPage(0);
    more.push(newsPageCounter.deliver(list.length));
    // The last held id is the cursor: after the first page that is 1026, so the second page begins
    // at 1025.
    list = await readPage(list.at(-1)?.id ?? -1);
    more.push(newsPageCounter.deliver(list.length));
    list = await readPage(list.at(-1)?.id ?? -1);
    more.push(newsPageCounter.deliver(list.length));
    expect(ids(list)).toEqual(newestIds(45, 45));
    // 20 / 1 and 40 / 2 are full pages; 45 / 3 is not.
    expect(more).toEqual([true, true, false]);
    expect(NEWS_PAGE_SIZE).toBe(20);
  });

  it('starts the list afresh when the first page is read again, or on a refresh', async () => {
    listen();
    const first = await readPage(0);
    await readPage(first.at(-1)?.id ?? -1);
    expect(ids(await readPage(0))).toEqual(newestIds(45, 20));
    // The cursor is 1026 as in an ordinary second page, but the refresh flag drops the 20 items
    // held, leaving 1025 down to 1006 instead of 40 items.
    const refreshed = await readPage(first.at(-1)?.id ?? -1, true);
    expect(ids(refreshed)).toEqual(newestIds(25, 20));
  });

  it('a first page read again before the first one came (a re-read after a reconnection) is not doubled', async () => {
    listen();
    await readPage(0);
    await readPage(newestIds(45, 20).at(-1) ?? -1);
    // Both reads are sent before either answer comes. Each page must replace the list when it
    // arrives; clearing only at sending would let the second page append and give 40.
    for (let i = 0; i < 2; i++) new NewsMainServices().read(CITY, 0, ackSlot().callback);
    await back.until(() => deliveries.length === 4);
    expect(deliveries.map((list) => list.length)).toEqual([20, 40, 20, 20]);
    expect(ids(lastDelivery())).toEqual(newestIds(45, 20));
  });

  // Item 1044 is second on the first page, so its changes show at index 1. A blocked item stays in
  // the list with its status changed, while a deleted one leaves it.
  it.each([
    ['add', { operation: 'add', city_id: CITY, fields: { title: 'خبر تازه' } }],
    ['edit', { operation: 'edit', id: 1044, fields: { title: 'عنوان تازه' } }],
    ['block', { operation: 'block', id: 1044 }],
    ['delete', { operation: 'delete', id: 1044 }],
  ])('keeps the held list current on a pushed %s', async (operation, command) => {
    listen();
    await readPage(0);
    await back.control('news', command);
    await back.until(() => deliveries.length === 2);
    const list = lastDelivery();
    const held = newestIds(45, 20);
    switch (operation) {
      case 'add':
        expect(list[0]?.title).toBe('خبر تازه');
        expect(ids(list.slice(1))).toEqual(held);
        break;
      case 'edit':
        expect(ids(list)).toEqual(held);
        expect(list[1]?.title).toBe('عنوان تازه');
        break;
      case 'block':
        expect(ids(list)).toEqual(held);
        expect(list[1]?.newsBroadcastStatus).toBe('reject');
        break;
      case 'delete':
        expect(ids(list)).toEqual(held.filter((id) => id !== 1044));
        break;
    }
  });

  it('stops offering more after a pushed addition, since every delivery counts', async () => {
    listen();
    const first = await readPage(0);
    expect(newsPageCounter.deliver(first.length)).toBe(true);
    await back.control('news', { operation: 'add', city_id: CITY });
    await back.until(() => deliveries.length === 2);
    // The added item makes 21 held items over two deliveries, 10.5 each instead of 20, so the
    // counter says there is no more although older items remain on the server.
    expect(newsPageCounter.deliver(lastDelivery().length)).toBe(false); // 21 / 2
  });

  it('ignores pushes of other forms and a page with an entry that is no item; a page that is no list adds nothing', async () => {
    listen();
    await readPage(0);
    const push = (payload: unknown) =>
      back.control('push', { event: `user_news_read_client::${CITY}`, token, payload });
    await push({ type: 'modify', operation_type: 'hide', data: { id: 1045 } });
    await push({ type: 'modify', operation_type: 'edit', data: 'not an object' });
    await push({ type: 'unknown', data: [] });
    // The first entry is valid, yet the number 3 beside it makes the whole page drop, so id 8 must
    // not appear later.
    await push({ type: 'read', data: [{ id: 8 }, 3] });
    // Pushes arrive in order: had any of the above been applied, it would be the second delivery.
    await push({ type: 'modify', operation_type: 'add', data: { id: 7 } });
    await back.until(() => deliveries.length === 2);
    expect(ids(lastDelivery())).toEqual([7, ...newestIds(45, 20)]);
    // An object where a list belongs leaves the 21 items as they are, but the listener is still
    // called with them.
    await push({ type: 'read', data: { id: 5 } });
    await back.until(() => deliveries.length === 3);
    expect(ids(lastDelivery())).toEqual([7, ...newestIds(45, 20)]);
  });

  it('hands a failed read to the caller with its message and delivers nothing', async () => {
    listen();
    await back.control('fail', {
      event: 'user_news_read_server',
      kind: 'message',
      message: 'news unavailable',
    });
    const read = ackSlot();
    new NewsMainServices().read(CITY, 0, read.callback);
    await back.until(() => read.get() !== null);
    expect(read.get()?.errorMessage).toBe('news unavailable');
    // The failure travels only through the acknowledgement; the list listener is not called with
    // an empty list.
    expect(deliveries).toEqual([]);
  });
});

describe('one news item against the local back-end', () => {
  it('reads the item, then follows its edits', async () => {
    const items: NewsDataModel[] = [];
    // The listener is scoped to this one id and is in place before the request, whose item comes
    // by push.
    new NewsMainServices().onDetails((item) => items.push(item), 1030);
    new NewsMainServices().detailsRead(() => {}, 1030);
    await back.until(() => items.length === 1);
    expect(items[0]?.id).toBe(1030);
    await back.control('news', { operation: 'edit', id: 1030, fields: { text: 'متن کامل تازه' } });
    await back.until(() => items.length === 2);
    expect(items[1]?.text).toBe('متن کامل تازه');
    // The shared clean-up stops only the list, so this listener has to be removed here.
    new NewsMainServices().offDetails(1030);
  });

  it("acknowledges an unknown item as failed with the server's message", async () => {
    const read = ackSlot();
    // No details listener is needed, as a refusal comes back in the acknowledgement.
    new NewsMainServices().detailsRead(read.callback, 424242);
    await back.until(() => read.get() !== null);
    expect(read.get()?.errorMessage).toBe('news not found');
  });
});
