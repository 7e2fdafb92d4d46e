import type { PelmNavigator } from '#app/router/pelm_navigator.ts';

declare global {
  interface Window {
    /** The test page's navigator, through which browser tests push routes (`user.push`). */
    pelmNavigator?: PelmNavigator;
  }
}

/** Opens a test page's navigator to the browser tests: a door the application itself never has. */
export function openNavigatorToTests(navigator: PelmNavigator): void {
  window.pelmNavigator = navigator;
}
