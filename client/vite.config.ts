import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { OUTSIDE_ORIGINS_FILE, outsideOrigins } from '../scripts/outside_origins.ts';
import { precompressDir } from '../scripts/precompress.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * What a host needs beside the built files: the outside origins the build settings name, for its
 * Content-Security-Policy, and brotli and gzip copies of every text file, made once here.
 */
function hostFiles(): Plugin {
  let outDir = '';
  let env: Record<string, string> = {};
  return {
    name: 'host-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: OUTSIDE_ORIGINS_FILE,
        source: `${JSON.stringify(outsideOrigins(env), null, 2)}\n`,
      });
    },
    closeBundle() {
      precompressDir(outDir);
    },
  };
}

/** The splash's style sheet, in the page itself: the first screen paints before any file more arrives. */
export const SPLASH_STYLE_MARKER = '<!-- pelm:splash-style -->';
function inlineSplashStyle(): Plugin {
  const sheet = resolve(root, 'src/screens/app_entry/splash/splash.css');
  return {
    name: 'inline-splash-style',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(SPLASH_STYLE_MARKER)) return html;
        return html.replace(SPLASH_STYLE_MARKER, () => `<style>${readFileSync(sheet, 'utf8')}</style>`);
      },
    },
  };
}

export default defineConfig({
  root,
  plugins: [react(), inlineSplashStyle(), hostFiles()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    // The chunk graph, for the check of what the page fetches before its first paint.
    manifest: true,
    // Every browser the app targets preloads modules natively; the polyfill would only add weight.
    modulePreload: { polyfill: false },
    // The map library is one large chunk that loads only with the map; the first screen has its own budget.
    chunkSizeWarningLimit: 1200,
  },
});
