/*
 * Writes a small built site into a temporary directory, serves it through the local server and
 * checks the answers over real HTTP: which copy of a file is sent, how it may be cached and which
 * security headers go with it. The HTTP cases share one directory and one server, set up before
 * the first case and torn down after the last. A case that changes a shared file therefore has to
 * restore it, while one that needs a stale file writes its own.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalServer, type LocalServer, MAX_BODY_BYTES } from './server.ts';
import { chooseEncoding, IMMUTABLE_CACHE, REVALIDATE_CACHE } from './static_files.ts';

// A small built site: a page with one inline script and style, a hashed script big enough to be
// compressed, a framed page of its own, the environment asset and the build's outside origins.
const INLINE_SCRIPT = 'document.documentElement.dataset.scheme = "dark";';
const INLINE_STYLE = 'body{background:#121212}';
/**
 * The constants sit directly between their tags because a policy hash covers the exact text there;
 * even an added space or line break would change the hash expected below.
 */
const PAGE = `<!doctype html><html><head><style>${INLINE_STYLE}</style><script>${INLINE_SCRIPT}</script>
<script type="module" src="/assets/app-abc123.js"></script></head><body><div id="root"></div></body></html>`;
/**
 * Plain ASCII, so its 3913 characters are also 3913 bytes and SCRIPT.length can stand for a
 * content-length. The repeated rows make it compress to well under half.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const MESSAGING_ENV = 'ANDROID_API_KEY=k\nANDROID_APP_ID=a\nANDROID_MESSAGING_SENDER_ID=1\n';

let dir: string;
let server: LocalServer;

/** The copies the build makes beside a file. */
function compressedCopies(file: string): void {
  // Call this after the file itself is written: a copy with an older modification time than its
  // file is ignored by the server.
  writeFileSync(`${file}.br`, brotliCompressSync(readFileSync(file)));
  writeFileSync(`${file}.gz`, gzipSync(readFileSync(file)));
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as they were sent, still compressed when the answer has a content-encoding.
   */
  body: Buffer;
}

/**
 * Uses node's own request because it adds no Accept-Encoding and does not decompress the answer,
 * as fetch would; a case sees exactly the copy the server chose.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Gives a hash in the form a policy lists it: standard base64 with the single quotes included.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". An absent directive gives undefined.
 */
const directive = (policy: unknown, name: string) =>
  String(policy)
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith(`${name} `));

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets', 'app-abc123.js'), SCRIPT);
  writeFileSync(join(dir, 'privacy.html'), '<!doctype html><p>privacy</p>');
  writeFileSync(join(dir, 'env.txt'), MESSAGING_ENV);
  // The third connect-src entry carries a semicolon and would open a directive of its own if
  // copied into the policy unchecked; the policy case expects no trace of it.
  writeFileSync(
    join(dir, 'outside_origins.json'),
    JSON.stringify({
      'connect-src': [
        'https://api.example.ir',
        'wss://api.example.ir',
        "https://x.ir; script-src 'unsafe-eval'",
      ],
      'img-src': ['https://*.tile.example.ir'],
      'frame-src': [],
    }),
  );
  // Only the script gets copies, so the page is sent uncompressed and its tag has no encoding
  // suffix.
  compressedCopies(join(dir, 'assets', 'app-abc123.js'));
  server = await createLocalServer({ port: 0, staticDir: dir, log: () => {} });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('choosing the encoding', () => {
  // A coding needs a weight above 0, and a later one must beat the best so far. "gzip;q=1,
  // br;q=0.5" tries br first at 0.5, then gzip wins with 1; "*" gives both 1, so br keeps the tie;
  // an unreadable q counts as 0.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['gzip;q=1, br;q=0.5', ['br', 'gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['identity', ['br', 'gzip'], null],
    ['br', ['gzip'], null],
    ['', ['br', 'gzip'], null],
    ['br;q=nonsense', ['br'], null],
  ] as const)('%j with copies %j sends %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('serving the built files', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends the %s copy of a hashed file, cached for good', async (encoding, decode) => {
    const answer = await get('/assets/app-abc123.js', { 'accept-encoding': encoding });
    // The length is that of the compressed copy, while the type follows the file's own .js name
    // rather than the .br or .gz suffix.
    expect(answer.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': IMMUTABLE_CACHE,
      vary: 'Accept-Encoding',
      'content-type': 'text/javascript; charset=utf-8',
      'content-length': String(answer.body.length),
    });
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 2);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it('sends the file as it is to a client that takes no encoding', async () => {
    const answer = await get('/assets/app-abc123.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it('ignores a compressed copy older than its file', async () => {
    const file = join(dir, 'assets', 'stale-1.js');
    writeFileSync(file, SCRIPT);
    compressedCopies(file);
    // Copies of equal age still count as fresh, and quick writes may share a timestamp, so the
    // file is moved a minute ahead to be clearly newer.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(file, `${SCRIPT}// changed\n`);
    utimesSync(file, later, later);
    const answer = await get('/assets/stale-1.js', { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toContain('// changed');
  });

  it('revalidates the page by its tag', async () => {
    const first = await get('/');
    expect(first.headers['cache-control']).toBe(REVALIDATE_CACHE);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[^"]+"$/);
    // The matching tag comes second, after a weak one, so the whole list has to be searched.
    const again = await get('/', { 'if-none-match': `W/"other", ${etag}` });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(REVALIDATE_CACHE);
  });

  it('tags each encoding of a file apart, so a cache never mixes them up', async () => {
    // "identity" gives neither br nor gzip a weight, so the three tags are the content hash with
    // "-br", with "-gzip" and bare.
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (e) => (await get('/assets/app-abc123.js', { 'accept-encoding': e })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });

  // The slashes of the last path are encoded because the client would resolve a plain "/../"
  // before sending. Once decoded, the target lies outside the site, so it is treated like an
  // unknown route and gets the page, hence 200.
  it.each([
    ['a route of the application', '/payment/success', 200],
    ['a missing hashed file', '/assets/gone-123.js', 404],
    ['a path that leaves the site', '/..%2f..%2fetc%2fpasswd', 200],
  ])('answers %s', async (_name, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.toString()).toBe(PAGE);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/assets/app-abc123.js', {}, 'HEAD');
    expect(head).toMatchObject({ status: 200, body: Buffer.alloc(0) });
    expect(head.headers['content-length']).toBe(String(SCRIPT.length));
    expect((await get('/', {}, 'DELETE')).status).toBe(405);
  });
});

describe('security headers', () => {
  it("gives the page a policy of its own origin, the build's outside origins and its inline hashes", async () => {
    // No such file exists, so the answer is index.html with that page's policy.
    const { headers } = await get('/payment/failed');
    const policy = headers['content-security-policy'];
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
    // Compared whole, so any further script source would fail the case.
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' ${sha256(INLINE_SCRIPT)}`);
    expect(directive(policy, 'style-src')).toBe(`style-src 'self' ${sha256(INLINE_STYLE)}`);
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive(policy, 'img-src')).toContain('https://*.tile.example.ir');
    const connect = directive(policy, 'connect-src') ?? '';
    expect(connect).toContain('wss://api.example.ir');
    expect(connect).toContain('https://firebaseinstallations.googleapis.com');
    expect(String(policy)).not.toContain('unsafe-eval');
    expect(String(policy)).not.toContain('unsafe-inline');
  });

  it('leaves the messaging hosts out while the environment asset does not configure messaging', async () => {
    writeFileSync(join(dir, 'env.txt'), 'ANDROID_API_KEY=k\nANDROID_APP_ID=\n');
    // The policy is cached under the modification time of env.txt; a time two minutes ahead
    // guarantees a new key, where a quick rewrite alone might return the earlier policy.
    const later = new Date(Date.now() + 120_000);
    utimesSync(join(dir, 'env.txt'), later, later);
    try {
      const { headers } = await get('/');
      expect(String(headers['content-security-policy'])).not.toContain('googleapis');
    } finally {
      // Runs even when the expectation fails, so other cases find messaging configured again.
      writeFileSync(join(dir, 'env.txt'), MESSAGING_ENV);
    }
  });

  it('lets the application frame a page of its own, and sends nosniff with every answer', async () => {
    const privacy = await get('/privacy.html');
    expect(directive(privacy.headers['content-security-policy'], 'frame-ancestors')).toBe(
      "frame-ancestors 'self'",
    );
    // Only the header matters here, so the status of this unknown route is left unchecked.
    const api = await get('/api/nothing', {}, 'POST');
    expect(api.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a request body over the limit with 413, not a reset', async () => {
    // The value alone fills the limit and the JSON around it adds 19 bytes. A connection reset
    // before the answer would make fetch reject instead of giving a status.
    const answer = await fetch(`${server.url}/api/auth/requestOtp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone_number: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ message: 'request body too large' });
  });
});
