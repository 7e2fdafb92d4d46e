// Browser tests: both bundles built, then Playwright in Debian's chromium.
import { buildClient, buildHarness } from './build.mjs';
import { ensureDeps, findChromium, run } from './ensure_deps.mjs';

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(
    "Browser tests need Chromium. Install Debian's package 'chromium' (apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium binary.",
  );
  process.exit(1);
}
let status = buildClient();
if (status === 0) status = buildHarness();
if (status === 0) {
  status = run(
    'npx',
    ['playwright', 'test', '-c', 'client/e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      CHROMIUM_PATH: chromium,
    },
  );
}
process.exit(status);
