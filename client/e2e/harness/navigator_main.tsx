// A route table of test pages that prove the navigator on its own; never shipped with the application.
import { pelmOverlays } from 'pelm_core';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { darkTheme, PelmThemeProvider } from 'sport_core';
import { MyApp } from '#app/app.tsx';
import { provideHolder } from '#app/router/holder_scope.ts';
import { useHolder, usePelmNavigator, useRouteState } from '#app/router/navigator_context.tsx';
import { hashLocation } from '#app/router/pelm_location.ts';
import { PelmNavigator } from '#app/router/pelm_navigator.ts';
import { defineRoute, PelmRouteExtraError, type PelmRouteTable } from '#app/router/route_types.ts';
import { openNavigatorToTests } from './navigator_door.ts';

/** What the browser tests read back: which holders were made and which were closed. */
interface HarnessProbe {
  /**
   * Ids in the order the holders were constructed. An id found here but not in `closed` belongs to
   * a holder that is still open.
   */
  made: string[];
  closed: string[];
}
declare global {
  interface Window {
    /**
     * Declared as always present, so it has to be assigned before the first `CounterHolder` is
     * constructed.
     */
    pelmHarness: HarnessProbe;
  }
}

/**
 * Counts for the whole page and is never reset, so the first holder is `holder-1`, the next
 * `holder-2`, and an id is not used twice until the page reloads.
 */
let nextHolderId = 1;
class CounterHolder {
  /**
   * Field initialisers run before the constructor's body, so the id is already set when the
   * constructor records it.
   */
  readonly id = `holder-${nextHolderId++}`;
  constructor() {
    window.pelmHarness.made.push(this.id);
  }
  close(): void {
    window.pelmHarness.closed.push(this.id);
  }
}

// Drawn the way real sheets are: fixed to the screen and high in z-order.
const SHEET_STYLE = {
  position: 'fixed',
  insetInline: 0,
  bottom: 0,
  zIndex: 50,
  background: '#333',
  padding: 16,
} as const;

/**
 * Both outputs start as an empty string, which lets a test tell "no answer yet" from an answer
 * without a value: a picker left without a choice shows `nothing`, a sheet closed without one
 * shows `dismissed`. The results are state of the page that asked, so they can be read only while
 * that page stays mounted.
 */
function PageActions() {
  const navigator = usePelmNavigator();
  const [picked, setPicked] = useState('');
  const [sheetResult, setSheetResult] = useState('');
  return (
    <nav>
      <button type="button" onClick={() => void navigator.push('counter')}>
        push counter
      </button>
      <button
        type="button"
        onClick={() => void navigator.push<string>('picker').then((value) => setPicked(value ?? 'nothing'))}
      >
        push picker
      </button>
      <button type="button" onClick={() => void navigator.push('details', 7)}>
        push details
      </button>
      <button type="button" onClick={() => void navigator.push('qr')}>
        push fade
      </button>
      <button type="button" onClick={() => navigator.go('other')}>
        go other
      </button>
      <button type="button" onClick={() => navigator.go('tabOne')}>
        go tabs
      </button>
      <button
        type="button"
        onClick={() =>
          void pelmOverlays
            .open<string>(
              (close) => (
                <div role="dialog" aria-label="sheet" style={SHEET_STYLE}>
                  <p>sheet content</p>
                  <button type="button" onClick={() => close('chosen')}>
                    choose
                  </button>
                  {/* A sheet's action may lead to a page, which then covers the sheet. */}
                  <button type="button" onClick={() => void navigator.push('counter')}>
                    push counter from sheet
                  </button>
                </div>
              ),
              { key: 'sheet' },
            )
            .then((value) => setSheetResult(value ?? 'dismissed'))
        }
      >
        open sheet
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        pop
      </button>
      <button type="button" onClick={() => navigator.popPages(2)}>
        pop two
      </button>
      <output data-testid="picked">{picked}</output>
      <output data-testid="sheet-result">{sheetResult}</output>
    </nav>
  );
}

/**
 * Shows three separate signs of whether a page was kept or rebuilt. The holder id comes from the
 * route's scope, the count is React state, and the note is an uncontrolled input whose text lives
 * in the DOM alone. A remounted component starts again at count 0 with an empty note, even where
 * its holder is still the same.
 */
function CounterPage({ title }: { title: string }) {
  const holder = useHolder(CounterHolder);
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{title}</h1>
      <p data-testid="holder">{holder.id}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        add one
      </button>
      <p data-testid="count">{count}</p>
      <input aria-label="note" />
      <PageActions />
    </main>
  );
}

/**
 * The value handed to `pop` answers the `push<string>('picker')` made in `PageActions`, whose
 * `then` writes it to the `picked` output. Choosing the first button therefore leaves `A` there.
 */
function PickerPage() {
  const navigator = usePelmNavigator();
  return (
    <main>
      <h1>picker</h1>
      {['A', 'B'].map((value) => (
        <button key={value} type="button" onClick={() => navigator.pop(value)}>
          pick {value}
        </button>
      ))}
    </main>
  );
}

/**
 * The type argument is no check in itself: the value is known to be a number because the `details`
 * route's `extra` function tests it. A push with 7 shows 7.
 */
function DetailsPage() {
  const { extra } = useRouteState<number>();
  return (
    <main>
      <h1>details</h1>
      <p data-testid="extra">{extra}</p>
      <PageActions />
    </main>
  );
}

function FadePage() {
  const navigator = usePelmNavigator();
  return (
    <main className="harness-fade">
      <h1>fade page</h1>
      <button type="button" onClick={() => navigator.pop()}>
        pop
      </button>
    </main>
  );
}

/**
 * A function rather than one shared list, so each call yields a fresh provider, and each run of
 * the inner factory makes a new holder with an id of its own. The class is also the key by which
 * `useHolder(CounterHolder)` finds it.
 */
const counterHolders = () => [provideHolder(CounterHolder, () => new CounterHolder())];

const table: PelmRouteTable = {
  routes: [
    defineRoute({ name: 'root', holders: counterHolders, build: () => <CounterPage title="root page" /> }),
    defineRoute({
      name: 'counter',
      holders: counterHolders,
      build: () => <CounterPage title="counter page" />,
    }),
    defineRoute({ name: 'other', holders: counterHolders, build: () => <CounterPage title="other page" /> }),
    defineRoute({ name: 'picker', build: () => <PickerPage /> }),
    defineRoute({ name: 'qr', kind: 'fade', build: () => <FadePage /> }),
    defineRoute<number>({
      name: 'details',
      extra: (value) => {
        // The extra arrives untyped, so this test is what makes `number` true for the page.
        // `push('details', 7)` passes, while the string `'7'` or no extra at all throws.
        if (typeof value !== 'number') throw new PelmRouteExtraError('details', 'a number');
        return value;
      },
      build: () => <DetailsPage />,
    }),
  ],
  shell: {
    kind: 'reveal',
    build: (state, tabPage) => (
      <div data-testid="shell">
        <p>shell on {state.tab}</p>
        {tabPage}
        <ShellTabs />
      </div>
    ),
    tabs: [
      { name: 'tabOne', kind: 'tab', holders: counterHolders, build: () => <CounterPage title="tab one" /> },
      { name: 'tabTwo', kind: 'tab', holders: counterHolders, build: () => <CounterPage title="tab two" /> },
    ],
  },
};

/**
 * Being a function declaration it is hoisted, which lets the table above name it. The buttons use
 * `go`, not `push`, to move between the shell's tabs.
 */
function ShellTabs() {
  const navigator = usePelmNavigator();
  return (
    <footer>
      <button type="button" onClick={() => navigator.go('tabOne')}>
        tab one
      </button>
      <button type="button" onClick={() => navigator.go('tabTwo')}>
        tab two
      </button>
    </footer>
  );
}

const navigator = new PelmNavigator(table, { location: hashLocation });
// Has to stand before `start()` and the render: a `CounterHolder` pushes its id to `made` while it
// is being constructed and would throw if the probe were not there yet.
window.pelmHarness = { made: [], closed: [] };
openNavigatorToTests(navigator);
navigator.start();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <PelmThemeProvider controller={{ getTheme: () => darkTheme, setTheme: () => undefined }}>
      <MyApp navigator={navigator} />
    </PelmThemeProvider>,
  );
}
