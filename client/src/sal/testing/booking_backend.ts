import {
  createLocalServer,
  type DomainInstaller,
  installAccount,
  installPaymentPage,
  installPool,
  installSalon,
  installWallet,
  type LocalServer,
  SEEDED_USER_PHONE,
} from 'local_server';
import { PelmNetworkSettings, PelmWebSocketProvider } from 'pelm_core';
import { type ModifyResultDataModel, PelmConnectivityUtils, UserDataModel } from 'sport_core';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

// The booking domains' services against the local back-end started in the test process: a real
// socket.io server and the client's own provider, a local store in memory and a connectivity switch.

const CONNECT_POLL_MS = 5;

export interface BookingBackend {
  server: LocalServer;
  provider: PelmWebSocketProvider;
  /** The signed-in user's id as the server knows it. */
  userId: number;
  token: string;
  setOnline(online: boolean): void;
  /** Events the server has received since the last `clearReceived`. */
  received(): string[];
  clearReceived(): void;
  control(command: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Signs in a user (the seeded one by default) on a new connection and stores it as the device's user. */
  signIn(phone?: string, withCity?: boolean): Promise<void>;
  /** Reseeds the server and signs the seeded user in again, online, with nothing received yet. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export async function startBookingBackend(extra: DomainInstaller[] = []): Promise<BookingBackend> {
  const server = await createLocalServer({ port: 0, control: true, log: () => {} }, [
    installAccount,
    installWallet,
    installPaymentPage,
    installSalon,
    installPool,
    ...extra,
  ]);
  const provider = PelmWebSocketProvider.instance;
  let online = true;
  PelmConnectivityUtils.setSource({ isOnline: () => online });
  const received: string[] = [];
  const dispatch = server.socket.dispatch.bind(server.socket);
  server.socket.dispatch = (event, payload, ctx) => {
    received.push(event);
    return dispatch(event, payload, ctx);
  };
  await openMemoryDataBase();
  const backend: BookingBackend = {
    server,
    provider,
    userId: -1,
    token: '',
    setOnline: (value) => {
      online = value;
    },
    received: () => [...received],
    clearReceived: () => {
      received.length = 0;
    },
    async control(command, body = {}) {
      const answer = await fetch(`${server.url}/__control/${command}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      return (await answer.json()) as Record<string, unknown>;
    },
    async signIn(phone = SEEDED_USER_PHONE, withCity = true) {
      // A connection carries the token of its handshake: a new session needs a new connection.
      provider.disconnect();
      const user = server.data.userByPhone(phone) ?? server.data.createUser(phone);
      backend.userId = user.id;
      backend.token = server.data.openSession(user.id);
      const json = server.data.userJson(user);
      // As on the device: the previous user's keys go at sign-out, before the next user is stored.
      new UserLocalServices().logout();
      await new UserLocalServices().save(UserDataModel.fromJson(withCity ? json : { ...json, city: null }));
      provider.connect();
      // Connected before the next step, so a later sign-in can drop this connection.
      while (!provider.connected) await new Promise((resolve) => setTimeout(resolve, CONNECT_POLL_MS));
    },
    async restart() {
      server.reset();
      await backend.signIn();
      online = true;
      received.length = 0;
    },
    async close() {
      provider.disconnect();
      PelmConnectivityUtils.setSource(null);
      await closeDataBase();
      await server.close();
    },
  };
  PelmNetworkSettings.configure({
    serverOrigin: () => server.url,
    sessionToken: () => backend.token,
    logger: { info: () => {}, error: () => {} },
  });
  await backend.signIn();
  return backend;
}

/** Every value a callback receives; `next` gives them in order, waiting when none is left unread. */
export class Deliveries<T> {
  readonly values: T[] = [];
  private read = 0;
  private waiters: ((value: T) => void)[] = [];

  readonly push = (value: T): void => {
    this.values.push(value);
    const waiter = this.waiters.shift();
    if (waiter) {
      this.read++;
      waiter(value);
    }
  };

  next(): Promise<T> {
    if (this.read < this.values.length) return Promise.resolve(this.values[this.read++] as T);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  get last(): T | undefined {
    return this.values.at(-1);
  }
}

/** The acknowledgement a service call hands its callback, as a promise. */
export const ackOf = <T = unknown>(run: (callback: (result: ModifyResultDataModel<T>) => void) => unknown) =>
  new Promise<ModifyResultDataModel<T>>((resolve) => {
    void run(resolve);
  });

/** Waits for a round trip through the server, so any push sent before it has arrived. */
export function settle(provider: PelmWebSocketProvider): Promise<void> {
  return new Promise((resolve) => provider.emitWithAck('echo_server', {}, () => resolve()));
}
