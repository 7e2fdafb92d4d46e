import { type PelmOverlayStore, pelmOverlays } from 'pelm_core';
import { browserHistoryPort, HistoryMirror, type HistoryPort, type MirrorEntry } from './history_mirror.ts';
import { HolderScope } from './holder_scope.ts';
import { locationRouteName, type PelmLocationCodec, pathLocation } from './pelm_location.ts';
import {
  type PelmPageKind,
  type PelmRoute,
  type PelmRouteState,
  type PelmRouteTable,
  type PelmShellRoute,
  ROOT_ROUTE_NAME,
  routePath,
} from './route_types.ts';

/** One page of the stack, or the tab page inside the shell's page. */
export interface PelmPageEntry {
  readonly key: string;
  /** The route name; the shell's page carries the name of its tab. */
  readonly name: string;
  readonly kind: PelmPageKind;
  readonly state: PelmRouteState;
  readonly scope: HolderScope;
  /** What draws the page: a route, the error page, or the shell around `tab`. */
  readonly content:
    | { readonly type: 'route'; readonly route: PelmRoute }
    | { readonly type: 'error' }
    | { readonly type: 'shell'; readonly shell: PelmShellRoute; readonly tab: PelmPageEntry };
}

export type PelmLeavingMode = 'exit' | 'under';

export interface PelmNavigatorSnapshot {
  /** The stack, bottom first. */
  readonly pages: readonly PelmPageEntry[];
  /** Keys of pages still playing their entrance. */
  readonly entering: ReadonlySet<string>;
  /**
   * Pages that left the stack but are still drawn: "exit" plays the page's leaving transition above the
   * stack; "under" stays still below the page that replaced it until that page has entered.
   */
  readonly leaving: readonly { readonly entry: PelmPageEntry; readonly mode: PelmLeavingMode }[];
}

export interface PelmNavigatorOptions {
  /** The browser's history by default; null keeps the stack in memory only (unit tests). */
  history?: HistoryPort | null;
  location?: PelmLocationCodec;
  overlays?: PelmOverlayStore;
  /** Holders every page can look up (the application's global state). */
  globalHolders?: HolderScope;
  /**
   * Whether a user is signed in, asked when an address or a history entry opens a page; without it
   * every page opens by address.
   */
  isSignedIn?: () => boolean;
}

const ANIMATED_KINDS: ReadonlySet<PelmPageKind> = new Set(['default', 'reveal', 'fade']);
const NON_OPAQUE_KINDS: ReadonlySet<PelmPageKind> = new Set(['fade']);

export function isOpaqueKind(kind: PelmPageKind): boolean {
  return !NON_OPAQUE_KINDS.has(kind);
}

interface Resolved {
  readonly entry: PelmPageEntry;
  readonly missingExtra: boolean;
}

/**
 * The stack navigator: named routes from one table, go, push with an awaited result, pop with a
 * value, pages kept alive under the top one, each page's holders closed when it leaves, and the stack
 * mirrored into browser history with one entry per page and per open sheet or dialog.
 */
export class PelmNavigator {
  private pages: PelmPageEntry[] = [];
  private entering = new Set<string>();
  private leaving: { entry: PelmPageEntry; mode: PelmLeavingMode }[] = [];
  private snapshot: PelmNavigatorSnapshot = { pages: [], entering: new Set(), leaving: [] };
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly routes = new Map<string, PelmRoute>();
  private readonly tabs = new Map<string, PelmRoute<undefined>>();
  private readonly mirror: HistoryMirror | null;
  private readonly location: PelmLocationCodec;
  /** The overlay layer whose sheets and dialogs belong to this navigator's pages. */
  readonly overlays: PelmOverlayStore;
  private readonly globalHolders: HolderScope | null;
  private readonly isSignedIn: (() => boolean) | null;
  private uninstallBridge: (() => void) | null = null;
  private nextKey = 1;

  constructor(
    private readonly table: PelmRouteTable,
    options: PelmNavigatorOptions = {},
  ) {
    for (const route of table.routes) this.routes.set(route.name, route);
    for (const tab of table.shell?.tabs ?? []) this.tabs.set(tab.name, tab);
    if (!this.routes.has(ROOT_ROUTE_NAME)) throw new Error('The route table has no "root" route');
    this.location = options.location ?? pathLocation;
    this.overlays = options.overlays ?? pelmOverlays;
    this.globalHolders = options.globalHolders ?? null;
    this.isSignedIn = options.isSignedIn ?? null;
    const port = options.history === undefined ? browserHistoryPort() : options.history;
    this.mirror = port
      ? new HistoryMirror(port, () => this.wantedHistory(), {
          back: (key, steps) => this.userBack(key, steps),
          foreign: () => this.restartAt(this.location.read()),
        })
      : null;
  }

  /** Opens the page of `location` (the address bar's by default) and starts following history. */
  start(location: string = this.mirror ? this.location.read() : '/'): void {
    this.restartAt(location, true);
    this.uninstallBridge = this.overlays.installHistoryBridge({
      opened: () => {
        this.mirror?.schedule();
        return this.pages.at(-1)?.key;
      },
      closed: () => this.mirror?.schedule(),
      currentAnchor: () => this.pages.at(-1)?.key,
    });
    this.mirror?.start();
  }

  stop(): void {
    this.mirror?.stop();
    this.uninstallBridge?.();
    this.uninstallBridge = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PelmNavigatorSnapshot => this.snapshot;

  get stack(): readonly PelmPageEntry[] {
    return this.pages;
  }

  /** The location of the top page. */
  get currentLocation(): string {
    return this.pages.at(-1)?.state.location ?? '/';
  }

  /**
   * What a name of the table is, for links that name a route at run time (a banner's): a tab of the
   * shell, a route that opens without an extra, or neither (unknown, or one that needs an extra).
   */
  routeKind(name: string): 'tab' | 'plain' | null {
    if (this.tabs.has(name)) return 'tab';
    const route = this.routes.get(name);
    if (!route) return null;
    return route.extra === undefined || route.extraOptional ? 'plain' : null;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /**
   * The named route becomes the whole stack. A tab route shows the shell on that tab; a shell already
   * on the stack is kept, with its tab replaced when it differs.
   */
  go(name: string, extra?: unknown): void {
    if (this.tabs.has(name)) {
      const shellPage = this.pages.find((p) => p.content.type === 'shell');
      if (shellPage) {
        const kept = shellPage.name === name ? shellPage : this.withTab(shellPage, name);
        this.replaceStack(kept, true);
        return;
      }
    }
    const resolved = this.resolve(name, extra);
    if (resolved.missingExtra) {
      this.go(ROOT_ROUTE_NAME);
      return;
    }
    this.replaceStack(resolved.entry, false);
  }

  /** Puts the named route's page on top; resolves with the value it is popped with. */
  push<T = unknown>(name: string, extra?: unknown): Promise<T | undefined> {
    const resolved = this.resolve(name, extra);
    if (resolved.missingExtra) {
      this.go(ROOT_ROUTE_NAME);
      return Promise.resolve(undefined);
    }
    const { entry } = resolved;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (value: unknown) => void);
      this.pages = [...this.pages, entry];
      if (ANIMATED_KINDS.has(entry.kind)) this.entering.add(entry.key);
      this.changed();
    });
  }

  /**
   * Pushes a route named at run time (a banner's in-app link). The table decides: an unknown name
   * shows the error page, a route that needs an extra goes to "root" as a reload would.
   */
  pushByName(name: string): Promise<unknown> {
    return this.push(name);
  }

  /** Removes the top page and hands `value` to its pusher; false when only one page is left. */
  pop(value?: unknown): boolean {
    const top = this.pages.at(-1);
    if (!top || this.pages.length < 2) return false;
    this.pages = this.pages.slice(0, -1);
    this.entering.delete(top.key);
    if (ANIMATED_KINDS.has(top.kind)) this.leaving = [...this.leaving, { entry: top, mode: 'exit' }];
    this.dispose(top, value);
    this.changed();
    return true;
  }

  /** Pops `count` pages one after the other (never the last one); returns how many went. */
  popPages(count: number): number {
    let popped = 0;
    while (popped < count && this.pop()) popped++;
    return popped;
  }

  /** The view tells of a finished transition: an entrance, or a leaving page that may now go. */
  transitionEnded(key: string): void {
    let touched = false;
    if (this.entering.delete(key)) {
      touched = true;
      if (this.pages.at(-1)?.key === key && this.leaving.some((l) => l.mode === 'under')) {
        this.leaving = this.leaving.filter((l) => l.mode !== 'under');
      }
    }
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((l) => !(l.entry.key === key && l.mode === 'exit'));
    if (touched || this.leaving.length !== before) this.publish();
  }

  // ----- building pages -----

  private resolve(name: string, extra: unknown): Resolved {
    const location = routePath(name);
    const tab = this.tabs.get(name);
    if (tab && this.table.shell) {
      return { entry: this.shellEntry(this.table.shell, tab), missingExtra: false };
    }
    const route = this.routes.get(name);
    if (!route) return { entry: this.errorEntry(location), missingExtra: false };
    let value: unknown;
    if (route.extra) {
      if (extra === undefined) {
        if (!route.extraOptional) return { entry: this.errorEntry(location), missingExtra: true };
      } else {
        try {
          value = route.extra(extra);
        } catch (error) {
          // A caller's mistake: the page answers with the error page instead of a broken screen.
          console.error(error);
          return { entry: this.errorEntry(location), missingExtra: false };
        }
      }
    }
    const state: PelmRouteState = { location, pageKey: this.newKey(), extra: value };
    return {
      entry: {
        key: state.pageKey,
        name,
        kind: route.kind ?? 'default',
        state,
        scope: new HolderScope(route.holders?.(state) ?? [], this.globalHolders),
        content: { type: 'route', route },
      },
      missingExtra: false,
    };
  }

  private shellEntry(shell: PelmShellRoute, tab: PelmRoute<undefined>): PelmPageEntry {
    const state: PelmRouteState<undefined> = {
      location: routePath(tab.name),
      pageKey: this.newKey(),
      extra: undefined,
    };
    const scope = new HolderScope(shell.holders?.(state) ?? [], this.globalHolders);
    return {
      key: state.pageKey,
      name: tab.name,
      kind: shell.kind ?? 'reveal',
      state,
      scope,
      content: { type: 'shell', shell, tab: this.tabEntry(tab, scope) },
    };
  }

  private tabEntry(tab: PelmRoute<undefined>, shellScope: HolderScope): PelmPageEntry {
    const state: PelmRouteState<undefined> = {
      location: routePath(tab.name),
      pageKey: this.newKey(),
      extra: undefined,
    };
    return {
      key: state.pageKey,
      name: tab.name,
      kind: 'tab',
      state,
      scope: new HolderScope(tab.holders?.(state) ?? [], shellScope),
      content: { type: 'route', route: tab as PelmRoute },
    };
  }

  /** The same shell page on another tab: the old tab page leaves, the shell's own holders stay. */
  private withTab(shellPage: PelmPageEntry, name: string): PelmPageEntry {
    const tab = this.tabs.get(name);
    if (shellPage.content.type !== 'shell' || !tab) return shellPage;
    shellPage.content.tab.scope.close();
    return {
      ...shellPage,
      name,
      state: { ...shellPage.state, location: routePath(name) },
      content: { ...shellPage.content, tab: this.tabEntry(tab, shellPage.scope) },
    };
  }

  private errorEntry(location: string): PelmPageEntry {
    const state: PelmRouteState = { location, pageKey: this.newKey(), extra: undefined };
    return {
      key: state.pageKey,
      name: '',
      kind: 'error',
      state,
      scope: new HolderScope([], null),
      content: { type: 'error' },
    };
  }

  private newKey(): string {
    return `p${this.nextKey++}`;
  }

  // ----- changing the stack -----

  /**
   * `next` becomes the only page. When `kept`, it is an old page that stays (the shell, maybe on
   * another tab) and the old top leaves as if popped; otherwise the old top stays drawn under `next`
   * until `next` has entered.
   */
  private replaceStack(next: PelmPageEntry, kept: boolean): void {
    const old = this.pages;
    const top = old.at(-1);
    this.pages = [next];
    this.leaving = [];
    this.entering = new Set();
    // The first page of a start (or of a return from before a reload) is simply there.
    if (!kept && old.length > 0 && ANIMATED_KINDS.has(next.kind)) this.entering.add(next.key);
    for (const page of old) {
      if (kept && page.key === next.key) {
        // Its sheets and dialogs belong to the stack that is gone.
        this.overlays.closeAnchored(page.key);
        continue;
      }
      if (page === top) {
        if (kept && ANIMATED_KINDS.has(page.kind)) this.leaving.push({ entry: page, mode: 'exit' });
        if (!kept && this.entering.has(next.key)) this.leaving.push({ entry: page, mode: 'under' });
      }
      this.dispose(page, undefined);
    }
    this.changed();
  }

  private restartAt(location: string, opening = false): void {
    for (const page of this.pages) this.dispose(page, undefined);
    this.pages = [];
    const name = locationRouteName(location);
    if (name === null) {
      this.replaceStack(this.errorEntry(location), false);
      return;
    }
    if (!this.tabs.has(name) && !this.routes.has(name)) {
      this.replaceStack(this.errorEntry(location), false);
      return;
    }
    if (this.isSignedIn && !this.routes.get(name)?.openSignedOut && !this.isSignedIn()) {
      this.go(ROOT_ROUTE_NAME);
      return;
    }
    // Opened by a reload or an address, a page that stands above the home shell comes back above it:
    // the shell holds the session (its connection and pushes), and back leads home.
    const home = this.tabs.keys().next().value;
    if (
      opening &&
      home !== undefined &&
      this.isSignedIn?.() === true &&
      !this.tabs.has(name) &&
      !this.routes.get(name)?.openSignedOut
    ) {
      if (!this.resolve(name, undefined).missingExtra) {
        this.go(home);
        void this.push(name);
        return;
      }
    }
    // An extra never survives a reload or a typed address: such a route starts again at "root".
    this.go(name);
  }

  private dispose(page: PelmPageEntry, value: unknown): void {
    if (page.content.type === 'shell') page.content.tab.scope.close();
    page.scope.close();
    this.overlays.closeAnchored(page.key);
    const resolve = this.resolvers.get(page.key);
    this.resolvers.delete(page.key);
    resolve?.(value);
  }

  private changed(): void {
    this.publish();
    this.mirror?.schedule();
  }

  private publish(): void {
    this.snapshot = { pages: this.pages, entering: new Set(this.entering), leaving: [...this.leaving] };
    for (const listener of [...this.listeners]) listener();
  }

  // ----- history -----

  private wantedHistory(): MirrorEntry[] {
    const holders = this.overlays.historyHolders;
    const wanted: MirrorEntry[] = [];
    const pageKeys = new Set(this.pages.map((p) => p.key));
    for (const page of this.pages) {
      const url = this.location.href(page.state.location);
      wanted.push({ key: page.key, url });
      for (const overlay of holders) {
        if (overlay.anchor === page.key) wanted.push({ key: `o${overlay.id}`, url });
      }
    }
    const topUrl = wanted.at(-1)?.url ?? this.location.href('/');
    for (const overlay of holders) {
      if (overlay.anchor === undefined || !pageKeys.has(overlay.anchor)) {
        wanted.push({ key: `o${overlay.id}`, url: topUrl });
      }
    }
    return wanted;
  }

  /** The back button: close sheets and dialogs, then pages, down to the entry the user reached. */
  private userBack(key: string, steps: number): void {
    const wanted = this.wantedHistory();
    const reached = wanted.findIndex((e) => e.key === key);
    let remaining = reached >= 0 ? wanted.length - 1 - reached : steps;
    while (remaining > 0) {
      remaining--;
      const top = this.wantedHistory().at(-1);
      if (top?.key.startsWith('o')) {
        if (!this.overlays.backPressed()) break;
      } else if (!this.pop()) {
        break;
      }
    }
  }
}
