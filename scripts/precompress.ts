// Brotli and gzip copies of the built files, made once at build time so that a host can send them
// without compressing on every request: "x.js" gets "x.js.br" and "x.js.gz" beside it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text formats; pictures, fonts and the like are compressed already. */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
  '.wasm',
]);
/** Below this a compressed copy saves less than its own headers cost. */
export const MIN_COMPRESSIBLE_BYTES = 1024;

export const ENCODING_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

function* builtFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* builtFiles(path);
    else yield path;
  }
}

/**
 * Writes the compressed copies of every compressible file of `dir` and its folders, keeping only those
 * smaller than the original. Returns how many copies were written.
 */
export function precompressDir(dir: string): number {
  let written = 0;
  for (const file of builtFiles(dir)) {
    if (!COMPRESSIBLE_EXTENSIONS.has(extname(file).toLowerCase())) continue;
    const raw = readFileSync(file);
    if (raw.length < MIN_COMPRESSIBLE_BYTES) continue;
    const copies = {
      br: brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
      gzip: gzipSync(raw, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [encoding, bytes] of Object.entries(copies) as [keyof typeof ENCODING_SUFFIXES, Buffer][]) {
      if (bytes.length >= raw.length) continue;
      writeFileSync(file + ENCODING_SUFFIXES[encoding], bytes);
      written++;
    }
  }
  return written;
}
