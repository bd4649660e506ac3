// DOM. Registers our service worker in a built app once the page has loaded and start-up has shown its first view,
// so its precache (hundreds of files) never competes with start-up for the network and the processor.
// The dev server (the only one with hot updates) gets no worker: it would serve stale modules. Not keyed on the
// build mode: the browser tests build with NODE_ENV=test, which is no production mode but a real build.

import { debugLog } from '../debugLog';
import { SERVICE_WORKER_URL } from '../notifications';

/** The longest the registration waits for an idle moment after the first view. */
const IDLE_TIMEOUT_MS = 1000;

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * `after`: what the registration waits for besides the page's load (the main entry passes its start-up, which ends
 * with the first view); it registers whether that succeeded or failed.
 */
export function registerServiceWorker(enabled: boolean = import.meta.hot === undefined, after: Promise<unknown> = Promise.resolve()): void {
  const container = globalThis.navigator?.serviceWorker;
  if (!enabled || !container) return;
  const started = after.catch(() => undefined);
  void Promise.all([whenLoaded(), started])
    .then(whenIdle)
    .then(() => container.register(SERVICE_WORKER_URL, { scope: '/' }))
    .catch((error: unknown) => {
      debugLog(`ServiceWorker: registration failed: ${String(error)}`);
    });
}
