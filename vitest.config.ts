import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';

const UNIT_TESTS = ['{core,sport_core,client,local_server}/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'];
// Tests of what a phone in Iran sees on its clock face (grid rows, weekdays around midnight) run with
// the process's zone set to Tehran; only a process's main thread can change its zone, hence forks.
const TEHRAN_TESTS = ['client/src/**/*.tehran.test.ts'];

// One run over the whole workspace. Logic tests run in Node; a component test opts into happy-dom with
// a `// @vitest-environment happy-dom` line at its top.
export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'node',
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15_000,
    pool: 'threads',
    // The colour library's modules import each other without file extensions, as only a bundler reads them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: UNIT_TESTS, exclude: [...configDefaults.exclude, ...TEHRAN_TESTS] },
      },
      {
        extends: true,
        test: { name: 'tehran', include: TEHRAN_TESTS, pool: 'forks', env: { TZ: 'Asia/Tehran' } },
      },
    ],
  },
});
