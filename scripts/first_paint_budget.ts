// The JavaScript a browser fetches before the first paint, from the build output: the page paints
// its splash from its own markup before any script runs, so that is what the page names itself (its
// inline scripts, its module scripts and module preloads) and what those import statically. A
// dynamic import runs only once a script has run, after the paint. `npm test` fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_PAINT_JS_BUDGET_KB_GZIP = 90;

/** One chunk of Vite's build manifest, as far as this check reads it. */
export interface ManifestChunk {
  file: string;
  imports?: string[];
}
export type BuildManifest = Record<string, ManifestChunk>;

/** The built files (paths under the output folder) fetched before the first paint, and the inline scripts. */
export function firstPaintScripts(
  html: string,
  manifest: BuildManifest,
): { files: string[]; inline: string[] } {
  const named = new Set<string>();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"[^>]*>/g)) if (m[1]) named.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="\/?([^"]+\.js)"[^>]*>/g))
    if (m[1]) named.add(m[1]);
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1] ?? '',
  );
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, { key, chunk }]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const key of byFile.get(file)?.chunk.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    }
  };
  for (const file of named) visit(file);
  return { files: [...files], inline };
}

const gzipBytes = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length;

/** Measures a build's output folder against the budget; the lines say what was counted. */
export function checkFirstPaintBudget(dist: string): { ok: boolean; kb: number; lines: string[] } {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return { ok: false, kb: Number.NaN, lines: [`${manifestPath} is missing`] };
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as BuildManifest;
  const { files, inline } = firstPaintScripts(html, manifest);
  const lines: string[] = [];
  let bytes = 0;
  for (const file of files) {
    const size = gzipBytes(readFileSync(join(dist, file)));
    bytes += size;
    lines.push(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`);
  }
  for (const text of inline) {
    const size = gzipBytes(text);
    bytes += size;
    lines.push(`  ${(size / 1024).toFixed(1).padStart(6)} KB  (inline script)`);
  }
  const kb = bytes / 1024;
  return { ok: kb <= FIRST_PAINT_JS_BUDGET_KB_GZIP, kb, lines };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? join(process.cwd(), 'client', 'dist');
  const { ok, kb, lines } = checkFirstPaintBudget(dist);
  console.log(
    `JavaScript before the first paint: ${kb.toFixed(1)} KB gzip (budget ${FIRST_PAINT_JS_BUDGET_KB_GZIP} KB)`,
  );
  console.log(lines.join('\n'));
  if (!ok) {
    console.error(
      'over the first paint budget: move what the first screen does not need behind a dynamic import',
    );
    process.exit(1);
  }
}
