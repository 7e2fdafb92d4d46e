/*
 * Runs the rating services against a local back-end, from the request through the acknowledgement
 * to the pushed waiting list. Before each test a user signs in, subscribes and reads once, so
 * pushed[0] is the starting state and a test looks for its own effect in pushed[1]. The back-end
 * is started once and shared by the tests, with its own clean-up step after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ackSlot,
  type DomainTestBackEnd,
  startDomainTestBackEnd,
} from '#sal/ticket/testing/domain_test_back_end.ts';
import { RateType } from './enums/rate_type_enum.ts';
import type { RateWrapperDataModel } from './models/rate_wrapper_data_model.ts';
import { RateMainServices } from './services/main/rate_main_services.ts';

// The seeded user waits to rate one pool ticket (91) and one salon reservation (232).
let back: DomainTestBackEnd;
/**
 * Names the signed-in session when a test pushes a payload by hand.
 */
let token: string;
let pushed: RateWrapperDataModel[];
beforeAll(async () => {
  back = await startDomainTestBackEnd();
});
beforeEach(async () => {
  ({ token } = await back.signIn());
  pushed = [];
  // Subscribed before the read is sent, so the first push cannot arrive without a listener.
  new RateMainServices().onRead((waiting) => pushed.push(waiting));
  new RateMainServices().read(() => {});
  // Waiting here keeps the first push from being counted as the result of a test.
  await back.until(() => pushed.length === 1);
});
afterEach(async () => {
  // Without this the listener would stay on the socket and add to the list of the next test.
  new RateMainServices().offRead();
  await back.afterEach();
});
afterAll(() => back.close());

/**
 * With no push at the asked index this gives two undefined entries, so the comparison fails
 * instead of throwing.
 */
const waitingIds = (waiting: RateWrapperDataModel | undefined) => [
  waiting?.poolTicketList.map((t) => t.id),
  waiting?.salonReserveList.map((r) => r.id),
];

describe('ratings against the local back-end', () => {
  it('reads what waits for a rating: pool tickets and salon reservations', () => {
    expect(waitingIds(pushed[0])).toEqual([[91], [232]]);
    expect(pushed[0]?.salonReserveList[0]?.salonName).toBe('سالن ورزشی آزادی');
  });

  // Each row rates or declines one of the two seeded visits and expects just that id to go: rating
  // 91 leaves [[], [232]], declining 232 leaves [[91], []].
  it.each([
    [
      'rates a pool ticket',
      { rate: 4.5, id: 91, text: 'تمیز بود', type: RateType.poolTickets, no: false },
      [[], [232]],
    ],
    [
      'declines to rate a reservation',
      { rate: 0, id: 232, text: '', type: RateType.salonReserves, no: true },
      [[91], []],
    ],
  ])('%s: acknowledged, then the waiting list is pushed without it', async (_name, rating, expected) => {
    const rated = ackSlot();
    await new RateMainServices().rate(
      rating.rate,
      rating.id,
      rating.text,
      rating.type,
      rating.no,
      rated.callback,
    );
    // The acknowledgement and the push are separate messages, so both are awaited and neither
    // order is assumed.
    await back.until(() => pushed.length === 2 && rated.get() !== null);
    expect(rated.get()?.isSuccess).toBe(true);
    expect(waitingIds(pushed[1])).toEqual(expected);
  });

  it('is refused for the wrong kind of visit: the server finds no such ticket', async () => {
    const rated = ackSlot();
    // 232 exists, but as a salon reservation; sent as a pool ticket it matches nothing.
    await new RateMainServices().rate(5, 232, '', RateType.poolTickets, false, rated.callback);
    await back.until(() => rated.get() !== null);
    expect(rated.get()?.errorMessage).toBe('reserve not found');
  });

  it('hands a failure armed through the control interface to the caller, with its message', async () => {
    // The event is named for reading, yet arming it also fails a rating, because both requests
    // travel under it.
    await back.control('fail', {
      event: 'salon_reserve_waiting_for_rate_read_server',
      kind: 'message',
      message: 'rate closed',
    });
    const rated = ackSlot();
    await new RateMainServices().rate(5, 91, '', RateType.poolTickets, false, rated.callback);
    await back.until(() => rated.get() !== null);
    expect(rated.get()?.errorMessage).toBe('rate closed');
    // Still the one push from the set-up: the failed rating brought no new waiting list.
    expect(pushed).toHaveLength(1);
  });

  it('refuses to rate offline with "internet required" and sends nothing', async () => {
    back.setOnline(false);
    await expect(
      new RateMainServices().rate(5, 91, '', RateType.poolTickets, false, () => {}),
    ).rejects.toThrow('internet required');
    // Back online, a fresh read shows 91 still waiting, which tells that the refused rating was
    // not kept and sent later.
    back.setOnline(true);
    new RateMainServices().read(() => {});
    await back.until(() => pushed.length === 2);
    expect(waitingIds(pushed[1])).toEqual([[91], [232]]);
  });

  it('reads a push whose data is null as nothing waiting, and ignores other types', async () => {
    const event = 'salon_reserve_waiting_for_rate_read_client';
    // The "modify" push adds nothing to the list; the "read" after it, with null data, is the
    // second entry and holds two empty lists.
    await back.control('push', { event, token, payload: { type: 'modify', data: {} } });
    await back.control('push', { event, token, payload: { type: 'read', data: null } });
    await back.until(() => pushed.length === 2);
    expect(waitingIds(pushed[1])).toEqual([[], []]);
  });
});
