import { randomInt } from 'node:crypto';
import { type Ack, failed, ok } from '../ack.ts';
import { controlBad, controlOk } from '../control_table.ts';
import {
  type GenderText,
  type LocalData,
  modifyPush,
  pushToUserSessions,
  type UserRecord,
} from '../data/local_data.ts';
import type { JsonObject } from '../data/seed.ts';
import type { ApiAnswer, ApiHandler } from '../http_table.ts';
import { dataOf, isObject } from '../request_values.ts';
import type { DomainInstaller, PushHub } from '../server.ts';
import type { SocketContext } from '../socket_table.ts';

/** A new code may be asked for this long after the last one. */
export const OTP_RETRY_INTERVAL_MS = 120_000;
/** A code is accepted for this long after it was sent. */
export const OTP_VALIDITY_MS = 300_000;
/** Wrong guesses a code survives; the last of them spends it, so a code cannot be found by trying. */
export const OTP_MAX_WRONG_ATTEMPTS = 5;
/** The kit's table words it as "first ask for a code", which is what the user must do next. */
export const OTP_SPENT_MESSAGE = 'otp first step not done';
const OTP_DIGITS = 6;
const PHONE_NUMBER = /^09\d{9}$/;
/** The HTTPS operations a test may make fail. */
const FAULTABLE_PATHS = ['auth/requestOtp', 'auth/compareOTP', 'user/readCityList', 'user/changeCity'];

/** The event the global state is pushed on. */
export const APP_GLOBAL_CLIENT = 'app_global_client';

interface PendingCode {
  /** Null once wrong guesses have spent it; the retry interval still holds for a new one. */
  code: string | null;
  sentAt: number;
  nextAllowedAt: number;
  wrongAttempts: number;
}

const answer = (status: number, body: unknown): ApiAnswer => ({ status, body });
const refused = (message: string, status = 422): ApiAnswer => answer(status, { message });

/** The global model of one user, as "app_global_client" carries it. */
function globalModel(data: LocalData, user: UserRecord): JsonObject {
  return { user: data.userJson(user), app_update: data.appUpdate };
}

/** Tells every open connection of the user that the user changed. */
function pushUserEdit(hub: PushHub, data: LocalData, user: UserRecord): void {
  const push = modifyPush('user', 'edit', data.userJson(user));
  pushToUserSessions(hub, data, user.id, APP_GLOBAL_CLIENT, push);
}

/**
 * The account area: the one-time-code sign-in, the city list and first choice over "/api/", and over
 * the socket the global read with its pushes, the messaging token, the profile, sign-out and city
 * change. Every socket operation names its user by the connection's session token.
 */
export const installAccount: DomainInstaller = ({ api, socket, hub, log, data, control }) => {
  const codes = new Map<string, PendingCode>();
  let fixedCode: string | null = null;
  // Test-only: answers that the next calls of an HTTPS operation give instead of their own, once each.
  const apiFaults = new Map<string, ApiAnswer[]>();
  const faultOf = (path: string): ApiAnswer | undefined => apiFaults.get(path)?.shift();
  const withFaults = (path: string, handler: ApiHandler) =>
    api.on(path, (request) => faultOf(path) ?? handler(request));

  const withUser = (ctx: SocketContext, run: (user: UserRecord) => Ack) => data.asSessionUser(ctx.token, run);

  withFaults('auth/requestOtp', ({ body }) => {
    const phone = isObject(body) ? body.phone_number : undefined;
    if (typeof phone !== 'string' || !PHONE_NUMBER.test(phone)) return refused('invalid inputs');
    const now = Date.now();
    const pending = codes.get(phone);
    if (pending && now < pending.nextAllowedAt) {
      return answer(200, { message: 'please wait', data: pending.nextAllowedAt });
    }
    const code = fixedCode ?? String(randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
    const nextAllowedAt = now + OTP_RETRY_INTERVAL_MS;
    codes.set(phone, { code, sentAt: now, nextAllowedAt, wrongAttempts: 0 });
    // Development stands in for the SMS: the code is read from the server's console.
    log(`one-time code for ${phone}: ${code}`);
    return answer(200, { message: 'code sent', data: nextAllowedAt });
  });

  withFaults('auth/compareOTP', ({ body }) => {
    if (!isObject(body)) return refused('invalid inputs');
    const { code, phone_number: phone, fcm_token: fcmToken } = body;
    if (typeof code !== 'string' || typeof phone !== 'string') return refused('invalid inputs');
    const pending = codes.get(phone);
    if (!pending) return refused('token not found');
    if (pending.code === null) return refused(OTP_SPENT_MESSAGE);
    if (pending.code !== code) {
      pending.wrongAttempts++;
      if (pending.wrongAttempts < OTP_MAX_WRONG_ATTEMPTS) return refused('token not found');
      pending.code = null;
      return refused(OTP_SPENT_MESSAGE);
    }
    if (Date.now() > pending.sentAt + OTP_VALIDITY_MS) return refused('token has been expired');
    codes.delete(phone);
    const user = data.userByPhone(phone) ?? data.createUser(phone);
    if (typeof fcmToken === 'string') user.fcmToken = fcmToken;
    const token = data.openSession(user.id);
    return answer(200, { message: 'success', token, data: data.userJson(user) });
  });

  withFaults('user/readCityList', () => answer(200, { message: 'success', data: data.cities }));

  withFaults('user/changeCity', ({ body, authorization }) => {
    const session = data.session(authorization);
    if (!session.user) return refused('Unauthenticated.', 401);
    const cityId = isObject(body) ? body.city_id : undefined;
    if (typeof cityId !== 'number' || !Number.isSafeInteger(cityId)) return refused('invalid inputs');
    if (!data.city(cityId)) return refused('city not found');
    session.user.cityId = cityId;
    session.user.updateDateTime = Date.now();
    return answer(200, { message: 'success', data: true });
  });

  socket.on('app_global_server', (_payload, ctx) =>
    withUser(ctx, (user) => {
      ctx.push(APP_GLOBAL_CLIENT, { type: 'read', data: globalModel(data, user) });
      return ok();
    }),
  );

  socket.on('user_edit_notification_token_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const newToken = dataOf(payload).new_token;
      if (typeof newToken !== 'string') return failed('invalid inputs');
      user.fcmToken = newToken;
      return ok();
    }),
  );

  socket.on('user_edit_profile_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      const { first_name: first, last_name: last, gender } = dataOf(payload);
      if (typeof first !== 'string' || typeof last !== 'string') return failed('invalid inputs');
      if (gender !== 'male' && gender !== 'female') return failed('invalid inputs');
      user.firstName = first;
      user.lastName = last;
      user.gender = gender as GenderText;
      user.updateDateTime = Date.now();
      pushUserEdit(hub, data, user);
      return ok();
    }),
  );

  socket.on('user_edit_logout_server', (_payload, ctx) =>
    withUser(ctx, () => {
      if (ctx.token) data.endSession(ctx.token);
      return ok();
    }),
  );

  socket.on('user_edit_change_city_server', (payload, ctx) =>
    withUser(ctx, (user) => {
      if (isObject(payload) && payload.type === 'read') {
        ctx.push('user_edit_change_city_client', { type: 'read', data: data.cities });
        return ok();
      }
      const cityId = dataOf(payload).city_id;
      if (typeof cityId !== 'number' || !Number.isSafeInteger(cityId)) return failed('invalid inputs');
      if (!data.city(cityId)) return failed('city not found');
      user.cityId = cityId;
      user.updateDateTime = Date.now();
      pushUserEdit(hub, data, user);
      return ok();
    }),
  );

  // Test-only: fix the one-time code, sign a user in directly, block a user, end a session, and
  // announce a release.
  const userFrom = (body: JsonObject): UserRecord | undefined => {
    if (typeof body.phone_number === 'string') return data.userByPhone(body.phone_number);
    if (typeof body.token === 'string') return data.session(body.token).user;
    return undefined;
  };

  control.on('otp', (body) => {
    if (body.code !== null && (typeof body.code !== 'string' || !/^\d+$/.test(body.code))) {
      return controlBad('otp needs a code of digits, or null');
    }
    fixedCode = body.code;
    codes.clear();
    return controlOk();
  });

  control.on('session', (body) => {
    const phone = body.phone_number;
    if (typeof phone !== 'string' || !PHONE_NUMBER.test(phone))
      return controlBad('session needs a phone_number');
    const user = data.userByPhone(phone) ?? data.createUser(phone);
    return controlOk({ token: data.openSession(user.id), user: data.userJson(user) });
  });

  control.on('block_user', (body) => {
    const user = userFrom(body);
    if (!user) return controlBad('no such user');
    user.status = body.status === 'active' ? 'active' : 'block';
    pushUserEdit(hub, data, user);
    return controlOk();
  });

  control.on('end_session', (body) => {
    const message = typeof body.message === 'string' ? body.message : 'token expired';
    const user = typeof body.token === 'string' ? undefined : userFrom(body);
    const tokens = typeof body.token === 'string' ? [body.token] : user ? data.tokensOf(user.id) : [];
    if (tokens.length === 0) return controlBad('no such session');
    for (const token of tokens) {
      data.endSession(token);
      hub.toToken(token, APP_GLOBAL_CLIENT, {
        type: 'modifyResult',
        status: 'failed',
        error_message: message,
      });
    }
    return controlOk({ ended: tokens.length });
  });

  control.on('api_fault', (body) => {
    const path = body.path;
    if (typeof path !== 'string' || !FAULTABLE_PATHS.includes(path)) {
      return controlBad(`api_fault needs a path among ${FAULTABLE_PATHS.join(', ')}`);
    }
    const status = typeof body.status === 'number' && Number.isInteger(body.status) ? body.status : 500;
    const message = typeof body.message === 'string' ? body.message : undefined;
    const queued = apiFaults.get(path) ?? [];
    queued.push(answer(status, message === undefined ? {} : { message }));
    apiFaults.set(path, queued);
    return controlOk();
  });

  control.on('app_update', (body) => {
    data.appUpdate = { ...data.appUpdate, ...(isObject(body.app_update) ? body.app_update : {}) };
    const sent = hub.toAll(APP_GLOBAL_CLIENT, modifyPush('appUpdate', 'add', data.appUpdate));
    return controlOk({ sent });
  });

  return {
    reset: () => {
      codes.clear();
      fixedCode = null;
      apiFaults.clear();
    },
  };
};
