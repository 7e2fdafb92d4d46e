/*
 * Checks the rules blocs and cubits share through their state holder and those each adds: handlers
 * that overlap, lookup by exact event class, silence after close, equality of states and delivery
 * order. To hold a handler at its await, a test keeps the resolve function of the promise the
 * event carries and calls it later. Results that arrive asynchronously are asserted only after
 * `settled()`. Expected errors are watched on a mocked `console.error`, since the holder reports
 * them there and carries on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { Cubit } from './cubit.ts';
import { waitForState } from './wait_for_state.ts';

class Read {
  constructor(readonly wait: Promise<void>) {}
}
/**
 * Inherits everything from `Read` but has its own constructor, and the constructor is the key a
 * bloc looks handlers up by.
 */
class LoadMore extends Read {}
class Apply {
  constructor(readonly state: string) {}
}
type Event = Read | Apply;

class ListBloc extends Bloc<Event, string> {
  readonly log: string[] = [];
  constructor() {
    super('initial');
    // The two log entries stand on either side of the await, so the log shows whether the handler
    // has only started or has got past it.
    this.on(Read, async (event, emit) => {
      this.log.push('read started');
      await event.wait;
      this.log.push('read finished');
      emit('after read');
    });
    this.on(Apply, (event, emit) => emit(event.state));
  }
}

/**
 * Two instances holding 1, 2 are different objects but count as the same state, because the holder
 * prefers a state's own `equals` to identity.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe('Bloc', () => {
  it('starts each handler at once, without waiting for one that still awaits', async () => {
    const bloc = new ListBloc();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s));
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already assigned when the event is
    // added.
    bloc.add(new Read(new Promise((r) => (release = r))));
    bloc.add(new Apply('applied'));
    // `Apply` has a synchronous handler, so its state is in place when `add` returns, while `Read`
    // still waits.
    expect(bloc.state).toBe('applied');
    expect(bloc.log).toEqual(['read started']);
    release();
    await bloc.settled();
    expect(states).toEqual(['applied', 'after read']);
  });

  it('runs only the handler of the event own class', () => {
    const bloc = new ListBloc();
    const onError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The lookup uses `event.constructor`, finds nothing for `LoadMore` and reports an error
    // instead of throwing.
    bloc.add(new LoadMore(Promise.resolve()));
    expect(bloc.log).toEqual([]);
    expect(onError).toHaveBeenCalledOnce();
    onError.mockRestore();
  });

  it('emits nothing after close, even from a handler that was still awaiting', async () => {
    const bloc = new ListBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    let release!: () => void;
    bloc.add(new Read(new Promise((r) => (release = r))));
    // The handler is held at its await here; its later emit still runs, but the holder drops it
    // because it has closed.
    bloc.close();
    release();
    await bloc.settled();
    bloc.add(new Apply('late'));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toBe('initial');
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps working after a handler fails', async () => {
    class Failing extends Bloc<Apply, string> {
      constructor() {
        super('s');
        this.on(Apply, async (event, emit) => {
          // Inside an async handler this becomes a rejected promise, which `add` catches before
          // tracking it, so `settled()` still resolves.
          if (event.state === 'bad') throw new Error('handler failed');
          emit(event.state);
        });
      }
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new Failing();
    bloc.add(new Apply('bad'));
    bloc.add(new Apply('good'));
    await bloc.settled();
    expect(bloc.state).toBe('good');
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('refuses a second handler for one event class', () => {
    class Twice extends Bloc<Apply, string> {
      constructor() {
        super('s');
        this.on(Apply, () => {});
        this.on(Apply, () => {});
      }
    }
    // Handlers are registered in the constructor, so a duplicate shows up when the bloc is
    // created, before any event.
    expect(() => new Twice()).toThrow(/already has a handler/);
  });
});

describe('Cubit', () => {
  // The last column is the number of listener calls expected. The two `{ a: 1 }` records look
  // alike but are separate objects without `equals`, so identity decides and the second is
  // emitted.
  it.each([
    ['a value-compared state equal to the current one', new Point(1, 2), new Point(1, 2), 0],
    ['a value-compared state that differs', new Point(1, 2), new Point(2, 2), 1],
    ['a different record with no equals', { a: 1 }, { a: 1 }, 1],
  ])('emits %s %d time(s)', (_, first, next, calls) => {
    const cubit = new Cubit<object>(first);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.emit(next);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('does not emit the very same state twice, nor anything after close', () => {
    const state = { a: 1 };
    const cubit = new Cubit(state);
    const listener = vi.fn();
    const stop = cubit.subscribe(listener);
    // The same reference is dropped, `{ a: 2 }` is the one call, `{ a: 3 }` changes the state
    // after the listener has left, and `{ a: 4 }` is refused after close.
    cubit.emit(state);
    cubit.emit({ a: 2 });
    stop();
    cubit.emit({ a: 3 });
    expect(listener).toHaveBeenCalledOnce();
    cubit.close();
    cubit.emit({ a: 4 });
    expect(cubit.state).toEqual({ a: 3 });
  });

  it('gives every listener the states in emitted order when a listener emits again', () => {
    const cubit = new Cubit('initial');
    const first: string[] = [];
    const second: string[] = [];
    cubit.subscribe((state) => {
      first.push(state);
      // This nested emit is queued until the second listener has seen 'successful'; delivered at
      // once, it would reach that listener first.
      if (state === 'successful') cubit.emit('loading');
    });
    cubit.subscribe((state) => second.push(state));
    cubit.emit('successful');
    expect(first).toEqual(['successful', 'loading']);
    expect(second).toEqual(['successful', 'loading']);
    expect(cubit.state).toBe('loading');
  });
});

describe('waitForState', () => {
  it('resolves with the current state or the first later one that matches', async () => {
    const cubit = new Cubit(1);
    expect(await waitForState(cubit, (s) => s === 1)).toBe(1);
    const later = waitForState(cubit, (s) => s > 2);
    cubit.emit(2);
    cubit.emit(3);
    cubit.emit(4);
    expect(await later).toBe(3);
  });
});

describe('whenClosed', () => {
  it('runs each clean-up once at close, at once after it, and past one that throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new Cubit(0);
    const log: string[] = [];
    cubit.whenClosed(() => {
      log.push('first');
      throw new Error('broken clean-up');
    });
    cubit.whenClosed(() => log.push('second'));
    cubit.close();
    // The second close returns early, so no callback is logged twice.
    cubit.close();
    cubit.whenClosed(() => log.push('late'));
    expect(log).toEqual(['first', 'second', 'late']);
  });
});
