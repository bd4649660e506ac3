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
/** SHA-256 (hex) of each precached file, as the build wrote it. */
declare const __PRECACHE_DIGESTS__: Record<string, string>;
/** The dev server's worker: its test pages under /e2e/fixtures/ stand for the app's entry. */
declare const __DEV_WORKER__: boolean;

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
  event.respondWith(serve(key, request));
});

/**
 * Pages share this cache and may put anything into it: an entry is served only while its body is the build's
 * file (its digest), else it is dropped and fetched again.
 */
async function serve(key: string, request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(key);
  if (hit && (await isBuildFile(key, hit))) return hit;
  if (hit) {
    console.warn(`precache: ${key} in the cache is not the file of build ${__PRECACHE_VERSION__}; fetched again`);
    await cache.delete(key);
  }
  return restore(cache, key, request);
}

async function isBuildFile(key: string, response: Response): Promise<boolean> {
  const expected = __PRECACHE_DIGESTS__[key];
  if (!expected || !response.ok) return false;
  return (await sha256Hex(await response.clone().arrayBuffer())) === expected;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A precached file missing from the cache (evicted, or deleted by hand) is fetched again and put back when it is
 * the very file of this build, so the next start offline still finds it; a file of another build is answered but
 * never stored under this build's version.
 */
async function restore(cache: Cache, key: string, request: Request): Promise<Response> {
  const response = await fetch(new Request(key, { cache: 'reload' }));
  if (!response.ok) return request.mode === 'navigate' ? fetch(request) : response;
  if (await isBuildFile(key, response)) await cache.put(key, response.clone());
  else console.warn(`precache: ${key} on the server is not the file of build ${__PRECACHE_VERSION__}; not stored`);
  return response;
}

/** A window showing the app's main entry itself: top level (not a frame), this origin, the entry's page. */
function isAppWindow(client: WindowClient): boolean {
  const url = new URL(client.url);
  const entry = PAGES[url.pathname] === '/index.html' || (__DEV_WORKER__ && /^\/e2e\/fixtures\/[\w-]+\.html$/.test(url.pathname));
  return client.frameType === 'top-level' && url.origin === self.location.origin && entry;
}

async function deliverTap(message: NotificationTapMessage): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const main = windows.find(isAppWindow);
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
