// Lighthouse's mobile preset against the built application served by the local back-end, three runs
// each of the first screen (a fresh profile) and of the signed-in dashboard (signed in through the UI in
// the same browser profile), with the medians of the performance score, FCP, LCP, TBT, CLS and of the
// JavaScript the browser fetched before its first paint (as sent on the wire, and gzip). It builds
// nothing: run it after `npm run build`.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'client', 'dist');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SERVER_START_TIMEOUT_MS = 20_000;
const SIGN_IN_TIMEOUT_MS = 30_000;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** A folder to keep each run's whole report in, for a closer look. */
const REPORT_DIR = process.env.LIGHTHOUSE_REPORT_DIR;
const CODE = '123456';
/** A number the back-end does not know: a new user without ratings waiting, so no sheet covers the dashboard. */
const BENCH_PHONE = '09125559090';
const CITY = 'اصفهان';

const TARGETS = { score: 95, lcpMs: 2000, tbtMs: 50, cls: 0.01, jsBeforePaintKbGzip: 90 };

interface Backend {
  url: string;
  child: ChildProcess;
  control(command: string, body?: Record<string, unknown>): Promise<void>;
}

function startServer(): Promise<Backend> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['local_server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STATIC_DIR: dist, LOCAL_SERVER_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`the local back-end did not start:\n${output}`)),
      SERVER_START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.stdout?.resume();
      child.stderr?.resume();
      const url = match[1];
      resolve({
        url,
        child,
        async control(command, body = {}) {
          const response = await fetch(`${url}/__control/${command}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          });
          if (!response.ok) throw new Error(`control ${command} failed: ${await response.text()}`);
        },
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local back-end exited with ${code}:\n${output}`));
    });
  });
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    child.once('exit', () => resolve());
    process.kill(child.pid, 'SIGTERM');
  });
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  networkRequestTime?: number;
  transferSize?: number;
}

interface RunResult {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  jsBeforePaintKbWire: number;
  jsBeforePaintKbGzip: number;
  jsBeforePaint: string[];
  lcpElement: string;
}

/** The gzip size of a file of the build, by its address's path; 0 for anything not built here. */
function gzipBytesOf(url: string): number {
  const path = join(dist, new URL(url).pathname.replace(/^\//, ''));
  return existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0;
}

async function runLighthouse(url: string, port: number, keepStorage: boolean): Promise<RunResult> {
  // No configuration: Lighthouse's default is the mobile preset (a phone's screen, slow 4G, 4x CPU).
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (REPORT_DIR) {
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(
      join(REPORT_DIR, `${new URL(url).pathname.replace(/\W/g, '_')}-${Date.now()}.json`),
      JSON.stringify(lhr),
    );
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const metrics = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
    ?.items?.[0];
  const network = lhr.audits['network-requests']?.details as
    | { items: NetworkItem[]; debugData?: { networkStartTimeTs?: number } }
    | undefined;
  const paintTs = metrics?.observedFirstPaintTs ?? metrics?.observedFirstContentfulPaintTs ?? Number.NaN;
  const startTs = network?.debugData?.networkStartTimeTs ?? Number.NaN;
  // Times of the request table are in ms from its first request; the paint's timestamp is in µs.
  const beforePaint = (network?.items ?? []).filter(
    (item) =>
      item.resourceType === 'Script' &&
      item.networkRequestTime !== undefined &&
      startTs + item.networkRequestTime * 1000 < paintTs,
  );
  const lcp = lhr.audits['largest-contentful-paint-element']?.details as
    | { items?: { items?: { node?: { snippet?: string } }[] }[] }
    | undefined;
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    jsBeforePaintKbWire: beforePaint.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024,
    jsBeforePaintKbGzip: beforePaint.reduce((sum, item) => sum + gzipBytesOf(item.url), 0) / 1024,
    jsBeforePaint: beforePaint.map((item) => new URL(item.url).pathname),
    lcpElement: lcp?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function summary(name: string, runs: RunResult[]) {
  const m = (pick: (r: RunResult) => number) => median(runs.map(pick));
  const score = m((r) => r.score);
  const lcp = m((r) => r.lcpMs);
  const tbt = m((r) => r.tbtMs);
  const cls = m((r) => r.cls);
  const gzip = m((r) => r.jsBeforePaintKbGzip);
  const misses = [
    score < TARGETS.score && `score < ${TARGETS.score}`,
    lcp > TARGETS.lcpMs && `LCP > ${TARGETS.lcpMs} ms`,
    tbt > TARGETS.tbtMs && `TBT > ${TARGETS.tbtMs} ms`,
    cls >= TARGETS.cls && `CLS >= ${TARGETS.cls}`,
    gzip > TARGETS.jsBeforePaintKbGzip && `JS before paint > ${TARGETS.jsBeforePaintKbGzip} KB gzip`,
  ].filter(Boolean);
  return {
    page: name,
    score,
    'FCP ms': Math.round(m((r) => r.fcpMs)),
    'LCP ms': Math.round(lcp),
    'TBT ms': Math.round(tbt),
    CLS: Number(cls.toFixed(3)),
    'JS before paint KB wire': Number(m((r) => r.jsBeforePaintKbWire).toFixed(1)),
    'JS before paint KB gzip': Number(gzip.toFixed(1)),
    targets: misses.length === 0 ? 'met' : misses.join(', '),
  };
}

/** A new user's road to the dashboard through the UI, in the browser Lighthouse then measures. */
async function signUp(cdpUrl: string, backend: Backend): Promise<void> {
  await backend.control('otp', { code: CODE });
  const browser = await chromium.connectOverCDP(cdpUrl);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    page.setDefaultTimeout(SIGN_IN_TIMEOUT_MS);
    await page.goto(`${backend.url}/`);
    await page.getByPlaceholder('تلفن همراه').fill(BENCH_PHONE);
    await page.getByRole('button', { name: 'دریافت کد', exact: true }).click();
    await page.getByLabel('کد فعالسازی').fill(CODE);
    await page.getByText(CITY, { exact: true }).click();
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByRole('button', { name: 'بعدا', exact: true }).click();
    await page.locator('[data-home-shell]').waitFor();
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse keeps the profile's storage (the signed-in store) when told to, and with it the HTTP
 * cache, the service worker and its caches: those go before each run, so every run loads over the
 * network as a returning user's first visit of the day would.
 */
async function dropCaches(cdpUrl: string, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(cdpUrl);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage,service_workers' });
    await page.close();
  } finally {
    await browser.close();
  }
}

if (!existsSync(join(dist, 'index.html'))) {
  console.log('client/dist is missing: run `npm run build` first');
  process.exit(1);
}
if (!existsSync(CHROMIUM)) {
  console.log(`Lighthouse needs Chromium at ${CHROMIUM} (apt-get install -y chromium, or set CHROMIUM_PATH)`);
  process.exit(1);
}

const backend = await startServer();
let chrome: chromeLauncher.LaunchedChrome | null = null;
try {
  chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  const cdpUrl = `http://127.0.0.1:${chrome.port}`;
  const first: RunResult[] = [];
  for (let i = 0; i < RUNS; i++) first.push(await runLighthouse(`${backend.url}/`, chrome.port, false));
  await signUp(cdpUrl, backend);
  const dashboard: RunResult[] = [];
  for (let i = 0; i < RUNS; i++) {
    await dropCaches(cdpUrl, backend.url);
    dashboard.push(await runLighthouse(`${backend.url}/dashboard`, chrome.port, true));
  }
  console.table([summary('first screen', first), summary('signed-in dashboard', dashboard)]);
  for (const [name, runs] of [
    ['first screen', first],
    ['signed-in dashboard', dashboard],
  ] as const) {
    const last = runs.at(-1);
    if (!last) continue;
    console.log(`${name}: LCP element ${last.lcpElement || 'n/a'}`);
    console.log(`${name}: scripts before the first paint: ${last.jsBeforePaint.join(' ') || 'none'}`);
  }
} finally {
  await chrome?.kill();
  await stopServer(backend.child);
}
