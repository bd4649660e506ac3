// DOM. Registers our service worker in a built app, after the page has loaded, so it never competes with start-up.
// The dev server (the only one with hot updates) gets no worker: it would serve stale modules. Not keyed on the
// build mode: the browser tests build with NODE_ENV=test, which is no production mode but a real build.

import { debugLog } from '../debugLog';
import { SERVICE_WORKER_URL } from '../notifications';

export function registerServiceWorker(enabled: boolean = import.meta.hot === undefined): void {
  const container = globalThis.navigator?.serviceWorker;
  if (!enabled || !container) return;
  const register = () => {
    container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
      debugLog(`ServiceWorker: registration failed: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
