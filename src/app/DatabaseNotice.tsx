// DOM (React). Laid over the whole page while another tab holds the records, or after another tab took them over.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { databaseAccess } from '../platform/db/access';
import { keyValueStorageFull } from '../platform/keyValue';
import { AppFrame } from '../ui/kit';
import { startupTexts } from './startup/startupTexts';

export interface DatabaseNoticeProps {
  /** Loads the page again (the taken-over state offers it). */
  readonly reload?: () => void;
  /** When a write was refused for want of space before the notice was drawn. */
  readonly storageFullAt?: number;
}

const subscribe = (onChange: () => void) => databaseAccess.subscribe(onChange);

/** How long the storage-full line stays after the last refused write. */
export const STORAGE_FULL_SHOWN_MS = 5000;

/** Says "storage is full" for a while after a write was refused for want of space; reads go on working below it. */
function StorageFullLine({ refusedAt }: { refusedAt?: number }) {
  // A write refused before the notice was drawn (a first start on a full storage) is told at once.
  const [shownAt, setShownAt] = useState<number | null>(() => refusedAt ?? (keyValueStorageFull() ? Date.now() : null));
  useLayoutEffect(() => databaseAccess.onStorageFull(() => setShownAt(Date.now())), []);
  useEffect(() => {
    if (shownAt === null) return;
    const timer = setTimeout(() => setShownAt(null), Math.max(0, shownAt + STORAGE_FULL_SHOWN_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [shownAt]);
  if (shownAt === null) return null;
  return (
    <div className="storage-full" data-testid="storage-full" role="alert">
      {startupTexts.storageFull}
    </div>
  );
}
const current = () => databaseAccess.current;

export function DatabaseNotice({ reload = () => window.location.reload(), storageFullAt }: DatabaseNoticeProps) {
  const access = useSyncExternalStore(subscribe, current);
  const [busy, setBusy] = useState(false);
  if (access === 'holding') return <StorageFullLine refusedAt={storageFullAt} />;
  const waiting = access === 'waiting';
  const takeOver = async (): Promise<void> => {
    setBusy(true);
    try {
      await databaseAccess.takeOver();
    } finally {
      setBusy(false);
    }
  };
  return (
    <AppFrame>
      <div className="database-notice" data-testid={waiting ? 'database-waiting' : 'database-taken-over'} role="alertdialog" aria-modal="true" aria-labelledby="database-notice-title">
        <h1 id="database-notice-title" className="startup-error-title">
          {waiting ? startupTexts.waitingTitle : startupTexts.takenOverTitle}
        </h1>
        <p className="startup-error-message">{waiting ? startupTexts.waitingMessage : startupTexts.takenOverMessage}</p>
        {waiting ? (
          <button type="button" className="startup-error-retry" disabled={busy} onClick={() => void takeOver()}>
            {busy ? startupTexts.takingOver : startupTexts.takeOver}
          </button>
        ) : (
          <button type="button" className="startup-error-retry" onClick={reload}>
            {startupTexts.reload}
          </button>
        )}
      </div>
    </AppFrame>
  );
}
