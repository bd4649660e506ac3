// Runs anywhere. The statistics panel's first show: the loading presentation runs once per panel key.

import { debugLog } from '../../platform/debugLog';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';

export const PANEL_LOADING_MS = 1000;

type BoolStore = Pick<ZorvaPreferences, 'getBool' | 'setBool'>;

export function panelChangeKey(key: string): string {
  return `report_${key}_change`;
}

/** Whether a panel of this key shows its loading presentation (true until one was shown). */
export function panelShowsLoading(key: string, prefs: BoolStore = ZorvaPreferences.instance): boolean {
  return prefs.getBool(panelChangeKey(key), true);
}

/**
 * Marks the panel as shown; called once the panel is on screen (a render that React throws away must not use the
 * first show up).
 */
export function markPanelShown(key: string, prefs: BoolStore = ZorvaPreferences.instance): void {
  const prefKey = panelChangeKey(key);
  debugLog(`hhhh ${prefKey} ${prefs.getBool(prefKey, true)}`);
  void prefs.setBool(prefKey, false).catch((error: unknown) => debugLog(`${prefKey} not stored: ${String(error)}`));
}

/** The panel's cell text: the figure and its unit, or the unit alone. */
export function statCellText(item: { value: string | null; unit: string }): string {
  return item.value === null ? item.unit : `${item.value} ${item.unit}`;
}
