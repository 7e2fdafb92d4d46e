// Lighthouse's mobile preset against the built application's first screen, served by the local
// back-end: performance score, largest contentful paint, total blocking time, and the first screen's
// initial JavaScript in KB gzip (the entry script and what it preloads). It builds nothing: run it
// after `npm run build`.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'client', 'dist');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SERVER_START_TIMEOUT_MS = 20_000;
const INITIAL_JS_BUDGET_KB = 90;

/** The first screen's scripts: the entry module and the modules the page preloads with it. */
function initialJavaScriptKb(): { kb: number; files: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) if (match[1]) paths.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) {
    if (match[1]) paths.add(match[1]);
  }
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(readFileSync(join(dist, path.replace(/^\//, '')))).length;
  return { kb: bytes / 1024, files: paths.size };
}

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['local_server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STATIC_DIR: dist },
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
      if (match?.[1]) {
        clearTimeout(timer);
        child.stdout?.resume();
        child.stderr?.resume();
        resolve({ url: match[1], child });
      }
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

if (!existsSync(join(dist, 'index.html'))) {
  console.log('client/dist is missing: run `npm run build` first');
  process.exit(1);
}
if (!existsSync(CHROMIUM)) {
  console.log(`Lighthouse needs Chromium at ${CHROMIUM} (apt-get install -y chromium, or set CHROMIUM_PATH)`);
  process.exit(1);
}

const initial = initialJavaScriptKb();
const { url, child } = await startServer();
let chrome: chromeLauncher.LaunchedChrome | null = null;
try {
  chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  // No configuration: Lighthouse's default is the mobile preset (a phone's screen, slow 4G, 4x CPU).
  const result = await lighthouse(`${url}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const score = lhr.categories.performance?.score;
  console.table([
    {
      'performance score': score === null || score === undefined ? 'n/a' : Math.round(score * 100),
      'LCP ms': Math.round(audit('largest-contentful-paint')),
      'TBT ms': Math.round(audit('total-blocking-time')),
      'initial JS KB gzip': Number(initial.kb.toFixed(1)),
      'initial JS files': initial.files,
      'budget KB': INITIAL_JS_BUDGET_KB,
    },
  ]);
  if (lhr.runtimeError)
    console.log(`Lighthouse reported: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
} finally {
  await chrome?.kill();
  await stopServer(child);
}
