import { io, type Socket } from 'socket.io-client';
import { HTTP_TIMEOUT_MS } from '../pelm_http_provider/pelm_http_provider.ts';
import { PelmNetworkSettings } from '../pelm_network_settings.ts';

export type PelmAckCallback = (ack: unknown) => void;
export type PelmPushHandler = (payload: unknown) => void;

/** A request unanswered this long has failed: the same time-out as the HTTPS calls. */
export const SOCKET_ACK_TIMEOUT_MS = HTTP_TIMEOUT_MS;

/** What the socket.io client reports when the server itself has closed the connection. */
const SERVER_DISCONNECT = 'io server disconnect';

/** A failed answer carrying a message, in the wire form every caller reads. */
function failureMessageOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { status, error_message: message } = value as Record<string, unknown>;
  return status === 'failed' && typeof message === 'string' ? message : null;
}

/**
 * The one real-time channel of the process. The socket is made on first use without connecting, so
 * requests and listeners can be set up before the home shell connects; the client holds emitted
 * packets until the connection is up. `disconnect` forgets the socket with every listener on it, and
 * the next use builds a fresh one carrying the token stored at that moment.
 *
 * The connection comes back by itself after any loss, a server's own disconnect (a restart) included,
 * unless the server has said the session ended; every reconnection is announced, so what was read can
 * be read again. Every request ends: unanswered, it fails after `SOCKET_ACK_TIMEOUT_MS`, and a request
 * already sent when the connection drops fails at once, since its answer can no longer arrive.
 */
export class PelmWebSocketProvider {
  // Made on first use, so a bundle whose first screen never talks to the server leaves the client out.
  private static _instance: PelmWebSocketProvider | null = null;

  static get instance(): PelmWebSocketProvider {
    PelmWebSocketProvider._instance ??= new PelmWebSocketProvider();
    return PelmWebSocketProvider._instance;
  }

  private socket: Socket | null = null;
  /** Set once an answer or a push of the current socket says the session has ended. */
  private sessionEnded = false;
  private pendingReconnect: ReturnType<typeof setTimeout> | null = null;
  private readonly reconnectListeners = new Set<() => void>();

  private constructor() {}

  private get _socket(): Socket {
    if (this.socket) return this.socket;
    const socket = io(PelmNetworkSettings.origin(), {
      autoConnect: false,
      transports: ['websocket'],
      auth: { token: PelmNetworkSettings.sessionToken() },
    });
    // Diagnostics only: the client's own reconnection decides what happens next, and nothing is shown.
    socket.on('connect_error', (error: Error) => {
      PelmNetworkSettings.logger.error({ channel: 'socket', text: `Connection error: ${error.message}` });
    });
    socket.io.on('error', (error: Error) => {
      PelmNetworkSettings.logger.error({ channel: 'socket', text: `There is an error: ${error.message}` });
    });
    let connectedBefore = false;
    socket.on('connect', () => {
      if (connectedBefore) this.announceReconnect();
      connectedBefore = true;
    });
    socket.on('disconnect', (reason: string) => {
      if (reason === SERVER_DISCONNECT) this.afterServerDisconnect(socket);
    });
    // A session's end comes as a failed answer or push with a message of the session-ending kind;
    // it is seen here before any listener acts on it.
    socket.onAny((_event: string, payload: unknown) => this.noteSessionEnd(payload));
    this.socket = socket;
    this.sessionEnded = false;
    return socket;
  }

  private noteSessionEnd(answer: unknown): void {
    const message = failureMessageOf(answer);
    if (message !== null && PelmNetworkSettings.isSessionEnding(message)) this.sessionEnded = true;
  }

  /**
   * The client gives up on a connection the server closed; unless the session has ended, it is opened
   * again after the library's own first reconnection delay, and further attempts follow its back-off.
   * A socket whose session ended is forgotten with its listeners, like one disconnected here.
   */
  private afterServerDisconnect(socket: Socket): void {
    if (this.socket !== socket) return;
    if (this.sessionEnded) {
      this.socket = null;
      return;
    }
    this.cancelPendingReconnect();
    this.pendingReconnect = setTimeout(() => {
      this.pendingReconnect = null;
      if (this.socket === socket && !socket.active) socket.connect();
    }, socket.io.reconnectionDelay());
  }

  private cancelPendingReconnect(): void {
    if (this.pendingReconnect === null) return;
    clearTimeout(this.pendingReconnect);
    this.pendingReconnect = null;
  }

  private announceReconnect(): void {
    for (const listener of [...this.reconnectListeners]) {
      try {
        listener();
      } catch (error) {
        PelmNetworkSettings.logger.error({ channel: 'socket', text: `Reconnect listener failed: ${error}` });
      }
    }
  }

  /** Whether the socket exists and its connection is up. */
  get connected(): boolean {
    return this.socket?.connected === true;
  }

  /** Connects with the token stored now, unless the socket is connected already. */
  connect(): void {
    const socket = this._socket;
    if (socket.connected) return;
    this.cancelPendingReconnect();
    socket.auth = { token: PelmNetworkSettings.sessionToken() };
    this.sessionEnded = false;
    socket.connect();
  }

  /**
   * Drops a socket that is connected or on its way back to a connection, with its listeners; a socket
   * that was never connected is kept as it is.
   */
  disconnect(): void {
    const socket = this._socket;
    if (!socket.connected && !socket.active && this.pendingReconnect === null) return;
    this.cancelPendingReconnect();
    socket.disconnect();
    this.socket = null;
  }

  /**
   * Emits one request. The callback always runs once: with the server's answer, or with a failed one
   * carrying the generic message when no answer can come.
   */
  emitWithAck(event: string, requestMap: Readonly<Record<string, unknown>>, callback: PelmAckCallback): void {
    this._socket
      .timeout(SOCKET_ACK_TIMEOUT_MS)
      .emit(event, requestMap, (error: Error | null, ack: unknown) => {
        if (error) return callback({ status: 'failed', error_message: PelmNetworkSettings.noAnswerMessage });
        this.noteSessionEnd(ack);
        callback(ack);
      });
  }

  onEvent(event: string, handler: PelmPushHandler): void {
    this._socket.on(event, handler);
  }

  /** Whether the current socket has a listener of `event` (none without a socket). */
  hasListeners(event: string): boolean {
    return this.socket?.hasListeners(event) === true;
  }

  /** Removes every listener of `event`, whoever added it. */
  offEvent(event: string): void {
    this._socket.off(event);
  }

  /**
   * Calls `listener` after every reconnection, however the connection was lost (not at a socket's first
   * connection); it outlives any socket. Gives back the call that stops it.
   */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }
}
