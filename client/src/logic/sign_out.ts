import { PelmWebSocketProvider } from 'pelm_core';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

/** The pause between showing the splash and ending the session, so the splash is already up. */
export const SIGN_OUT_SETTLE_MS = 1000;

export interface SignOutSteps {
  disconnectSocket(): void;
  /** Removes the session and the user's fields from the store. */
  clearStore(): void;
}

const browserSteps: SignOutSteps = {
  disconnectSocket: () => PelmWebSocketProvider.instance.disconnect(),
  clearStore: () => {
    new UserLocalServices().logout();
  },
};

/**
 * Ends the signed-in session once the splash is showing: after a second the socket is dropped and
 * the store cleared. A page hidden or closed within that second ends it at once, so that a tab
 * closed meanwhile does not come back signed in. Settles when the session has ended.
 */
export function finishSignOut(steps: SignOutSteps = browserSteps): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish();
    };
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      window.removeEventListener('pagehide', finish);
      document.removeEventListener('visibilitychange', onVisibility);
      steps.disconnectSocket();
      steps.clearStore();
      resolve();
    };
    const timer = setTimeout(finish, SIGN_OUT_SETTLE_MS);
    window.addEventListener('pagehide', finish);
    document.addEventListener('visibilitychange', onVisibility);
  });
}
