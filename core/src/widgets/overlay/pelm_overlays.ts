/**
 * The overlay layer: sheets, dialogs and snack bars live here, above the pages, not in the page stack.
 *
 *   const value = await pelmOverlays.open<T>((close, handle) => <MySheet onPick={close} />, options);
 *
 * - `open(render, options?)` shows an entry and resolves with the value it is closed with, or
 *   `undefined` when it is dismissed (back button, `closeTop()` without a value, `closeAll()`).
 *   `render(close, handle)` is called on every render of the host; `close(value?)` closes this entry
 *   (a second call does nothing). `handle` also carries `setBackHandler`, see below.
 * - options: `history` (default true): the entry holds a browser-history entry, so the back button
 *   closes it before it pops a page. Snack bars pass `history: false` (back leaves them alone).
 *   `key`: an optional label, kept on the entry for tests and debugging.
 *   `modal` (default: as `history`): while the entry is open, what lies under it is inert (no pointer,
 *   no keyboard focus, hidden from assistive technology): the pages under an unanchored entry, the
 *   content of its page and the entries below it for an anchored one. Snack bars are not modal.
 * - `handle.dismiss()`: what the back button does for this entry (its back handler, else closing without
 *   a value), asked for by the entry itself, for Escape; its history entry is taken back as by `close`.
 * - `closeTop(value?)`: closes the topmost entry that holds history; false when there is none.
 * - `closeAll()`: closes every entry (used when the page stack is replaced).
 * - `entries`: the open entries, bottom first (a new array after each change, for
 *   `useSyncExternalStore`); `subscribe(listener)` returns the unsubscribe function.
 * - `backPressed()`: called by the history bridge when the browser's back button removed the
 *   history entry of the topmost entry. When the entry registered a back handler
 *   (`handle.setBackHandler(fn)`), the handler runs (a dialog plays its closing animation and then
 *   calls `close()`); otherwise the entry closes at once without a value. Returns false when no
 *   history-holding entry was open.
 * - `installHistoryBridge(bridge)`: the navigator installs one; `bridge.opened(entry)` is told when an
 *   entry that holds history opens (push a history entry for it) and may return an anchor, the key of
 *   the page the entry belongs to; `bridge.closed(entry)` when such an entry is closed by code (take
 *   its history entry back). It is not told about entries the back button closed: their history entry
 *   is already gone. Returns the uninstall function.
 * - Anchors: an anchored entry is drawn just above its page, so a page pushed later covers it (a sheet
 *   that opens the wallet charge page stays under that page); `closeAnchored(anchor)` closes the entries
 *   of a page that leaves. Entries without an anchor (snack bars, or every entry when no navigator is
 *   there) are drawn above all pages. `currentAnchor` is the page on top (asked of the bridge), and
 *   `onAnchorClosed(listener)` tells of every page that left, for what keeps its own record of the page
 *   something belongs to (the snack bars' queue).
 * - React: `<PelmOverlayHost />` renders the unanchored entries, `<PelmOverlayHost anchor={key} />` the
 *   entries of one page; inside an entry `usePelmOverlay()` gives its handle (null outside any entry),
 *   so a component can close the overlay it sits in.
 */
import type { ReactNode } from 'react';

export interface PelmOverlayOptions {
  history?: boolean;
  key?: string;
  modal?: boolean;
}

export interface PelmOverlayHandle<T = unknown> {
  readonly id: number;
  readonly key: string | undefined;
  readonly holdsHistory: boolean;
  readonly modal: boolean;
  close(value?: T): void;
  /** Closes it as the back button would, for Escape. */
  dismiss(): void;
  /** Replaces what the back button does for this entry; null restores closing at once. */
  setBackHandler(handler: (() => void) | null): void;
}

export interface PelmOverlayEntry {
  readonly id: number;
  readonly key: string | undefined;
  readonly holdsHistory: boolean;
  readonly modal: boolean;
  /** The key of the page this entry belongs to; undefined when drawn above every page. */
  readonly anchor: string | undefined;
  readonly handle: PelmOverlayHandle;
  render(): ReactNode;
}

export interface PelmOverlayHistoryBridge {
  opened(entry: PelmOverlayEntry): string | undefined;
  closed(entry: PelmOverlayEntry): void;
  /** The key of the page on top, without opening anything. */
  currentAnchor?(): string | undefined;
}

interface LiveEntry extends PelmOverlayEntry {
  anchor: string | undefined;
  backHandler: (() => void) | null;
  /** The back button already took this entry's history entry; closing must not take another. */
  historyReleased: boolean;
  finish(value: unknown): void;
}

export class PelmOverlayStore {
  private live: LiveEntry[] = [];
  private snapshot: readonly PelmOverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly anchorListeners = new Set<(anchor: string) => void>();
  private bridge: PelmOverlayHistoryBridge | null = null;
  private nextId = 1;

  get entries(): readonly PelmOverlayEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly PelmOverlayEntry[] => this.snapshot;

  open<T>(
    render: (close: (value?: T) => void, handle: PelmOverlayHandle<T>) => ReactNode,
    options: PelmOverlayOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const holdsHistory = options.history ?? true;
    const modal = options.modal ?? holdsHistory;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const close = (value?: T): void => {
        if (done) return;
        done = true;
        this.remove(entry);
        resolve(value);
      };
      const handle: PelmOverlayHandle<T> = {
        id,
        key: options.key,
        holdsHistory,
        modal,
        close,
        dismiss: () => {
          if (done) return;
          if (entry.backHandler) entry.backHandler();
          else close(undefined);
        },
        setBackHandler: (handler) => {
          entry.backHandler = handler;
        },
      };
      const entry: LiveEntry = {
        id,
        key: options.key,
        holdsHistory,
        modal,
        anchor: undefined,
        handle: handle as PelmOverlayHandle,
        render: () => render(close, handle),
        backHandler: null,
        historyReleased: false,
        finish: (value) => close(value as T | undefined),
      };
      if (holdsHistory && this.bridge) entry.anchor = this.bridge.opened(entry);
      this.live = [...this.live, entry];
      this.publish();
    });
  }

  closeTop(value?: unknown): boolean {
    const top = this.topHolder();
    if (!top) return false;
    top.finish(value);
    return true;
  }

  closeAll(): void {
    for (const entry of [...this.live].reverse()) entry.finish(undefined);
  }

  closeAnchored(anchor: string): void {
    for (const entry of [...this.live].reverse()) if (entry.anchor === anchor) entry.finish(undefined);
    for (const listener of [...this.anchorListeners]) listener(anchor);
  }

  /** The page on top, as the navigator knows it; undefined without one. */
  get currentAnchor(): string | undefined {
    return this.bridge?.currentAnchor?.();
  }

  onAnchorClosed(listener: (anchor: string) => void): () => void {
    this.anchorListeners.add(listener);
    return () => {
      this.anchorListeners.delete(listener);
    };
  }

  backPressed(): boolean {
    const top = this.topHolder((e) => !e.historyReleased);
    if (!top) return false;
    top.historyReleased = true;
    if (top.backHandler) top.backHandler();
    else top.finish(undefined);
    return true;
  }

  /** Whether a modal entry drawn with `anchor` (undefined: above every page) is open. */
  hasModal(anchor: string | undefined): boolean {
    return this.live.some((e) => e.modal && e.anchor === anchor);
  }

  /** The open entries that still hold a history entry, bottom first. */
  get historyHolders(): readonly PelmOverlayEntry[] {
    return this.live.filter((e) => e.holdsHistory && !e.historyReleased);
  }

  installHistoryBridge(bridge: PelmOverlayHistoryBridge): () => void {
    this.bridge = bridge;
    return () => {
      if (this.bridge === bridge) this.bridge = null;
    };
  }

  private topHolder(filter: (e: LiveEntry) => boolean = () => true): LiveEntry | undefined {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const e = this.live[i];
      if (e?.holdsHistory && filter(e)) return e;
    }
    return undefined;
  }

  private remove(entry: LiveEntry): void {
    if (!this.live.includes(entry)) return;
    this.live = this.live.filter((e) => e !== entry);
    this.publish();
    if (entry.holdsHistory && !entry.historyReleased) {
      entry.historyReleased = true;
      this.bridge?.closed(entry);
    }
  }

  private publish(): void {
    this.snapshot = this.live.map((e) => e);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one overlay layer of the application. */
export const pelmOverlays = new PelmOverlayStore();
