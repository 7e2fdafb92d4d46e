// Pushes per second through the client's real push path (the socket provider, the news remote
// service's listener, `NewsDataModel.fromJson`, the list upkeep and the news holder's emit) against a
// bare socket.io client counting the same events from the same server, in the same run, with 20, 200
// and 10,000 news items held. Target: at least 80% of the bare client's rate at every size.
import { io } from 'socket.io-client';
import { ok } from '../local_server/src/ack.ts';
import { ignoreStylesheets } from '../local_server/src/node_stylesheets.ts';

// The holder and the models come through packages that also carry stylesheets.
ignoreStylesheets();
const { createLocalServer } = await import('../local_server/src/server.ts');
const { PelmNetworkSettings, PelmWebSocketProvider } = await import('pelm_core');
const { fixtures } = await import('sport_core/testing');
const { NewsEvents } = await import('../client/src/sal/news/services/remote/news_remote_services.ts');
const { NewsBloc } = await import('../client/src/screens/home/news/bloc/news_bloc.ts');
const { NewsReadEvent } = await import('../client/src/screens/home/news/bloc/news_event.ts');

const SIZES = [20, 200, 10_000];
const PUSHES_PER_RUN = 20_000;
const RUNS = 5;
const TARGET_SHARE = 0.8;
const CITY = 1;
const EVENT = NewsEvents.readClient(CITY);
/** Ids of items added by a burst, apart from the held ones (1..size). */
const ADDED_ID_BASE = 1_000_000;

const newsJson = (id: number, title = `خبر ${id}`) => fixtures.news({ id, title, news_code: `N-${id}` });

// No domains: the bench answers the news read itself, with as many items as the run holds.
const server = await createLocalServer({ port: 0, log: () => {} }, []);
let heldSize = 0;
server.socket.on(NewsEvents.readServer, (_payload, ctx) => {
  ctx.push(EVENT, { type: 'read', data: Array.from({ length: heldSize }, (_, i) => newsJson(i + 1)) });
  return ok();
});
// One burst of pushes, every one a change to the list held: an addition, the removal of that addition,
// and edits of held items in between.
server.socket.on('bench_burst_server', (payload, ctx) => {
  const { count, size } = payload as { count: number; size: number };
  for (let i = 0; i < count; i++) {
    const step = i % 10;
    if (step === 0) {
      ctx.push(EVENT, { type: 'modify', operation_type: 'add', data: newsJson(ADDED_ID_BASE + i) });
    } else if (step === 1) {
      ctx.push(EVENT, { type: 'modify', operation_type: 'delete', data: newsJson(ADDED_ID_BASE + i - 1) });
    } else {
      const id = ((i * 7919) % size) + 1;
      ctx.push(EVENT, { type: 'modify', operation_type: 'edit', data: newsJson(id, `ویرایش ${i}`) });
    }
  }
  return ok();
});

PelmNetworkSettings.configure({
  serverOrigin: () => server.url,
  sessionToken: () => 'bench',
  logger: { info: () => {}, error: () => {} },
});

type Holder = InstanceType<typeof NewsBloc>;

/** A news holder that has read and holds `size` items. */
async function holderOf(size: number): Promise<Holder> {
  heldSize = size;
  const bloc = new NewsBloc(CITY);
  await new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.newsList.length !== size) return;
      stop();
      resolve();
    });
    bloc.add(new NewsReadEvent());
  });
  return bloc;
}

async function throughHolder(bloc: Holder, size: number): Promise<number> {
  let emitted = 0;
  const done = new Promise<void>((resolve) => {
    const stop = bloc.subscribe(() => {
      if (++emitted < PUSHES_PER_RUN) return;
      stop();
      resolve();
    });
  });
  const start = performance.now();
  PelmWebSocketProvider.instance.emitWithAck('bench_burst_server', { count: PUSHES_PER_RUN, size }, () => {});
  await done;
  const seconds = (performance.now() - start) / 1000;
  if (bloc.state.newsList.length !== size) throw new Error('the list the holder shows went wrong');
  return seconds;
}

async function throughBareClient(size: number): Promise<number> {
  const socket = io(server.url, { transports: ['websocket'], auth: { token: 'bench' }, forceNew: true });
  let seen = 0;
  const done = new Promise<void>((resolve) => {
    socket.on(EVENT, () => {
      if (++seen === PUSHES_PER_RUN) resolve();
    });
  });
  const start = performance.now();
  socket.emit('bench_burst_server', { count: PUSHES_PER_RUN, size }, () => {});
  await done;
  const seconds = (performance.now() - start) / 1000;
  socket.disconnect();
  return seconds;
}

// The quickest of the runs: the machine's other work only ever slows a run down, and both paths run
// in turn, so the quickest of each is the fairest comparison.
const quickest = (values: number[]) => Math.min(...values);

PelmWebSocketProvider.instance.connect();
const rows: Record<string, string | number>[] = [];
let short = false;
for (const size of SIZES) {
  const bloc = await holderOf(size);
  await throughBareClient(size); // warm-up of both paths
  await throughHolder(bloc, size);
  const bare: number[] = [];
  const real: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    bare.push(await throughBareClient(size));
    real.push(await throughHolder(bloc, size));
  }
  bloc.close();
  const bareRate = PUSHES_PER_RUN / quickest(bare);
  const realRate = PUSHES_PER_RUN / quickest(real);
  const share = realRate / bareRate;
  if (share < TARGET_SHARE) short = true;
  rows.push({
    'items held': size,
    'bare client pushes/s': Math.round(bareRate),
    'real path pushes/s': Math.round(realRate),
    'of bare': `${Math.round(share * 100)}%`,
    target: share >= TARGET_SHARE ? 'met' : `below ${TARGET_SHARE * 100}%`,
  });
}
PelmWebSocketProvider.instance.disconnect();
await server.close();

console.log(`${PUSHES_PER_RUN} pushes per run, quickest of ${RUNS} runs each, news list event "${EVENT}"`);
console.table(rows);
if (short) console.log('the real path is below its target at some size');
