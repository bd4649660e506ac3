// DOM (React). The layer of the database notice: its own root beside the app's, so it shows during start-up too.
// The notice's code loads with the first thing it has to show: another tab's hold, or a write refused for want of
// space.

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { databaseAccess } from '../platform/db/access';
import { debugLog } from '../platform/debugLog';
import { keyValueStorageFull } from '../platform/keyValue';

export function mountDatabaseNotice(): void {
  const container = document.createElement('div');
  container.className = 'database-notice-layer';
  document.body.append(container);
  let storageFullAt: number | undefined;
  let loading = false;
  // Heard until the notice is drawn: it then hears them itself. A failed load tries again with the next one.
  const stops = [
    databaseAccess.subscribe(() => show()),
    databaseAccess.onStorageFull(() => {
      storageFullAt = Date.now();
      show();
    }),
  ];
  function show(): void {
    if (loading) return;
    loading = true;
    import('./DatabaseNotice').then(
      ({ DatabaseNotice }) => {
        for (const stop of stops) stop();
        createRoot(container).render(createElement(DatabaseNotice, { storageFullAt }));
      },
      (error: unknown) => {
        loading = false;
        debugLog(`database notice: ${String(error)}`);
      },
    );
  }
  if (databaseAccess.current !== 'holding' || keyValueStorageFull()) show();
}
