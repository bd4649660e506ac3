// DOM (React). Shown when an awaited start-up step fails: what happened, in plain words, and a retry.

import { useState } from 'react';
import { DamagedDatabaseError, DatabaseVersionError, StorageFullError } from '../platform/db';
import { failedStepText, startupTexts } from './startup/startupTexts';
import { AppShell } from './AppShell';

export interface StartupErrorPageProps {
  readonly step: string;
  readonly error: unknown;
  /** Tries start-up again (the app reloads the page); the button shows it is busy until that settles. */
  readonly onRetry: () => Promise<unknown>;
  /** For a damaged file: keeps it aside under another name and starts afresh. */
  readonly onKeepAside?: () => Promise<unknown>;
  /** For a damaged file: hands the person a copy of it. */
  readonly onSaveCopy?: () => Promise<unknown>;
}

/** A step that failed for want of space, also when the browser's own quota error reached it. */
export function isStorageFull(error: unknown): boolean {
  return error instanceof StorageFullError || (error as { name?: string } | null)?.name === 'QuotaExceededError';
}

function detailText(step: string, error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `${step}: ${text}`;
}

export function StartupErrorPage({ step, error, onRetry, onKeepAside, onSaveCopy }: StartupErrorPageProps) {
  const [busy, setBusy] = useState(false);
  const newerData = error instanceof DatabaseVersionError;
  if (error instanceof DamagedDatabaseError && onKeepAside) {
    return <DamagedFilePage step={step} error={error} onKeepAside={onKeepAside} onSaveCopy={onSaveCopy} />;
  }
  const retry = async (): Promise<void> => {
    setBusy(true);
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <AppShell>
      <main className="startup-error" data-testid="startup-error" role="alert">
        <h1 className="startup-error-title">{newerData ? startupTexts.databaseVersionTitle : startupTexts.errorTitle}</h1>
        <p className="startup-error-message">
          {newerData ? startupTexts.databaseVersionMessage : startupTexts.errorMessage}
        </p>
        {newerData ? null : (
          <p className="startup-error-what" data-testid="startup-error-what">
            {isStorageFull(error) ? startupTexts.storageFull : failedStepText(step)}
          </p>
        )}
        <button type="button" className="startup-error-retry" disabled={busy} onClick={() => void retry()}>
          {busy ? startupTexts.retrying : startupTexts.retry}
        </button>
        <details className="startup-error-details">
          <summary>{startupTexts.detailsLabel}</summary>
          <pre>{detailText(step, error)}</pre>
        </details>
      </main>
    </AppShell>
  );
}

function DamagedFilePage({
  step,
  error,
  onKeepAside,
  onSaveCopy,
}: {
  step: string;
  error: unknown;
  onKeepAside: () => Promise<unknown>;
  onSaveCopy?: () => Promise<unknown>;
}) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const keepAside = async (): Promise<void> => {
    setBusy(true);
    setFailed(false);
    try {
      await onKeepAside();
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };
  return (
    <AppShell>
      <main className="startup-error" data-testid="startup-error-damaged" role="alert">
        <h1 className="startup-error-title">{startupTexts.damagedTitle}</h1>
        <p className="startup-error-message">{startupTexts.damagedMessage}</p>
        {failed ? <p className="startup-error-what">{startupTexts.keepAsideFailed}</p> : null}
        <button type="button" className="startup-error-retry" disabled={busy} onClick={() => void keepAside()}>
          {busy ? startupTexts.keepingAside : startupTexts.keepAside}
        </button>
        {onSaveCopy ? (
          <button type="button" className="startup-error-secondary" onClick={() => void onSaveCopy()}>
            {startupTexts.saveCopy}
          </button>
        ) : null}
        <details className="startup-error-details">
          <summary>{startupTexts.detailsLabel}</summary>
          <pre>{detailText(step, error)}</pre>
        </details>
      </main>
    </AppShell>
  );
}
