/** The part of the History API the navigator uses; the browser's, or a fake in tests. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  listen(onPop: (state: unknown) => void): () => void;
}

export function browserHistoryPort(): HistoryPort {
  // Every page scrolls on its own and keeps its place while covered; the browser must not scroll for us.
  window.history.scrollRestoration = 'manual';
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(onPop) {
      const handler = (event: PopStateEvent) => onPop(event.state as unknown);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/** One history entry the navigator wants: a page, or an open sheet or dialog above its page. */
export interface MirrorEntry {
  readonly key: string;
  readonly url: string;
}

interface MirrorState {
  readonly session: string;
  readonly index: number;
  readonly key: string;
}

const STATE_FIELD = 'pelmNavigator';

/** A traversal we asked for that never reported back (history shorter than we thought). */
export const HISTORY_TRAVERSE_TIMEOUT_MS = 1000;

function readState(state: unknown): MirrorState | null {
  if (typeof state !== 'object' || state === null) return null;
  const inner = (state as Record<string, unknown>)[STATE_FIELD];
  if (typeof inner !== 'object' || inner === null) return null;
  const { session, index, key } = inner as Record<string, unknown>;
  if (typeof session !== 'string' || typeof key !== 'string') return null;
  if (typeof index !== 'number' || !Number.isSafeInteger(index) || index < 0) return null;
  return { session, index, key };
}

export interface HistoryMirrorEvents {
  /** The user went back to the entry `key` (or, when it is no longer wanted, `steps` entries back). */
  back(key: string, steps: number): void;
  /** The user reached an entry this page load did not write (one from before a reload). */
  foreign(): void;
}

/**
 * Keeps the browser's history equal to the entries the navigator wants, one history entry per page
 * and per open sheet or dialog. Changes are made lazily: a traversal is asynchronous, so while one is
 * under way nothing else is written, and when it reports back the difference is worked out afresh.
 * Entries ahead of the current one (the browser's forward list) are left to be overwritten.
 */
export class HistoryMirror {
  private known: MirrorEntry[] = [];
  private current = -1;
  private pendingTarget: number | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private scheduled = false;
  private unlisten: (() => void) | null = null;
  readonly session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

  constructor(
    private readonly port: HistoryPort,
    private readonly wanted: () => readonly MirrorEntry[],
    private readonly events: HistoryMirrorEvents,
  ) {}

  start(): void {
    this.unlisten = this.port.listen((state) => this.onPop(state));
    this.adopt();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (this.pendingTimer) clearTimeout(this.pendingTimer);
  }

  /** Makes the current browser entry our first one and writes the rest. */
  adopt(): void {
    const first = this.wanted()[0];
    if (!first) return;
    this.port.replaceState(this.stateFor(first, 0), first.url);
    this.known = [first];
    this.current = 0;
    this.reconcile();
  }

  /** Asks for a reconcile after the current task's changes are all made. */
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  }

  reconcile(): void {
    if (this.pendingTarget !== null || this.current < 0) return;
    const wanted = this.wanted();
    if (wanted.length === 0) return;
    let same = 0;
    while (same <= this.current && same < wanted.length && sameEntry(this.known[same], wanted[same])) same++;
    if (same === wanted.length) {
      if (this.current !== wanted.length - 1) this.traverse(wanted.length - 1);
      return;
    }
    if (same < this.current) {
      this.traverse(same);
      return;
    }
    // Here `same` is the current entry (which differs) or the one after it.
    for (let i = same; i < wanted.length; i++) {
      const entry = wanted[i]!;
      if (i === this.current) this.port.replaceState(this.stateFor(entry, i), entry.url);
      else this.port.pushState(this.stateFor(entry, i), entry.url);
      this.known[i] = entry;
    }
    this.current = wanted.length - 1;
    this.known.length = wanted.length;
  }

  private traverse(target: number): void {
    this.pendingTarget = target;
    this.port.go(target - this.current);
    this.pendingTimer = setTimeout(() => {
      if (this.pendingTarget === null) return;
      this.pendingTarget = null;
      const state = readState(this.port.state);
      if (state && state.session === this.session) this.arrive(state.index);
      this.reconcile();
    }, HISTORY_TRAVERSE_TIMEOUT_MS);
  }

  private arrive(index: number): void {
    if (index > this.current) {
      // Forward entries we wrote earlier and no longer want: mark them unknown.
      for (let i = this.current + 1; i <= index; i++) this.known[i] = { key: '', url: '' };
    }
    this.current = index;
    this.known.length = index + 1;
  }

  private onPop(raw: unknown): void {
    const state = readState(raw);
    if (this.pendingTarget !== null) {
      this.pendingTarget = null;
      if (this.pendingTimer) clearTimeout(this.pendingTimer);
      this.pendingTimer = null;
      if (state && state.session === this.session) {
        this.arrive(state.index);
        this.reconcile();
        return;
      }
    }
    if (!state || state.session !== this.session) {
      this.events.foreign();
      this.adopt();
      return;
    }
    const steps = this.current - state.index;
    this.arrive(state.index);
    if (steps > 0) this.events.back(state.key, steps);
    this.reconcile();
  }

  private stateFor(entry: MirrorEntry, index: number): Record<string, MirrorState> {
    return { [STATE_FIELD]: { session: this.session, index, key: entry.key } };
  }
}

function sameEntry(a: MirrorEntry | undefined, b: MirrorEntry | undefined): boolean {
  return a !== undefined && b !== undefined && a.key === b.key && a.url === b.url;
}
