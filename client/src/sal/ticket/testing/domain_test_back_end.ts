import { SEEDED_USER_PHONE } from 'local_server';
import { PelmNetworkSettings, PelmWebSocketProvider } from 'pelm_core';
import { type ModifyResultDataModel, PelmConnectivityUtils, UserDataModel } from 'sport_core';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { type LocalBackend, startLocalBackend } from '#sal/testing/local_backend.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

/**
 * For the domain service tests: the local back-end in a child process, the client's own socket
 * provider pointed at it, a signed-in user in a memory store, and a switch for the device's
 * connection.
 */
export interface DomainTestBackEnd {
  backend: LocalBackend;
  /** Signs the seeded user (or the given phone number) in: stores the user and the session token. */
  signIn(phoneNumber?: string): Promise<{ token: string; user: UserDataModel }>;
  setOnline(online: boolean): void;
  control(command: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Resolves once `check` holds, looking again at every turn of the event loop. */
  until(check: () => boolean): Promise<void>;
  /** Ends what one test did: the connection, the stored user, the back-end's state. */
  afterEach(): Promise<void>;
  close(): Promise<void>;
}

const POLL_MS = 2;

export async function startDomainTestBackEnd(): Promise<DomainTestBackEnd> {
  const backend = await startLocalBackend();
  let token: string | null = null;
  let online = true;
  PelmNetworkSettings.configure({
    serverOrigin: () => backend.url,
    sessionToken: () => token,
    logger: { info: () => {}, error: () => {} },
  });
  PelmConnectivityUtils.setSource({ isOnline: () => online });
  const provider = PelmWebSocketProvider.instance;
  const until = async (check: () => boolean) => {
    while (!check()) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  };

  return {
    backend,
    control: (command, body) => backend.control(command, body),
    until,
    setOnline: (next) => {
      online = next;
    },
    async signIn(phoneNumber = SEEDED_USER_PHONE) {
      await openMemoryDataBase();
      const session = await backend.control('session', { phone_number: phoneNumber });
      token = session.token as string;
      const user = UserDataModel.fromJson(session.user);
      await new UserLocalServices().save(user);
      provider.connect();
      await until(() => provider.connected);
      return { token, user };
    },
    async afterEach() {
      provider.disconnect();
      token = null;
      online = true;
      await backend.control('reset');
      await closeDataBase();
    },
    async close() {
      PelmConnectivityUtils.setSource(null);
      await backend.stop();
    },
  };
}

/** Catches one acknowledgement: hand `callback` to the call, read what came with `get`. */
export function ackSlot<T = unknown>(): {
  callback: (result: ModifyResultDataModel<T>) => void;
  get: () => ModifyResultDataModel<T> | null;
} {
  let result: ModifyResultDataModel<T> | null = null;
  return {
    callback: (r) => {
      result = r;
    },
    get: () => result,
  };
}
