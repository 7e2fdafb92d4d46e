import { io, type Socket } from 'socket.io-client';
import { PelmNetworkSettings } from '../pelm_network_settings.ts';

export type PelmAckCallback = (ack: unknown) => void;
export type PelmPushHandler = (payload: unknown) => void;

/**
 * The one real-time channel of the process. The socket is made on first use without connecting, so
 * requests and listeners can be set up before the home shell connects; the client holds emitted
 * packets until the connection is up. `disconnect` forgets the socket with every listener on it, and
 * the next use builds a fresh one carrying the token stored at that moment.
 */
export class PelmWebSocketProvider {
  // Made on first use, so a bundle whose first screen never talks to the server leaves the client out.
  private static _instance: PelmWebSocketProvider | null = null;

  static get instance(): PelmWebSocketProvider {
    PelmWebSocketProvider._instance ??= new PelmWebSocketProvider();
    return PelmWebSocketProvider._instance;
  }

  private socket: Socket | null = null;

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
    this.socket = socket;
    return socket;
  }

  /** Whether the socket exists and its connection is up. */
  get connected(): boolean {
    return this.socket?.connected === true;
  }

  /** Connects with the token stored now, unless the socket is connected already. */
  connect(): void {
    const socket = this._socket;
    if (socket.connected) return;
    socket.auth = { token: PelmNetworkSettings.sessionToken() };
    socket.connect();
  }

  /** Drops a connected socket with its listeners; a socket that is not connected is kept as it is. */
  disconnect(): void {
    const socket = this._socket;
    if (!socket.connected) return;
    socket.disconnect();
    this.socket = null;
  }

  /** Emits one request; there is no time-out, so a request never acknowledged never calls back. */
  emitWithAck(event: string, requestMap: Readonly<Record<string, unknown>>, callback: PelmAckCallback): void {
    this._socket.emit(event, requestMap, callback);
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
}
