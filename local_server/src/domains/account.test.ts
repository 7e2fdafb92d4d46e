/*
 * These tests drive the account handlers through the client's own HTTP and socket providers,
 * against a back-end listening in the same process. A sign-in stores its session token in a shared
 * variable, which the client reads through a callback, so a test changes its identity by assigning
 * that variable before it calls or connects. State that a client cannot reach, such as a fixed
 * one-time code, a queued failure or a blocked user, is set through the server's control
 * endpoints. Socket tests register for a push first and then trigger it. After each test the
 * connection, token, client log and server state are cleared, so tests can share one server.
 */
import {
  PelmHttpProvider,
  PelmHttpTransportError,
  PelmNetworkSettings,
  PelmWebSocketProvider,
} from 'pelm_core';
import { ServerMessageLocalizer } from 'sport_core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createLocalServer, type LocalServer } from '../server.ts';
import {
  installAccount,
  OTP_MAX_WRONG_ATTEMPTS,
  OTP_RETRY_INTERVAL_MS,
  OTP_SPENT_MESSAGE,
} from './account.ts';

// The account domain through the client's own channels, against the back-end in this process.
let server: LocalServer;
let token: string | null = null;
const serverLog: string[] = [];
const clientLog: string[] = [];
const provider = PelmWebSocketProvider.instance;

const post = (path: string, body: unknown) => new PelmHttpProvider().postRequest(path, body);
/**
 * Resolves with whatever acknowledgement arrives, including a failed one, so refusals are checked
 * as values and not caught as errors.
 */
const emit = (event: string, map: Record<string, unknown>) =>
  new Promise<Record<string, unknown>>((resolve) =>
    provider.emitWithAck(event, map, (ack) => resolve(ack as Record<string, unknown>)),
  );
/**
 * Call this before the action that causes the push: a push that arrives with no listener
 * registered is missed and the promise stays pending. It takes one push and then stops listening,
 * so a second push needs a second call.
 */
const nextPush = (event: string) =>
  new Promise<Record<string, unknown>>((resolve) =>
    provider.onEvent(event, (push) => {
      provider.offEvent(event);
      resolve(push as Record<string, unknown>);
    }),
  );
/**
 * The HTTP status is not checked, so a refused command returns its message like any other answer
 * and a mistyped command does not throw here.
 */
const control = async (command: string, body: Record<string, unknown>) => {
  const answer = await fetch(`${server.url}/__control/${command}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
};

async function signIn(phone: string): Promise<Record<string, unknown>> {
  // Fixing the code also drops every pending one, so the request below is not answered with
  // "please wait" when the same number asked a moment ago.
  await control('otp', { code: '123456' });
  await post('auth/requestOtp', { phone_number: phone });
  const answer = await post('auth/compareOTP', { code: '123456', fcm_token: null, phone_number: phone });
  // Later HTTP calls and connections take their identity from here. A number the server does not
  // know yet gets a new user at this step.
  token = (answer.data as { token: string }).token;
  return answer.data as Record<string, unknown>;
}

async function signInAndConnect(phone: string): Promise<void> {
  await signIn(phone);
  provider.connect();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the origin below is read from the server
  // and not written down. Only the account domain is installed.
  server = await createLocalServer({ port: 0, control: true, log: (l) => serverLog.push(l) }, [
    installAccount,
  ]);
  PelmNetworkSettings.configure({
    serverOrigin: () => server.url,
    sessionToken: () => token,
    logger: {
      info: (e) => clientLog.push(JSON.stringify(e)),
      error: (e) => clientLog.push(JSON.stringify(e)),
    },
  });
});
// The server log is not cleared here, so a test that reads it must look at the newest entry and
// not at the first.
afterEach(() => {
  provider.disconnect();
  token = null;
  clientLog.length = 0;
  server.reset();
});
afterAll(() => server.close());

describe('sign-in over HTTP', () => {
  it('prints the code on the console and answers "please wait" with the next allowed time until then', async () => {
    const first = await post('auth/requestOtp', { phone_number: '09120000001' });
    expect(first.statusCode).toBe(200);
    // The outer "data" is the response body; the inner one is the body's own field, the time in
    // milliseconds from which a new code may be asked for.
    const nextAllowed = (first.data as { data: number }).data;
    const code = /one-time code for 09120000001: (\d{6})$/.exec(serverLog.at(-1) ?? '')?.[1];
    expect(code).toMatch(/^\d{6}$/);
    const again = await post('auth/requestOtp', { phone_number: '09120000001' });
    expect(again.data).toEqual({ message: 'please wait', data: nextAllowed });
  });

  // The number 42 fails the type check before any pending code is looked up, while "000000" is
  // well formed and is compared with the real code.
  it.each([
    ['a wrong code', '000000', 'token not found'],
    ['a malformed request', 42, 'invalid inputs'],
  ])('refuses %s', async (_name, code, message) => {
    await control('otp', { code: '123456' });
    await post('auth/requestOtp', { phone_number: '09120000002' });
    const answer = await post('auth/compareOTP', { code, fcm_token: null, phone_number: '09120000002' });
    expect(answer).toMatchObject({ statusCode: 422, data: { message } });
  });

  it('spends a code on the fifth wrong guess, so only a newly requested code signs in', async () => {
    // Only Date is faked: the requests still need real timers and I/O, and the server sees the
    // same clock because it runs in this process.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const phone = '09120000009';
      const compare = (code: string) =>
        post('auth/compareOTP', { code, fcm_token: null, phone_number: phone });
      await control('otp', { code: '123456' });
      await post('auth/requestOtp', { phone_number: phone });
      const guesses = [];
      // The guesses run from 000000 to 000004, so none equals 123456. The first four leave the
      // code usable and the fifth spends it.
      for (let i = 0; i < OTP_MAX_WRONG_ATTEMPTS; i++) guesses.push((await compare(`00000${i}`)).data);
      expect(guesses.map((g) => (g as { message: string }).message)).toEqual([
        ...Array<string>(OTP_MAX_WRONG_ATTEMPTS - 1).fill('token not found'),
        OTP_SPENT_MESSAGE,
      ]);
      // Even the right code is refused now, because the spent state is checked before the codes
      // are compared.
      expect(await compare('123456')).toMatchObject({
        statusCode: 422,
        data: { message: OTP_SPENT_MESSAGE },
      });
      expect(ServerMessageLocalizer.localize(OTP_SPENT_MESSAGE)).not.toBe('');

      // The clock stands still between calls, so this lands exactly on the next allowed time. The
      // server refuses only earlier moments, so the request passes at the boundary.
      vi.setSystemTime(Date.now() + OTP_RETRY_INTERVAL_MS);
      expect((await post('auth/requestOtp', { phone_number: phone })).data).toMatchObject({
        message: 'code sent',
      });
      expect(await compare('123456')).toMatchObject({ statusCode: 200 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('signs in with the fixed code, sends "null" before sign-in and logs the answer with the token masked', async () => {
    const seen: (string | null)[] = [];
    server.api.on('auth/peek', ({ authorization }) => {
      seen.push(authorization);
      return { status: 200, body: {} };
    });
    // This must run before the sign-in, while the token is still null; the handler then records
    // the text "null" and not a missing header.
    await post('auth/peek', {});
    const answer = await signIn('09121111111');
    expect(seen).toEqual(['null']);
    expect(answer.data).toMatchObject({ id: 1, phone_number: '09121111111', city: { id: 1 } });
    // The phone number shows that the entry really holds the answer's body, so the missing token
    // means it was masked and not that nothing was logged.
    const logged = clientLog.find((l) => l.includes('compareOTP') && l.includes('response')) ?? '';
    expect(logged).toContain('"phone_number":"09121111111"');
    expect(logged).toContain('masked');
    expect(logged).not.toContain(String(token));
  });

  it('fails by time-out on an answer that takes 31 seconds', async () => {
    // setImmediate stays real so that the loop below can yield to network I/O while the time-outs
    // stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let asked = false;
      server.api.on('auth/slow', () => {
        asked = true;
        return new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: {} }), 31_000));
      });
      // The catch is attached at once, so the rejection has a handler when it happens during the
      // clock's advance.
      const outcome = post('auth/slow', {}).catch((error: unknown) => error);
      // The clock may move only after the server has started its 31-second timer; the flag is set
      // in the same synchronous step that starts it.
      while (!asked) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(30_000);
      const error = await outcome;
      expect(error).toBeInstanceOf(PelmHttpTransportError);
      expect((error as PelmHttpTransportError).kind).toBe('receiveTimeout');
      // Runs the last second of the 31, so the server's delayed answer settles before real timers
      // return.
      await vi.advanceTimersByTimeAsync(1_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('returns an unknown path as a 404 response', async () => {
    expect(await post('no/such/path', {})).toMatchObject({ statusCode: 404 });
  });

  it('lists the cities and makes the first city choice for the signed-in user only', async () => {
    const list = await post('user/readCityList', {});
    expect((list.data as { data: unknown[] }).data).toHaveLength(4);
    // With no session the call is refused before the city is looked at, so a valid city id still
    // gives 401.
    expect(await post('user/changeCity', { city_id: 2 })).toMatchObject({ statusCode: 401 });
    await signIn('09120000003');
    expect(await post('user/changeCity', { city_id: 99 })).toMatchObject({
      data: { message: 'city not found' },
    });
    expect(await post('user/changeCity', { city_id: 2 })).toMatchObject({
      statusCode: 200,
      data: { data: true },
    });
  });

  it('lets a test fail the next calls of an HTTPS operation, one answer each', async () => {
    expect(await control('api_fault', { path: 'user/unknown' })).toMatchObject({
      message: expect.any(String),
    });
    // Faults queue per path and are used in order: the first call takes the 500 with an empty
    // body, the second the 422, and the third reaches the real handler.
    await control('api_fault', { path: 'user/readCityList', status: 500 });
    await control('api_fault', { path: 'user/readCityList', status: 422, message: 'something wrong' });
    expect(await post('user/readCityList', {})).toMatchObject({ statusCode: 500, data: {} });
    expect(await post('user/readCityList', {})).toMatchObject({
      statusCode: 422,
      data: { message: 'something wrong' },
    });
    expect(await post('user/readCityList', {})).toMatchObject({ statusCode: 200 });
  });
});

describe('account operations over the socket', () => {
  it('answers the global read with an acknowledgement and pushes the model', async () => {
    await signInAndConnect('09121111111');
    const push = nextPush('app_global_client');
    expect(await emit('app_global_server', { data: { app_type: 'client' }, type: 'read' })).toMatchObject({
      status: 'success',
    });
    expect(await push).toMatchObject({
      type: 'read',
      data: { user: { id: 1 }, app_update: { app_version: '1.4.1' } },
    });
  });

  it.each([
    ['no token', null, 'token required'],
    ['an unknown token', 'forged', 'invalid token'],
  ])('refuses the global read with %s', async (_name, forged, message) => {
    // Set directly, without a sign-in. The refusal comes in the acknowledgement of the operation.
    token = forged;
    provider.connect();
    expect(await emit('app_global_server', { data: {}, type: 'read' })).toMatchObject({
      status: 'failed',
      error_message: message,
    });
  });

  it('edits the profile and pushes the edited user to the global channel', async () => {
    await signInAndConnect('09120000004');
    const push = nextPush('app_global_client');
    const ack = await emit('user_edit_profile_server', {
      data: { first_name: 'مریم', last_name: 'کریمی', gender: 'female' },
      type: 'modify',
      action_type: 'user',
      operation_type: 'edit',
    });
    expect(ack.status).toBe('success');
    expect(await push).toMatchObject({
      type: 'modify',
      action_type: 'user',
      operation_type: 'edit',
      data: { first_name: 'مریم', gender_type: 'female' },
    });
  });

  // Both requests use the same server event. A read is answered on the event's own client channel,
  // while a change is announced as a user edit on the global channel.
  it('tells the city list and a city change apart by "type"', async () => {
    await signInAndConnect('09120000005');
    const cities = nextPush('user_edit_change_city_client');
    await emit('user_edit_change_city_server', { data: {}, type: 'read' });
    expect(((await cities).data as unknown[]).length).toBe(4);
    const edit = nextPush('app_global_client');
    await emit('user_edit_change_city_server', { data: { city_id: 3 }, type: 'modify' });
    expect(await edit).toMatchObject({ data: { city: { id: 3 } } });
  });

  it('ends the session at sign-out, so the token is refused afterwards', async () => {
    await signInAndConnect('09120000006');
    expect((await emit('user_edit_logout_server', { data: {}, type: 'modify' })).status).toBe('success');
    // The client still holds its old token and connection; it is the server's ended session that
    // causes the refusal.
    expect(await emit('app_global_server', { data: {}, type: 'read' })).toMatchObject({
      error_message: 'token expired',
    });
  });

  it('lets a test end a session, block a user and announce a release, each pushed live', async () => {
    await signInAndConnect('09120000007');
    // Waiting for this acknowledgement ensures the connection is open before the control commands
    // push to it; those commands do not wait for a client.
    await emit('app_global_server', { data: {}, type: 'read' });
    const blocked = nextPush('app_global_client');
    await control('block_user', { phone_number: '09120000007' });
    expect(await blocked).toMatchObject({ type: 'modify', data: { user_status: 'block' } });
    const release = nextPush('app_global_client');
    await control('app_update', { app_update: { app_version: '1.5.0', last_stable_version: '1.5.0' } });
    expect(await release).toMatchObject({ action_type: 'appUpdate', data: { app_version: '1.5.0' } });
    const ended = nextPush('app_global_client');
    await control('end_session', { phone_number: '09120000007' });
    // The session is ended before this push goes out, so the push is addressed by token and still
    // reaches the open connection.
    expect(await ended).toEqual({ type: 'modifyResult', status: 'failed', error_message: 'token expired' });
  });
});

describe('the record of requests', () => {
  const received = async (since = 0) =>
    ((await control('requests', { since })) as { requests: Record<string, unknown>[] }).requests;

  it('keeps both channels in order of arrival with the session user, from a point on, until a reset', async () => {
    await post('user/readCityList', {});
    // The second seeded user exists before sign-in, complete and in the first city.
    expect((await signIn('09122222222')).data).toMatchObject({ id: 2, first_name: 'سارا', city: { id: 1 } });
    provider.connect();
    await emit('app_global_server', { data: {}, type: 'read' });
    const all = await received();
    // Control commands leave no entry, so the one that fixes the code is absent. The sign-in calls
    // show no phone because they were sent before a token existed.
    expect(all.map((r) => [r.channel, r.name, r.phone])).toEqual([
      ['api', 'user/readCityList', null],
      ['api', 'auth/requestOtp', null],
      ['api', 'auth/compareOTP', null],
      ['socket', 'app_global_server', '09122222222'],
    ]);
    expect(all[1]?.data).toEqual({ phone_number: '09122222222' });
    const point = Number(all[2]?.seq);
    // The starting point is exclusive: passing the sequence number of the third request returns
    // only the fourth.
    expect((await received(point)).map((r) => r.name)).toEqual(['app_global_server']);
    server.reset();
    expect(await received()).toEqual([]);
  });
});
