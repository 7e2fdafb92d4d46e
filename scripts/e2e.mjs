// Browser tests: a Chromium (brought here when missing), both bundles built (the first paint's script
// budget checked on the way), then Playwright.
import { join } from 'node:path';
import { buildClient, buildHarness } from './build.mjs';
import { ensureChromium, machine } from './chromium.mjs';
import { ensureDeps, root, run } from './ensure_deps.mjs';

ensureDeps();
const chromium = ensureChromium(machine(join(root, '.cache')));
if (chromium.error) {
  console.error(chromium.error);
  process.exit(1);
}
let status = buildClient();
// The build's budget: the JavaScript fetched before the first paint.
if (status === 0) status = run('npx', ['tsx', 'scripts/first_paint_budget.ts']);
if (status === 0) status = buildHarness();
if (status === 0) {
  status = run(
    'npx',
    ['playwright', 'test', '-c', 'client/e2e/playwright.config.ts', ...process.argv.slice(2)],
    { CHROMIUM_PATH: chromium.path },
  );
}
process.exit(status);
