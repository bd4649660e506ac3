// DOM. What the person sees when an awaited start-up step fails: the error page, never a blank app.

import { createElement } from 'react';
import { STATIC_DB_FILE } from '../../core/db/StaticDatabaseSchema';
import { WATER_DB_PATH } from '../../core/db/WaterDatabase';
import { exportDatabaseFile, keepDamagedFileAside, KEPT_DAMAGED_FILES_KEY } from '../../core/db/damagedFile';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { DamagedDatabaseError } from '../../platform/db';
import { downloadBytes } from '../../platform/download';
import { StartupErrorPage } from '../StartupErrorPage';
import { UiBinding } from '../uiBinding';
import { startupTexts } from './startupTexts';
import type { StartupOutcome } from './steps';

type Failure = Extract<StartupOutcome, { ok: false }>;

/**
 * Several steps run once per process by design (a second SDK init does nothing), so a step cannot be
 * re-entered after a partial failure: trying again starts the page afresh.
 */
export function reloadPage(): Promise<void> {
  window.location.reload();
  return new Promise(() => undefined);
}

/** The file a damaged-database failure of a step is about. */
export function damagedFileOf(step: string): string {
  return step === 'StaticDatabase.open' ? STATIC_DB_FILE : WATER_DB_PATH;
}

export function showStartupFailure(failure: Failure, retry: () => Promise<unknown> = reloadPage): void {
  const damaged = failure.error instanceof DamagedDatabaseError ? damagedFileOf(failure.step) : null;
  const actions = damaged
    ? {
        onKeepAside: async () => {
          const kept = await keepDamagedFileAside(damaged);
          const prefs = ZorvaPreferences.instance;
          await prefs.setStringList(KEPT_DAMAGED_FILES_KEY, [...prefs.getStringList(KEPT_DAMAGED_FILES_KEY), kept]);
          await retry();
        },
        onSaveCopy: async () => downloadBytes(damaged.replace(/^\//, ''), await exportDatabaseFile(damaged)),
      }
    : {};
  try {
    UiBinding.instance.run(
      createElement(StartupErrorPage, { step: failure.step, error: failure.error, onRetry: retry, ...actions }),
    );
  } catch {
    // Without a React root (no #root element) plain text still tells the person what happened.
    document.body.textContent = `${startupTexts.errorTitle}. ${startupTexts.errorMessage}`;
  }
}
