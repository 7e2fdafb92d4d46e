/*
 * Drives a listening read through a real bloc and an in-memory domain, checking when it listens,
 * how it treats acknowledgements and what closing or a reconnect does. Events make the bloc read;
 * the domain logs each call and keeps its acknowledgement callback, so a test answers when it
 * chooses. Answers and pushes return as `Apply` events, which set the state. Open reads also join
 * a registry shared by the whole process, so every bloc made here is closed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PelmException } from '../pelm_exception/pelm_exception.ts';
import { Bloc } from './bloc.ts';
import { PelmListeningRead, pelmLiveReads } from './pelm_listening_read.ts';

/** An acknowledgement as the client reads them: refused with a message, refused blank, or fine. */
type Ack = { failed: boolean; message: string };

/** A domain in memory: what the holder sent, and a way to push to its listener. */
class FakeDomain {
  readonly log: string[] = [];
  /**
   * Kept in the order the reads were sent, so index 0 answers the first read and index 1 the
   * second.
   */
  readonly acks: ((ack: Ack) => void)[] = [];
  private listener: ((items: string[]) => void) | null = null;
  listen(onPush: (items: string[]) => void) {
    this.log.push('listen');
    this.listener = onPush;
  }
  read(label: string, onAck: (ack: Ack) => void) {
    this.log.push(label);
    this.acks.push(onAck);
  }
  stop() {
    this.log.push('stop');
  }
  /**
   * Does nothing until `listen` has been called; `stop` only logs, so a push can still reach the
   * callback of a closed holder.
   */
  push(items: string[]) {
    this.listener?.(items);
  }
}

/**
 * Empty on purpose of dispatch alone: the bloc tells these events apart by their constructors, not
 * by their contents.
 */
class Requested {}
class LoadMore {}
class Apply {
  constructor(readonly state: ListState) {}
}
interface ListState {
  readonly status: 'loading' | 'ok' | 'failed';
  readonly items: readonly string[];
  readonly message?: string;
}

/** The shape of every listening holder: its handlers only add apply events. */
class ListBloc extends Bloc<Requested | LoadMore | Apply, ListState> {
  readonly reads: PelmListeningRead<string[], Ack>;
  constructor(
    readonly domain: FakeDomain,
    listenAfterRead = false,
  ) {
    super({ status: 'loading', items: [] });
    this.reads = new PelmListeningRead(this, {
      listenAfterRead,
      listen: (onPush) => domain.listen(onPush),
      read: (onAck) => domain.read('read first', onAck),
      // A refusal whose message is blank, such as two spaces, yields null and so leaves the state
      // as it is.
      failure: (ack) => (ack.failed && ack.message.trim() !== '' ? new PelmException(ack.message) : null),
      onPush: (items) => this.add(new Apply({ status: 'ok', items })),
      // Spreads the current state first, so the items already shown survive a failure.
      onFailure: (e) => this.add(new Apply({ ...this.state, status: 'failed', message: e.message })),
      stop: () => domain.stop(),
    });
    this.on(Requested, () => this.reads.read());
    this.on(LoadMore, () => this.reads.readWith((onAck) => domain.read('read more', onAck)));
    this.on(Apply, (event, emit) => emit(event.state));
  }
}

const opened: ListBloc[] = [];
function make(listenAfterRead = false) {
  const bloc = new ListBloc(new FakeDomain(), listenAfterRead);
  opened.push(bloc);
  return bloc;
}
function ackOf(bloc: ListBloc, index: number): (ack: Ack) => void {
  const ack = bloc.domain.acks[index];
  if (!ack) throw new Error(`no read number ${index}`);
  return ack;
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its blocs, so none is carried into the next
  // test. Closing one that a test has already closed does nothing.
  for (const bloc of opened.splice(0)) bloc.close();
});

describe('PelmListeningRead', () => {
  // Three events give three reads but one 'listen'; only its place relative to the first read
  // depends on the flag.
  it.each([
    ['before', false, ['listen', 'read first', 'read more', 'read first']],
    ['after', true, ['read first', 'listen', 'read more', 'read first']],
  ])('listens once, %s the first read, however often the holder reads', (_name, after, log) => {
    const bloc = make(after);
    bloc.add(new Requested());
    bloc.add(new LoadMore());
    bloc.add(new Requested());
    expect(bloc.domain.log).toEqual(log);
    expect(bloc.reads.isListening).toBe(true);
  });

  it('applies each push as it comes', () => {
    const bloc = make();
    bloc.add(new Requested());
    bloc.domain.push(['a', 'b']);
    expect(bloc.state).toEqual({ status: 'ok', items: ['a', 'b'] });
    // An empty push is applied like any other and clears the list.
    bloc.domain.push([]);
    expect(bloc.state.items).toEqual([]);
  });

  it.each([
    ['a refusal with a message is the failure', { failed: true, message: 'closed' }, 'failed'],
    ['a refusal without a message changes nothing', { failed: true, message: '  ' }, 'loading'],
    ['an accepted read waits for its push', { failed: false, message: '' }, 'loading'],
  ] as const)('%s, on the first read and on a later one', (_name, ack, status) => {
    for (const event of [new Requested(), new LoadMore()]) {
      // A new bloc for each event makes its read the first one sent, so index 0 fits both cases.
      const bloc = make();
      bloc.add(event);
      ackOf(bloc, 0)(ack);
      expect(bloc.state.status).toBe(status);
      if (status === 'failed') expect(bloc.state.message).toBe(ack.message);
    }
  });

  it.each([
    ['after reading', true],
    ['without a read', false],
  ])('stops listening once when the holder closes %s; late answers change nothing', (_name, read) => {
    const bloc = make();
    if (read) bloc.add(new Requested());
    const before = bloc.state;
    bloc.close();
    bloc.close();
    // After a read the domain still holds the callback, so it is the read's own check for a closed
    // holder that drops this push and the refusals below.
    bloc.domain.push(['late']);
    for (const ack of bloc.domain.acks) ack({ failed: true, message: 'late' });
    bloc.add(new Requested());
    // The stop is registered when the read is constructed, not when it first listens, so it runs
    // even for a holder that never read.
    expect(bloc.domain.log.filter((l) => l === 'stop')).toHaveLength(1);
    expect(bloc.domain.log.filter((l) => l !== 'stop')).toEqual(read ? ['listen', 'read first'] : []);
    // Compares by identity: not even an equal copy of the state may have been emitted.
    expect(bloc.state).toBe(before);
  });
});

describe('reading again from outside (a reconnected socket)', () => {
  it('rereads the first page of every open holder that has read, and no other', () => {
    const asked = make();
    const more = make();
    const idle = make();
    const gone = make();
    asked.add(new Requested());
    more.add(new LoadMore());
    gone.add(new Requested());
    gone.close();
    // Taken as a baseline, so the check at the end measures only the effect of closing one holder.
    const live = pelmLiveReads.size;
    pelmLiveReads.rereadAll();
    expect(asked.domain.log).toEqual(['listen', 'read first', 'read first']);
    // This holder had only asked for more, yet a reread sends the first page; any read that starts
    // the listener enters the registry.
    expect(more.domain.log).toEqual(['listen', 'read more', 'read first']);
    expect(idle.domain.log).toEqual([]);
    expect(gone.domain.log).toEqual(['listen', 'read first', 'stop']);
    asked.close();
    expect(pelmLiveReads.size).toBe(live - 1);
  });

  it('a reread refused with a message shows the failure like any read', () => {
    const bloc = make();
    bloc.add(new Requested());
    bloc.domain.push(['a']);
    bloc.reads.reread();
    // Index 1 is the reread's acknowledgement; the first read's, at index 0, stays unanswered.
    ackOf(bloc, 1)({ failed: true, message: 'offline' });
    expect(bloc.state).toEqual({ status: 'failed', items: ['a'], message: 'offline' });
  });
});
