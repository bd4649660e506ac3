// Runs anywhere. What the health detail pages share: the action button's label and tap, and the dismiss event.

import type { AdManager } from '../../ads/AdManager';
import { debugLog } from '../../platform/debugLog';
import { logEvent } from '../../sdk/eventLogger';
import type { ReportPeriod } from './ReportPeriod';

export const JUMP_TO_MAIN_PAGE_INDEX = 'jumpToMainPageIndex';
export const REPORT_GOTIT_PLACEMENT = 'report_gotit';
/** The main tab where food and exercise are logged (the trackers tab). */
export const TRACKERS_TAB_INDEX = 1;

/** True for the confirm label ("Got it"), false for the track label ("Track it"). */
export function showsConfirmLabel(hasData: boolean, fromDonePage: boolean): boolean {
  return hasData || fromDonePage;
}

export interface DetailActionServices {
  readonly emit: (key: string, payload?: unknown) => void;
  readonly ads: Pick<AdManager, 'showInterstitial'>;
  /** Closes the page with the given result (undefined: no result). */
  readonly close: (result?: 'done') => void;
}

export async function onDetailActionTapped(
  page: { hasData: boolean; fromDonePage: boolean; tabIndex: number },
  services: DetailActionServices,
): Promise<void> {
  if (!page.hasData && !page.fromDonePage) {
    services.emit(JUMP_TO_MAIN_PAGE_INDEX, page.tabIndex);
    logEvent('healthdetail_page_trackit_clicked');
    services.close();
    return;
  }
  logEvent('healthdetail_page_gotit_clicked', { from: page.fromDonePage ? 'done_page' : 'health_page' });
  let closed = false;
  const closeWithDone = (): void => {
    if (closed) return;
    closed = true;
    services.close('done');
  };
  try {
    await services.ads.showInterstitial(REPORT_GOTIT_PLACEMENT, { onClosed: closeWithDone });
  } catch (error) {
    debugLog(`showInterstitial(${REPORT_GOTIT_PLACEMENT}) failed: ${String(error)}`);
    closeWithDone();
  }
}

/**
 * The "Dismiss" page event of the calorie, meals, nutrients and water pages, under the page's own name: by the
 * time a page goes away the current page may already be the one below.
 */
export function logDetailDismiss(pageName: string, period: ReportPeriod): void {
  logEvent(`${pageName}_Page_Dismiss`, { Period: period.eventName });
}
