// Runs anywhere. The banner view's state: automatic refresh follows whether any part of the view is on screen and
// whether the app is in front; the main tab page can also set it (event-bus key "setBannerAutoRefresh").

import type { AppLifecycleState } from '../platform/lifecycle';
import { debugLog } from '../platform/debugLog';

export type BannerFormat = 'banner' | 'mrec';

/** The page's callbacks for its banner's ads. */
export interface BannerAdListener {
  onLoaded(info: { adUnitId: string; networkName: string; revenue: number }): void;
  onRevenuePaid(info: { adUnitId: string; networkName: string; revenue: number }): void;
  onLoadFailed?(adUnitId: string, code: number, message: string): void;
}

export class CustomBannerAdWidgetState {
  isWidgetVisible = false;
  autoRefresh = true;
  private mounted = true;
  /** Counts life-cycle reports, so an answer of isInApp that arrives after a later report is dropped. */
  private lifecycleTurn = 0;

  constructor(
    readonly placement: string,
    /** Whether the app's own screen is in front (false when the question fails). */
    private readonly isInApp: () => Promise<boolean>,
    private readonly onAutoRefreshChanged: (autoRefresh: boolean) => void,
  ) {}

  /** Stores the flag and rebuilds, while the view is mounted. */
  setAutoRefresh(value: boolean): void {
    if (!this.mounted) return;
    this.autoRefresh = value;
    this.onAutoRefreshChanged(value);
  }

  onVisibilityChanged(visibleFraction: number): void {
    this.isWidgetVisible = visibleFraction > 0;
    debugLog(`AdManager CustomBannerAdWidget ${this.placement} ad_banner_visibility: ${this.isWidgetVisible}`);
    this.setAutoRefresh(this.isWidgetVisible);
  }

  async onLifecycleChanged(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' && state !== 'paused') return;
    const turn = ++this.lifecycleTurn;
    if (state === 'resumed') {
      debugLog(
        `AdManager CustomBannerAdWidget ${this.placement} AppLifecycleState: resumed, _isWidgetVisible: ${this.isWidgetVisible}`,
      );
      if (this.placement === 'in_app') {
        let inApp = false;
        try {
          inApp = await this.isInApp();
        } catch (error) {
          debugLog(`isInApp failed: ${String(error)}`);
        }
        // Gone to the background again while asking: the pause has turned refresh off, and that stands.
        if (turn !== this.lifecycleTurn) return;
        this.setAutoRefresh(inApp && this.isWidgetVisible);
      } else {
        this.setAutoRefresh(this.isWidgetVisible);
      }
    } else {
      debugLog(`AdManager CustomBannerAdWidget ${this.placement} AppLifecycleState: paused`);
      this.setAutoRefresh(false);
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}
