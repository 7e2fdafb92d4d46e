/*
 * Exercises the provider through real `fetch` calls to a loopback server, so headers, statuses and
 * time-outs take their true path. The server records each request in `seen`, the configured logger
 * writes to `entries`, and `token` is what the session callback returns when a request is made.
 * The records are emptied after each test, but `token` and the settings carry over. The last test
 * points the origin elsewhere, so a test that needs the server must run before it.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PelmNetworkSettings } from '../pelm_network_settings.ts';
import { LOG_TOKEN_MASK, PelmHttpProvider, PelmHttpTransportError } from './pelm_http_provider.ts';

const seen: { url: string | undefined; headers: IncomingMessage['headers']; body: string }[] = [];
const http = createServer((req, res) => {
  let body = '';
  req.on('data', (c: Buffer) => {
    body += c.toString();
  });
  // A request is recorded once its whole body has arrived, so an entry in `seen` also means the
  // server is past reading it.
  req.on('end', () => {
    seen.push({ url: req.url, headers: req.headers, body });
    if (req.url === '/api/slow') return; // never answers
    if (req.url === '/api/missing') {
      res.writeHead(404, { 'content-type': 'application/json' });
      return res.end(JSON.stringify({ message: 'not found' }));
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ token: 'secret-jwt', data: { id: 3, nested: { token: 'also-secret' } } }));
  });
});

let token: string | null = null;
const entries: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, known only once listening has begun, so the origin is
  // configured after this wait.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  const { port } = http.address() as AddressInfo;
  PelmNetworkSettings.configure({
    serverOrigin: () => `http://127.0.0.1:${port}`,
    sessionToken: () => token,
    logger: {
      info: (e) => entries.push(`info ${JSON.stringify(e)}`),
      error: (e) => entries.push(`error ${JSON.stringify(e)}`),
    },
  });
});
afterEach(() => {
  // Done here and not in the time-out test, so a failed assertion there cannot leave faked timers
  // to later tests.
  vi.useRealTimers();
  entries.length = 0;
  seen.length = 0;
});
afterAll(async () => {
  // `close` calls back only when no connection is left, and `fetch` may keep sockets open for
  // reuse, so they are cut first.
  http.closeAllConnections();
  await new Promise((r) => http.close(r));
});

describe('PelmHttpProvider', () => {
  it('posts JSON with "null" as the Authorization before sign-in and the bare token after', async () => {
    token = null;
    await new PelmHttpProvider().postRequest('auth/requestOtp', { phone_number: '09120000000' });
    token = 'jwt-1';
    await new PelmHttpProvider().postRequest('auth/requestOtp', {});
    expect(seen.map((s) => s.headers.authorization)).toEqual(['null', 'jwt-1']);
    expect(seen[0]).toMatchObject({ url: '/api/auth/requestOtp', body: '{"phone_number":"09120000000"}' });
    expect(seen[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('returns a 404 as a response, not an error', async () => {
    const answer = await new PelmHttpProvider().postRequest('missing', {});
    expect(answer).toEqual({ statusCode: 404, statusMessage: 'Not Found', data: { message: 'not found' } });
  });

  it('logs method, address, status and body with every token masked, and never the headers', async () => {
    token = 'jwt-in-header';
    const answer = await new PelmHttpProvider().postRequest('auth/compareOTP', { code: '1234' });
    // Masking builds a copy for the log, so the caller still receives the real tokens at both
    // depths.
    expect(answer.data).toEqual({ token: 'secret-jwt', data: { id: 3, nested: { token: 'also-secret' } } });
    const log = entries.join('\n');
    // One entry for the request and one for the response; the request entry carries no body, which
    // is why the code '1234' stays out.
    expect(entries).toHaveLength(2);
    expect(log).toContain('/api/auth/compareOTP');
    expect(log).toContain('200 OK');
    expect(log).toContain(LOG_TOKEN_MASK);
    expect(log).toContain('"id":3');
    for (const secret of ['secret-jwt', 'also-secret', 'jwt-in-header', '1234'])
      expect(log).not.toContain(secret);
  });

  it('fails with a receive time-out after 30 seconds without an answer, and logs it as an error', async () => {
    // Must come before the request, whose deadline has to be set on the faked clock. Only these
    // two functions are replaced, so sockets keep running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const request = new PelmHttpProvider().postRequest('slow', {});
    let settled = false;
    // Both handlers are attached at once, so the rejection that comes while the clock is advanced
    // is never unhandled.
    const outcome = request.then(
      () => null,
      (e: unknown) => {
        settled = true;
        return e;
      },
    );
    // Wait in real time (setImmediate is not faked) until the server holds the request.
    while (seen.length === 0) await new Promise((r) => setImmediate(r));
    // One millisecond short of `HTTP_TIMEOUT_MS`: 29,999 leaves the deadline pending, and the next
    // 1 reaches 30,000 and aborts the request.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PelmHttpTransportError);
    expect((error as PelmHttpTransportError).kind).toBe('receiveTimeout');
    expect(entries.at(-1)).toMatch(/^error .*receiveTimeout.*\/api\/slow/);
  });

  it('reports a refused connection as a transport failure', async () => {
    // Nothing is expected to listen on port 1, so `fetch` rejects with an error not named
    // `AbortError`, which the provider maps to 'connectionError'.
    PelmNetworkSettings.configure({ serverOrigin: () => 'http://127.0.0.1:1' });
    const error = await new PelmHttpProvider().postRequest('x', {}).catch((e: unknown) => e);
    expect((error as PelmHttpTransportError).kind).toBe('connectionError');
  });
});
