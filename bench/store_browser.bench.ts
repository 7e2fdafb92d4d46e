// The local store in Chromium, on the path the application takes there (origin-private file system,
// Web Crypto): opening a box of 10,000 frames, and writes per second, awaited one by one and pipelined,
// on a small box and on a 10,000-frame box. It builds the test pages it runs on.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { StoreBenchRow } from '../client/e2e/harness/store_bench_main.ts';
import { buildHarness } from '../scripts/build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pages = join(root, 'client', 'dist-harness');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Any origin does: every request is answered from the built pages, and loopback counts as secure.
const ORIGIN = 'http://127.0.0.1:9';
const OPTIONS = { largeFrames: 10_000, openRuns: 9, awaited: 500, pipelined: 5_000 };
const TARGETS = { openMs: 60, pipelinedPerSecond: 5_000 };

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

if (buildHarness() !== 0) process.exit(1);
// A profile on disk, as a user's browser has: a fresh context is off the record, and its origin-private
// files live in memory behind a round trip to the browser for every read and write.
const profile = await mkdtemp(join(tmpdir(), 'store-bench-profile-'));
const context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
let rows: StoreBenchRow[];
try {
  await context.route(`${ORIGIN}/**`, async (route) => {
    const path = normalize(new URL(route.request().url()).pathname).replace(/^\/+/, '');
    try {
      const body = await readFile(join(pages, path));
      await route.fulfill({ body, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${ORIGIN}/store_bench.html`);
  await page.locator('#status').filter({ hasText: 'ready' }).waitFor();
  rows = await page.evaluate((options) => window.runStoreBench(options), OPTIONS);
} finally {
  await context.close();
  await rm(profile, { recursive: true, force: true });
}

console.table(
  rows.map((row) => ({
    operation: row.operation,
    frames: row.frames,
    'time (ms)': Number(row.totalMs.toFixed(1)),
    'writes/s': row.perSecond === 0 ? '' : Math.round(row.perSecond),
  })),
);
const open = rows[0]!.totalMs;
const fastest = rows[1]!.totalMs;
const pipelined = rows.filter((row) => row.operation.includes('pipelined'));
const awaited = rows.filter((row) => row.operation.includes('awaited'));
console.log(
  `targets: open of ${OPTIONS.largeFrames} frames ${open.toFixed(1)} ms, fastest ${fastest.toFixed(1)} ms (at most ${TARGETS.openMs}); ` +
    `pipelined writes/s ${pipelined.map((r) => Math.round(r.perSecond)).join(' / ')} (at least ${TARGETS.pipelinedPerSecond}); ` +
    `awaited writes/s small / large ${awaited.map((r) => Math.round(r.perSecond)).join(' / ')} (not falling as the box grows)`,
);
