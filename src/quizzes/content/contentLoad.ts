// Runs anywhere; imports nothing heavy, so the first route carries only this. Starts the content load of the
// interface language (the loader and parser come as their own chunk) and keeps what readers need at once: the
// loaded list, and a promise that ends with the load (loaded or failed).
import type { Assessment } from '../../core/quiz/Assessment';
import { isContentLanguage } from './contentLanguages';

let pending: Promise<void> | undefined;
let loaded: readonly Assessment[] = [];

/**
 * Starts the load for the language once per run, its work beginning when `after` ends (the root view passes its
 * next frame, keeping the load off the first frame); later calls (another language included) change nothing.
 */
export function startAssessmentContent(languageCode: string, after: Promise<unknown> = Promise.resolve()): Promise<void> {
  if (!pending && !isContentLanguage(languageCode)) return Promise.resolve();
  pending ??= after.then(() => import('./AppContentDelegate')).then(async ({ AppContentDelegate }) => {
    const { AppContent } = await import('./AppContent');
    if (await AppContentDelegate.load(languageCode)) loaded = AppContent.instance.assessments;
  });
  return pending;
}

/** Ends when the load has ended, or at once when none was started (a language without content). */
export function assessmentContentSettled(): Promise<void> {
  return pending ?? Promise.resolve();
}

/** The loaded assessments; none while loading, after a failure or without content. */
export function loadedAssessments(): readonly Assessment[] {
  return loaded;
}

export function resetAssessmentContentForTests(): void {
  pending = undefined;
  loaded = [];
}
