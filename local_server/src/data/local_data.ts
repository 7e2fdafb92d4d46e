import { randomBytes } from 'node:crypto';
import { type Ack, failed } from '../ack.ts';
import type { PushHub } from '../server.ts';
import { appUpdateSeed, citySeeds, type JsonObject, userSeeds } from './seed.ts';

/**
 * The in-memory records shared by every domain of the local back-end: users, their sessions, the
 * cities and the newest release. Domains that keep more (wallets, tickets, ...) hold their own records
 * keyed by the user's id and reseed them in their installer's reset.
 */

export type UserStatusText = 'active' | 'block';
export type GenderText = 'male' | 'female';

export interface UserRecord {
  id: number;
  phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  image: string | null;
  gender: GenderText | null;
  status: UserStatusText;
  cityId: number | null;
  createDateTime: number;
  updateDateTime: number;
  birthDateTime: number | null;
  deleted: boolean;
  fcmToken: string | null;
}

interface SessionRecord {
  userId: number;
  ended: boolean;
}

/** The server's own texts for a session that cannot serve a request. */
export type SessionRefusal = 'token required' | 'invalid token' | 'token expired' | 'user has been deleted';

export type SessionLookup =
  { user: UserRecord; refusal?: undefined } | { user?: undefined; refusal: SessionRefusal };

export class LocalData {
  users = new Map<number, UserRecord>();
  private sessions = new Map<string, SessionRecord>();
  private nextUserId = 1;
  cities: JsonObject[] = [];
  appUpdate: JsonObject = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.cities = citySeeds();
    this.appUpdate = appUpdateSeed();
    this.nextUserId = 1;
    for (const seed of userSeeds()) {
      const user = this.createUser(seed.phoneNumber);
      Object.assign(user, seed);
    }
  }

  userByPhone(phoneNumber: string): UserRecord | undefined {
    for (const user of this.users.values())
      if (user.phoneNumber === phoneNumber && !user.deleted) return user;
    return undefined;
  }

  createUser(phoneNumber: string): UserRecord {
    const now = Date.now();
    const user: UserRecord = {
      id: this.nextUserId++,
      phoneNumber,
      firstName: null,
      lastName: null,
      nationalCode: null,
      image: null,
      gender: null,
      status: 'active',
      cityId: null,
      createDateTime: now,
      updateDateTime: now,
      birthDateTime: null,
      deleted: false,
      fcmToken: null,
    };
    this.users.set(user.id, user);
    return user;
  }

  /** Starts a session for the user and returns its token, the only thing that names the user later. */
  openSession(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId, ended: false });
    return token;
  }

  /** Ends one session; its token is refused from now on. */
  endSession(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session) return false;
    session.ended = true;
    return true;
  }

  tokensOf(userId: number): string[] {
    return [...this.sessions.entries()].filter(([, s]) => s.userId === userId && !s.ended).map(([t]) => t);
  }

  session(token: string | null): SessionLookup {
    if (token === null || token.length === 0 || token === 'null') return { refusal: 'token required' };
    const session = this.sessions.get(token);
    if (!session) return { refusal: 'invalid token' };
    if (session.ended) return { refusal: 'token expired' };
    const user = this.users.get(session.userId);
    if (!user || user.deleted) return { refusal: 'user has been deleted' };
    return { user };
  }

  /** The user a test command names: by its "token" when it sends one, else by its "phone_number". */
  userNamedBy(body: JsonObject): UserRecord | undefined {
    const token = typeof body.token === 'string' ? body.token : null;
    return token ? this.session(token).user : this.userByPhone(String(body.phone_number ?? ''));
  }

  /** Runs a request for the user of a session token; a session that cannot serve gets its refusal. */
  asSessionUser(token: string | null, run: (user: UserRecord) => Ack): Ack {
    const session = this.session(token);
    return session.user ? run(session.user) : failed(session.refusal);
  }

  city(id: number): JsonObject | undefined {
    return this.cities.find((c) => c.id === id);
  }

  /** A user as the server sends it. */
  userJson(user: UserRecord): JsonObject {
    return {
      id: user.id,
      image: user.image,
      first_name: user.firstName,
      last_name: user.lastName,
      user_status: user.status,
      gender_type: user.gender,
      phone_number: user.phoneNumber,
      city: user.cityId === null ? null : (this.city(user.cityId) ?? null),
      national_code: user.nationalCode,
      create_date_time: user.createDateTime,
      birth_date_time: user.birthDateTime,
      update_date_time: user.updateDateTime,
    };
  }
}

/** The page after `lastItemId` of a newest-first list: the first page for 0, nothing for an unknown id. */
export function pageAfter<T extends JsonObject>(
  list: readonly T[],
  lastItemId: number,
  pageSize: number,
  keyOf: (item: T) => unknown = (item) => item.id,
): T[] {
  if (lastItemId === 0) return list.slice(0, pageSize);
  const index = list.findIndex((item) => keyOf(item) === lastItemId);
  return index < 0 ? [] : list.slice(index + 1, index + 1 + pageSize);
}

/** The entry of `key`, made by `create` and kept at first use. */
export function entryOf<K, V>(
  map: { get(key: K): V | undefined; set(key: K, value: V): unknown },
  key: K,
  create: () => V,
): V {
  let entry = map.get(key);
  if (entry === undefined) {
    entry = create();
    map.set(key, entry);
  }
  return entry;
}

/** The push that tells listeners one item was added, edited, blocked or removed. */
export const modifyPush = (actionType: string, operationType: string, item: unknown) => ({
  type: 'modify',
  action_type: actionType,
  operation_type: operationType,
  data: item,
});

/** Sends a push to every open connection of one user. */
export function pushToUserSessions(
  hub: PushHub,
  data: LocalData,
  userId: number,
  event: string,
  payload: unknown,
): void {
  for (const token of data.tokensOf(userId)) hub.toToken(token, event, payload);
}
