// Runs anywhere. The rate-us dialog's events and button actions.

import { requestInAppReview } from '../platform/inAppReview';
import { logAnalyticsEvent } from '../sdk/eventLogger';

export type RateUsButton = 'confirm' | 'cancel' | 'close';

const CLICKED = 'rate_alert_button_clicked';

export function logRateAlertShow(): void {
  logAnalyticsEvent('rate_alert_show');
}

/** A tap on one of the dialog's controls; `close` closes the dialog. */
export function onRateUsButton(button: RateUsButton, close: () => void): void {
  if (button === 'close') {
    close();
    logAnalyticsEvent(CLICKED, { button });
    return;
  }
  logAnalyticsEvent(CLICKED, { button });
  close();
  if (button === 'confirm') void requestInAppReview();
}
