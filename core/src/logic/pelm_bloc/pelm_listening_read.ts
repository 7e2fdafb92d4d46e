import type { PelmException } from '../pelm_exception/pelm_exception.ts';
import type { PelmStateHolder } from './state_holder.ts';

/** What a holder tells its listening read: how to talk to its domain and what to do with the answers. */
export interface PelmListeningReadOptions<P, A> {
  /** Registers the listener of the pushed data; called once, before the first read. */
  listen(onPush: (payload: P) => void): void;
  /** Sends the first-page read; `onAck` receives its acknowledgement. */
  read(onAck: (ack: A) => void): void;
  /**
   * The failure an acknowledgement carries, or null when it carries none (a refused read without a
   * message changes nothing: its push may still come).
   */
  failure(ack: A): PelmException | null;
  /** A push arrived; the holder adds its apply event. */
  onPush(payload: P): void;
  /** The read was refused; the holder adds its apply event with the failure. */
  onFailure(exception: PelmException): void;
  /** Stops listening; called once, when the holder closes. */
  stop(): void;
  /**
   * Runs before the first page is read again after a reconnection: the list then starts over from that
   * page, so whatever counts the pages delivered (a page counter) starts over too.
   */
  beforeReread?(): void;
  /**
   * Sends the first read before registering the listener (as some holders' descriptions order it);
   * both happen before any answer can arrive. Listening comes first by default.
   */
  listenAfterRead?: boolean;
}

interface Rereadable {
  reread(): void;
}

/** Every listening read whose holder has asked for its data and is still open. */
class PelmLiveReads {
  readonly #live = new Set<Rereadable>();

  get size(): number {
    return this.#live.size;
  }

  /** Reads the first page of every open holder again (after the socket has connected anew). */
  rereadAll(): void {
    for (const read of [...this.#live]) read.reread();
  }

  add(read: Rereadable): void {
    this.#live.add(read);
  }

  delete(read: Rereadable): void {
    this.#live.delete(read);
  }
}

/** The process's open listening reads, for the socket's reconnect. */
export const pelmLiveReads = new PelmLiveReads();

/**
 * The read-listen-apply pattern of a holder, written once: the first read registers the push listener
 * (only once, however often the holder reads again), a refused acknowledgement becomes the holder's
 * failure, and closing the holder stops the listener. The holder keeps its own events and states: the
 * callbacks add its apply events.
 */
export class PelmListeningRead<P, A> {
  #listening = false;

  constructor(
    private readonly holder: Pick<PelmStateHolder<unknown>, 'isClosed' | 'whenClosed'>,
    private readonly options: PelmListeningReadOptions<P, A>,
  ) {
    holder.whenClosed(() => this.#close());
  }

  /** Whether the listener is registered (the holder has read at least once). */
  get isListening(): boolean {
    return this.#listening;
  }

  /** The first-page read; the first read of all also registers the listener. */
  read(): void {
    this.readWith((onAck) => this.options.read(onAck));
  }

  /**
   * Another read on the same listener (the next page, a search): its acknowledgement is read like the
   * first one's.
   */
  readWith(send: (onAck: (ack: A) => void) => void): void {
    if (this.holder.isClosed) return;
    const listenNow = !this.#listening;
    if (listenNow && !this.options.listenAfterRead) this.#listen();
    send((ack) => this.#acknowledged(ack));
    if (listenNow && this.options.listenAfterRead) this.#listen();
  }

  #listen(): void {
    this.#listening = true;
    pelmLiveReads.add(this);
    this.options.listen((payload) => {
      if (!this.holder.isClosed) this.options.onPush(payload);
    });
  }

  /** The first page again, for a holder that has read before and is still open; else nothing. */
  reread(): void {
    if (!this.#listening || this.holder.isClosed) return;
    this.options.beforeReread?.();
    this.read();
  }

  #acknowledged(ack: A): void {
    if (this.holder.isClosed) return;
    const exception = this.options.failure(ack);
    if (exception) this.options.onFailure(exception);
  }

  #close(): void {
    pelmLiveReads.delete(this);
    this.options.stop();
  }
}
