// Runs anywhere (no React). The loading page's timeline: at 2 s the "testsubmit" interstitial (nothing waits for
// it), at 4 s the finish. Leaving the page earlier cancels what has not happened yet: a page that is gone shows no
// ad and pushes nothing.
import { AdManager } from '../../ads/AdManager';

export const LOADING_AD_MS = 2000;
export const LOADING_DURATION_MS = 4000;

export class AssessmentLoadingTimers {
  private adTimer: ReturnType<typeof setTimeout> | null = null;
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(private readonly finish: () => void) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.adTimer = setTimeout(() => {
      this.adTimer = null;
      void AdManager.instance.showInterstitial('testsubmit', { checkInterval: false, onClosed: () => undefined });
    }, LOADING_AD_MS);
    this.finishTimer = setTimeout(() => {
      this.finishTimer = null;
      this.finish();
    }, LOADING_DURATION_MS);
  }

  /** The page went away: it never shows the ad or finishes later. */
  dispose(): void {
    for (const timer of [this.adTimer, this.finishTimer]) if (timer !== null) clearTimeout(timer);
    this.adTimer = null;
    this.finishTimer = null;
  }
}
