// DOM. Asks the browser once to keep the app's storage (databases, files) under storage pressure.

import { debugLog } from './debugLog';

let asked: Promise<boolean> | null = null;

/**
 * Resolves to whether the storage is persistent. When the browser declines, the data stays but may be
 * evicted under storage pressure ("best effort"); nothing else changes.
 */
export function requestPersistentStorage(): Promise<boolean> {
  asked ??= ask();
  return asked;
}

async function ask(): Promise<boolean> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.persist) {
    debugLog('Storage: persistent storage is not available here');
    return false;
  }
  try {
    const granted = (await storage.persisted?.()) || (await storage.persist());
    debugLog(`Storage: persist() => ${granted ? 'granted' : 'declined'}`);
    return granted;
  } catch (e) {
    debugLog(`Storage: persist() failed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
