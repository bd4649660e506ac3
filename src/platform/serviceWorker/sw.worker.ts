/// <reference lib="webworker" />
// Service worker. Serves one build from its own versioned cache, so a page never mixes files of two builds;
// a new build waits until no page of the old one is open. Shows reminder taps to the page.

import {
  NOTIFICATION_TAP_MESSAGE,
  PAGE_READY_MESSAGE,
  REMINDER_TAG_PREFIX,
  type NotificationTapMessage,
} from './protocol';

declare const self: ServiceWorkerGlobalScope;
/** Filled in at build time: the build's version and the files of the build. */
declare const __PRECACHE_VERSION__: string;
declare const __PRECACHE_URLS__: string[];

const CACHE_PREFIX = 'water-precache-';
const CACHE = CACHE_PREFIX + __PRECACHE_VERSION__;
const PRECACHED = new Set(__PRECACHE_URLS__);
/** The pages of the two entry points, by the paths a browser asks for. */
const PAGES: Record<string, string> = { '/': '/index.html', '/index.html': '/index.html', '/reminder.html': '/reminder.html', '/reminder': '/reminder.html' };

let pendingTap: NotificationTapMessage | null = null;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(__PRECACHE_URLS__.map((url) => new Request(url, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(CACHE_PREFIX) && name !== CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const key = request.mode === 'navigate' ? PAGES[url.pathname] : url.pathname;
  if (!key || !PRECACHED.has(key)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((hit) => hit ?? fetch(request)),
  );
});

async function deliverTap(message: NotificationTapMessage): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const main = windows.find((c) => PAGES[new URL(c.url).pathname] !== '/reminder.html');
  if (main) {
    await main.focus().catch(() => undefined);
    main.postMessage(message);
    return;
  }
  // The page asks for it once it listens (PAGE_READY_MESSAGE).
  pendingTap = message;
  await self.clients.openWindow('/').catch(() => null);
}

self.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  if (!notification.tag.startsWith(REMINDER_TAG_PREFIX)) return;
  notification.close();
  const delivered = deliverTap({ type: NOTIFICATION_TAP_MESSAGE, button: event.action || '', data: notification.data });
  try {
    event.waitUntil(delivered);
  } catch {
    // An event made by script (a browser test's tap) cannot extend its life; the delivery runs all the same.
  }
});

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: string } | null)?.type;
  if (type === PAGE_READY_MESSAGE && pendingTap && event.source) {
    event.source.postMessage(pendingTap);
    pendingTap = null;
  }
});
