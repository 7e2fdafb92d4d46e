/*
 * Runs `precompressDir` on a temporary folder and reads the copies back from disk, checking both
 * their content and which files got none.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { MIN_COMPRESSIBLE_BYTES, precompressDir } from './precompress.ts';

let dir = '';
// Runs after a failed test too, so the temporary folder does not stay behind.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('writes brotli and gzip copies of the text files worth compressing, in every folder', () => {
  dir = mkdtempSync(join(tmpdir(), 'built-'));
  mkdirSync(join(dir, 'assets'));
  const script = 'console.log("a line of the bundle");\n'.repeat(100);
  // `small.css` has a compressible extension but is under the size limit; `picture.png` is four
  // times the limit, so only its extension excludes it.
  const files: Record<string, string> = {
    'assets/app-1.js': script,
    'index.html': `<!doctype html>${'<p>page</p>'.repeat(200)}`,
    'small.css': 'a{}',
    'picture.png': 'x'.repeat(MIN_COMPRESSIBLE_BYTES * 4),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Two files qualify, each with a brotli and a gzip copy.
  expect(precompressDir(dir)).toBe(4);
  expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app-1.js.br'))).toString()).toBe(script);
  expect(gunzipSync(readFileSync(join(dir, 'index.html.gz'))).toString()).toBe(files['index.html']);
  expect(
    ['small.css.br', 'picture.png.br', 'picture.png.gz'].filter((f) => existsSync(join(dir, f))),
  ).toEqual([]);
});
