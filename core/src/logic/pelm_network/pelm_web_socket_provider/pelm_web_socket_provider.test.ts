/*
 * Runs the real-time provider against a socket.io server in the same process, so handshakes,
 * acknowledgements and dropped connections go over real sockets. A test asks the server for pushes
 * or for a disconnect by emitting an event, then compares what its listeners heard and which
 * tokens the handshakes carried. The provider is one instance shared by the tests, as are `token`
 * and `handshakes`. Each test therefore ends with a disconnect, reads new handshakes from a
 * remembered count onwards, and stops its own reconnect listeners.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PelmNetworkSettings } from '../pelm_network_settings.ts';
import { upkeepList } from '../pelm_push_upkeep.ts';
import { PelmWebSocketProvider, SOCKET_ACK_TIMEOUT_MS } from './pelm_web_socket_provider.ts';

// A real socket.io server: it records every handshake token, acknowledges "echo_server" with what it
// got, and pushes "note_client" on request.
const http = createServer();
const server = new Server(http, { transports: ['websocket'] });
const handshakes: unknown[] = [];
server.on('connection', (socket) => {
  // One entry is added per connection, reconnections included, so the growth of this array counts
  // how often the client really connected.
  handshakes.push((socket.handshake.auth as { token?: unknown }).token);
  socket.on('echo_server', (payload: unknown, ack: (a: unknown) => void) =>
    ack({ status: 'success', data: payload }),
  );
  socket.on(
    'push_these_server',
    (payload: { event: string; pushes: unknown[] }, ack: (a: unknown) => void) => {
      // The pushes go out before the acknowledgement, and socket.io keeps the order on one
      // connection. A test that awaits the acknowledgement therefore knows its listeners have
      // already run, without waiting on a timer.
      for (const push of payload.pushes) socket.emit(payload.event, push);
      ack({ status: 'success' });
    },
  );
  socket.on('push_me_server', (payload: { event: string; times: number }, ack: (a: unknown) => void) => {
    for (let i = 0; i < payload.times; i++) socket.emit(payload.event, { type: 'read', data: i });
    ack({ status: 'success' });
  });
  // Never answered.
  socket.on('silent_server', () => {});
  // The server closes the connection itself, after a push that may say the session ended.
  socket.on('kick_me_server', (payload: { push?: unknown }) => {
    if (payload.push) socket.emit('app_global_client', payload.push);
    // Passing true closes the underlying connection too. The client sees this as a disconnect made
    // by the server, after which its own reconnection does not start, so the provider has to
    // reopen the socket itself.
    socket.disconnect(true);
  });
  // The connection drops under a request that is never answered.
  socket.on('drop_me_server', () => socket.conn.close());
});
/**
 * The provider looks at `status` and `error_message` only; the message has to match the one
 * `isSessionEnding` accepts in the configuration below.
 */
const SESSION_END = { type: 'modifyResult', status: 'failed', error_message: 'token expired' };

let token: string | null = null;
const provider = PelmWebSocketProvider.instance;

/**
 * Resolves for failures too, since `emitWithAck` reports them through the same callback; a test
 * has to look at the status, as nothing is rejected.
 */
const ack = (event: string, map: Record<string, unknown>) =>
  new Promise<unknown>((resolve) => provider.emitWithAck(event, map, resolve));
// Polls on the event loop's check phase, which fake timers leave alone.
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((r) => setImmediate(r));
};
const connected = async () => {
  provider.connect();
  await until(() => provider.connected);
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  const { port } = http.address() as AddressInfo;
  PelmNetworkSettings.configure({
    // The trailing slash is there to be stripped by `PelmNetworkSettings.origin()`.
    serverOrigin: () => `http://127.0.0.1:${port}/`,
    // Reads the variable at each call, so a test changes the user simply by assigning `token`
    // before it connects.
    sessionToken: () => token,
    logger: { info: () => {}, error: () => {} },
    isSessionEnding: (message) => message === 'token expired',
  });
});

// Drops a live socket together with its listeners. A socket that never connected is kept by
// `disconnect` and passes into the next test.
afterEach(() => provider.disconnect());

afterAll(async () => {
  server.close();
  // Any error given to the close callback becomes the resolved value, so this wait cannot reject.
  await new Promise((r) => http.close(r));
});

describe('PelmWebSocketProvider', () => {
  it('is one instance for the process', () => {
    expect(PelmWebSocketProvider.instance).toBe(provider);
  });

  it('holds requests made before connect and delivers them, in order, once connected', async () => {
    token = 'before';
    // This first use creates the socket without connecting it; both requests wait in the client's
    // buffer until `connect` below.
    const first = ack('echo_server', { data: { n: 1 }, type: 'read' });
    const second = ack('echo_server', { data: { n: 2 }, type: 'read' });
    expect(provider.connected).toBe(false);
    provider.connect();
    expect(await first).toEqual({ status: 'success', data: { data: { n: 1 }, type: 'read' } });
    expect(await second).toEqual({ status: 'success', data: { data: { n: 2 }, type: 'read' } });
    expect(handshakes.at(-1)).toBe('before');
  });

  it('refreshes the token in the handshake at connect, for a socket made before sign-in', async () => {
    token = null;
    provider.onEvent('anything_client', () => {}); // creates the socket with no token
    token = 'signed-in';
    // Remembers how many handshakes came before, so the slice below holds just those made by this
    // test.
    const count = handshakes.length;
    provider.connect();
    provider.connect(); // a second call while connecting connects once
    await until(() => provider.connected);
    await ack('echo_server', {});
    expect(handshakes.slice(count)).toEqual(['signed-in']);
  });

  it('stops every listener of a name with one offEvent', async () => {
    provider.connect();
    const heard: string[] = [];
    provider.onEvent('note_client', () => heard.push('a'));
    provider.onEvent('note_client', () => heard.push('b'));
    provider.onEvent('other_client', () => heard.push('other'));
    await ack('push_me_server', { event: 'note_client', times: 1 });
    expect(heard).toEqual(['a', 'b']);
    provider.offEvent('note_client');
    // With no listener left this push goes unheard, while the one for 'other_client' still
    // arrives: removal goes by event name and leaves other names alone.
    await ack('push_me_server', { event: 'note_client', times: 1 });
    await ack('push_me_server', { event: 'other_client', times: 1 });
    expect(heard).toEqual(['a', 'b', 'other']);
  });

  it('keeps a socket that is not connected, with its listeners, on disconnect', async () => {
    const heard: unknown[] = [];
    provider.onEvent('kept_client', (p) => heard.push(p));
    // The socket exists but was neither connected nor connecting and no reconnection is pending,
    // so `disconnect` returns early and 'kept_client' keeps its listener.
    provider.disconnect();
    provider.connect();
    await ack('push_me_server', { event: 'kept_client', times: 1 });
    expect(heard).toEqual([{ type: 'read', data: 0 }]);
  });

  it('after disconnect builds a new socket with the new token and none of the old listeners', async () => {
    token = 'first-user';
    provider.connect();
    const heard: unknown[] = [];
    provider.onEvent('gone_client', (p) => heard.push(p));
    // Waits until the first connection is fully made, so that the 'first-user' handshake is
    // recorded before `count` is taken and cannot slip into the slice.
    await ack('echo_server', {});
    provider.disconnect();
    expect(provider.connected).toBe(false);
    token = 'second-user';
    const count = handshakes.length;
    provider.connect();
    await ack('push_me_server', { event: 'gone_client', times: 2 });
    expect(heard).toEqual([]);
    expect(provider.hasListeners('gone_client')).toBe(false);
    expect(handshakes.slice(count)).toEqual(['second-user']);
  });

  it('keeps a cached list by every push form, calling back also for a delete of an absent id', async () => {
    provider.connect();
    type Row = { id: number; v: string };
    const parse = (j: Record<string, unknown>): Row => ({ id: Number(j.id), v: String(j.v ?? '') });
    const options = {
      read: 'append',
      modify: ['add', 'delete', 'edit'],
      parse,
      idOf: (r: Row) => r.id,
    } as const;
    let cache: readonly Row[] = [];
    const deliveries: Row[][] = [];
    provider.onEvent('rows_client', (push) => {
      const next = upkeepList(cache, push, options);
      // null means the push was not applied. An absent id still gives back a list, so seven pushes
      // lead to six deliveries: deleting id 99 repeats '4d 2B 3c', and only 'hide' is dropped.
      if (!next) return;
      cache = next;
      deliveries.push([...cache]);
    });
    const pushes = [
      {
        type: 'read',
        data: [
          { id: 1, v: 'a' },
          { id: 2, v: 'b' },
        ],
      },
      { type: 'read', data: [{ id: 3, v: 'c' }] },
      { type: 'modify', operation_type: 'add', data: { id: 4, v: 'd' } },
      { type: 'modify', operation_type: 'edit', data: { id: 2, v: 'B' } },
      { type: 'modify', operation_type: 'delete', data: { id: 1 } },
      { type: 'modify', operation_type: 'delete', data: { id: 99 } },
      { type: 'modify', operation_type: 'hide', data: { id: 3 } },
    ];
    await ack('push_these_server', { event: 'rows_client', pushes });
    const ids = deliveries.map((rows) => rows.map((r) => `${r.id}${r.v}`).join(' '));
    expect(ids).toEqual(['1a 2b', '1a 2b 3c', '4d 1a 2b 3c', '4d 1a 2B 3c', '4d 2B 3c', '4d 2B 3c']);
  });
});

describe('PelmWebSocketProvider connection', () => {
  it('comes back after the server closes the connection itself, with its listeners, and says so', async () => {
    await connected();
    const reconnects: number[] = [];
    // Stores the number of handshakes at each announcement, so one comparison with [count + 1]
    // shows both that there was one announcement and that a single new handshake preceded it.
    const stop = provider.onReconnect(() => reconnects.push(handshakes.length));
    const heard: unknown[] = [];
    provider.onEvent('kept_client', (p) => heard.push(p));
    const count = handshakes.length;
    provider.emitWithAck('kick_me_server', {}, () => {});
    await until(() => !provider.connected);
    await until(() => provider.connected);
    // Reconnect listeners belong to the provider and outlive its sockets, so one left in place
    // would go on running in later tests.
    stop();
    expect(reconnects).toEqual([count + 1]);
    await ack('push_me_server', { event: 'kept_client', times: 1 });
    expect(heard).toEqual([{ type: 'read', data: 0 }]);
  });

  it('stays down when the server said the session ended before it closed the connection', async () => {
    await connected();
    provider.onEvent('marker_client', () => {});
    const told: unknown[] = [];
    provider.onEvent('app_global_client', (p) => told.push(p));
    provider.emitWithAck('kick_me_server', { push: SESSION_END }, () => {});
    await until(() => !provider.connected);
    // The push still reaches its listener: the provider only notes the session's end when it
    // passes and drops the socket later, when the disconnect arrives.
    expect(told).toEqual([SESSION_END]);
    // The socket is forgotten with its listeners: nothing is left to reconnect.
    expect(provider.hasListeners('marker_client')).toBe(false);
  });

  it('tells a session end apart by its message: another failure still reconnects', async () => {
    await connected();
    provider.emitWithAck(
      'kick_me_server',
      { push: { ...SESSION_END, error_message: 'access denied' } },
      () => {},
    );
    // 'access denied' does not count as a session end here, so the same failed form leaves the
    // provider free to reopen the connection after the library's delay.
    await until(() => !provider.connected);
    await until(() => provider.connected);
  });

  it('fails a request unanswered for the time-out with the generic message, not a moment earlier', async () => {
    await connected();
    provider.disconnect(); // the next socket's timers are the fake ones
    // Only the time-out functions are faked; `setImmediate` stays real, so `until` and the network
    // keep running while the time-out clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await connected();
      const answers: unknown[] = [];
      provider.emitWithAck('silent_server', {}, (a) => answers.push(a));
      await ack('echo_server', {}); // the silent request has reached the server
      // The fake clock moves only when told to, so the request is checked exactly one millisecond
      // before its limit and then exactly at it.
      await vi.advanceTimersByTimeAsync(SOCKET_ACK_TIMEOUT_MS - 1);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answers).toEqual([{ status: 'failed', error_message: PelmNetworkSettings.noAnswerMessage }]);
    } finally {
      // Restored even when an expectation fails, since later tests need real timers for the
      // reconnection delay.
      vi.useRealTimers();
    }
  });

  it('fails a request in flight at once when the connection drops, and reconnects by itself', async () => {
    await connected();
    // Registered before the request that drops the connection, so the reconnection cannot happen
    // unnoticed. Stopping from inside the callback is fine because the provider loops over a copy
    // of its listeners.
    const reconnected = new Promise<void>((resolve) => {
      const stop = provider.onReconnect(() => {
        stop();
        resolve();
      });
    });
    const answer = ack('drop_me_server', {});
    // The answer comes from the drop itself and not from the time-out: the client fails requests
    // already sent once the connection is lost.
    expect(await answer).toEqual({ status: 'failed', error_message: PelmNetworkSettings.noAnswerMessage });
    await reconnected;
    expect(await ack('echo_server', { n: 1 })).toMatchObject({ status: 'success' });
  });

  it('does not announce the first connection of a new socket as a reconnection', async () => {
    await connected();
    const reconnects: string[] = [];
    const stop = provider.onReconnect(() => reconnects.push('again'));
    // Forgets the socket, so the next connection is the first of a new one. Whether a socket has
    // connected before is remembered per socket, and the listener stays registered throughout yet
    // hears nothing.
    provider.disconnect();
    await connected();
    await ack('echo_server', {});
    stop();
    expect(reconnects).toEqual([]);
  });
});
