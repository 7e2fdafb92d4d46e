/*
 * Tests which scripts count towards the first paint and whether their gzip total fits the budget.
 * The first group feeds firstPaintScripts small HTML heads and one hand-made manifest. The second
 * writes a build folder with that same manifest to the temporary directory and lets
 * checkFirstPaintBudget read it back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type BuildManifest, checkFirstPaintBudget, firstPaintScripts } from './first_paint_budget.ts';

/**
 * react-b and shared-c import each other, so a walk that did not remember visited files would
 * never end. preloaded-e is imported by no other chunk and counts only when the page names it.
 */
const manifest: BuildManifest = {
  'index.html': { file: 'assets/index-a.js', imports: ['_react-b.js'] },
  '_react-b.js': { file: 'assets/react-b.js', imports: ['_shared-c.js'] },
  '_shared-c.js': { file: 'assets/shared-c.js', imports: ['_react-b.js'] },
  // Reached only by a dynamic import: fetched after a script has run.
  'src/map.tsx': { file: 'assets/map-d.js', imports: ['_shared-c.js'] },
  'src/preloaded.ts': { file: 'assets/preloaded-e.js' },
};

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`;

describe('firstPaintScripts', () => {
  it.each([
    [
      'the entry and its static imports, once each, through a cycle',
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      ['assets/index-a.js', 'assets/react-b.js', 'assets/shared-c.js'],
    ],
    [
      'a module preload the page names',
      '<script type="module" src="/assets/index-a.js"></script><link rel="modulepreload" crossorigin href="/assets/preloaded-e.js">',
      ['assets/index-a.js', 'assets/react-b.js', 'assets/shared-c.js', 'assets/preloaded-e.js'],
    ],
    ['no script at all', '<style>p{}</style>', []],
  ])('counts %s', (_name, head, files) => {
    // Order matters to toEqual: each file the page names is followed by its imports, so the
    // preload comes last.
    expect(firstPaintScripts(page(head), manifest).files).toEqual(files);
  });

  it('counts inline scripts by their text, and not a script with a source', () => {
    const html = page(
      '<script>document.title = "x";</script><script type="module" src="/assets/index-a.js"></script>',
    );
    expect(firstPaintScripts(html, manifest).inline).toEqual(['document.title = "x";']);
  });
});

describe('checkFirstPaintBudget', () => {
  let dist = '';
  // Runs after a failed expectation too, so the folder a case made does not stay behind.
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Random bytes do not compress: their gzip size is about their length.
  const noise = (kb: number) =>
    Buffer.from(Array.from({ length: kb * 1024 }, () => Math.floor(Math.random() * 256)));

  // 40 + 40 = 80 KB is under 90, and 60 + 40 = 100 KB is over, though the entry alone would fit:
  // the second case holds only if the static import is counted.
  it.each([
    [40, 40, true],
    [60, 40, false],
  ])('entry %i KB + import %i KB is within the 90 KB budget: %s', (entryKb, importKb, ok) => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, '.vite'));
    writeFileSync(join(dist, 'index.html'), page('<script type="module" src="/assets/index-a.js"></script>'));
    writeFileSync(join(dist, 'assets/index-a.js'), noise(entryKb));
    writeFileSync(join(dist, 'assets/react-b.js'), noise(importKb));
    writeFileSync(join(dist, 'assets/shared-c.js'), '');
    // A large chunk behind a dynamic import changes nothing.
    writeFileSync(join(dist, 'assets/map-d.js'), noise(200));
    writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest));
    expect(checkFirstPaintBudget(dist).ok).toBe(ok);
  });
});
