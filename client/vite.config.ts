import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    // Every browser the app targets preloads modules natively; the polyfill would only add weight.
    modulePreload: { polyfill: false },
    // The map library is one large chunk that loads only with the map; the first screen has its own budget.
    chunkSizeWarningLimit: 1200,
  },
});
