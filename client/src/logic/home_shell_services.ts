import { PelmWebSocketProvider } from 'pelm_core';
import { createFirebaseApi } from '#firebase/web_firebase_api.ts';
import { UserLocalServices } from '#sal/user/local/user_local_services.ts';

/** What the home shell does when a signed-in session opens or ends; tests give their own. */
export interface HomeShellServices {
  connectSocket(): void;
  initNotification(): void;
  disconnectSocket(): void;
  logout(): void;
  /** Calls `listener` after each reconnection of the socket; gives back the call that stops it. */
  onSocketReconnect?(listener: () => void): () => void;
}

export const browserHomeShellServices: HomeShellServices = {
  connectSocket: () => PelmWebSocketProvider.instance.connect(),
  initNotification: () => createFirebaseApi().initNotification(),
  disconnectSocket: () => PelmWebSocketProvider.instance.disconnect(),
  logout: () => {
    new UserLocalServices().logout();
  },
  onSocketReconnect: (listener) => PelmWebSocketProvider.instance.onReconnect(listener),
};
