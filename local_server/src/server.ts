import { createReadStream, existsSync, statSync } from 'node:fs';
import {
  createServer,
  type Server as HttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve, sep } from 'node:path';
import { Server as IoServer, type Socket } from 'socket.io';
import { ok } from './ack.ts';
import { applyFault, FaultPlan, RequestRecord } from './control.ts';
import { ControlCommandTable } from './control_table.ts';
import { LocalData } from './data/local_data.ts';
import { ApiHandlerTable } from './http_table.ts';
import { COMMON_SECURITY_HEADERS } from './page_policy.ts';
import { samplePicture } from './sample_pictures.ts';
import { type SocketContext, SocketHandlerTable } from './socket_table.ts';
import { mimeOf, StaticSite } from './static_files.ts';

export interface LocalServerOptions {
  port: number;
  host?: string;
  /** The built client to serve at "/", with every unknown path answered by its index page. */
  staticDir?: string | null;
  storageDir?: string;
  /** Turns on the test-only control interface under "/__control/". */
  control?: boolean;
  log?: (line: string) => void;
}

/** What a domain of the back-end receives to install its operations. */
export interface DomainContext {
  socket: SocketHandlerTable;
  api: ApiHandlerTable;
  hub: PushHub;
  log: (line: string) => void;
  /** The in-memory records every domain reads and changes; reseeded on reset. */
  data: LocalData;
  /** Test-only commands of the domains under "/__control/", beside the built-in ones. */
  control: ControlCommandTable;
}

export type DomainInstaller = (ctx: DomainContext) => { reset?: () => void } | undefined;

/** Sends pushes to the connected clients, all of them or those of one session token. */
export class PushHub {
  private readonly clients = new Map<string, { socket: Socket; token: string | null }>();

  add(socket: Socket, token: string | null): void {
    this.clients.set(socket.id, { socket, token });
  }

  remove(socket: Socket): void {
    this.clients.delete(socket.id);
  }

  toAll(event: string, payload: unknown): number {
    for (const { socket } of this.clients.values()) socket.emit(event, payload);
    return this.clients.size;
  }

  toToken(token: string, event: string, payload: unknown): number {
    let sent = 0;
    for (const client of this.clients.values()) {
      if (client.token === token) {
        client.socket.emit(event, payload);
        sent++;
      }
    }
    return sent;
  }

  /** Ends every connection of a session token, as the real server does when a session ends. */
  disconnectToken(token: string): void {
    for (const client of this.clients.values()) if (client.token === token) client.socket.disconnect(true);
  }

  get size(): number {
    return this.clients.size;
  }
}

export interface LocalServer {
  url: string;
  port: number;
  http: HttpServer;
  io: IoServer;
  socket: SocketHandlerTable;
  api: ApiHandlerTable;
  hub: PushHub;
  faults: FaultPlan;
  requests: RequestRecord;
  data: LocalData;
  control: ControlCommandTable;
  reset(): void;
  close(): Promise<void>;
}

export const MAX_BODY_BYTES = 1 << 20;
/** How long a restart of the control interface keeps clients away, unless it is told. */
const RESTART_AWAY_MS = 1000;
const MAX_SOCKET_PACKET_BYTES = 8 << 20;

class BodyTooLargeError extends Error {}

/**
 * The request's body as text. A body over the limit is read to its end and dropped, so the client
 * gets its 413 instead of a connection reset while it is still sending.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    let size = 0;
    let tooLarge = declared > MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (tooLarge) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge ? reject(new BodyTooLargeError()) : resolveBody(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/** The answer to a body that could not be read: 413 when it was too large, else 400. */
function sendBodyRefusal(res: ServerResponse, error: unknown, message: string): void {
  if (error instanceof BodyTooLargeError) sendJson(res, 413, { message: 'request body too large' });
  else sendJson(res, 400, { message });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** Resolves `urlPath` inside `dir`, or null when it would leave it or names no file. */
function fileInside(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = normalize(join(dir, decoded));
  if (target !== dir && !target.startsWith(dir + sep)) return null;
  if (!existsSync(target) || !statSync(target).isFile()) return null;
  return target;
}

function sendFile(res: ServerResponse, file: string, cache: string): void {
  res.writeHead(200, { 'content-type': mimeOf(file), 'cache-control': cache });
  createReadStream(file).pipe(res);
}

export async function createLocalServer(
  options: LocalServerOptions,
  domains: DomainInstaller[] = [],
): Promise<LocalServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const staticDir = options.staticDir ? resolve(options.staticDir) : null;
  const storageDir = resolve(options.storageDir ?? new URL('../storage', import.meta.url).pathname);
  const socket = new SocketHandlerTable(log);
  const api = new ApiHandlerTable();
  const hub = new PushHub();
  const faults = new FaultPlan();
  const requests = new RequestRecord();
  const data = new LocalData();
  const control = new ControlCommandTable();
  const resets: (() => void)[] = [];
  const phoneOf = (token: string | null) => data.session(token).user?.phoneNumber ?? null;

  const reset = () => {
    faults.clear();
    requests.clear();
    data.reset();
    for (const r of resets) r();
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'method not allowed' });
    let body: unknown = null;
    try {
      const text = await readBody(req);
      body = text.length > 0 ? JSON.parse(text) : null;
    } catch (error) {
      return sendBodyRefusal(res, error, 'bad request body');
    }
    const authorization = req.headers.authorization ?? null;
    if (options.control)
      requests.add({ channel: 'api', name: path, data: body, phone: phoneOf(authorization) });
    const answer = await api.dispatch(path, { body, authorization });
    sendJson(res, answer.status, answer.body);
  };

  let away: ReturnType<typeof setTimeout> | null = null;
  const endAway = () => {
    if (away) clearTimeout(away);
    away = null;
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, command: string) => {
    let body: Record<string, unknown> = {};
    try {
      const text = await readBody(req);
      body = text.length > 0 ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch (error) {
      return sendBodyRefusal(res, error, 'bad control body');
    }
    const event = typeof body.event === 'string' ? body.event : null;
    switch (command) {
      case 'reset':
        reset();
        endAway();
        return sendJson(res, 200, { ok: true });
      case 'restart': {
        // What a restart is to a client: the server closes every connection itself, then takes none
        // for a while. The data stays, so a test can change it while the clients are away.
        const ms = typeof body.ms === 'number' && body.ms >= 0 ? body.ms : RESTART_AWAY_MS;
        endAway();
        away = setTimeout(endAway, ms);
        io.disconnectSockets(true);
        return sendJson(res, 200, { ok: true });
      }
      case 'push': {
        if (!event) return sendJson(res, 400, { message: 'push needs an event' });
        const sent =
          typeof body.token === 'string'
            ? hub.toToken(body.token, event, body.payload)
            : hub.toAll(event, body.payload);
        return sendJson(res, 200, { sent });
      }
      case 'fail': {
        const kind = body.kind;
        if (kind === 'message' && typeof body.message === 'string') {
          faults.arm(event, { kind, message: body.message });
        } else if (kind === 'blank' || kind === 'never') {
          faults.arm(event, { kind });
        } else if (kind === 'delay' && typeof body.ms === 'number') {
          faults.arm(event, { kind, ms: body.ms });
        } else {
          return sendJson(res, 400, { message: 'unknown fault' });
        }
        return sendJson(res, 200, { ok: true });
      }
      case 'clients':
        return sendJson(res, 200, { count: hub.size });
      case 'requests': {
        const since = typeof body.since === 'number' ? body.since : 0;
        return sendJson(res, 200, { requests: requests.after(since) });
      }
      default: {
        const answer = control.dispatch(command, body);
        if (!answer) return sendJson(res, 404, { message: 'unknown control command' });
        return sendJson(res, answer.status, answer.body);
      }
    }
  };

  const site = staticDir ? new StaticSite(staticDir) : null;
  const http = createServer((req, res) => {
    for (const [name, value] of Object.entries(COMMON_SECURITY_HEADERS)) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      void handleApi(req, res, path.slice('/api/'.length));
      return;
    }
    if (path.startsWith('/__control/')) {
      if (!options.control || req.method !== 'POST') return sendJson(res, 404, { message: 'not found' });
      void handleControl(req, res, path.slice('/__control/'.length));
      return;
    }
    if (path.startsWith('/storage/')) {
      const stored = path.slice('/storage/'.length);
      const file = fileInside(storageDir, stored);
      if (file) return sendFile(res, file, 'public, max-age=3600');
      const picture = stored.startsWith('tiles/') ? null : samplePicture(stored);
      if (!picture) return sendJson(res, 404, { message: 'not found' });
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
      res.end(picture);
      return;
    }
    if (!site) return sendJson(res, 404, { message: 'not found' });
    site.serve(req, res, path);
  });

  // Registrations carry pictures as Base64, well past socket.io's 1 MB default.
  const io = new IoServer(http, {
    maxHttpBufferSize: MAX_SOCKET_PACKET_BYTES,
    transports: ['websocket'],
    // The client bundle at /socket.io/socket.io.js lets browser tests talk to the server directly.
    serveClient: options.control === true,
    cors: { origin: true },
    // No new connection while a restart is under way (see "restart" of the control interface).
    allowRequest: (_req, done) => done(null, away === null),
  });
  io.on('connection', (client) => {
    const auth = client.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' && auth.token.length > 0 ? auth.token : null;
    hub.add(client, token);
    client.on('disconnect', () => hub.remove(client));
    const ctx: SocketContext = {
      token,
      push: (event, payload) => client.emit(event, payload),
      broadcast: (event, payload) => hub.toAll(event, payload),
    };
    client.onAny((event: string, ...args: unknown[]) => {
      const last = args[args.length - 1];
      const callback = typeof last === 'function' ? (last as (ack: unknown) => void) : null;
      const payload = args[0];
      if (options.control)
        requests.add({ channel: 'socket', name: event, data: payload, phone: phoneOf(token) });
      void applyFault(faults.take(event), () => socket.dispatch(event, payload, ctx)).then((ack) => {
        if (ack && callback) callback(ack);
      });
    });
  });

  for (const install of domains) {
    const installed = install({ socket, api, hub, log, data, control });
    if (installed?.reset) resets.push(installed.reset);
  }
  if (options.control) {
    // A round trip that needs no domain: acknowledges the request and pushes it back.
    socket.on('echo_server', (payload, ctx) => {
      ctx.push('echo_client', { type: 'read', data: payload, token: ctx.token });
      return ok(payload);
    });
  }

  await new Promise<void>((resolveListen) =>
    http.listen(options.port, options.host ?? '127.0.0.1', resolveListen),
  );
  const port = (http.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    http,
    io,
    socket,
    api,
    hub,
    faults,
    requests,
    data,
    control,
    reset,
    close: async () => {
      endAway();
      io.disconnectSockets(true);
      await new Promise<void>((r) => io.close(() => r()));
      http.closeAllConnections();
      await new Promise<void>((r) => http.close(() => r()));
    },
  };
}
