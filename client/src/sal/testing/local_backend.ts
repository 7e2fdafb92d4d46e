import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// The local back-end in a child process, as the browser tests run it: the client's packages may not
// import it, and the services are tested against the real thing rather than a stand-in.

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const STARTUP_TIMEOUT_MS = 20_000;

export interface LocalBackend {
  url: string;
  /** Everything the back-end printed (the one-time codes among it). */
  readonly output: string[];
  control(command: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
  stop(): Promise<void>;
}

export async function startLocalBackend(): Promise<LocalBackend> {
  const child: ChildProcess = spawn(`${ROOT}node_modules/.bin/tsx`, ['local_server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOCAL_SERVER_CONTROL: '1', STATIC_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no local back-end:\n${output.join('')}`)),
      STARTUP_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output.push(chunk.toString());
      const port = /listening on http:\/\/[^:]+:(\d+)/.exec(output.join(''))?.[1];
      if (port) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${port}`);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local back-end exited with ${code}:\n${output.join('')}`));
    });
  });
  return {
    url,
    output,
    async control(command, body = {}) {
      const answer = await fetch(`${url}/__control/${command}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      const json = (await answer.json()) as Record<string, unknown>;
      if (!answer.ok) throw new Error(`control ${command}: ${JSON.stringify(json)}`);
      return json;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** A fresh, empty local store in memory, as on a first start. */
export async function openFreshStore(): Promise<void> {
  const { closeDataBase, initDataBase } = await import('#platform/local_database.ts');
  const { MemoryBoxDirectory } = await import('#platform/store/memory_box_directory.ts');
  const { MemorySecureKeyStore } = await import('#platform/store/secure_key_store.ts');
  await closeDataBase();
  await initDataBase({ directory: new MemoryBoxDirectory(), keyStore: new MemorySecureKeyStore() });
}
