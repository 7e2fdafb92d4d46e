/*
 * Checks the tournament services at three levels: the Base64 helper alone, whole calls against a
 * local back-end, and the raw requests as a recording socket.io server receives them. The services
 * hold no state of their own, so the tests make a new one for each call; the held list lives in a
 * module variable and the connection in a shared provider, which is why listeners are taken off
 * again after use. A call usually has two answers, an acknowledgement to its callback and a push
 * to a listener, and the helpers wait for whichever of them a test needs. The recording suite
 * comes last because it points the shared connection at another server, and it still borrows the
 * back-end's `until`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PelmNetworkSettings, PelmWebSocketProvider } from 'pelm_core';
import { Server } from 'socket.io';
import type {
  ModifyResultDataModel,
  SalonSportDataModel,
  TournamentDataModel,
  TournamentPlayerDataModel,
} from 'sport_core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PageCounter } from '#sal/core/utils/page_counter.ts';
import {
  ackSlot,
  type DomainTestBackEnd,
  startDomainTestBackEnd,
} from '#sal/ticket/testing/domain_test_back_end.ts';
import { TOURNAMENT_PAGE_SIZE, TournamentMainServices } from './services/main/tournament_main_services.ts';
import { bytesToBase64, type TournamentPlayerForm } from './services/remote/tournament_remote_services.ts';

// The seeded user lives in the first city, whose futsal list (sport 161) holds 45 tournaments, newest
// (highest id) first; the user is registered in the newest. One of them is free, one is closed.
const FUTSAL = 161;
const NEWEST = 1_161_045;
const FREE = 1_161_044;
const CLOSED = 1_161_043;
const PAID = 1_161_040;
/**
 * Counts down from the newest wanted: `futsalIds(45, 3)` gives 1161045, 1161044 and 1161043, the
 * order in which the list is held.
 */
const futsalIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => 1_161_000 + from - i);
/**
 * A delivery that never came counts as an empty list, so a failing test shows a difference in ids
 * instead of a type error.
 */
const ids = (list: readonly { id: number }[] | undefined) => (list ?? []).map((item) => item.id);

/**
 * The birth date is built in UTC (month 6 is July), so the milliseconds sent are the same in every
 * time zone. The national code is text because its leading zeros must survive.
 */
const form: TournamentPlayerForm = {
  birthDate: new Date(Date.UTC(1998, 6, 1)),
  cityName: 'تهران',
  firstName: 'رضا',
  lastName: 'کریمی',
  nationalCode: '0011223344',
  phoneNumber: '09127654321',
  sportField: 'فوتسال',
  teamName: 'ستارگان',
  weight: 70,
};
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

let back: DomainTestBackEnd;
beforeAll(async () => {
  back = await startDomainTestBackEnd();
});
afterAll(() => back.close());

describe('bytesToBase64', () => {
  // The last row needs both special signs and padding: the bits 11111011 11111111 split into 62,
  // 63 and 60, which are "+", "/" and "8", and one "=" fills the group of four.
  it.each([
    [[], ''],
    [[1, 2, 3], 'AQID'],
    [[0xfb, 0xff], '+/8='],
  ])('encodes %j as standard Base64', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  // With chunks of 32768 bytes, 100003 bytes make three full chunks and a rest of 1699. 32768 is
  // not a multiple of three, so encoding each chunk by itself would put padding in the middle of
  // the text; the helper must join the chunks first and encode once. The factor 31 is odd, so
  // every byte value occurs.
  it('encodes a picture larger than one chunk exactly as Node does', () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('tournament list against the local back-end', () => {
  // `offRead` builds the event name from the city stored at that moment, so it has to run while
  // the test's user is still stored. It also empties the module's list, which would otherwise
  // carry its rows into the next test.
  afterEach(async () => {
    new TournamentMainServices().offRead();
    await back.afterEach();
  });
  let deliveries: (readonly TournamentDataModel[])[];
  // Call it after signing in: the listener is bound to the city stored now, and a later change of
  // city would not move it.
  const listen = () => {
    deliveries = [];
    new TournamentMainServices().onRead((list) => deliveries.push(list));
  };
  // Reads one page and returns the whole held list, not just the new rows. The rows come by push
  // and the acknowledgement only tells success, so it waits for both without relying on which
  // comes first.
  async function readPage(lastItemId: number): Promise<readonly TournamentDataModel[]> {
    const count = deliveries.length;
    const read = ackSlot();
    new TournamentMainServices().read(lastItemId, read.callback, FUTSAL);
    await back.until(() => deliveries.length === count + 1 && read.get() !== null);
    expect(read.get()?.isSuccess).toBe(true);
    return deliveries.at(-1) ?? [];
  }

  it('reads the sports that have tournaments', async () => {
    await back.signIn();
    const sports: SalonSportDataModel[][] = [];
    new TournamentMainServices().onReadSports((list) => sports.push(list));
    // The acknowledgement is ignored here because the sports themselves arrive through the
    // listener above.
    new TournamentMainServices().readSports(() => {});
    await back.until(() => sports.length === 1);
    expect(sports[0]?.map((s) => s.name)).toEqual(['فوتسال', 'والیبال', 'کشتی']);
    new TournamentMainServices().offReadSports();
  });

  // The held list grows from 20 to 40 to 45 rows, and the counter is given that total each time.
  // The reads continue after ids 1161026 and 1161006, the last rows held; the third brings only
  // five new rows, so no further page is expected. Reading from 0 again must leave 20 rows, not
  // 65.
  it('pages the city\'s list by "last_item_id"; a first page read again starts afresh', async () => {
    await back.signIn();
    listen();
    const counter = new PageCounter(TOURNAMENT_PAGE_SIZE);
    const more: boolean[] = [];
    let list = await readPage(0);
    more.push(counter.deliver(list.length));
    list = await readPage(list.at(-1)?.id ?? -1);
    more.push(counter.deliver(list.length));
    list = await readPage(list.at(-1)?.id ?? -1);
    more.push(counter.deliver(list.length));
    expect(ids(list)).toEqual(futsalIds(45, 45));
    expect(more).toEqual([true, true, false]);
    expect(ids(await readPage(0))).toEqual(futsalIds(45, 20));
  });

  // The first delivery is the page and the second the list after the change. An added tournament
  // goes to the head and makes 21 rows, an edited one keeps its place (1161044 is second, index
  // 1), and a deleted one leaves 19.
  it.each([
    ['add', { operation: 'add', fields: { city_id: 1, sport_id: FUTSAL, title: 'جام تازه' } }],
    ['edit', { operation: 'edit', id: 1_161_044, fields: { title: 'عنوان تازه' } }],
    ['delete', { operation: 'delete', id: 1_161_044 }],
  ])('keeps the held list current on a pushed %s', async (operation, command) => {
    await back.signIn();
    listen();
    await readPage(0);
    await back.control('tournament', command);
    await back.until(() => deliveries.length === 2);
    const list = deliveries[1] ?? [];
    const held = futsalIds(45, 20);
    if (operation === 'add') expect([list[0]?.title, ...ids(list.slice(1))]).toEqual(['جام تازه', ...held]);
    if (operation === 'edit') expect([ids(list), list[1]?.title]).toEqual([held, 'عنوان تازه']);
    if (operation === 'delete') expect(ids(list)).toEqual(held.filter((id) => id !== 1_161_044));
  });

  // The first two pushes should cause no delivery, and nothing can be awaited for that. The valid
  // delete sent after them serves as the marker: when the second delivery comes, it must show only
  // the delete, 19 rows from 1161044 down. Had the bad page been applied in part, id 8 would be
  // among them.
  it('ignores a "block", which the tournament list does not apply, and a page with an entry that is no tournament', async () => {
    const { token } = await back.signIn();
    listen();
    await readPage(0);
    const push = (payload: unknown) =>
      back.control('push', { event: 'tournament_read_client::1', token, payload });
    await push({ type: 'modify', operation_type: 'block', data: { id: NEWEST, title: 'x' } });
    await push({ type: 'read', data: [{ id: 8 }, 'x'] });
    await push({ type: 'modify', operation_type: 'delete', data: { id: NEWEST } });
    await back.until(() => deliveries.length === 2);
    expect(ids(deliveries[1])).toEqual(futsalIds(44, 19));
  });

  // An empty page is still delivered as a list, and `readPage` depends on that: it waits for a
  // delivery as well as the acknowledgement.
  it('without a stored city reads and listens with the city id -1', async () => {
    await back.signIn('09125550000'); // a new user, who has chosen no city
    listen();
    expect(await readPage(0)).toEqual([]);
  });
});

describe('registrations against the local back-end', () => {
  afterEach(() => back.afterEach());
  // A push of an earlier change can still be on its way when `run` starts: `settled` names the list
  // the test waits for, so a late push is never taken for the answer.
  async function playersAfter(
    tournamentId: number,
    run: () => unknown | Promise<unknown>,
    count = 1,
    settled: (players: TournamentPlayerDataModel[]) => boolean = () => true,
  ) {
    // The listener goes on before `run`, since the push may arrive before `run` has finished. The
    // last push is the one returned, and the listener is removed so that the next call for the
    // same tournament collects only its own.
    const pushes: TournamentPlayerDataModel[][] = [];
    new TournamentMainServices().onDetails((players) => pushes.push(players), tournamentId);
    await run();
    await back.until(() => pushes.length >= count && settled(pushes.at(-1) ?? []));
    new TournamentMainServices().offDetails(tournamentId);
    return pushes.at(-1) ?? [];
  }
  const readPlayers = (tournamentId: number) =>
    playersAfter(tournamentId, () => new TournamentMainServices().details(() => {}, tournamentId));
  // The returned promise covers the sending only; the server's answer reaches `callback` later.
  // That is why tests wait for the slot to fill before they look at the result.
  const register = (tournamentId: number, callback: (r: ModifyResultDataModel<string>) => void = () => {}) =>
    new TournamentMainServices().register(
      { ...form, tournamentId, image: photo, referralDegreeImage: photo },
      callback,
    );

  it("reads the user's registrations of a tournament", async () => {
    await back.signIn();
    const players = await readPlayers(NEWEST);
    expect(players.map((p) => [p.id, p.tournamentRegistrationStatus])).toEqual([[191, 'waitingForConfirm']]);
  });

  // Registering leaves the entry at "waitingForPay" and settling the fee moves it to
  // "waitingForConfirm". The second wait names that status, because a late push from the
  // registration would still show the old one and end the wait too early.
  it('registers for a paid tournament: the payment address is handed on, and paying confirms it', async () => {
    await back.signIn();
    const registered = ackSlot<string>();
    const players = await playersAfter(PAID, () => register(PAID, registered.callback));
    await back.until(() => registered.get() !== null);
    expect(registered.get()?.isSuccess).toBe(true);
    expect(registered.get()?.data).toMatch(/^http:\/\/localhost:\d+\/gateway\/pay\/[\w-]+$/);
    expect(players.map((p) => [p.firstName, p.tournamentRegistrationStatus])).toEqual([
      ['رضا', 'waitingForPay'],
    ]);

    // The page settling the fee pushes the registrations at once: the open details page needs no read.
    const paid = await playersAfter(
      PAID,
      () => back.control('payment_settle', { result: 'success' }),
      1,
      (list) => list[0]?.tournamentRegistrationStatus === 'waitingForConfirm',
    );
    expect(paid.map((p) => p.tournamentRegistrationStatus)).toEqual(['waitingForConfirm']);
    expect(paid[0]?.payDateTime).toBeInstanceOf(Date);
  });

  // A missing address is a success here: `data` is null while `isSuccess` is true, and the
  // registration skips the payment step.
  it('registers for a free tournament without a payment address', async () => {
    await back.signIn();
    const registered = ackSlot<string>();
    const players = await playersAfter(FREE, () => register(FREE, registered.callback));
    await back.until(() => registered.get() !== null);
    expect([registered.get()?.isSuccess, registered.get()?.data]).toEqual([true, null]);
    expect(players.map((p) => p.tournamentRegistrationStatus)).toEqual(['waitingForConfirm']);
  });

  // The failed settlement may still push "failedPay" after `pay` has been sent, so the wait goes
  // on until some registration has another status.
  it('pays again after a failed payment: a new address, and the registration waits for it again', async () => {
    await back.signIn();
    await playersAfter(PAID, () => register(PAID));
    await back.control('payment_settle', { result: 'failed' });
    expect((await readPlayers(PAID)).map((p) => p.tournamentRegistrationStatus)).toEqual(['failedPay']);
    const paying = ackSlot<string>();
    const players = await playersAfter(
      PAID,
      () => new TournamentMainServices().pay(paying.callback, PAID),
      1,
      (list) => list.some((p) => p.tournamentRegistrationStatus !== 'failedPay'),
    );
    await back.until(() => paying.get() !== null);
    expect(paying.get()?.data).toMatch(/\/gateway\/pay\//);
    expect(players.map((p) => p.tournamentRegistrationStatus)).toEqual(['waitingForPay']);
  });

  // The photo is read before the edit and compared afterwards: null in the request must leave it
  // as it was, while the first name changes.
  it('edits a registration, keeping the pictures the server holds when none are chosen', async () => {
    await back.signIn();
    const edited = ackSlot();
    const before = (await readPlayers(NEWEST))[0];
    const players = await playersAfter(NEWEST, () =>
      new TournamentMainServices().editPlayer(
        { ...form, firstName: 'علیرضا', tournamentPlayerId: 191, image: null, referralDegreeImage: null },
        edited.callback,
      ),
    );
    await back.until(() => edited.get() !== null);
    expect(edited.get()?.isSuccess).toBe(true);
    expect([players[0]?.firstName, players[0]?.image]).toEqual(['علیرضا', before?.image]);
  });

  // The third column says how the failure is brought about: null relies on the seeded data, a text
  // arms a failure of the registration event with that message, and an object edits the tournament
  // first, here to a capacity of 0.
  it.each([
    ['a second registration', NEWEST, null, 'already registered'],
    ['a closed tournament', CLOSED, null, 'tournament registration is closed'],
    ['a failure armed through the control interface', PAID, 'registration paused', 'registration paused'],
    ['a full tournament', PAID, { capacity_count: 0 }, 'tournament capacity is full'],
  ])('hands %s to the caller as a failure with its message', async (_name, tournamentId, fault, message) => {
    await back.signIn();
    if (typeof fault === 'string') {
      await back.control('fail', {
        event: 'tournament_registration_solo_server',
        kind: 'message',
        message: fault,
      });
    } else if (fault) {
      await back.control('tournament', { operation: 'edit', id: tournamentId, fields: fault });
    }
    const registered = ackSlot<string>();
    await register(tournamentId, registered.callback);
    await back.until(() => registered.get() !== null);
    expect([registered.get()?.isSuccess, registered.get()?.errorMessage]).toEqual([false, message]);
  });

  // The calls are wrapped in functions so that they start only after the connection is set
  // offline; made directly in the table, they would run while the tests are being collected.
  it.each([
    ['register', () => register(PAID)],
    ['pay', () => new TournamentMainServices().pay(() => {}, PAID)],
    [
      'editPlayer',
      () =>
        new TournamentMainServices().editPlayer(
          { ...form, tournamentPlayerId: 191, image: photo, referralDegreeImage: null },
          () => {},
        ),
    ],
  ])('refuses to %s offline with "internet required" and sends nothing', async (_name, call) => {
    await back.signIn();
    back.setOnline(false);
    await expect(call()).rejects.toThrow('internet required');
    // The reads below need the connection back. An empty list for the paid tournament shows that
    // no registration arrived, and the seeded first name shows that the edit, which carries
    // another one, did not either.
    back.setOnline(true);
    // A registration or edit held back would have been pushed before this read's answer.
    expect((await readPlayers(PAID)).length).toBe(0);
    expect((await readPlayers(NEWEST))[0]?.firstName).toBe('علی');
  });
});

describe('tournament requests as they travel', () => {
  // A bare socket.io server that records each request and answers with what the test asks for.
  const http = createServer();
  const io = new Server(http, { transports: ['websocket'] });
  const requests: { event: string; map: Record<string, unknown> }[] = [];
  // Shared by the suite and read at the time of each acknowledgement, so a test can set it just
  // before its call and must put the default back.
  let answer: unknown = { status: 'success', data: null };
  io.on('connection', (socket) =>
    socket.onAny((event: string, map: Record<string, unknown>, ack: (a: unknown) => void) => {
      // The request is recorded before it is acknowledged, so whoever sees the answer also finds
      // the request.
      requests.push({ event, map });
      ack(answer);
    }),
  );

  beforeAll(async () => {
    // The back-end's connection went with the last test, so the next use connects here.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    // Listening on port 0 lets the system choose a free port, which is known only once the server
    // listens. The origin must be set before `connect`, or the provider would go to the former
    // server.
    const { port } = http.address() as AddressInfo;
    PelmNetworkSettings.configure({ serverOrigin: () => `http://127.0.0.1:${port}` });
    PelmWebSocketProvider.instance.connect();
  });
  afterAll(async () => {
    PelmWebSocketProvider.instance.disconnect();
    PelmNetworkSettings.configure({ serverOrigin: () => back.backend.url });
    // Closing the socket.io server closes the HTTP server it was attached to as well.
    await new Promise((resolve) => io.close(resolve));
  });

  // Runs one call and returns its request with its result. Emptying the record first makes the
  // length check mean that this call sent exactly one request.
  const sent = async (run: (callback: (r: ModifyResultDataModel<unknown>) => void) => unknown) => {
    const slot = ackSlot<unknown>();
    requests.length = 0;
    await run(slot.callback);
    await back.until(() => slot.get() !== null);
    expect(requests).toHaveLength(1);
    return { request: requests[0], result: slot.get() };
  };

  // Arrays compare in order, so this fixes the position of each key: the shared form fields first,
  // then the picture, the tournament and the national code. The four photo bytes become "/9j/" for
  // the first three and "4A==" for the last.
  it('sends a registration with both pictures as Base64, its keys in order', async () => {
    const { request } = await sent((callback) =>
      new TournamentMainServices().register(
        { ...form, tournamentId: PAID, image: photo, referralDegreeImage: new Uint8Array([1, 2, 3]) },
        callback,
      ),
    );
    expect(request?.event).toBe('tournament_registration_solo_server');
    expect(request?.map).toMatchObject({ type: 'modify', action_type: 'tournament', operation_type: 'add' });
    const data = request?.map.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'weight',
      'city_name',
      'team_name',
      'last_name',
      'birth_date',
      'first_name',
      'sport_field',
      'phone_number',
      'image',
      'tournament_id',
      'national_code',
      'referral_degree_image',
    ]);
    expect([data.image, data.referral_degree_image, data.birth_date]).toEqual([
      '/9j/4A==',
      'AQID',
      Date.UTC(1998, 6, 1),
    ]);
  });

  // Here the national code follows the shared fields directly, unlike in a registration. Both
  // picture keys must be present with null, not left out.
  it('sends an edit without new pictures as null, its keys in order', async () => {
    const { request } = await sent((callback) =>
      new TournamentMainServices().editPlayer(
        { ...form, tournamentPlayerId: 191, image: null, referralDegreeImage: null },
        callback,
      ),
    );
    expect(request?.map).toMatchObject({
      type: 'modify',
      action_type: 'tournamentPlayer',
      operation_type: 'edit',
    });
    const data = request?.map.data as Record<string, unknown>;
    expect(Object.keys(data).slice(-4)).toEqual([
      'national_code',
      'tournament_player_id',
      'image',
      'referral_degree_image',
    ]);
    expect([data.image, data.referral_degree_image, data.tournament_player_id]).toEqual([null, null, 191]);
  });

  // Registration and payment read their acknowledgements through different functions, so each is
  // tried. An object under "data" has to turn the result into a failure although its status says
  // success.
  it.each([
    [
      'registration',
      (cb: (r: ModifyResultDataModel<unknown>) => void) =>
        new TournamentMainServices().register(
          { ...form, tournamentId: PAID, image: photo, referralDegreeImage: photo },
          cb,
        ),
    ],
    [
      'payment',
      (cb: (r: ModifyResultDataModel<unknown>) => void) => new TournamentMainServices().pay(cb, PAID),
    ],
  ])('reads a %s acknowledged with a payload that is no address as a failure', async (_name, run) => {
    answer = { status: 'success', data: { url: 'https://bank.example/pay' } };
    const { result } = await sent(run);
    // Put back before the expectation, so a failed comparison does not leave the altered answer to
    // later calls.
    answer = { status: 'success', data: null };
    expect([result?.isSuccess, result?.data]).toEqual([false, null]);
  });
});
