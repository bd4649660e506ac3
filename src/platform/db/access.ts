// Runs anywhere. How this page stands with the database shared by the app's tabs, for the views that show it.

import type { DatabaseAccess } from './browserProtocol';

export type { DatabaseAccess };

type Listener = (access: DatabaseAccess) => void;

let current: DatabaseAccess = 'holding';
const listeners = new Set<Listener>();
let takeOverHandler: (() => Promise<void>) | null = null;
const storageFullListeners = new Set<() => void>();

export const databaseAccess = {
  /** `holding` also while nothing needs the database. */
  get current(): DatabaseAccess {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Takes the database from the tab that holds it; the waiting requests then go on here. */
  takeOver(): Promise<void> {
    return takeOverHandler ? takeOverHandler() : Promise.resolve();
  },

  /** The database factory reports changes here. */
  report(next: DatabaseAccess): void {
    if (next === current) return;
    // Once taken over, this page stays so until it is loaded again.
    if (current === 'takenOver') return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  },

  /** Hears each write refused because the storage is full (the caller keeps what it tried to save). */
  onStorageFull(listener: () => void): () => void {
    storageFullListeners.add(listener);
    return () => storageFullListeners.delete(listener);
  },

  reportStorageFull(): void {
    for (const listener of [...storageFullListeners]) listener();
  },

  setTakeOverHandler(handler: (() => Promise<void>) | null): void {
    takeOverHandler = handler;
  },

  resetForTests(): void {
    current = 'holding';
    listeners.clear();
    storageFullListeners.clear();
    takeOverHandler = null;
  },
};
