import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, type Stats, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { contentSecurityPolicy, messagingConfigured, readOutsideOrigins } from './page_policy.ts';

/**
 * The built application served as a production host would: the precompressed copy the browser takes
 * (brotli before gzip), hashed files cached for good, everything else revalidated by its ETag, and the
 * pages with their security headers.
 */

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

export const mimeOf = (file: string) => MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Vite names every file under here by a hash of its content: a new build never reuses a name. */
const HASHED_DIR = 'assets';
const APP_PAGE = 'index.html';
const ENV_ASSET = 'env.txt';
const OUTSIDE_ORIGINS = 'outside_origins.json';

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

export type ContentEncoding = 'br' | 'gzip';
const SUFFIX: Record<ContentEncoding, string> = { br: '.br', gzip: '.gz' };
const PREFERENCE: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to send among those a file has, by the request's Accept-Encoding and its q-values; a
 * tie goes to the smaller (brotli). Null sends the file as it is.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly ContentEncoding[],
): ContentEncoding | null {
  if (!acceptEncoding || available.length === 0) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    // A q-value that cannot be read makes the coding unacceptable rather than preferred.
    const q = params.map((p) => p.trim()).find((p) => /^q\s*=/.test(p));
    const weight = q === undefined ? 1 : Number(/^q\s*=\s*([01](\.\d{0,3})?)$/.exec(q)?.[1] ?? 0);
    weights.set(name, weight);
  }
  let best: ContentEncoding | null = null;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** Whether an If-None-Match header names the tag (compared weakly, as the header's rules say). */
export function matchesETag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function statOrNull(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function textOrNull(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

interface Fingerprint {
  mtimeMs: number;
  size: number;
  tag: string;
}

export class StaticSite {
  private readonly fingerprints = new Map<string, Fingerprint>();
  private readonly policies = new Map<string, string>();

  constructor(private readonly dir: string) {}

  /** Resolves a path of the request inside the site, or null when it would leave it or names no file. */
  private fileOf(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const target = normalize(join(this.dir, decoded));
    if (target !== this.dir && !target.startsWith(this.dir + sep)) return null;
    return statOrNull(target) ? target : null;
  }

  /** A tag of the file's content, remade only when the file changes. */
  private fingerprint(file: string, stats: Stats): string {
    const known = this.fingerprints.get(file);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known.tag;
    const tag = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 22);
    this.fingerprints.set(file, { mtimeMs: stats.mtimeMs, size: stats.size, tag });
    return tag;
  }

  /** The compressed copies of a file that are at least as new as the file itself. */
  private encodingsOf(file: string, stats: Stats): ContentEncoding[] {
    return PREFERENCE.filter((encoding) => {
      const copy = statOrNull(file + SUFFIX[encoding]);
      return copy !== null && copy.mtimeMs >= stats.mtimeMs;
    });
  }

  private policyOf(file: string, tag: string): string {
    const envStats = statOrNull(join(this.dir, ENV_ASSET));
    const originStats = statOrNull(join(this.dir, OUTSIDE_ORIGINS));
    const key = `${file}|${tag}|${envStats?.mtimeMs ?? '-'}|${originStats?.mtimeMs ?? '-'}`;
    const known = this.policies.get(key);
    if (known) return known;
    const policy = contentSecurityPolicy(readFileSync(file, 'utf8'), {
      outside: readOutsideOrigins(textOrNull(join(this.dir, OUTSIDE_ORIGINS))),
      messaging: messagingConfigured(textOrNull(join(this.dir, ENV_ASSET))),
      framing: file === join(this.dir, APP_PAGE) ? 'none' : 'self',
    });
    this.policies.set(key, policy);
    return policy;
  }

  /**
   * Answers a request for the site: a file, or the application's page for any other path (its own
   * routes, "/payment/success" among them). A missing hashed file is a 404, never the page, so a chunk
   * of an older build fails as a chunk.
   */
  serve(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const relative = urlPath === '/' ? APP_PAGE : urlPath.slice(1);
    let file = this.fileOf(relative);
    if (!file && !relative.startsWith(`${HASHED_DIR}/`)) file = this.fileOf(APP_PAGE);
    const stats = file ? statOrNull(file) : null;
    if (!file || !stats) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    const encodings = this.encodingsOf(file, stats);
    const encoding = chooseEncoding(req.headers['accept-encoding'], encodings);
    const tag = this.fingerprint(file, stats);
    const etag = `"${tag}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      'cache-control': file.startsWith(join(this.dir, HASHED_DIR) + sep) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
      etag,
    };
    if (encodings.length > 0) headers.vary = 'Accept-Encoding';
    if (extname(file).toLowerCase() === '.html') {
      headers['content-security-policy'] = this.policyOf(file, tag);
      headers['x-frame-options'] = file === join(this.dir, APP_PAGE) ? 'DENY' : 'SAMEORIGIN';
    }
    if (matchesETag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = encoding ? file + SUFFIX[encoding] : file;
    headers['content-type'] = mimeOf(file);
    headers['content-length'] = String(statOrNull(body)?.size ?? stats.size);
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body).pipe(res);
  }
}
