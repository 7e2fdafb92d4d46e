// Keeps the dependency direction of the workspace one-way: core knows nothing of ours, sport_core knows
// only core, the client knows both, and screens meet only through the route table and the services.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const allowed = {
  core: new Set([]),
  sport_core: new Set(['pelm_core']),
  client: new Set(['pelm_core', 'sport_core']),
  local_server: new Set(['pelm_core', 'sport_core']),
};
const ours = new Set(['pelm_core', 'sport_core', 'client', 'local_server']);
const importRe =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'dist') continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else if (/\.(ts|tsx)$/.test(name)) yield p;
  }
}

// The folder that owns a screen: the first level under screens/, or the second under screens/home.
function screenFolder(rel) {
  const parts = rel.split(sep);
  const i = parts.indexOf('screens');
  if (parts[0] !== 'client' || i !== 2) return null;
  const rest = parts.slice(i + 1, -1);
  if (rest.length === 0) return null;
  if (rest[0] === 'home' && rest.length > 1) return `home/${rest[1]}`;
  return rest[0];
}

const problems = [];
for (const pkg of Object.keys(allowed)) {
  const src = join(root, pkg, 'src');
  let entries;
  try {
    entries = [...files(src)];
  } catch {
    continue;
  }
  for (const file of entries) {
    const rel = relative(root, file);
    const isTest = /\.test\.tsx?$/.test(file) || rel.includes(`${sep}testing${sep}`);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(importRe)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const head = spec.split('/')[0];
      // Tests of the client may start the local back-end in-process; shipped code never reaches it.
      const testReach = isTest && pkg === 'client' && head === 'local_server';
      if (
        ours.has(head) &&
        head !== (pkg === 'core' ? 'pelm_core' : pkg) &&
        !allowed[pkg].has(head) &&
        !testReach
      ) {
        problems.push(`${rel}: ${pkg} must not import ${head}`);
      }
      if (spec.startsWith('.')) {
        const target = relative(root, resolve(dirname(file), spec));
        if (!target.startsWith(pkg + sep)) problems.push(`${rel}: relative import leaves ${pkg}: ${spec}`);
        const from = screenFolder(rel);
        const to = screenFolder(target);
        if (from && to && from !== to && !to.startsWith(`${from}/`)) {
          problems.push(`${rel}: screen folder ${from} must not import screen folder ${to}`);
        }
      }
      if (head === 'socket.io-client' && !isTest && !file.endsWith('pelm_web_socket_provider.ts')) {
        problems.push(`${rel}: only the socket provider may import socket.io-client`);
      }
    }
  }
}
if (problems.length > 0) {
  console.error(`Layering violations:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('layers: ok');
