// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { readActiveBreakpoint } from 'pelm_core';
import { darkTheme } from 'sport_core';
import { describe, expect, it } from 'vitest';
import { PelmNavigator } from './app/router/pelm_navigator.ts';
import { defineRoute } from './app/router/route_types.ts';
import { main, type StartupSteps } from './main.tsx';

/**
 * Builds start-up steps that write their names to `done` in call order instead of touching the
 * browser. The theme controller leaves no entry, so the list says nothing about when it is made.
 */
function recordingSteps(failAt?: string) {
  const done: string[] = [];
  const step = (name: string) => {
    // Throws before recording, so a failed step is absent from `done`.
    if (name === failAt) throw new Error(`${name} failed`);
    done.push(name);
  };
  const steps: StartupSteps = {
    // The async arrow turns a throw into a rejected promise, which is what `main` awaits from the
    // first three steps.
    loadEnvironment: async () => step('environment'),
    initializeFirebase: async () => step('firebase'),
    openStore: async () => step('store'),
    startLogging: () => step('logging'),
    lockPortrait: () => step('portrait'),
    setNavigationBarColor: () => step('navigation bar'),
    themeController: () => ({ getTheme: () => darkTheme, setTheme: () => undefined }),
    navigator: () => {
      step('navigator');
      return new PelmNavigator(
        { routes: [defineRoute({ name: 'root', build: () => <p>root page</p> })] },
        { history: null },
      );
    },
  };
  return { steps, done };
}

describe('main', () => {
  it('brings the services up in order and then draws the root page', async () => {
    const { steps, done } = recordingSteps();
    // A detached element passed in by hand; the start-up code that runs when main.tsx is imported
    // looks for an element with the id "root" instead.
    const container = document.createElement('div');
    // `act` waits until React has rendered and run its effects; without it the container could
    // still be empty at the checks below.
    await act(() => main(container, steps));
    expect(done).toEqual([
      'environment',
      'firebase',
      'store',
      'logging',
      'portrait',
      'navigation bar',
      'navigator',
    ]);
    expect(container.textContent).toContain('root page');
    expect(document.title).toBe('Pelm Derer');
    expect(document.documentElement.dir).toBe('rtl');
    // Compared with the breakpoint read at that moment, so the check does not depend on the test
    // window's width.
    expect(container.querySelector('[data-breakpoint]')?.getAttribute('data-breakpoint')).toBe(
      readActiveBreakpoint() ?? '',
    );
  });

  // These are the three awaited steps. Logging comes right after them and drawing comes last, so a
  // rejection in any of them must leave both undone.
  it.each(['environment', 'firebase', 'store'])(
    'stops at a failing %s step and draws nothing',
    async (failAt) => {
      const { steps, done } = recordingSteps(failAt);
      const container = document.createElement('div');
      await expect(main(container, steps)).rejects.toThrow(`${failAt} failed`);
      expect(done).not.toContain('logging');
      expect(container.textContent).toBe('');
    },
  );
});
