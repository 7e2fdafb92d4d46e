// The application's service worker: the page itself and its hashed scripts for starting offline, and a
// runtime cache of images (server pictures, map tiles) so a picture seen once is not fetched again.
// Live traffic (the socket, the HTTP operations, the test control interface) is never touched.

// Push messages have their handlers in a script of their own. Without it the worker still caches.
try {
  importScripts('/push_messages_sw.js');
} catch (error) {
  console.error('push message handlers did not load', error);
}

const VERSION = 'v1';
const SHELL_CACHE = `pelm-shell-${VERSION}`;
const IMAGE_CACHE = `pelm-images-${VERSION}`;
const IMAGE_CACHE_MAX_ENTRIES = 300;
const SHELL_URLS = ['/', '/env.txt', '/manifest.webmanifest', '/icons/icon-192.png'];
const LIVE_PREFIXES = ['/socket.io', '/api/', '/__control/', '/payment'];

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(SHELL_URLS))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('pelm-') && name !== SHELL_CACHE && name !== IMAGE_CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const sameOrigin = url.origin === self.location.origin;
  if (sameOrigin && LIVE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) return;

  if (request.mode === 'navigate') {
    event.respondWith(networkFirst(request, SHELL_CACHE, '/'));
  } else if (sameOrigin && url.pathname.startsWith('/assets/')) {
    event.respondWith(cacheFirst(request, SHELL_CACHE));
  } else if (sameOrigin && url.pathname === '/env.txt') {
    event.respondWith(networkFirst(request, SHELL_CACHE, '/env.txt'));
  } else if (request.destination === 'image') {
    event.respondWith(imageFromCache(event, request));
  }
});

async function networkFirst(request, cacheName, fallbackUrl) {
  const cache = await caches.open(cacheName);
  try {
    const response = await fetch(request);
    // Only the application's own page stands in for a navigation; never another document of the server.
    const type = response.headers.get('content-type') ?? '';
    const fits = fallbackUrl === '/' ? type.includes('text/html') : true;
    if (response.ok && fits) await cache.put(fallbackUrl, response.clone());
    return response;
  } catch (error) {
    const cached = await cache.match(fallbackUrl);
    if (cached) return cached;
    throw error;
  }
}

async function cacheFirst(request, cacheName) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function imageFromCache(event, request) {
  const cache = await caches.open(IMAGE_CACHE);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok || response.type === 'opaque') {
    event.waitUntil(cache.put(request, response.clone()).then(() => trim(cache)));
  }
  return response;
}

async function trim(cache) {
  const keys = await cache.keys();
  const excess = keys.length - IMAGE_CACHE_MAX_ENTRIES;
  for (let i = 0; i < excess; i++) await cache.delete(keys[i]);
}
