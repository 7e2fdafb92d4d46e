// `npm run bench`: every bench/*.bench.ts in turn, each printing its own table.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root, run } from './ensure_deps.mjs';

ensureDeps();
const dir = join(root, 'bench');
const benches = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
  : [];
if (benches.length === 0) console.log('no benchmarks yet');
let status = 0;
for (const file of benches) {
  console.log(`\n== ${file} ==`);
  status = run('npx', ['tsx', join('bench', file)]) || status;
}
process.exit(status);
