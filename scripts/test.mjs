// `npm test`: typecheck, lint, unit tests, browser tests, each a separate step; stops at the first
// that fails and ends with one line of counts.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root, run } from './ensure_deps.mjs';

ensureDeps();
const cache = join(root, '.cache');
mkdirSync(cache, { recursive: true });
const vitestJson = join(cache, 'vitest.json');
const playwrightJson = join(cache, 'playwright.json');
// Old reports must go first: `counts` reads whatever file exists, so a run that stops early would
// otherwise print an earlier run's numbers.
rmSync(vitestJson, { force: true });
rmSync(playwrightJson, { force: true });

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  ],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

/**
 * A report that was not written adds nothing, so a failed typecheck ends with zero counts.
 */
function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(vitestJson)) {
    const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
    skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  }
  if (existsSync(playwrightJson)) {
    const s = JSON.parse(readFileSync(playwrightJson, 'utf8')).stats ?? {};
    // Flaky tests failed at first and passed on a retry, so they count as passed.
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
  }
  return { passed, failed, skipped };
}

let status = 0;
for (const [name, command, args] of steps) {
  console.log(`\n== ${name} ==`);
  // The variable tells Playwright's JSON reporter where to write; the path must be the one
  // `counts` reads.
  status = run(command, args, { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightJson });
  if (status !== 0) {
    console.error(`\n${name} failed.`);
    break;
  }
}
const { passed, failed, skipped } = counts();
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// The failing step's own status, or 0 when the loop ran to its end.
process.exit(status);
