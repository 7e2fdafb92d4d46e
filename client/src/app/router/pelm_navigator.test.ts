/*
 * Drives the navigator without a DOM: every case builds a fresh one through `setup` over a shared
 * route table, calls its methods, and compares the stack as a list of names. With no history given
 * the stack lives in memory and results can be read at once. With a `FakeHistory`, traversals
 * report back later, so a case settles before it reads the URLs. Holders record themselves in a
 * static list shared by all cases, which the holder cases empty first.
 */
import { PelmOverlayStore } from 'pelm_core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryPort } from './history_mirror.ts';
import { provideHolder } from './holder_scope.ts';
import type { PelmLocationCodec } from './pelm_location.ts';
import { PelmNavigator } from './pelm_navigator.ts';
import { defineRoute, PelmRouteExtraError, type PelmRouteTable } from './route_types.ts';

/**
 * Each instance adds itself to `made` on construction, so the list's length tells whether a lookup
 * has created anything yet.
 */
class CountingHolder {
  static made: CountingHolder[] = [];
  closed = false;
  constructor(readonly label: string) {
    CountingHolder.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}
/**
 * A class of its own gives the shell's holder its own lookup key, apart from the tab's
 * `CountingHolder`; its instances still land in the same `made` list.
 */
class ShellHolder extends CountingHolder {}

/**
 * Pages build null because nothing is rendered. Two properties matter to the cases below: just
 * "root" and "entry" open signed out, and "dashboard" is the first tab, which makes it the home
 * put under a page opened by address.
 */
const table: PelmRouteTable = {
  routes: [
    defineRoute({ name: 'root', openSignedOut: true, build: () => null }),
    defineRoute({ name: 'entry', openSignedOut: true, build: () => null }),
    defineRoute({
      name: 'plain',
      holders: () => [provideHolder(CountingHolder, () => new CountingHolder('plain'))],
      build: () => null,
    }),
    defineRoute<number>({
      name: 'needsNumber',
      extra: (v) => {
        // The navigator catches this throw, logs it and puts the error page on the stack in place
        // of the route.
        if (typeof v !== 'number') throw new PelmRouteExtraError('needsNumber', 'a number');
        return v;
      },
      build: () => null,
    }),
    defineRoute<string | undefined>({
      name: 'maybeText',
      // Not called for a missing extra: the navigator skips the parser then, so the value stays
      // undefined and does not become the text "undefined".
      extra: (v) => String(v),
      extraOptional: true,
      build: () => null,
    }),
  ],
  shell: {
    holders: () => [provideHolder(ShellHolder, () => new ShellHolder('shell'))],
    build: (_state, tab) => tab,
    tabs: [
      {
        name: 'dashboard',
        holders: () => [provideHolder(CountingHolder, () => new CountingHolder('dashboard'))],
        build: () => null,
      },
      { name: 'news', kind: 'tab', build: () => null },
    ],
  },
};

/** A browser history in memory: traversals report back a moment later, as a browser's do. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listener: ((state: unknown) => void) | null = null;
  get state() {
    return this.entries[this.index]?.state;
  }
  /**
   * Stops at the current index, so entries still ahead for the forward button are left out. After
   * a walk back from "/plain" this gives just "/", though `entries` keeps both.
   */
  get urls() {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
  pushState(state: unknown, url: string) {
    // Entries ahead of the current one are dropped, as in a browser: pushing d at index 0 of a, b,
    // c leaves a, d with index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, url: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    setTimeout(() => {
      // The index is read when the timer fires, so two calls in a row add up. The clamp keeps it
      // on an existing entry: going back 1 from index 0 stays at 0.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.listener?.(this.state);
    }, 0);
  }
  /** The user's back button. */
  back() {
    this.go(-1);
  }
  listen(onPop: (state: unknown) => void) {
    this.listener = onPop;
    return () => {
      this.listener = null;
    };
  }
}

// Puts `console.error` back after the cases that silence it.
afterEach(() => vi.restoreAllMocks());

/**
 * Outlasts the zero-delay timers of `FakeHistory`, so a traversal has moved the index and called
 * the listener before the case goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup(start = '/', history: FakeHistory | null = null, isSignedIn?: () => boolean) {
  const overlays = new PelmOverlayStore();
  const location: PelmLocationCodec = {
    // Reads the current entry's URL at call time, since the navigator asks again when the user
    // lands on an entry it did not write.
    read: () => (history ? (history.entries[history.index]?.url ?? '/') : start),
    href: (l) => l,
  };
  const nav = new PelmNavigator(table, { history, location, overlays, isSignedIn });
  nav.start(start);
  // Error pages have an empty name, so they are shown by their location, as in "error /nowhere".
  const names = () => nav.stack.map((p) => p.name || `error ${p.state.location}`);
  return { nav, overlays, names };
}

describe('PelmNavigator stack', () => {
  it('push resolves with the value the page is popped with; the last page never pops', async () => {
    const { nav, names } = setup();
    const result = nav.push<string>('plain');
    expect(names()).toEqual(['root', 'plain']);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['root']);
  });

  it('go replaces the stack and ends the pushes that were waiting', async () => {
    const { nav, names } = setup();
    const waiting = nav.push('plain');
    nav.push('plain');
    nav.go('maybeText');
    await expect(waiting).resolves.toBeUndefined();
    expect(names()).toEqual(['maybeText']);
  });

  it('popPages pops one page after the other, never the last', () => {
    const { nav, names } = setup();
    for (let i = 0; i < 3; i++) nav.push('plain');
    expect(nav.popPages(2)).toBe(2);
    expect(names()).toEqual(['root', 'plain']);
    // Two pages are left here, so one goes and the next `pop` returns false, which ends the loop
    // at 1 of the 5 asked for.
    expect(nav.popPages(5)).toBe(1);
  });

  // A missing required extra replaces the whole stack with "root", losing "plain" too, while a
  // rejected extra or an unknown name adds an error page on top.
  it.each([
    ['a missing extra', 'needsNumber', undefined, ['root']],
    ['an extra of another type', 'needsNumber', 'seven', ['root', 'plain', 'error /needsNumber']],
    ['an unknown route', 'nowhere', undefined, ['root', 'plain', 'error /nowhere']],
    ['a missing optional extra', 'maybeText', undefined, ['root', 'plain', 'maybeText']],
  ])('push with %s', (_, name, extra, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, names } = setup();
    nav.push('plain');
    void nav.push(name, extra);
    expect(names()).toEqual(expected);
  });

  it.each([
    ['plain', 'plain'],
    ['maybeText', 'plain'],
    ['needsNumber', null],
    ['news', 'tab'],
    ['nowhere', null],
  ])('names %s as a route of kind %s for links read at run time', (name, kind) => {
    expect(setup().nav.routeKind(name)).toBe(kind);
  });

  // "/needsNumber" falls back to "root" because an address carries no extra. "/nowhere/deeper" has
  // two segments and "/root" is refused as an alias of "/", so both give the error page.
  it.each([
    ['/', ['root']],
    ['/plain', ['plain']],
    ['/needsNumber', ['root']],
    ['/dashboard', ['dashboard']],
    ['/nowhere/deeper', ['error /nowhere/deeper']],
    ['/root', ['error /root']],
  ])('starting at %s', (location, expected) => {
    expect(setup(location).names()).toEqual(expected);
  });
});

describe('holders', () => {
  it('are made on first lookup, one per page, and closed when the page leaves', () => {
    CountingHolder.made = [];
    const { nav } = setup();
    void nav.push('plain');
    void nav.push('plain');
    // Two pages are on the stack, yet no holder exists until a scope is asked for one.
    expect(CountingHolder.made).toHaveLength(0);
    const [, lower, upper] = nav.stack;
    const a = lower!.scope.get(CountingHolder);
    const b = upper!.scope.get(CountingHolder);
    expect(a).not.toBe(b);
    expect(upper!.scope.get(CountingHolder)).toBe(b);
    nav.pop();
    expect([a.closed, b.closed]).toEqual([false, true]);
  });

  it('of the shell outlive a tab switch; those of the tab do not', () => {
    CountingHolder.made = [];
    const { nav } = setup('/dashboard');
    const shellPage = nav.stack[0]!;
    if (shellPage.content.type !== 'shell') throw new Error('no shell');
    const tabHolder = shellPage.content.tab.scope.get(CountingHolder);
    // The tab page finds the shell's holder through its own scope.
    const shellHolder = shellPage.content.tab.scope.get(ShellHolder);
    void nav.push('plain');
    nav.go('news');
    // The key is unchanged because the shell's page is kept with a new tab inside; "plain" above
    // it is gone.
    expect(nav.stack.map((p) => [p.key, p.name])).toEqual([[shellPage.key, 'news']]);
    expect(tabHolder.closed).toBe(true);
    expect(shellHolder.closed).toBe(false);
    // "root" is no tab, so the shell itself leaves the stack and its scope closes.
    nav.go('root');
    expect(shellHolder.closed).toBe(true);
  });
});

describe('history', () => {
  it('keeps one entry per page, and back pops', async () => {
    const history = new FakeHistory();
    const { nav, names } = setup('/', history);
    const result = nav.push('plain');
    void nav.push('maybeText', 'x');
    await settle();
    expect(history.urls).toEqual(['/', '/plain', '/maybeText']);
    history.back();
    await settle();
    expect(names()).toEqual(['root', 'plain']);
    // A pop by code also walks history back, which the last check of this case sees.
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    await settle();
    expect(history.urls).toEqual(['/']);
  });

  it('back closes the open sheet before it pops the page; a sheet closed by code takes its entry back', async () => {
    const history = new FakeHistory();
    const { nav, overlays, names } = setup('/', history);
    void nav.push('plain');
    const sheet = overlays.open(() => null);
    void overlays.open(() => null, { history: false });
    await settle();
    // The sheet's entry repeats the URL of the page it belongs to, hence "/plain" twice; the
    // overlay opened with `history: false` adds none.
    expect(history.urls).toEqual(['/', '/plain', '/plain']);
    history.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['root', 'plain']);
    void overlays.open(() => null);
    await settle();
    overlays.closeTop();
    await settle();
    expect(history.urls).toEqual(['/', '/plain']);
    expect(overlays.entries).toHaveLength(1); // the snack bar stays
  });

  it('a sheet belongs to its page: a page pushed over it covers it, and it closes with its page', async () => {
    const history = new FakeHistory();
    const { nav, overlays, names } = setup('/', history);
    const sheet = overlays.open(() => null);
    void nav.push('plain');
    await settle();
    // The sheet's entry sits right after its own page's and before "/plain", so one step back
    // removes the pushed page and leaves the sheet open.
    expect(history.urls).toEqual(['/', '/', '/plain']);
    history.back();
    await settle();
    expect(names()).toEqual(['root']);
    expect(overlays.entries).toHaveLength(1);
    nav.go('plain');
    await expect(sheet).resolves.toBeUndefined();
  });

  it('the forward button onto a page already popped is walked back', async () => {
    const history = new FakeHistory();
    const { nav, names } = setup('/', history);
    void nav.push('plain');
    await settle();
    nav.pop();
    await settle();
    // The popped page's entry is still ahead in `entries`, so this lands on a key the stack no
    // longer has.
    history.go(1);
    await settle();
    expect(names()).toEqual(['root']);
    expect(history.urls).toEqual(['/']);
  });

  it('go leaves one entry; going back past our first entry after a reload starts there afresh', async () => {
    const history = new FakeHistory();
    const { nav, names } = setup('/', history);
    void nav.push('plain');
    void nav.push('plain');
    await settle();
    nav.go('dashboard');
    await settle();
    expect(history.urls).toEqual(['/dashboard']);
    // An entry written before the page was loaded again.
    history.entries = [
      { state: { pelmNavigator: { session: 'old', index: 0, key: 'p1' } }, url: '/plain' },
      ...history.entries,
    ];
    // The older entry in front moved the current one from 0 to 1. Going back then reaches a state
    // of another session, and the navigator restarts from that entry's URL.
    history.index = 1;
    history.back();
    await settle();
    expect(names()).toEqual(['plain']);
    nav.stop();
  });
});

describe('addresses and the sign-in', () => {
  // An unknown address shows the error page even signed out, because the name is looked up before
  // the sign-in is asked about. "/entry" opens signed out, so it gets no shell beneath it when
  // signed in.
  it.each([
    ['/dashboard', 'signed-out', 'root'],
    ['/news', 'signed-out', 'root'],
    ['/plain', 'signed-out', 'root'],
    ['/entry', 'signed-out', 'entry'],
    ['/', 'signed-out', 'root'],
    ['/nowhere', 'signed-out', 'error /nowhere'],
    ['/dashboard', 'signed-in', 'dashboard'],
    ['/news', 'signed-in', 'news'],
    // A page above the shell comes back above its first tab.
    ['/plain', 'signed-in', 'dashboard > plain'],
    ['/entry', 'signed-in', 'entry'],
  ])('%s opened by a %s user shows %s', (address, user, shown) => {
    const signedIn = user === 'signed-in';
    const { names } = setup(address, null, () => signedIn);
    expect(names()).toEqual(shown.split(' > '));
  });

  it('a history entry of a signed-in page, reached after signing out, leads to "root"', async () => {
    const history = new FakeHistory();
    let signedIn = true;
    const { nav, names } = setup('/', history, () => signedIn);
    nav.go('dashboard');
    await settle();
    void nav.push('plain');
    await settle();
    // The navigator holds the function and not its result, so the next restart sees the new value;
    // `go` itself does not ask.
    signedIn = false;
    nav.go('entry');
    await settle();
    // An entry written before the page was loaded again.
    history.entries = [
      { state: { pelmNavigator: { session: 'old', index: 0, key: 'p1' } }, url: '/plain' },
      ...history.entries,
    ];
    history.index = 1;
    history.back();
    await settle();
    expect(names()).toEqual(['root']);
    nav.stop();
  });

  it('pages gone to or pushed by the application open whatever the test says', () => {
    // The start at "/" passes because "root" opens signed out; the sign-in is asked about when a
    // location is opened, not in `go` or `push`.
    const { nav, names } = setup('/', null, () => false);
    nav.go('dashboard');
    void nav.push('plain');
    expect(names()).toEqual(['dashboard', 'plain']);
  });
});
