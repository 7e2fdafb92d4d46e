import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A local back-end started for one worker, and the door to its test-only control interface. */
export interface Backend {
  url: string;
  control(command: string, body?: Record<string, unknown>): Promise<unknown>;
}

const STARTUP_TIMEOUT_MS = 20_000;

async function startBackend(
  staticDir: string,
  extraEnv: Record<string, string> = {},
): Promise<{ backend: Backend; child: ChildProcess }> {
  const child = spawn(`${root}node_modules/.bin/tsx`, ['local_server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', LOCAL_SERVER_CONTROL: '1', STATIC_DIR: staticDir, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`local back-end did not start:\n${output}`)),
      STARTUP_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local back-end exited with ${code}:\n${output}`));
    });
  });
  // Keep draining the server's console so a chatty run never blocks on a full pipe.
  child.stdout?.resume();
  child.stderr?.resume();
  const backend: Backend = {
    url,
    async control(command, body = {}) {
      const response = await fetch(`${url}/__control/${command}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const answer: unknown = await response.json();
      if (!response.ok) throw new Error(`control ${command} failed: ${JSON.stringify(answer)}`);
      return answer;
    },
  };
  return { backend, child };
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    child.once('exit', () => resolve());
    process.kill(child.pid, 'SIGTERM');
  });
}

export const test = base.extend<
  { seededBackend: undefined; harness: Backend },
  { backend: Backend; harnessServer: Backend }
>({
  // Every test starts from the back-end's seeded state. An automatic fixture, not a hook: a hook
  // declared here would attach only to the first test file a worker loads.
  seededBackend: [
    async ({ backend }, use) => {
      await backend.control('reset');
      await use(undefined);
    },
    { auto: true },
  ],
  // The application is opened at the worker's own back-end.
  baseURL: async ({ backend }, use) => use(backend.url),
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const { backend, child } = await startBackend(`${root}client/dist`);
      await use(backend);
      await stop(child);
    },
    { scope: 'worker' },
  ],
  // The test pages' back-end, reset for each test that uses it like the application's.
  harness: async ({ harnessServer }, use) => {
    await harnessServer.control('reset');
    await use(harnessServer);
  },
  harnessServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const { backend, child } = await startBackend(`${root}client/dist-harness`);
      await use(backend);
      await stop(child);
    },
    { scope: 'worker' },
  ],
});

export { expect };
