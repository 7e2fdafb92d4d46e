/*
 * Drives `SalonMainServices` against a booking backend that is started once and restarted before
 * each test. A test usually registers a listener that collects into a `Deliveries`, sends the
 * request, and then awaits the next delivery; refusals are read from the acknowledgement instead.
 * `backend.control` plays the server's side: it pushes raw events, ages slots, changes the wallet
 * and makes requests fail. The week and the history are kept in module variables of the remote
 * services, so they outlive a single service object and have to be reset between tests.
 */
import { PelmException } from 'pelm_core';
import { io } from 'socket.io-client';
import {
  ReservationStatus,
  type SalonDataModel,
  SalonServiceDataModel,
  type TransactionDataModel,
  type WalletDataModel,
} from 'sport_core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScheduleHandler } from '#logic/schedule_handler.ts';
import {
  ackOf,
  type BookingBackend,
  Deliveries,
  settle,
  startBookingBackend,
} from '#sal/testing/booking_backend.ts';
import { WalletMainServices } from '#sal/wallet/services/main/wallet_main_services.ts';
import type { ReserveDetailsDataModel } from './models/reserve_details_data_model.ts';
import type { SalonDetailsDataModel } from './models/salon_details_data_model.ts';
import type { SalonReserveDataModel } from './models/salon_reserve_data_model.ts';
import { SalonMainServices } from './services/main/salon_main_services.ts';

const SALON_ID = 51;
const HISTORY_PAGE_SIZE = 20;
let backend: BookingBackend;
/**
 * A new object for each call is enough, because the service holds no fields: a listener registered
 * through one instance can be removed through another.
 */
const salon = () => new SalonMainServices();

/**
 * Makes the backend emit any event with any payload, well formed or not. The token is read at each
 * call, so a push after a sign-in uses the token the backend holds by then.
 */
const push = (event: string, payload: unknown) =>
  backend.control('push', { event, token: backend.token, payload });

/** The week of the salon as its listener delivers it. */
async function readWeek(
  week = 1,
): Promise<{ weeks: Deliveries<readonly SalonReserveDataModel[]>; slots: readonly SalonReserveDataModel[] }> {
  // The listener is registered before the request goes out, so the answer cannot arrive unheard.
  // The `Deliveries` is returned too, for tests that await later pushes to the same week.
  const weeks = new Deliveries<readonly SalonReserveDataModel[]>();
  salon().onReserveRead(weeks.push, SALON_ID);
  salon().reserveRead(() => {}, SALON_ID, week);
  return { weeks, slots: await weeks.next() };
}

const freeSlot = (slots: readonly SalonReserveDataModel[]) => {
  // Takes the first free slot of the week and throws when there is none, so a changed seed fails
  // here with a clear message and not later on an undefined id.
  const slot = slots.find((s) => s.reservationMainStatus === ReservationStatus.free);
  if (!slot) throw new Error('the seeded week has a free slot');
  return slot;
};

beforeAll(async () => {
  backend = await startBookingBackend();
});
beforeEach(async () => {
  // Restarting the backend does not touch the client's module variables. Without these two calls
  // the slots and history pages of one test would still be there in the next.
  salon().offReserveRead(SALON_ID);
  salon().offReadReserveHistory();
  await backend.restart();
});
afterAll(() => backend.close());

describe('salon lists and details', () => {
  it('pushes the salons of the stored city and its suggestions; a list with a non-object drops the push', async () => {
    const all = new Deliveries<SalonDataModel[]>();
    const suggested = new Deliveries<SalonDataModel[]>();
    salon().onReadAllSalon(all.push);
    salon().onReadSalonSuggestions(suggested.push);
    salon().readAllSalon(() => {});
    salon().readSalonSuggestions(() => {});
    expect((await all.next()).map((s) => s.id)).toEqual([51, 52, 53, 54]);
    expect((await suggested.next()).map((s) => s.id)).toEqual([52, 51, 53]);

    // Only the last of these three pushes is delivered: the first holds an entry that is not an
    // object, the second is no "read", and the third has no data and so counts as an empty list.
    // With the list requested above, that makes two deliveries.
    await push('salon_all_read_client::1', { type: 'read', data: [{ id: 1 }, 'x'] });
    await push('salon_all_read_client::1', { type: 'modify', operation_type: 'add', data: { id: 2 } });
    await push('salon_all_read_client::1', { type: 'read' });
    expect(await all.next()).toEqual([]);
    expect(all.values).toHaveLength(2);
    salon().offReadAllSalon();
    salon().offReadSalonSuggestions();
  });

  it('asks for city -1 and listens on "::-1" when the stored user has no city', async () => {
    await backend.signIn('09120000055', false);
    const all = new Deliveries<SalonDataModel[]>();
    salon().onReadAllSalon(all.push);
    const refused = await ackOf((cb) => salon().readAllSalon(cb));
    expect(refused.errorMessage).toBe('city not found');
    // The refusal came through the acknowledgement alone. The listener is still registered under
    // the city -1, so a push to that name reaches it.
    await push('salon_all_read_client::-1', { type: 'read', data: [{ id: 9 }] });
    expect((await all.next()).map((s) => s.id)).toEqual([9]);
    salon().offReadAllSalon();
  });

  it('pushes one salon with its services and features; details that are not an object are dropped', async () => {
    const details = new Deliveries<SalonDetailsDataModel>();
    salon().onReadSalonDetails(details.push, SALON_ID);
    salon().readSalonDetails(() => {}, SALON_ID);
    const page = await details.next();
    expect(page.salonModel?.name).toBe('سالن ورزشی آزادی');
    expect(page.salonServiceList.map((s) => s.id)).toEqual([511, 512, 513]);
    await push(`salon_details_read_client::${SALON_ID}`, { type: 'read', data: [] });
    // A dropped push leaves nothing to await, so the connection is given time to settle before the
    // count is checked. The one delivery is the page requested above.
    await settle(backend.provider);
    expect(details.values).toHaveLength(1);
    expect((await ackOf((cb) => salon().readSalonDetails(cb, 1))).errorMessage).toBe('salon not found');
    salon().offReadSalonDetails(SALON_ID);
  });
});

describe('the salon week', () => {
  it('replaces the week on every read and makes grid rows of seven from Saturday', async () => {
    const { weeks, slots } = await readWeek(0);
    // Seven days with seven start times each make 49 slots.
    expect(slots).toHaveLength(49);
    // The first hour of every day, Saturday to Friday, whatever the zone the test runs in.
    const timeOfDay = (s: SalonReserveDataModel) =>
      [s.startDateTime.getHours(), s.startDateTime.getMinutes()].join(':');
    const first = slots[0];
    // Slots that start at the same time of day as the first one form one row of the grid, one slot
    // for each day. `convertList` must leave their order as it is, which shows that the server
    // already sends them from Saturday on.
    const row = slots.filter((s) => first && timeOfDay(s) === timeOfDay(first));
    expect(row).toHaveLength(7);
    expect(ScheduleHandler.convertList(row).map((s) => s.id)).toEqual(row.map((s) => s.id));
    // Only the request is repeated; the listener from `readWeek` is still registered and receives
    // the other week. The first id of the old week must be gone, since a read replaces the slots
    // and does not add to them.
    salon().reserveRead(() => {}, SALON_ID, 1);
    const next = await weeks.next();
    expect(next.map((s) => s.id)).not.toContain(slots[0]?.id);
    // An empty list is a valid week and is delivered, unlike data that is not a list.
    await push(`salon_reserve_read_client::${SALON_ID}`, { type: 'read', data: [] });
    expect(await weeks.next()).toEqual([]);
  });

  it('applies an edit in place, still calls back for an id not in the week, and ignores other forms', async () => {
    const { weeks, slots } = await readWeek();
    const event = `salon_reserve_read_client::${SALON_ID}`;
    const target = slots[3];
    // The "add" and the "delete" cause no delivery, and the edit of id 42 causes one with the week
    // unchanged. The next delivery therefore equals the original slots; had the delete been
    // applied, the slot at index 3 would be missing.
    await push(event, { type: 'modify', operation_type: 'add', data: { id: 1 } });
    await push(event, { type: 'modify', operation_type: 'delete', data: { id: target?.id } });
    await push(event, { type: 'modify', operation_type: 'edit', data: { id: 42 } });
    expect(await weeks.next()).toEqual(slots);
    // The data holds just an id and a status, so the slot read from it has defaults elsewhere,
    // such as price 0. The checks look at the length, the position and the status only.
    await push(event, {
      type: 'modify',
      operation_type: 'edit',
      data: { id: target?.id, reservation_main_status: 'close' },
    });
    const edited = await weeks.next();
    expect(edited).toHaveLength(49);
    expect(edited[3]?.reservationMainStatus).toBe(ReservationStatus.close);
    // The three deliveries are the first read, the edit of id 42 and the edit of the target.
    expect(weeks.values).toHaveLength(3);
  });

  it('releases a slot held for payment longer than 15 minutes, on the client and on the server', async () => {
    const { slots } = await readWeek();
    const [held, lapsed] = slots.filter((s) => s.reservationMainStatus === ReservationStatus.free);
    // The limit is 15 whole minutes and must be exceeded: a wait of 5 minutes holds the slot,
    // while 16 is greater than 15 and frees it.
    await backend.control('salon_slot', { id: held?.id, status: 'waitingForPay', minutes_ago: 5 });
    await backend.control('salon_slot', { id: lapsed?.id, status: 'waitingForPay', minutes_ago: 16 });
    // The week has to be read again because the payment rule is applied when a slot is parsed; the
    // objects from the first read keep the status they had.
    const { slots: again } = await readWeek();
    expect(again.find((s) => s.id === held?.id)?.reservationMainStatus).toBe(ReservationStatus.waitingForPay);
    expect(again.find((s) => s.id === lapsed?.id)?.reservationMainStatus).toBe(ReservationStatus.free);
    // The server must agree with what the client shows: it refuses the slot still held and accepts
    // the lapsed one.
    expect((await ackOf((cb) => salon().reserveByWallet(cb, held?.id ?? -1, []))).errorMessage).toBe(
      'reserve time is not available',
    );
    expect((await ackOf((cb) => salon().reserveByWallet(cb, lapsed?.id ?? -1, []))).isSuccess).toBe(true);
  });
});

describe('reservation by wallet', () => {
  it('debits the wallet and pushes the taken slot, the credit, the payment and the active reservation', async () => {
    const wallets = new Deliveries<WalletDataModel>();
    const transactions = new Deliveries<readonly TransactionDataModel[]>();
    const active = new Deliveries<SalonReserveDataModel | null>();
    new WalletMainServices().onReadWallet(wallets.push);
    new WalletMainServices().onReadTransactions(transactions.push);
    salon().onReadActiveReserve(active.push);
    salon().readActiveReserve(() => {});
    // Nothing is reserved yet, so the first delivery is null. Taking it here also means that the
    // next one awaited is the push caused by the reservation.
    expect(await active.next()).toBeNull();

    const { weeks, slots } = await readWeek();
    const slot = freeSlot(slots);
    // The price serves as a reminder for the sum below; only the id of a service is sent to the
    // server.
    const ball = SalonServiceDataModel.fromJson({ id: 511, price: 200_000 });
    const result = await ackOf((cb) => salon().reserveByWallet(cb, slot.id, [ball]));
    expect(result.isSuccess).toBe(true);

    const week = await weeks.next();
    expect(week.find((s) => s.id === slot.id)?.reservationMainStatus).toBe(ReservationStatus.reserved);
    // The discount applies to the slot and not to the service, and the result is rounded down. For
    // example, a slot of 1,000,000 with 15 percent off costs 850,000, and with the ball 1,050,000,
    // which leaves a credit of 3,950,000.
    const cost = Math.floor((slot.price * (100 - slot.discountPercent)) / 100) + 200_000;
    // Neither the wallet nor the transactions were requested in this test, so their first
    // deliveries are pushes that the reservation set off. The newest payment stands first and is
    // negative, being a debit.
    expect((await wallets.next()).credit).toBe(5_000_000 - cost);
    expect((await transactions.next())[0]?.amount).toBe(-cost);
    expect((await active.next())?.id).toBe(slot.id);

    salon().confirmationReserve(slot.id);
    // The confirmation takes no callback, so the test lets the connection settle and then looks
    // for the event among those the backend received.
    await settle(backend.provider);
    expect(backend.received()).toContain('salon_reserve_confirmation_server');
    const again = await ackOf((cb) => salon().reserveByWallet(cb, slot.id, []));
    expect(again.errorMessage).toBe('reserve time is not available');
    // The shared reset before each test covers only the week and the history, so these listeners
    // are removed here.
    salon().offReadReserveActive();
    new WalletMainServices().offReadWallet();
    new WalletMainServices().offReadTransactions();
  });

  it('shows every viewer of the week the slot taken, another user included', async () => {
    const other = await backend.control('session', { phone_number: '09120000088' });
    // The second viewer is a bare socket with its own token, apart from the provider the services
    // share. It never asks for the week; listening to the salon's event is enough to be told of
    // the change.
    const viewer = io(backend.server.url, { transports: ['websocket'], auth: { token: other.token } });
    const seen = new Promise<Record<string, unknown>>((resolve) =>
      viewer.on(`salon_reserve_read_client::${SALON_ID}`, (push: Record<string, unknown>) => {
        // Reads of the week arrive under the same event name, so the promise waits for a "modify".
        if (push.type === 'modify') resolve(push);
      }),
    );
    // The viewer must be connected before the slot is reserved, or the push could go out before it
    // is there to receive it.
    await new Promise((resolve) => viewer.on('connect', () => resolve(null)));
    try {
      const { slots } = await readWeek();
      const slot = freeSlot(slots);
      expect((await ackOf((cb) => salon().reserveByWallet(cb, slot.id, []))).isSuccess).toBe(true);
      const push = await seen;
      // This is the raw payload, hence the names with underscores. `toMatchObject` compares the
      // listed keys only and lets the push carry more.
      expect(push).toMatchObject({
        operation_type: 'edit',
        data: { id: slot.id, reservation_main_status: 'reserved', user_id: backend.userId },
      });
    } finally {
      // Runs when an expectation fails as well, so the extra socket is not left open for the
      // following tests.
      viewer.disconnect();
    }
  });

  // Service 513 appears among the salon's own services in the details test and is refused all the
  // same, while 521 is not in that list. The client checks neither the credit nor the services;
  // each message comes from the acknowledgement.
  it.each([
    ['an empty wallet', { credit: 0 }, [], 'not enough wallet credit'],
    ['an inactive service', {}, [513], 'salon service not found'],
    ['a service of another salon', {}, [521], 'salon service not found'],
  ])('refuses a reservation with %s', async (_, scenario, serviceIds, message) => {
    // An empty scenario adds nothing to the token, so in the two service cases the wallet is left
    // without a changed credit.
    await backend.control('wallet_scenario', { token: backend.token, ...scenario });
    const { slots } = await readWeek();
    const services = serviceIds.map((id) => SalonServiceDataModel.fromJson({ id }));
    const result = await ackOf((cb) => salon().reserveByWallet(cb, freeSlot(slots).id, services));
    expect([result.isSuccess, result.errorMessage]).toEqual([false, message]);
  });

  it('hands on the message the control interface makes the acknowledgement fail with', async () => {
    await backend.control('fail', {
      event: 'salon_reserve_add_by_wallet_server',
      kind: 'message',
      message: 'time is reserving by another user',
    });
    const result = await ackOf((cb) => salon().reserveByWallet(cb, 1, []));
    expect(result.errorMessage).toBe('time is reserving by another user');
  });

  it('refuses offline with "internet required" and sends nothing', async () => {
    backend.setOnline(false);
    const calls: unknown[] = [];
    // The failure is a rejected promise, not an acknowledgement, which is why `calls` must stay
    // empty.
    await expect(salon().reserveByWallet((r) => calls.push(r), 1, [])).rejects.toThrow(
      new PelmException('internet required'),
    );
    backend.setOnline(true);
    // Going online again before looking shows that the request was not merely queued: a waiting
    // one would have been sent by now. `echo_server` is not among the salon's events.
    await settle(backend.provider);
    expect([backend.received(), calls]).toEqual([['echo_server'], []]);
  });

  it('sends the chosen services by id in their order, and none as an empty list', async () => {
    const sent: unknown[] = [];
    // The original is bound to its socket and still called after the payload is recorded, so the
    // server answers as usual. It is put back once both requests are done.
    const dispatch = backend.server.socket.dispatch.bind(backend.server.socket);
    backend.server.socket.dispatch = (event, payload, ctx) => {
      if (event === 'salon_reserve_add_by_wallet_server') sent.push((payload as { data: unknown }).data);
      return dispatch(event, payload, ctx);
    };
    // 512 comes before 511 on purpose: sorting the ids on the way would change the result.
    const services = [512, 511].map((id) => SalonServiceDataModel.fromJson({ id }));
    await ackOf((cb) => salon().reserveByWallet(cb, 7, services));
    await ackOf((cb) => salon().reserveByWallet(cb, 8, []));
    backend.server.socket.dispatch = dispatch;
    expect(sent).toEqual([
      { salon_reserve_id: 7, salon_service_id_list: [512, 511] },
      { salon_reserve_id: 8, salon_service_id_list: [] },
    ]);
  });
});

describe('reservation history and details', () => {
  it('pages by "last_item_id", 20 at a time, and starts afresh on a first-page read or after a stop', async () => {
    const pages = new Deliveries<readonly SalonReserveDataModel[]>();
    salon().onReadReserveHistory(pages.push);
    let counter = 1;
    // The counter goes up with each call, so this must be called exactly once per page. The lists
    // give 20 / 1 = 20, 40 / 2 = 20 and 45 / 3 = 15; the last is not a full page, so there is
    // nothing more to load.
    const canLoadMore = (list: readonly unknown[]) => list.length / counter++ === HISTORY_PAGE_SIZE;
    salon().readReserveHistory(0, () => {});
    const first = await pages.next();
    expect([first.length, canLoadMore(first)]).toEqual([20, true]);
    // The id of the last reservation received is the cursor for the next page; 0 stands for the
    // first page.
    salon().readReserveHistory(first.at(-1)?.id ?? -1, () => {});
    const second = await pages.next();
    expect([second.length, canLoadMore(second)]).toEqual([40, true]);
    salon().readReserveHistory(second.at(-1)?.id ?? -1, () => {});
    const third = await pages.next();
    expect([third.length, canLoadMore(third)]).toEqual([45, false]);
    // The 45 ids are all different, so no reservation was repeated where two pages meet.
    expect(new Set(third.map((r) => r.id)).size).toBe(45);

    salon().readReserveHistory(0, () => {});
    // The list is back to the first 20 and has not grown to 65.
    expect(await pages.next()).toEqual(first);
    salon().offReadReserveHistory();
    const after = new Deliveries<readonly SalonReserveDataModel[]>();
    salon().onReadReserveHistory(after.push);
    salon().readReserveHistory(first.at(-1)?.id ?? -1, () => {});
    // Stopping emptied the history, so asking for the second page now delivers just its 20 rows,
    // without the first page in front.
    expect((await after.next()).map((r) => r.id)).toEqual(second.slice(20).map((r) => r.id));
  });

  it('puts a new reservation at the head of the history, with its services and the manager in its details', async () => {
    const { slots } = await readWeek();
    const slot = freeSlot(slots);
    const ball = SalonServiceDataModel.fromJson({ id: 511 });
    expect((await ackOf((cb) => salon().reserveByWallet(cb, slot.id, [ball]))).isSuccess).toBe(true);
    const pages = new Deliveries<readonly SalonReserveDataModel[]>();
    salon().onReadReserveHistory(pages.push);
    salon().readReserveHistory(0, () => {});
    const [latest] = await pages.next();
    // The history entry has the same id as the slot that was reserved, now with the user's id and
    // the status `reserved`.
    expect([latest?.id, latest?.userId, latest?.reservationMainStatus]).toEqual([
      slot.id,
      backend.userId,
      ReservationStatus.reserved,
    ]);
    const details = new Deliveries<ReserveDetailsDataModel>();
    salon().onReadReserveDetails(details.push, slot.id);
    salon().readReserveDetails(() => {}, slot.id);
    const page = await details.next();
    // The details list the service chosen for this reservation, not all the services the salon
    // offers.
    expect([page.salonServiceList.map((s) => s.id), page.manager.phoneNumber !== '']).toEqual([[511], true]);
    salon().offReadReserveDetails(slot.id);
  });

  it('pushes a reservation’s details, and refuses one that is not the user’s', async () => {
    const pages = new Deliveries<readonly SalonReserveDataModel[]>();
    salon().onReadReserveHistory(pages.push);
    salon().readReserveHistory(0, () => {});
    const [latest] = await pages.next();
    const details = new Deliveries<ReserveDetailsDataModel>();
    // The event name contains the reservation's id, so the history has to be read first to learn
    // which one to listen for.
    salon().onReadReserveDetails(details.push, latest?.id ?? -1);
    salon().readReserveDetails(() => {}, latest?.id ?? -1);
    const page = await details.next();
    expect([page.trackingCode, page.salonModel.id]).toEqual([`SR-${latest?.id}`, SALON_ID]);
    salon().offReadReserveDetails(latest?.id ?? -1);

    await backend.signIn('09120000066');
    // The id still belongs to the user signed in before, so the new user is refused, and the
    // refusal comes by acknowledgement.
    const refused = await ackOf((cb) => salon().readReserveDetails(cb, latest?.id ?? -1));
    expect(refused.errorMessage).toBe('reserve time not belongs to user');
  });
});
