// Builds the application and, with --harness, the test pages that never ship with it.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root, run } from './ensure_deps.mjs';

export function buildClient() {
  return run('npx', ['vite', 'build', 'client', '--logLevel', 'warn']);
}

export function buildHarness() {
  const dir = join(root, 'client/e2e/harness');
  // Without the folder, or with no .html page in it, there is nothing to build; that counts as
  // success, so the caller carries on.
  if (!existsSync(dir) || !readdirSync(dir).some((f) => f.endsWith('.html'))) return 0;
  return run('npx', ['vite', 'build', '--config', 'client/e2e/harness/vite.config.ts', '--logLevel', 'warn']);
}

// Runs only when started as a script; e2e.mjs imports the two builders and calls ensureDeps
// itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  let status = buildClient();
  if (status === 0 && process.argv.includes('--harness')) status = buildHarness();
  process.exit(status);
}
