/*
 * Exercises the sign-in, city and user services against a local backend that is started once for
 * all cases. Each case begins with a fresh store, a reset backend and a known one-time code.
 * signIn leaves the token in the store, and the socket cases that need a user call it before
 * provider.connect(). Results arrive either as promises or through acknowledgement callbacks;
 * failureOf and ackOf turn both into values a case can await.
 */
import { PelmException, PelmNetworkSettings, PelmWebSocketProvider } from 'pelm_core';
import { type ModifyResultDataModel, PelmConnectivityUtils, setServerBaseUrl } from 'sport_core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localBox } from '#platform/local_database.ts';
import { AuthMainServices } from './auth/services/main/auth_main_services.ts';
import { CityMainServices } from './city/services/main/city_main_services.ts';
import { PelmAuthTokenHandler } from './core/local/pelm_auth_token_handler.ts';
import { scopedEvent } from './core/utils/sal_request.ts';
import { storedUserId } from './core/utils/sal_scope.ts';
import { type LocalBackend, openFreshStore, startLocalBackend } from './testing/local_backend.ts';
import { UserMainServices } from './user/main/user_main_services.ts';

let backend: LocalBackend;
const provider = PelmWebSocketProvider.instance;
const logged: string[] = [];
const CODE = '424242';

/**
 * Turns a callback-style call into a promise of its acknowledgement. Whatever `start` returns is
 * dropped, so a refusal that comes as a rejected promise has to be checked with failureOf instead.
 */
const ackOf = (start: (cb: (r: ModifyResultDataModel) => void) => unknown) =>
  new Promise<ModifyResultDataModel>((resolve) => void start(resolve));
/**
 * Resolves with the rejection's reason so that a case can inspect it. Both handlers belong to the
 * same then(), so the error thrown on an unexpected success is not caught by the second one and
 * fails the case.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

async function signIn(phone: string) {
  await new AuthMainServices().requestOtp(phone);
  return new AuthMainServices().compareOTPCode(CODE, 'fcm-1', phone);
}

beforeAll(async () => {
  backend = await startLocalBackend();
  setServerBaseUrl(backend.url);
  new AuthMainServices(); // installs the channels' settings
  // Entries are kept as JSON text, so a case can search a whole log line for a phone number or a
  // token.
  PelmNetworkSettings.configure({
    logger: { info: (e) => logged.push(JSON.stringify(e)), error: (e) => logged.push(JSON.stringify(e)) },
  });
});
beforeEach(async () => {
  await openFreshStore();
  await backend.control('reset');
  // Makes the backend expect CODE, which signIn then passes without having to read a message.
  await backend.control('otp', { code: CODE });
});
// The provider, the connectivity source and `logged` outlive a case. Without this, an open socket,
// a simulated offline state or old log lines would reach the next one.
afterEach(() => {
  provider.disconnect();
  PelmConnectivityUtils.setSource(null);
  logged.length = 0;
});
afterAll(async () => {
  setServerBaseUrl(null);
  await backend.stop();
});

describe('sign-in', () => {
  it('returns the next allowed instant, then fails with "next retry time :" and its digits', async () => {
    const next = await new AuthMainServices().requestOtp('09120000011');
    expect(next).toBeGreaterThan(Date.now());
    // The second request for the same number comes before the returned instant and is refused with
    // that same instant: if `next` is 1700000000000, the message is "next retry time
    // :1700000000000".
    const again = await failureOf(new AuthMainServices().requestOtp('09120000011'));
    expect(again).toBeInstanceOf(PelmException);
    expect((again as PelmException).message).toBe(`next retry time :${next}`);
  });

  it('stores the token, the app type and the user, and logs the answer with the token masked', async () => {
    const user = await signIn('09121111111');
    expect(user).toMatchObject({ id: 1, phoneNumber: '09121111111', firstName: 'علی' });
    const token = PelmAuthTokenHandler._getToken();
    expect(token).toMatch(/.{20,}/);
    expect(localBox.get('appType')).toBe('client');
    expect(new UserMainServices().get()?.equals(user)).toBe(true);
    // If no log line matches, the phone number check below fails first, so the token's absence is
    // only accepted on a real answer line.
    const answer = logged.find((l) => l.includes('compareOTP') && l.includes('response')) ?? '';
    expect(answer).toContain('09121111111');
    expect(answer).not.toContain(String(token));
  });

  it('turns a wrong code into the server message and refuses offline without sending', async () => {
    await new AuthMainServices().requestOtp('09120000012');
    const wrong = await failureOf(new AuthMainServices().compareOTPCode('000000', null, '09120000012'));
    expect((wrong as PelmException).message).toBe('token not found');
    PelmConnectivityUtils.setSource({ isOnline: () => false });
    const offline = await failureOf(new AuthMainServices().requestOtp('09120000013'));
    expect((offline as PelmException).message).toBe('internet required');
    // No other case uses this number, so finding it in the backend's output would mean the refused
    // request had been sent.
    expect(backend.output.join('')).not.toContain('09120000013');
  });
});

describe('cities', () => {
  it('reads the list and makes the first choice with the stored token', async () => {
    const cities = await new CityMainServices().entryReadCityList();
    expect(cities.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(cities[0]?.name).toBe('تهران');
    // The store is fresh and nobody has signed in, so there is no token to send. The same call
    // succeeds below once signIn has stored one.
    const before = await failureOf(new CityMainServices().entrySelectCity(2));
    expect((before as PelmException).message).toBe('SESSION_EXPIRED::401');
    await signIn('09120000014');
    expect(await new CityMainServices().entrySelectCity(2)).toBe(true);
  });
});

describe('user operations over the socket', () => {
  it('holds a request made before connect and delivers it once connected, with the new token', async () => {
    await signIn('09120000015');
    // Left pending on purpose: the socket is still down, and awaiting here would keep connect() on
    // the next line from being reached.
    const result = ackOf((cb) => new UserMainServices().editProfile('سارا', null, 'احمدی', cb));
    provider.connect();
    expect((await result).status).toBe('success');
  });

  it('lists cities through the change-city listener, and stops every listener of the name at once', async () => {
    await signIn('09120000016');
    provider.connect();
    const services = new UserMainServices();
    const heard: string[] = [];
    const first = new Promise<number>((resolve) =>
      services.onChangeCity((cities) => {
        heard.push('a');
        resolve(cities.length);
      }),
    );
    services.onChangeCity(() => heard.push('b'));
    await ackOf((cb) => services.changeCityRead(cb));
    expect(await first).toBe(4);
    // `first` settles inside listener "a", so this check also needs "b" to have run by the time
    // the await resumes, in the order of registration.
    expect(heard).toEqual(['a', 'b']);
    // Takes no callback to single out one listener: both go together, so another read adds nothing
    // to `heard`.
    services.offChangeCity();
    await ackOf((cb) => services.changeCityRead(cb));
    expect(heard).toEqual(['a', 'b']);
  });

  it('changes the city, signs out, and fails guarded requests offline with nothing sent', async () => {
    await signIn('09120000017');
    provider.connect();
    const services = new UserMainServices();
    // City 9 is not among the ids 1 to 4 that the list returns. The refusal arrives as an
    // acknowledgement, not as a rejected promise.
    expect((await ackOf((cb) => services.changeCity(9, cb))).errorMessage).toBe('city not found');
    expect((await ackOf((cb) => services.changeCity(3, cb))).status).toBe('success');
    PelmConnectivityUtils.setSource({ isOnline: () => false });
    // The offline guard rejects the returned promise, hence failureOf here and ackOf for the same
    // call once back online.
    const offline = await failureOf(services.logout(() => {}));
    expect((offline as PelmException).message).toBe('internet required');
    PelmConnectivityUtils.setSource(null);
    expect((await ackOf((cb) => services.logout(cb))).status).toBe('success');
  });

  it('scopes a listen to "::-1" while no user is stored', async () => {
    expect(new UserMainServices().isLogin()).toBe(false);
    const event = scopedEvent('user_wallet_read_client', storedUserId());
    expect(event).toBe('user_wallet_read_client::-1');
    const heard: unknown[] = [];
    provider.onEvent(event, (push) => heard.push(push));
    provider.connect();
    // The listener is registered before connecting, but the push starts at the backend, so it has
    // to wait until there is a connection to carry it.
    await expect.poll(() => provider.connected).toBe(true);
    await backend.control('push', { event, payload: { type: 'read', data: { credit: 5 } } });
    await expect.poll(() => heard).toEqual([{ type: 'read', data: { credit: 5 } }]);
  });
});
