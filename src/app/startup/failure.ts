// DOM. What the person sees when an awaited start-up step fails: the error page, never a blank app.

import { createElement } from 'react';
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

export function showStartupFailure(failure: Failure, retry: () => Promise<unknown> = reloadPage): void {
  try {
    UiBinding.instance.run(createElement(StartupErrorPage, { step: failure.step, error: failure.error, onRetry: retry }));
  } catch {
    // Without a React root (no #root element) plain text still tells the person what happened.
    document.body.textContent = `${startupTexts.errorTitle}. ${startupTexts.errorMessage}`;
  }
}
