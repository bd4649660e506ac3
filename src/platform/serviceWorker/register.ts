// DOM. Registers our service worker in a built app, after the page has loaded, so it never competes with start-up.
// The dev server has no worker: it would serve stale modules.

import { debugLog } from '../debugLog';
import { SERVICE_WORKER_URL } from '../notifications';

export function registerServiceWorker(enabled: boolean = import.meta.env.PROD): void {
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
