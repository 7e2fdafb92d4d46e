/*
 * Runs the dashboard's blocs against a local back-end over the real socket provider and checks the
 * states they emit. Each test signs in first, creates a holder, adds events, and steers the server
 * through its control calls: one arms a failure, the other pushes data to the signed-in session.
 * Where a state change is expected the tests wait for that state; where nothing should change they
 * make a server round trip and then compare. Cleanup closes the registered holders before the
 * back-end's own per-test cleanup runs.
 */
import {
  OperationStatus,
  type PelmListStateModel,
  type PelmStateSource,
  PelmWebSocketProvider,
  waitForState,
} from 'pelm_core';
import { fixtures } from 'sport_core/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RateType } from '#sal/rate/enums/rate_type_enum.ts';
import { type DomainTestBackEnd, startDomainTestBackEnd } from '#sal/ticket/testing/domain_test_back_end.ts';
import {
  ACTIVE_RESERVE_RESET_DELAY_MS,
  ActiveReserveBloc,
  ActiveReserveFailure,
  ActiveReserveInitial,
  ActiveReserveRequestedEvent,
  ActiveReserveResetEvent,
  type ActiveReserveState,
  ActiveReserveSuccess,
} from './active_reserve_bloc.ts';
import { BannerBloc, BannerRequestedEvent, type BannerState } from './banner_bloc.ts';
import { RateBloc, RateReadReservesRequestEvent, RateRequestEvent, type RateState } from './rate_bloc.ts';
import {
  PoolSuggestionsBloc,
  PoolSuggestionsRequestedEvent,
  type PoolSuggestionsState,
  SalonSuggestionsBloc,
  SalonSuggestionsRequestedEvent,
  type SalonSuggestionsState,
} from './suggestions_bloc.ts';

// The dashboard's holders against the local back-end, signed in as the seeded user of city 1: three
// top banners and a bottom one, salons and pools to suggest, one pool ticket (91) and one salon
// reservation (232) waiting for a rating, and no upcoming reservation.

const provider = PelmWebSocketProvider.instance;
let back: DomainTestBackEnd;
let token: string;
let userId: number;
const closeAfter: { close(): void }[] = [];

/** Every state a holder emits from now on, in order. */
function recorded<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  // The array is live: it goes on filling after the return, so a test reads it only once the
  // awaited state or round trip is over.
  return states;
}
/**
 * Registers the holder for closing in afterEach and hands it back, so creation and registration
 * fit in one expression. Tests that are about closing may create the holder directly instead.
 */
function opened<T extends { close(): void }>(holder: T): T {
  closeAfter.push(holder);
  return holder;
}
/**
 * Reads token when called, so it reaches the session of the running test and needs beforeEach to
 * have signed in. The data is wrapped in a payload of type 'read'.
 */
const push = (event: string, data: unknown) =>
  back.control('push', { event, token, payload: { type: 'read', data } });
/** A round trip through the server: every acknowledgement and push sent before it has arrived. */
const settle = () => new Promise<void>((resolve) => provider.emitWithAck('echo_server', {}, () => resolve()));

beforeAll(async () => {
  back = await startDomainTestBackEnd();
});
// Signs in before each test; push and the listener name built from userId pick up the new values
// because they read these variables at call time.
beforeEach(async () => {
  const session = await back.signIn();
  token = session.token;
  userId = session.user.id;
});
afterEach(async () => {
  // Real timers return first: a test that fails while setTimeout is faked would otherwise leave
  // the cleanup below, and the next test, with a clock that does not move.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the holders over, so those of one test are not closed
  // again after the next.
  for (const holder of closeAfter.splice(0)) holder.close();
  await back.afterEach();
});
afterAll(() => back.close());

/** One of the three list holders, seen through what the table's cases share. */
type ListHolder = PelmStateSource<unknown> & { add(event: object): void; close(): void };
type IdList = PelmListStateModel<{ id: number }>;
/**
 * Each row names the request to add, the server event to fail and the client event to push on, and
 * tells how to pick the list out of a state typed unknown. Three parameterised tests use the
 * table, so a new row adds three cases.
 */
const listCases: {
  name: string;
  make: () => ListHolder;
  requested: () => object;
  read: string;
  listener: () => string;
  list: (state: unknown) => IdList;
}[] = [
  {
    name: 'banners',
    make: () => new BannerBloc() as unknown as ListHolder,
    requested: () => new BannerRequestedEvent(),
    read: 'banner_read_server',
    listener: () => 'banner_read_client',
    list: (s) => (s as BannerState).bannerState,
  },
  {
    name: 'salon suggestions',
    make: () => new SalonSuggestionsBloc() as unknown as ListHolder,
    requested: () => new SalonSuggestionsRequestedEvent(),
    read: 'salon_suggestion_read_server',
    listener: () => 'salon_suggestion_read_client::1',
    list: (s) => (s as SalonSuggestionsState).salonState,
  },
  {
    name: 'pool suggestions',
    make: () => new PoolSuggestionsBloc() as unknown as ListHolder,
    requested: () => new PoolSuggestionsRequestedEvent(),
    read: 'pool_suggestion_read_server',
    listener: () => 'pool_suggestion_read_client::1',
    list: (s) => (s as PoolSuggestionsState).poolState,
  },
];

describe('the list holders: banners and the two suggestion strips', () => {
  it.each(listCases)(
    '$name: loading, the pushed list, a failed read that keeps it, the list again',
    async (c) => {
      const holder = opened(c.make());
      const { list } = c;
      expect(list(holder.state).status).toBe(OperationStatus.loading);
      holder.add(c.requested());
      const read = list(await waitForState(holder, (s) => list(s).status === OperationStatus.successful));
      expect(read.items.length).toBeGreaterThan(0);
      const ids = read.items.map((item) => item.id);

      // Armed only after the first read has succeeded, because the failure must meet a holder that
      // already has items to keep.
      await back.control('fail', { event: c.read, kind: 'message', message: 'read closed' });
      holder.add(c.requested());
      const failed = list(await waitForState(holder, (s) => list(s).status === OperationStatus.failure));
      expect(failed.exception?.message).toBe('read closed');
      expect(failed.items.map((item) => item.id)).toEqual(ids);

      // One listener for the page however often it asks; a push after the failure shows the list again.
      await push(c.listener(), []);
      // The status is failure at this point, so the wait can end only through the push. An empty
      // list counts as a successful answer, not as a missing one.
      const again = list(await waitForState(holder, (s) => list(s).status === OperationStatus.successful));
      expect(again.items).toEqual([]);
    },
  );

  it.each(listCases)('$name: a failed read without a message keeps the loading look', async (c) => {
    const holder = opened(c.make());
    const states = recorded(holder);
    await back.control('fail', { event: c.read, kind: 'blank' });
    holder.add(c.requested());
    // No state change is expected, so there is nothing for waitForState to wait on; the round trip
    // makes sure the blank failure has arrived before the checks.
    await settle();
    expect(states).toEqual([]);
    expect(c.list(holder.state).status).toBe(OperationStatus.loading);
  });

  it.each(listCases)('$name: closing stops the listener, a later push changes nothing', async (c) => {
    // Not registered with opened, since the test closes the holder itself.
    const holder = c.make();
    holder.add(c.requested());
    await settle();
    expect(provider.hasListeners(c.listener())).toBe(true);
    // Taken after the round trip, so the answer to the read is already in it. The check at the end
    // compares by identity, which would also catch a new state with equal content.
    const before = holder.state;
    holder.close();
    expect(provider.hasListeners(c.listener())).toBe(false);
    await push(c.listener(), []);
    await settle();
    expect(holder.state).toBe(before);
  });
});

describe('salon and pool suggestions', () => {
  // A free time that many hours from now: 3,600,000 ms is one hour, so at(24) lies a day ahead.
  const at = (hours: number) =>
    fixtures.nearestAvailableTime({ create_date_time: Date.now() + hours * 3_600_000 });

  it('sorts pushed salons by their nearest free time, those without one last', async () => {
    const holder = opened(new SalonSuggestionsBloc());
    holder.add(new SalonSuggestionsRequestedEvent());
    await waitForState(holder, (s) => s.salonState.status === OperationStatus.successful);
    await push('salon_suggestion_read_client::1', [
      fixtures.salon({ id: 1, nearest_available_time: null }),
      fixtures.salon({ id: 2, nearest_available_time: at(26) }),
      fixtures.salon({ id: 3, nearest_available_time: at(24) }),
      fixtures.salon({ id: 4, nearest_available_time: null }),
    ]);
    const state = await waitForState(holder, (s) => s.salonState.items.length === 4);
    // Salon 3 is free in 24 hours and salon 2 in 26, so 3 comes first; 1 and 4 have no time and
    // keep their pushed order behind them.
    expect(state.salonState.items.map((s) => s.id)).toEqual([3, 2, 1, 4]);
  });

  it('keeps the pools in the pushed order', async () => {
    const holder = opened(new PoolSuggestionsBloc());
    holder.add(new PoolSuggestionsRequestedEvent());
    await waitForState(holder, (s) => s.poolState.status === OperationStatus.successful);
    await push(
      'pool_suggestion_read_client::1',
      [13, 11, 12].map((id) => fixtures.pool({ id })),
    );
    const state = await waitForState(holder, (s) => s.poolState.items.length === 3);
    // The pushed ids neither rise nor fall, so a sort by id in either direction would show up
    // here.
    expect(state.poolState.items.map((p) => p.id)).toEqual([13, 11, 12]);
  });
});

describe('the active reservation', () => {
  // A function rather than a constant, because userId is assigned in beforeEach, after this
  // describe body has run.
  const active = () => `salon_reserve_active_read_client::${userId}`;
  const upcoming = (id: number) =>
    fixtures.salonReserve({
      id,
      user_id: userId,
      reserve_status: 'byUser',
      reservation_main_status: 'reserved',
      start_date_time: Date.now() + 3_600_000,
    });
  // Gives undefined while the state is not a success and null for a success without a reservation,
  // so the waits below can tell "not answered" from "answered with none". The test != null rules
  // out both.
  const reserveOf = (s: ActiveReserveState) => (s instanceof ActiveReserveSuccess ? s.reserve : undefined);

  it('reads no reservation as an empty answer, then shows each pushed one', async () => {
    const holder = opened(new ActiveReserveBloc());
    expect(holder.state).toBeInstanceOf(ActiveReserveInitial);
    holder.add(new ActiveReserveRequestedEvent());
    const none = await waitForState(holder, (s) => s instanceof ActiveReserveSuccess);
    expect(reserveOf(none)).toBeNull();
    await push(active(), upcoming(777));
    const shown = await waitForState(holder, (s) => reserveOf(s) != null);
    expect(reserveOf(shown)?.id).toBe(777);
    // An empty object stands for no reservation on the wire, and the holder must turn it into null
    // instead of showing an empty card.
    await push(active(), {});
    expect(reserveOf(await waitForState(holder, (s) => reserveOf(s) === null))).toBeNull();
  });

  it.each([
    ['with a message becomes a silent failure', 'message', ActiveReserveFailure],
    ['without a message changes nothing', 'blank', ActiveReserveInitial],
  ] as const)('a failed read %s', async (_name, kind, expected) => {
    const holder = opened(new ActiveReserveBloc());
    await back.control('fail', { event: 'salon_reserve_active_read_server', kind, message: 'no reserve' });
    holder.add(new ActiveReserveRequestedEvent());
    await settle();
    expect(holder.state).toBeInstanceOf(expected);
    // Narrows the type for the message check; the blank case stays in ActiveReserveInitial and
    // skips it.
    if (holder.state instanceof ActiveReserveFailure)
      expect(holder.state.exception.message).toBe('no reserve');
  });

  it('a reset hides the card at once and reads again after its delay, on the one listener', async () => {
    const holder = opened(new ActiveReserveBloc());
    // Spied before the first request, so the count at the end covers the listeners from both the
    // first read and the one after the reset.
    const listens = vi.spyOn(provider, 'onEvent');
    holder.add(new ActiveReserveRequestedEvent());
    await waitForState(holder, (s) => s instanceof ActiveReserveSuccess);
    await push(active(), upcoming(777));
    await waitForState(holder, (s) => reserveOf(s) != null);

    // Spied after the first read is done, so the recorded calls belong to the reset alone.
    const sent = vi.spyOn(provider, 'emitWithAck');
    // Faked before the reset is added, so that the timeout it starts is under the test's control.
    // Only the two timeout functions are replaced; dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    holder.add(new ActiveReserveResetEvent());
    // Checked with no await in between: the card must be gone by the time add returns.
    expect(holder.state).toBeInstanceOf(ActiveReserveInitial);
    // One millisecond short of the delay nothing may be sent; the single millisecond that follows
    // makes the read due.
    vi.advanceTimersByTime(ACTIVE_RESERVE_RESET_DELAY_MS - 1);
    expect(sent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Back to real timers before waiting for the server's answer, which comes over a real
    // connection.
    vi.useRealTimers();
    expect(sent.mock.calls.map((call) => call[0])).toEqual(['salon_reserve_active_read_server']);
    // The server still has no reservation of its own for the user: the answer hides the card.
    const after = await waitForState(holder, (s) => s instanceof ActiveReserveSuccess);
    expect(reserveOf(after)).toBeNull();
    expect(listens.mock.calls.filter((call) => call[0] === active())).toHaveLength(1);
  });

  it('a reset still waiting when the holder closes ends without reading', async () => {
    const holder = new ActiveReserveBloc();
    holder.add(new ActiveReserveRequestedEvent());
    await waitForState(holder, (s) => s instanceof ActiveReserveSuccess);
    const sent = vi.spyOn(provider, 'emitWithAck');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    holder.add(new ActiveReserveResetEvent());
    holder.close();
    // Runs the whole delay after the close, so a timeout still pending would fire here and show up
    // as a sent read.
    vi.advanceTimersByTime(ACTIVE_RESERVE_RESET_DELAY_MS);
    vi.useRealTimers();
    expect(sent).not.toHaveBeenCalled();
    expect(provider.hasListeners(active())).toBe(false);
  });
});

describe('ratings', () => {
  // Pool ticket ids first, salon reservation ids second. Both entries are undefined until a list
  // has been read, because item is then missing.
  const waitingIds = (s: RateState) => [
    s.reserveState.item?.poolTicketList.map((t) => t.id),
    s.reserveState.item?.salonReserveList.map((r) => r.id),
  ];
  // Returns once the waiting list is in, so a test starts from ticket 91 and reservation 232 and
  // anything it records afterwards comes from its own events.
  async function readHolder(): Promise<RateBloc> {
    const holder = opened(new RateBloc());
    holder.add(new RateReadReservesRequestEvent());
    await waitForState(holder, (s) => s.reserveState.status === OperationStatus.successful);
    return holder;
  }

  it('reads what waits for a rating; a failed read keeps the rating part as it was', async () => {
    const holder = await readHolder();
    expect(waitingIds(holder.state)).toEqual([[91], [232]]);
    await back.control('fail', {
      event: 'salon_reserve_waiting_for_rate_read_server',
      kind: 'message',
      message: 'rate closed',
    });
    holder.add(new RateReadReservesRequestEvent());
    const failed = await waitForState(holder, (s) => s.reserveState.status === OperationStatus.failure);
    expect(failed.reserveState.exception?.message).toBe('rate closed');
    // No rating was sent, so the rating part must still be initial: the two parts of the state
    // fail independently.
    expect(failed.rateState.status).toBe(OperationStatus.initial);
  });

  it('sends a rating: loading, then successful, and the server pushes the list without it', async () => {
    const holder = await readHolder();
    const states = recorded(holder);
    // The arguments are the rate, the id, whether it is rejected, the type and the description:
    // here a 4 for pool ticket 91.
    holder.add(new RateRequestEvent(4, 91, false, RateType.poolTickets, 'تمیز و مرتب بود'));
    await waitForState(holder, (s) => s.rateState.status === OperationStatus.successful);
    // The acknowledgement and the shortened list are separate messages, so success alone does not
    // prove that ticket 91 has left the list.
    await waitForState(holder, (s) => waitingIds(s)[0]?.length === 0);
    // Drops neighbouring repeats, since a pushed list emits a state whose rating status is
    // unchanged: loading, successful, successful becomes loading, successful. The first entry
    // stays because all[-1] is undefined.
    const statuses = states.map((s) => s.rateState.status).filter((s, i, all) => s !== all[i - 1]);
    expect(statuses).toEqual([OperationStatus.loading, OperationStatus.successful]);
    expect(waitingIds(holder.state)).toEqual([[], [232]]);
  });

  // The offline row expects no loading state, because the attempt fails before the bloc gets to
  // it; the refused ones pass through loading first.
  it.each([
    ['offline', null, 'internet required', [OperationStatus.failure]],
    ['refused with a message', 'message', 'rate closed', [OperationStatus.loading, OperationStatus.failure]],
    // A failed rating is never taken for a silent success, worded or not.
    [
      'refused without a message',
      'blank',
      'something wrong',
      [OperationStatus.loading, OperationStatus.failure],
    ],
  ] as const)('a rating %s ends as a failure with its message', async (_name, kind, message, expected) => {
    const holder = await readHolder();
    const states = recorded(holder);
    if (kind === null) back.setOnline(false);
    else
      await back.control('fail', {
        event: 'salon_reserve_waiting_for_rate_read_server',
        kind,
        message: 'rate closed',
      });
    holder.add(new RateRequestEvent(5, 232, true, RateType.salonReserves, ''));
    const failed = await waitForState(holder, (s) => s.rateState.status === OperationStatus.failure);
    expect(failed.rateState.exception?.message).toBe(message);
    expect(states.map((s) => s.rateState.status)).toEqual(expected);
    // A failed rating must leave both waiting entries in place, so the user can still rate them.
    expect(waitingIds(holder.state)).toEqual([[91], [232]]);
  });

  it('closing stops the listener on the waiting list', async () => {
    const holder = await readHolder();
    holder.close();
    expect(provider.hasListeners('salon_reserve_waiting_for_rate_read_client')).toBe(false);
  });
});
