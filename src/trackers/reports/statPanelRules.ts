// Runs anywhere. The statistics panel's first show: the loading presentation runs once per panel key.

import { PrefsStore } from '../../core/prefs/PrefsStore';
import { debugLog } from '../../platform/debugLog';

export const PANEL_LOADING_MS = 1000;

export function panelChangeKey(key: string): string {
  return `report_${key}_change`;
}

/** Whether the panel shows its loading presentation now; only the first call per key answers true. */
export function claimPanelFirstShow(key: string, prefs: Pick<PrefsStore, 'getBool' | 'setBool'> = PrefsStore.instance): boolean {
  const prefKey = panelChangeKey(key);
  const loading = prefs.getBool(prefKey);
  debugLog(`hhhh ${prefKey} ${loading}`);
  prefs.setBool(prefKey, false);
  return loading;
}

/** The panel's cell text: the figure and its unit, or the unit alone. */
export function statCellText(item: { value: string | null; unit: string }): string {
  return item.value === null ? item.unit : `${item.value} ${item.unit}`;
}
