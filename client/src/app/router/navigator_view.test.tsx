// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { PelmOverlayHost, PelmOverlayStore } from 'pelm_core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRouteState } from './navigator_context.tsx';
import { PelmNavigatorView } from './navigator_view.tsx';
import { PelmNavigator } from './pelm_navigator.ts';
import { defineRoute } from './route_types.ts';

/**
 * Throws while rendering rather than in the route's `build`, which only creates the element.
 */
function Broken(): never {
  throw new Error('this page cannot be drawn');
}

/**
 * Reads the extra through the page context, so its text also shows that the view supplied that
 * context.
 */
function ShowExtra() {
  return <p>extra {String(useRouteState<number>().extra)}</p>;
}

/**
 * Each test gets its own navigator and overlay store, with no browser history behind them.
 * `sections` queries the document on every call, so call it again after a change to see pages
 * added or removed.
 */
function setup() {
  const overlays = new PelmOverlayStore();
  const navigator = new PelmNavigator(
    {
      routes: [
        defineRoute({ name: 'root', build: () => <h1>root</h1> }),
        defineRoute({ name: 'broken', build: () => <Broken /> }),
        defineRoute<number>({ name: 'shown', extra: (v) => Number(v), build: () => <ShowExtra /> }),
      ],
    },
    { history: null, overlays },
  );
  navigator.start('/');
  render(<PelmNavigatorView navigator={navigator} />);
  const sections = () => [...document.querySelectorAll('section[data-route]')];
  return { navigator, sections, overlays };
}

// `sections` searches the whole document, so a tree left mounted would add its pages to the next
// test's list.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PelmNavigatorView', () => {
  it('keeps the lower page mounted, marks it inert, and hides it once the top page has entered', () => {
    const { navigator, sections } = setup();
    // `void` drops the promise of the page's result, which keeps this `act` synchronous.
    act(() => void navigator.push('shown', 5));
    expect(screen.getByText('extra 5')).toBeTruthy();
    const [lower, upper] = sections();
    expect(lower?.hasAttribute('inert')).toBe(true);
    expect(lower?.getAttribute('data-phase')).toBe('idle');
    expect(upper?.getAttribute('data-phase')).toBe('entering');
    // The test reports the end of the entrance itself, by page key. `lower` is still the element
    // taken before, so the check also shows that it was not replaced.
    act(() => navigator.transitionEnded(upper?.getAttribute('data-page-key') ?? ''));
    expect(lower?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('root')).toBeTruthy();
  });

  it("a page's open sheet makes what the page draws inert, but not the sheet or a snack bar above", () => {
    const { overlays } = setup();
    render(<PelmOverlayHost store={overlays} />);
    const inert = (text: string) => screen.getByText(text).closest('[inert]') !== null;
    act(() => {
      void overlays.open(() => <p>sheet</p>, { key: 'sheet' });
      void overlays.open(() => <p>snack</p>, { history: false });
    });
    // The snack bar was opened last, yet `closeTop` below has to take the sheet, or the root page
    // would stay inert.
    expect([inert('root'), inert('sheet'), inert('snack')]).toEqual([true, false, false]);
    act(() => {
      overlays.closeTop();
    });
    expect(inert('root')).toBe(false);
  });

  it('a popped page plays its exit and then goes', () => {
    const { navigator, sections } = setup();
    act(() => void navigator.push('shown', 1));
    act(() => navigator.pop());
    // The popped page keeps its section while it exits; only the reported end of its transition
    // removes it.
    expect(sections().map((s) => s.getAttribute('data-phase'))).toEqual(['idle', 'exiting']);
    act(() => navigator.transitionEnded(sections()[1]?.getAttribute('data-page-key') ?? ''));
    expect(sections()).toHaveLength(1);
    expect(sections()[0]?.hasAttribute('inert')).toBe(false);
  });

  it('a page that fails to draw shows the error page; the page below carries on', () => {
    // React logs render errors to the console, so the expected one is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, sections } = setup();
    act(() => void navigator.push('broken'));
    // The error page's only text is the location, here "/" plus the route name.
    expect(sections()[1]?.textContent).toBe('/broken');
    expect(screen.getByText('root')).toBeTruthy();
  });
});
