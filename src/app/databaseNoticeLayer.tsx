// DOM (React). The layer of the database notice: its own root beside the app's, so it shows during start-up too.

import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseNotice } from './DatabaseNotice';

export function mountDatabaseNotice(): void {
  const container = document.createElement('div');
  container.className = 'database-notice-layer';
  document.body.append(container);
  createRoot(container).render(createElement(DatabaseNotice));
}
