import type { PelmOverlayStore } from 'pelm_core';

/** How long a snack bar stays once it is in, apart from its entrance and exit. */
export const SNACK_BAR_DISPLAY_MS = 4000;
/** The entrance and the exit of a snack bar. */
export const SNACK_BAR_TRANSITION_MS = 250;

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackBarRequest {
  readonly id: number;
  readonly text: string;
  /** The page on top when it was asked for; it goes with that page. */
  readonly page: string | undefined;
}

export interface SnackBarTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: SnackBarTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The application's one snack-bar messenger: snack bars wait in order and show one at a time, each in
 * for its full display time. A snack bar sits on the overlay layer without a history entry, so the
 * back button leaves it alone. It belongs to the page on top when it was asked for: when that page
 * leaves, its waiting snack bars are dropped and the one on screen goes, so no message of a screen
 * left behind appears over the next one.
 */
export class PelmSnackBarMessenger {
  private readonly queue: SnackBarRequest[] = [];
  private current: { request: SnackBarRequest; phase: SnackBarPhase; close: () => void } | null = null;
  private timer: unknown = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly overlays: PelmOverlayStore,
    private readonly render: (messenger: PelmSnackBarMessenger, request: SnackBarRequest) => unknown,
    private readonly timers: SnackBarTimers = browserTimers,
  ) {
    overlays.onAnchorClosed((page) => this.dropPage(page));
  }

  /** Queues a snack bar; it shows after every one asked for before it. */
  show(text: string): SnackBarRequest {
    const request = { id: this.nextId++, text, page: this.overlays.currentAnchor };
    this.queue.push(request);
    if (!this.current) this.next();
    return request;
  }

  private snapshot: { request: SnackBarRequest; phase: SnackBarPhase } | null = null;

  /** The snack bar on screen and its phase, or null; the same object until either changes. */
  get showing(): { request: SnackBarRequest; phase: SnackBarPhase } | null {
    return this.snapshot;
  }

  get waiting(): readonly SnackBarRequest[] {
    return [...this.queue];
  }

  /** Ends the one on screen now (its exit still plays), for a tap on it. */
  hideCurrent(): void {
    if (!this.current || this.current.phase === 'leaving') return;
    this.timers.clear(this.timer);
    this.leave();
  }

  private dropPage(page: string): void {
    const kept = this.queue.filter((request) => request.page !== page);
    this.queue.splice(0, this.queue.length, ...kept);
    if (this.current?.request.page === page) this.hideCurrent();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private next(): void {
    const request = this.queue.shift();
    if (!request) {
      this.current = null;
      return;
    }
    void this.overlays.open<void>(() => this.render(this, request) as never, {
      history: false,
      key: 'snackBar',
    });
    const entry = this.overlays.entries.at(-1);
    this.current = { request, phase: 'entering', close: () => entry?.handle.close() };
    this.publish();
    this.timer = this.timers.set(() => {
      if (!this.current) return;
      this.current.phase = 'shown';
      this.publish();
      this.timer = this.timers.set(() => this.leave(), SNACK_BAR_DISPLAY_MS);
    }, SNACK_BAR_TRANSITION_MS);
  }

  private leave(): void {
    if (!this.current) return;
    this.current.phase = 'leaving';
    this.publish();
    this.timer = this.timers.set(() => {
      this.current?.close();
      this.current = null;
      this.publish();
      this.next();
    }, SNACK_BAR_TRANSITION_MS);
  }

  private publish(): void {
    this.snapshot = this.current ? { request: this.current.request, phase: this.current.phase } : null;
    for (const listener of [...this.listeners]) listener();
  }
}
