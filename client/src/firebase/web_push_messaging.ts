import type { MessagePayload, Messaging } from 'firebase/messaging';
import { loadFirebaseApp } from '#platform/env.ts';
import type { PushMessagingService, RemoteMessage, Unsubscribe } from './push_messaging.ts';

/** The public key of the project's web-push pair; empty takes the messaging service's own default. */
export const FIREBASE_VAPID_KEY: string = import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '';

/** Longer than a token takes on a working connection; without one the caller goes on with none. */
export const MESSAGING_TOKEN_TIMEOUT_MS = 5000;

/** The device's token as last handed to anyone in this process: what the server has been told. */
let knownToken: string | null = null;

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

let messagingInstance: Promise<Messaging | null> | null = null;

/** Firebase messaging, fetched and made on first use; null where the browser cannot receive pushes. */
function loadMessaging(): Promise<Messaging | null> {
  messagingInstance ??= (async () => {
    const [{ getMessaging, isSupported }, app] = await Promise.all([
      import('firebase/messaging'),
      loadFirebaseApp(),
    ]);
    if (!(await isSupported())) return null;
    return getMessaging(app);
  })().catch((error: unknown) => {
    console.error('[push] messaging could not be loaded', error);
    return null;
  });
  return messagingInstance;
}

function permissionGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

async function tokenNow(): Promise<string | null> {
  // Asking for a token without the permission would prompt the user: only the introduction asks.
  if (!permissionGranted() || !('serviceWorker' in navigator)) return null;
  const registration = await navigator.serviceWorker.getRegistration('/');
  if (!registration) return null;
  const messaging = await loadMessaging();
  if (!messaging) return null;
  const { getToken } = await import('firebase/messaging');
  const token = await getToken(messaging, {
    serviceWorkerRegistration: registration,
    ...(FIREBASE_VAPID_KEY ? { vapidKey: FIREBASE_VAPID_KEY } : {}),
  });
  return token === '' ? null : token;
}

/**
 * The device's messaging token for the sign-in, or null on any failure (no permission, no push
 * service, no answer in time).
 */
export async function getMessagingToken(): Promise<string | null> {
  const token = await withTimeout(tokenNow(), MESSAGING_TOKEN_TIMEOUT_MS, null);
  if (token !== null) knownToken = token;
  return token;
}

function toRemoteMessage(payload: MessagePayload): RemoteMessage {
  return {
    senderId: null,
    collapseKey: payload.collapseKey ?? null,
    data: payload.data ?? {},
    from: payload.from ?? null,
    messageId: payload.messageId ?? null,
    notification: payload.notification
      ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
      : null,
  };
}

/**
 * Firebase Cloud Messaging in the browser. Foreground messages reach the page through the service
 * worker; background ones are shown by the worker itself. The browser tells nobody when a token
 * changes, so the token is looked at again whenever the page comes back into view and whenever the
 * notification permission changes, and a token the server has not been told of in this process is
 * handed on as a refresh.
 */
export class FirebaseWebMessaging implements PushMessagingService {
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // A page opened from a notification is told nothing by the browser about which one.
    return null;
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => {};
  }

  onBackgroundMessage(): void {
    // Background messages never reach the page: the service worker shows their notification part.
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe = () => {};
    void loadMessaging().then(async (messaging) => {
      if (!messaging || stopped) return;
      const { onMessage } = await import('firebase/messaging');
      stop = onMessage(messaging, (payload) => listener(toRemoteMessage(payload)));
    });
    return () => {
      stopped = true;
      stop();
    };
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        const token = await withTimeout(tokenNow(), MESSAGING_TOKEN_TIMEOUT_MS, null);
        if (token !== null && token !== knownToken) {
          knownToken = token;
          listener(token);
        }
      } finally {
        checking = false;
      }
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') void check();
    };
    document.addEventListener('visibilitychange', onVisible);
    let permission: PermissionStatus | null = null;
    const onPermission = () => void check();
    void navigator.permissions
      ?.query({ name: 'notifications' })
      .then((status) => {
        permission = status;
        status.addEventListener('change', onPermission);
      })
      .catch(() => undefined);
    void check();
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      permission?.removeEventListener('change', onPermission);
    };
  }

  getToken(): Promise<string | null> {
    return getMessagingToken();
  }
}
