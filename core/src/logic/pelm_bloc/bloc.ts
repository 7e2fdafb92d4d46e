import { PelmStateHolder } from './state_holder.ts';

export interface Emitter<S> {
  (state: S): void;
  /** Whether the holder has closed, so a long handler can stop early. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Any class, whatever its constructor takes.
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A holder driven by events. Each event runs only the handler registered for its own class (a subclass
 * of an event class does not run its parent's handler), and it runs at once: an earlier handler that
 * still awaits does not hold it back.
 */
export class Bloc<E extends object, S> extends PelmStateHolder<S> {
  readonly #handlers = new Map<EventClass<E>, EventHandler<E, S>>();
  readonly #running = new Set<Promise<void>>();
  // One emitter serves every event: it holds nothing of the event, and a push-fed holder adds one
  // event per push.
  #emit: Emitter<S> | null = null;

  #emitter(): Emitter<S> {
    this.#emit ??= Object.defineProperty((state: S) => this.emitState(state), 'isDone', {
      get: () => this.isClosed,
    }) as Emitter<S>;
    return this.#emit;
  }

  /** Registers the handler of one event class; one handler per class. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    }
    this.#handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  /** Starts the event's handler now; an event added after `close` is dropped. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return;
    }
    let result: void | Promise<void>;
    try {
      result = handler(event, this.#emitter());
    } catch (error) {
      this.onError(error);
      return;
    }
    if (result instanceof Promise) {
      const running = result.catch((error: unknown) => this.onError(error));
      this.#running.add(running);
      void running.finally(() => this.#running.delete(running));
    }
  }

  /** Resolves once every handler started so far has finished (tests, orderly shutdown). */
  async settled(): Promise<void> {
    while (this.#running.size > 0) await Promise.all([...this.#running]);
  }
}
