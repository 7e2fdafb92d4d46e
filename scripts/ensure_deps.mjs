// Installs the workspace's packages when they are missing or older than the lock file, so that both
// quick-start commands work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

const MANIFESTS = [
  'package.json',
  'package-lock.json',
  'core/package.json',
  'sport_core/package.json',
  'client/package.json',
  'local_server/package.json',
];

// npm rewrites node_modules/.package-lock.json on every install: older than a manifest means stale.
function installIsCurrent() {
  const hidden = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(hidden)) return false;
  const installed = statSync(hidden).mtimeMs;
  return MANIFESTS.every((file) => {
    const path = join(root, file);
    return !existsSync(path) || statSync(path).mtimeMs <= installed;
  });
}

export function ensureDeps() {
  if (installIsCurrent()) return;
  console.log('Installing packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Installing packages failed.');
    process.exit(result.status ?? 1);
  }
}

/** Runs a command of the workspace, inheriting the terminal; returns its exit status. */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
