import type { Ack } from './ack.ts';
import { failed } from './ack.ts';

/** What a handler knows of the client that sent the event. */
export interface SocketContext {
  /** The session token from the handshake's auth object, or null when the client sent none. */
  token: string | null;
  /** Sends a push to this client alone. */
  push(event: string, payload: unknown): void;
  /** Sends a push to every connected client (for example a salon week every viewer holds). */
  broadcast(event: string, payload: unknown): void;
}

export type SocketHandler = (payload: unknown, ctx: SocketContext) => Ack | Promise<Ack>;

/** One table keyed by the "<operation>_server" event name. */
export class SocketHandlerTable {
  private readonly handlers = new Map<string, SocketHandler>();

  constructor(private readonly log: (line: string) => void = (line) => console.warn(line)) {}

  on(event: string, handler: SocketHandler): this {
    this.handlers.set(event, handler);
    return this;
  }

  has(event: string): boolean {
    return this.handlers.has(event);
  }

  /** Runs the handler of `event`; an unknown event, or a handler that throws, is answered as a failure. */
  async dispatch(event: string, payload: unknown, ctx: SocketContext): Promise<Ack> {
    const handler = this.handlers.get(event);
    if (!handler) {
      this.log(`unknown socket event "${event}"`);
      return failed(`unknown event: ${event}`);
    }
    try {
      return await handler(payload, ctx);
    } catch (error) {
      this.log(`handler of "${event}" failed: ${error instanceof Error ? error.message : String(error)}`);
      return failed('internal server error');
    }
  }
}
