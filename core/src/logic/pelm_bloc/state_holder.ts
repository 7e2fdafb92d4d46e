/** A state that compares itself by value; any other state is compared by identity. */
interface ValueComparable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueComparable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueComparable>).equals === 'function'
  );
}

export function statesEqual(current: unknown, next: unknown): boolean {
  if (current === next) return true;
  return hasEquals(current) ? current.equals(next) : false;
}

export type PelmStateListener<S> = (state: S) => void;

/** What a screen needs of any holder: its state and news of every change. */
export interface PelmStateSource<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: PelmStateListener<S>): () => void;
  getState(): S;
}

/**
 * What `Bloc` and `Cubit` share: the current state, listeners, and the rule that a state equal to the
 * current one, or any state after `close`, is not emitted.
 */
export abstract class PelmStateHolder<S> implements PelmStateSource<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<PelmStateListener<S>>();
  readonly #pending: { readonly value: S }[] = [];
  readonly #closeCallbacks: (() => void)[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every new state; gives back the call that stops it. */
  readonly subscribe = (listener: PelmStateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The current state; a stable function, so it can be handed to `useSyncExternalStore` as it is. */
  readonly getState = (): S => this.#state;

  protected emitState(next: S): void {
    if (this.#closed || statesEqual(this.#state, next)) return;
    this.#state = next;
    this.#pending.push({ value: next });
    // A listener that emits again is served after every listener has seen the state before it, so each
    // listener meets the states in the order they were emitted and ends on the current one.
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let state = this.#pending.shift(); state !== undefined; state = this.#pending.shift()) {
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(state.value);
          } catch (error) {
            this.onError(error);
          }
        }
      }
    } finally {
      // Only an error escaping `onError` leaves states here; they must not reach a later delivery.
      this.#pending.length = 0;
      this.#delivering = false;
    }
  }

  /**
   * Runs `callback` once when the holder closes (a helper the holder owns stops its listener there);
   * at once when it has closed already.
   */
  whenClosed(callback: () => void): void {
    if (this.#closed) this.#runClosing(callback);
    else this.#closeCallbacks.push(callback);
  }

  /** Stops the holder: no state is emitted afterwards and the listeners are dropped. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#pending.length = 0;
    for (const callback of this.#closeCallbacks.splice(0)) this.#runClosing(callback);
  }

  #runClosing(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      // One failing clean-up must not keep the others from running.
      this.onError(error);
    }
  }

  /** Where an error of a handler or a listener goes; the holder itself carries on. */
  protected onError(error: unknown): void {
    console.error(`[${this.constructor.name}]`, error);
  }
}
