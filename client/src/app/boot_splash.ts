// The splash the page paints from its own markup (index.html) before any script runs, whatever the
// address: every start begins on the splash. The splash screen takes its place: it starts its own
// entrances as far into them as the page's copy is, then removes the page's copy in the same frame.
// Any other first page removes it once it has drawn (a lazily loaded page: once its code is there).

export const BOOT_SPLASH_ID = 'pelm-boot-splash';

/** How far the page's splash is into its entrances, in ms; 0 when the page shows none. */
export function bootSplashElapsedMs(doc: Document = document): number {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  const logo = boot?.querySelector('.pelm-splash-logo');
  if (!logo || typeof logo.getAnimations !== 'function') return 0;
  const time = logo.getAnimations()[0]?.currentTime;
  return typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : 0;
}

/** Removes the page's splash; the application's own screen is drawn by then (or start-up failed). */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}
