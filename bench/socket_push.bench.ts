// Pushes per second through the client's socket channel (provider, list upkeep, listener) against the
// raw socket.io client, both fed by the local back-end in this process.
import { io } from 'socket.io-client';
// The network files directly: the package's index also carries components whose CSS tsx cannot load.
import { PelmNetworkSettings } from '../core/src/logic/pelm_network/pelm_network_settings.ts';
import { upkeepList } from '../core/src/logic/pelm_network/pelm_push_upkeep.ts';
import { PelmWebSocketProvider } from '../core/src/logic/pelm_network/pelm_web_socket_provider/pelm_web_socket_provider.ts';
import { ok } from '../local_server/src/ack.ts';
import { ignoreStylesheets } from '../local_server/src/node_stylesheets.ts';

// The back-end seeds itself from the kit's samples, whose package also carries stylesheets.
ignoreStylesheets();
const { createLocalServer } = await import('../local_server/src/server.ts');

const PUSHES_PER_RUN = 20_000;
const RUNS = 3;
const CACHE_SIZE = 10_000;
const EVENT = 'bench_item_client';

interface Item {
  id: number;
  name: string;
  credit: number;
}

const server = await createLocalServer({ port: 0, log: () => {} });
// One burst of pushes per request: a mix of edits, additions and deletions of items the cache holds.
server.socket.on('bench_burst_server', (payload, ctx) => {
  const count = (payload as { count: number }).count;
  for (let i = 0; i < count; i++) {
    const form = i % 10 === 0 ? 'add' : i % 10 === 1 ? 'delete' : 'edit';
    const id = form === 'add' ? CACHE_SIZE + i : (i * 7919) % CACHE_SIZE;
    ctx.push(EVENT, { type: 'modify', operation_type: form, data: { id, name: `item ${id}`, credit: i } });
  }
  return ok();
});

const parse = (json: Record<string, unknown>): Item => ({
  id: typeof json.id === 'number' ? json.id : -1,
  name: typeof json.name === 'string' ? json.name : '',
  credit: typeof json.credit === 'number' ? json.credit : 0,
});
const options = {
  read: 'append',
  modify: ['add', 'delete', 'edit'],
  parse,
  idOf: (i: Item) => i.id,
} as const;

PelmNetworkSettings.configure({
  serverOrigin: () => server.url,
  sessionToken: () => 'bench',
  logger: { info: () => {}, error: () => {} },
});

async function throughProvider(): Promise<number> {
  const provider = PelmWebSocketProvider.instance;
  let cache: readonly Item[] = Array.from({ length: CACHE_SIZE }, (_, id) => ({
    id,
    name: `item ${id}`,
    credit: 0,
  }));
  let seen = 0;
  let lastLength = 0;
  const done = new Promise<void>((resolve) => {
    provider.onEvent(EVENT, (push) => {
      const next = upkeepList(cache, push, options);
      if (next) {
        cache = next;
        lastLength = cache.length; // what a holder's listener would hand on
      }
      if (++seen === PUSHES_PER_RUN) resolve();
    });
  });
  provider.connect();
  const start = performance.now();
  provider.emitWithAck('bench_burst_server', { count: PUSHES_PER_RUN }, () => {});
  await done;
  const seconds = (performance.now() - start) / 1000;
  provider.offEvent(EVENT);
  if (lastLength <= 0) throw new Error('the cache was never delivered');
  return seconds;
}

async function throughRawClient(): Promise<number> {
  const socket = io(server.url, { transports: ['websocket'], auth: { token: 'bench' }, forceNew: true });
  let seen = 0;
  const done = new Promise<void>((resolve) => {
    socket.on(EVENT, () => {
      if (++seen === PUSHES_PER_RUN) resolve();
    });
  });
  const start = performance.now();
  socket.emit('bench_burst_server', { count: PUSHES_PER_RUN }, () => {});
  await done;
  const seconds = (performance.now() - start) / 1000;
  socket.disconnect();
  return seconds;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const raw: number[] = [];
const provided: number[] = [];
await throughRawClient(); // warm-up of both paths
await throughProvider();
for (let run = 0; run < RUNS; run++) {
  raw.push(await throughRawClient());
  provided.push(await throughProvider());
}
PelmWebSocketProvider.instance.disconnect();
await server.close();

const rawRate = PUSHES_PER_RUN / median(raw);
const providedRate = PUSHES_PER_RUN / median(provided);
console.table([
  {
    path: 'raw socket.io client, counting listener',
    pushes: PUSHES_PER_RUN,
    'median s': median(raw).toFixed(3),
    'pushes/s': Math.round(rawRate),
    'of raw': '100%',
  },
  {
    path: `provider + upkeep + listener, cache of ${CACHE_SIZE}`,
    pushes: PUSHES_PER_RUN,
    'median s': median(provided).toFixed(3),
    'pushes/s': Math.round(providedRate),
    'of raw': `${Math.round((providedRate / rawRate) * 100)}%`,
  },
]);
