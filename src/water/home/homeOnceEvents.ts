// Runs anywhere. The home page's once-per-install tap events, each guarded by its own flag.

import { logEvent } from '../../sdk/eventLogger';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';

export const HOME_ONCE_EVENTS = {
  percentage: ['home_page_water_progress_clicked', 'is_home_water_progress_reported'],
  amounts: ['home_page_current_water_clicked', 'is_home_current_water_reported'],
  cup: ['home_page_cup_clicked', 'is_home_cup_reported'],
} as const;

export function logHomeTapOnce(which: keyof typeof HOME_ONCE_EVENTS): void {
  const [event, flag] = HOME_ONCE_EVENTS[which];
  if (ZorvaPreferences.instance.claimFlag(flag)) logEvent(event);
}
