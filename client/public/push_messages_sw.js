// Push messages in the service worker, loaded by sw.js with importScripts. A message that arrives
// while a window of the application is in view is handed to the page, which shows it as its own
// notification; otherwise the worker shows the message's notification part itself, as the platform
// does for an application in the background. A data-only message shows nothing. A tap on any of the
// application's notifications brings its window forward (or opens it) without going anywhere in it.
// The hand-over to the page speaks the messaging library's own window protocol.

const PUSH_ICON_URL = '/icons/icon-192.png';

function pushPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null;
  }
}

function textOrNull(value) {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function deliverPush(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of windows) {
      client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    }
    return;
  }
  const notification = payload.notification;
  if (typeof notification !== 'object' || notification === null) return;
  const body = textOrNull(notification.body);
  await self.registration.showNotification(textOrNull(notification.title) ?? '', {
    ...(body === null ? {} : { body }),
    icon: PUSH_ICON_URL,
    data: { payload: JSON.stringify(payload) },
  });
}

self.addEventListener('push', (event) => {
  const payload = pushPayload(event);
  if (payload) event.waitUntil(deliverPush(payload));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const own = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (own) return own.focus();
      return self.clients.openWindow('/');
    }),
  );
});
