// Pure. What a page says when a save the person asked for failed: the storage-full line says it for want of space,
// a toast says it otherwise.

import { debugLog } from '../../platform/debugLog';
import { StorageFullError } from '../../platform/db/types';
import { MyLocalization } from '../../l10n/MyLocalization';
import { showToast } from './toast';

/** Logs the failure of `what` and tells the person, unless the storage-full line already does. */
export function reportSaveFailure(what: string, error: unknown, text: string = MyLocalization.current.choiceNotSaved): void {
  debugLog(`${what} failed: ${error instanceof Error ? `${error.name} ${error.message}` : String(error)}`);
  if (!(error instanceof StorageFullError)) showToast(text);
}
