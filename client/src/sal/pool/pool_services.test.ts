/*
 * Exercises the pool services against a local booking back-end: lists, map, details, wallet
 * purchases and the two paged ticket lists. Reads and purchases answer through an acknowledgement,
 * and the data comes as pushes collected in `Deliveries`. The control interface forces states a
 * plain client cannot reach, such as a full day, a failing answer or a malformed push. Each test
 * starts from a restarted back-end with the ticket lists stopped, so the seeded ids and amounts
 * hold.
 */
import { PelmException } from 'pelm_core';
import {
  type PoolDataModel,
  type PoolTicketDataModel,
  ServerMessageLocalizer,
  type TransactionDataModel,
  type WalletDataModel,
} from 'sport_core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ackOf,
  type BookingBackend,
  Deliveries,
  settle,
  startBookingBackend,
} from '#sal/testing/booking_backend.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import type { GymMapDataModel } from './models/gym_map_data_model.ts';
import type { PoolDetailsDataModel } from './models/pool_details_data_model.ts';
import { PoolMainServices } from './services/main/pool_main_services.ts';

const POOL_ID = 11;
/** The ticket scheme of the first pool. */
const SCHEDULE_ID = 111;
const PAGE_SIZE = 30;
let backend: BookingBackend;
/**
 * A new instance for each call, so the tests also show that listeners and held tickets do not
 * depend on keeping one instance.
 */
const pools = () => new PoolMainServices();

/**
 * Sends a raw payload to the signed-in user's connection, which lets a test deliver forms the
 * back-end would not produce by itself.
 */
const push = (event: string, payload: unknown) =>
  backend.control('push', { event, token: backend.token, payload });

beforeAll(async () => {
  backend = await startBookingBackend();
});
beforeEach(async () => {
  // The ticket lists are held across calls, so they are stopped before the restart to keep one
  // test's tickets out of the next.
  pools().offReadActiveTickets();
  pools().offReadHistoryTickets();
  await backend.restart();
});
afterAll(() => backend.close());

describe('pool lists, map and details', () => {
  it('pushes the pools of the stored city and its suggestions; a list with a non-object drops the push', async () => {
    const all = new Deliveries<PoolDataModel[]>();
    const suggested = new Deliveries<PoolDataModel[]>();
    // The services add the stored city themselves; the raw pushes below have to name it, hence the
    // "::1" in their events.
    pools().onReadAllPools(all.push);
    pools().onReadPoolSuggestions(suggested.push);
    pools().readAllPools(() => {});
    pools().readPoolSuggestions(() => {});
    expect((await all.next()).map((p) => p.id)).toEqual([11, 12, 13, 14]);
    expect((await suggested.next()).map((p) => p.id)).toEqual([13, 11, 12]);
    // The null entry makes the whole push drop, including the valid pool beside it.
    await push('pool_all_read_client::1', { type: 'read', data: [{ id: 1 }, null] });
    // This list takes only whole reads, so a pushed addition is not applied and the delivery count
    // stays at one.
    await push('pool_all_read_client::1', { type: 'modify', operation_type: 'add', data: { id: 2 } });
    await settle(backend.provider);
    expect(all.values).toHaveLength(1);
    pools().offReadAllPools();
    pools().offReadPoolSuggestions();
  });

  it('pushes the map with pools and salons; a map without salons has an empty salon list', async () => {
    const maps = new Deliveries<GymMapDataModel>();
    pools().onReadGymsMap(maps.push);
    pools().readGymsMap(() => {});
    const map = await maps.next();
    expect([map.poolList.length, map.salonList.map((s) => s.id)]).toEqual([4, [51, 52, 53, 54]]);
    await push('pool_map_read_client::1', { type: 'read', data: { pool_list: [{ id: 3 }] } });
    const partial = await maps.next();
    expect([partial.poolList.map((p) => p.id), partial.salonList]).toEqual([[3], []]);
    pools().offReadGymsMap();
  });

  it('pushes a pool’s details with the user’s unused tickets for it; odd entries are skipped', async () => {
    const details = new Deliveries<PoolDetailsDataModel>();
    pools().onReadPoolDetails(details.push, POOL_ID);
    pools().readPoolDetails(() => {}, POOL_ID);
    const page = await details.next();
    expect([page.poolModel?.id, page.workTimeList.length]).toEqual([POOL_ID, 7]);
    expect(page.userActiveTicketList.map((t) => t.id)).toEqual([703, 701]);
    const event = `pool_details_read_client::${POOL_ID}`;
    await push(event, { type: 'read', data: 'not an object' });
    // Unlike the pool list, a details page survives an odd entry: the 7 is skipped, image 1 stays
    // and the null pool is kept as null.
    await push(event, { type: 'read', data: { pool_model: null, image_list: [{ id: 1 }, 7] } });
    const odd = await details.next();
    expect([odd.poolModel, odd.imageList.map((i) => i.id)]).toEqual([null, [1]]);
    // Two deliveries, the real page and the odd one, show that the push whose data was a text
    // never reached the listener.
    expect(details.values).toHaveLength(2);
    expect((await ackOf((cb) => pools().readPoolDetails(cb, 999))).errorMessage).toBe('pool not found');
    pools().offReadPoolDetails(POOL_ID);
  });
});

describe('ticket purchase by wallet', () => {
  it('debits the wallet and pushes the credit and the payment; the ticket arrives with the next read', async () => {
    const wallets = new Deliveries<WalletDataModel>();
    const transactions = new Deliveries<readonly TransactionDataModel[]>();
    new WalletMainServices().onReadWallet(wallets.push);
    new WalletMainServices().onReadTransactions(transactions.push);
    const active = new Deliveries<readonly PoolTicketDataModel[]>();
    pools().onReadActiveTickets(active.push);

    const result = await ackOf((cb) => pools().buyTicketByWallet(2, 1, cb, SCHEDULE_ID));
    expect(result.isSuccess).toBe(true);
    // Two adults and one child cost 2,760,000, which leaves 2,240,000 of the starting 5,000,000.
    expect((await wallets.next()).credit).toBe(5_000_000 - 2_760_000);
    // A payment is recorded as a negative amount and comes first in the list.
    expect((await transactions.next())[0]?.amount).toBe(-2_760_000);
    // Waiting here gives a push of the active tickets time to arrive, so the empty result below
    // means that the purchase sent none.
    await settle(backend.provider);
    expect(active.values).toEqual([]);

    pools().readActiveTickets(0, () => {});
    const [bought] = await active.next();
    expect([bought?.adultCount, bought?.childCount, bought?.finalPrice]).toEqual([2, 1, 2_760_000]);
    new WalletMainServices().offReadWallet();
    new WalletMainServices().offReadTransactions();
  });

  it('pushes the pool’s details with the new ticket among the unused ones to the buyer’s open page', async () => {
    const details = new Deliveries<PoolDetailsDataModel>();
    pools().onReadPoolDetails(details.push, POOL_ID);
    const result = await ackOf((cb) => pools().buyTicketByWallet(1, 0, cb, SCHEDULE_ID));
    const pushed = await details.next();
    // The tracking code in the acknowledgement identifies the new ticket, which is placed ahead of
    // the two seeded ones.
    expect(pushed.userActiveTicketList.map((t) => t.trackingCode)).toEqual([
      (result.data as { tracking_code: string }).tracking_code,
      'PT-000703',
      'PT-000701',
    ]);
    pools().offReadPoolDetails(POOL_ID);
  });

  // The columns are adults, children, scheme, wallet changes and the expected message. A purchase
  // of nobody is refused with the adult limit message, the same as one with too many adults.
  it.each([
    ['more adults than allowed', 6, 0, SCHEDULE_ID, {}, 'pool ticket adult limit error'],
    ['more children than allowed', 1, 4, SCHEDULE_ID, {}, 'pool ticket child limit error'],
    ['no ticket at all', 0, 0, SCHEDULE_ID, {}, 'pool ticket adult limit error'],
    ['a closed pool', 1, 0, 141, {}, 'gym is not active'],
    ['an unknown scheme', 1, 0, 5, {}, 'pool ticket schedule not found'],
    ['too little credit', 1, 0, SCHEDULE_ID, { credit: 100 }, 'not enough wallet credit'],
  ])('refuses %s', async (_, adults, children, scheduleId, scenario, message) => {
    await backend.control('wallet_scenario', { token: backend.token, ...scenario });
    const result = await ackOf((cb) => pools().buyTicketByWallet(adults, children, cb, scheduleId));
    expect([result.isSuccess, result.errorMessage]).toEqual([false, message]);
  });

  it.each([
    ['a scheme that has run out', 'closed', 'pool ticket schedule not found'],
    ['a day whose places are sold', 'full', 'pool ticket adult limit error'],
  ])('refuses %s with a message of the tables, and sells again once it opens', async (_, state, message) => {
    await backend.control('pool_schedule', { pool_id: POOL_ID, state });
    const refused = await ackOf((cb) => pools().buyTicketByWallet(1, 0, cb, SCHEDULE_ID));
    expect([refused.isSuccess, refused.errorMessage]).toEqual([false, message]);
    // A non-empty text shows that the message table knows the refusal, so a screen has something
    // to display.
    expect(ServerMessageLocalizer.localize(message)).not.toBe('');
    await backend.control('pool_schedule', { pool_id: POOL_ID, state: 'open' });
    expect((await ackOf((cb) => pools().buyTicketByWallet(1, 0, cb, SCHEDULE_ID))).isSuccess).toBe(true);
  });

  it('sells no more places in a day than the pool holds', async () => {
    const capacity = 80;
    // The large credit keeps money from running out first, so the final refusal can only be about
    // places.
    await backend.control('wallet_scenario', { token: backend.token, credit: 1_000_000_000 });
    // Five adults stay within the limit for one ticket, which six exceed; 16 such purchases fill
    // the 80 places, and the next single adult is refused.
    for (let sold = 0; sold < capacity; sold += 5) {
      expect((await ackOf((cb) => pools().buyTicketByWallet(5, 0, cb, SCHEDULE_ID))).isSuccess).toBe(true);
    }
    const result = await ackOf((cb) => pools().buyTicketByWallet(1, 0, cb, SCHEDULE_ID));
    expect(result.errorMessage).toBe('pool ticket adult limit error');
  });

  it('hands on the message the control interface makes the acknowledgement fail with', async () => {
    await backend.control('fail', {
      event: 'pool_ticket_buy_by_wallet_server',
      kind: 'message',
      message: 'pool ticket schedule not found',
    });
    // The purchase itself is valid and the scheme is open, so the refusal can only be the forced
    // one.
    const result = await ackOf((cb) => pools().buyTicketByWallet(1, 0, cb, SCHEDULE_ID));
    expect(result.errorMessage).toBe('pool ticket schedule not found');
  });

  it('refuses offline with "internet required" and sends nothing, like the salon reservation', async () => {
    backend.setOnline(false);
    const calls: unknown[] = [];
    // Offline, the promise rejects and the acknowledgement callback is not called, so a caller has
    // to handle both ways of failing.
    await expect(pools().buyTicketByWallet(1, 0, (r) => calls.push(r), SCHEDULE_ID)).rejects.toThrow(
      new PelmException('internet required'),
    );
    backend.setOnline(true);
    await settle(backend.provider);
    // Checked after the connection is back: no purchase event was received, so the request was not
    // queued for later sending.
    expect([backend.received(), calls]).toEqual([['echo_server'], []]);
  });
});

describe('pool tickets', () => {
  it('pages the history by the last ticket’s "pagination_id", 30 at a time', async () => {
    const history = new Deliveries<readonly PoolTicketDataModel[]>();
    pools().onReadHistoryTickets(history.push);
    let counter = 1;
    // The held total is divided by the number of deliveries: 30 / 1 equals the page size, while 40
    // / 2 is 20 and ends the paging.
    const canLoadMore = (list: readonly unknown[]) => list.length / counter++ === PAGE_SIZE;
    pools().readHistoryTickets(0, () => {});
    const first = await history.next();
    expect([first.length, canLoadMore(first)]).toEqual([30, true]);
    const last = first.at(-1);
    // The two ids differ in the seeded data, so paging by the wrong one would not go unnoticed.
    expect(last?.paginationId).not.toBe(last?.id);
    pools().readHistoryTickets(last?.paginationId ?? -1, () => {});
    const second = await history.next();
    expect([second.length, canLoadMore(second)]).toEqual([40, false]);
    // The second delivery holds both pages; 40 distinct ids mean that the pages do not overlap.
    expect(new Set(second.map((t) => t.id)).size).toBe(40);
  });

  it('keeps the two lists apart: stopping the active tickets leaves the history, and a re-read starts afresh', async () => {
    const active = new Deliveries<readonly PoolTicketDataModel[]>();
    const history = new Deliveries<readonly PoolTicketDataModel[]>();
    pools().onReadActiveTickets(active.push);
    pools().onReadHistoryTickets(history.push);
    pools().readActiveTickets(0, () => {});
    pools().readHistoryTickets(0, () => {});
    expect((await active.next()).map((t) => t.id)).toEqual([703, 702, 701]);
    const past = await history.next();

    // Stopping drops the held active tickets, so the new listener gets 3 tickets and not 6.
    pools().offReadActiveTickets();
    const again = new Deliveries<readonly PoolTicketDataModel[]>();
    pools().onReadActiveTickets(again.push);
    pools().readActiveTickets(0, () => {});
    expect(await again.next()).toHaveLength(3);
    // Reading the first page again without stopping replaces the list as well, so the count stays
    // at 3.
    pools().readActiveTickets(0, () => {});
    expect(await again.next()).toHaveLength(3);

    // An empty page adds nothing but still counts as a delivery, which is why the same tickets are
    // expected a second time.
    await push(`pool_ticket_history_read_client::${backend.userId}`, { type: 'read', data: [] });
    // The history does not take pushed additions, so ticket 1 must not show up in it.
    await push(`pool_ticket_history_read_client::${backend.userId}`, {
      type: 'modify',
      operation_type: 'add',
      data: { id: 1 },
    });
    expect(await history.next()).toEqual(past);
    expect(history.values).toHaveLength(2);
  });
});
