import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// One run over the whole workspace. Logic tests run in Node; a component test opts into happy-dom with
// a `// @vitest-environment happy-dom` line at its top.
export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    include: ['{core,sport_core,client,local_server}/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15_000,
    pool: 'threads',
  },
});
