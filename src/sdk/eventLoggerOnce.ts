// Runs anywhere. Events sent once per install, guarded by a key-value flag, and the day-1 retention check.

import { CalendarDay, MS_PER_DAY } from '../core/CalendarDay';
import { logAnalyticsEvent, sendToAttribution, type EventParams } from './eventLogger';
import { ZorvaPreferences } from './ZorvaPreferences';

export const HOME_PAGE_FIRST_SHOW_DATE = 'home_page_first_show_date';
const DAY1_RETENTION = 'day1_retention';
const DAY1_ATTRIBUTION_FLAG = 'AttributionEventLogged_day1_retention';

/** The flag key of a once-only analytics event. */
export function analyticsOnceFlag(name: string): string {
  return `AnalyticsEventLogged_${name}`;
}

/** Analytics only, once per install; the flag is claimed from storage, so a second call, in this tab or another, sends nothing. */
export function logAnalyticsEventOnce(name: string, params?: EventParams): void {
  if (!ZorvaPreferences.instance.claimFlag(analyticsOnceFlag(name))) return;
  logAnalyticsEvent(name, params);
}

export function logDay1RetentionAttributionOnce(): void {
  if (!ZorvaPreferences.instance.claimFlag(DAY1_ATTRIBUTION_FLAG)) return;
  sendToAttribution(DAY1_RETENTION);
}

/** Fires on the calendar day right after the main tab page's first start, once per install. */
export function checkDay1Retention(now: Date = new Date()): void {
  const firstShow = ZorvaPreferences.instance.getInt(HOME_PAGE_FIRST_SHOW_DATE, now.getTime());
  const days = CalendarDay.fromDate(now).difference(CalendarDay.fromMilliseconds(firstShow));
  if (days !== MS_PER_DAY) return;
  logAnalyticsEventOnce(DAY1_RETENTION);
  logDay1RetentionAttributionOnce();
}
