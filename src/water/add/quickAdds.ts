// Runs anywhere. The home page controller's quick adds: a recent drink added at once from a water reminder, and
// the recent-drink alert offered for the cup, the notification-bar toggle and the reminders.

import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import type { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkType } from '../../core/drinks/DrinkType';
import type { DrinkRecordOrigin } from '../../core/enums';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { logAnalyticsEvent, sendToAttribution } from '../../sdk/eventLogger';
import { remoteConfig } from '../../sdk/remoteConfig';
import { showToast } from '../../ui/kit';
import { afterDrinkStored, emitReloadWater, logAddWaterSave, vibrateForAdd } from './addSequence';

/** What the recent-drink alert is opened with; `onAdded` runs after the alert stored the drink. */
export interface RecentDrinkAlertRequest {
  readonly type: DrinkType;
  readonly quantity: DrinkQuantity;
  readonly origin: DrinkRecordOrigin;
  readonly onAdded: () => void;
}

/** The alert's view registers itself here; until it does, an alert request is logged and adds nothing. */
export const recentDrinkAlert: { show: ((request: RecentDrinkAlertRequest) => void) | null } = { show: null };

export const RECENT_ALERT_DELAY_MS = 120;

export interface RecentDrinks {
  onRecentAlertConfirmed?(type: DrinkType, quantity: DrinkQuantity, origin: DrinkRecordOrigin): void;
  readonly recentTypes: readonly DrinkType[];
  readonly recentQuantities: readonly DrinkQuantity[];
  refreshRecentDrinks(reset?: boolean): Promise<void>;
}

function entryAt(recent: RecentDrinks, index: number): { type: DrinkType; quantity: DrinkQuantity } | null {
  const type = recent.recentTypes[index];
  const quantity = recent.recentQuantities[index];
  if (!Number.isInteger(index) || !type || !quantity) {
    debugLog(`recent drink ${index} does not exist; nothing added`);
    return null;
  }
  return { type, quantity };
}

/** Whether the native ad of a placement is switched on by remote configuration. */
function isNativeEnabled(placement: string): boolean {
  return remoteConfig.getBool('native_enabled') && remoteConfig.getBool(`native_${placement}_enabled`);
}

/**
 * A water reminder's quick add: the recent entry now, with the origin push. The steps after the insert run only
 * when it was stored; a failed insert is logged and shown, and nothing is counted.
 */
export async function addRecentDrink(recent: RecentDrinks, index: number): Promise<boolean> {
  const entry = entryAt(recent, index);
  if (!entry) return false;
  recent.refreshRecentDrinks(false).catch((error: unknown) => debugLog(`refreshRecentDrinks failed: ${String(error)}`));
  try {
    await DrinkRecordStore.instance.addRecord(entry.type, entry.quantity, new Date(), 'push');
  } catch (error) {
    debugLog(`addRecentDrink: the drink was not stored: ${String(error)}`);
    showToast(MyLocalization.current.drinkNotSaved);
    return false;
  }
  afterDrinkStored('toggle', entry.type, entry.quantity, 'water_save', emitReloadWater);
  return true;
}

/** Offers the recent entry in the alert after 120 ms; nothing at all when the alert is switched off. */
export async function showRecentDrinkAlert(recent: RecentDrinks, index: number, origin: DrinkRecordOrigin): Promise<void> {
  if (!remoteConfig.getBool('recent_alert_enable')) return;
  await new Promise((resolve) => setTimeout(resolve, RECENT_ALERT_DELAY_MS));
  await showRecentDrinkAlertNow(recent, index, origin);
}

export async function showRecentDrinkAlertNow(recent: RecentDrinks, index: number, origin: DrinkRecordOrigin): Promise<void> {
  await recent.refreshRecentDrinks(false);
  const entry = entryAt(recent, index);
  if (!entry) return;
  if (isNativeEnabled('home_recent_alert')) {
    logAnalyticsEvent('ad_native_chance', { from: 'home_recent_alert' });
    sendToAttribution('ad_native_chance');
  }
  const show = recentDrinkAlert.show;
  if (!show) {
    debugLog('showRecentDrinkAlert: no alert view');
    return;
  }
  // The entry as offered: a later move of the recents must not change what the add reports.
  const confirmed = recent.onRecentAlertConfirmed?.bind(recent) ?? onRecentAlertConfirmed;
  show({ ...entry, origin, onAdded: () => confirmed(entry.type, entry.quantity, origin) });
}

/** After the alert stored its drink: the add sequence with the offered entry and the origin's name. */
export function onRecentAlertConfirmed(type: DrinkType, quantity: DrinkQuantity, origin: DrinkRecordOrigin): void {
  afterDrinkStored(origin, type, quantity, 'add_water_save', emitReloadWater);
}

/**
 * The recent-drinks row's direct add (the alert switched off): the tile's drink now with the origin homeRecent,
 * then the vibration, "add_water_save" from "recent" and the row's after-add callback. A failed insert is shown and
 * runs none of the steps after it.
 */
export async function addFromRecentRow(type: DrinkType, quantity: DrinkQuantity, afterQuickAdd: () => unknown): Promise<boolean> {
  try {
    await DrinkRecordStore.instance.addRecord(type, quantity, new Date(), 'homeRecent');
  } catch (error) {
    debugLog(`recent drink not stored: ${String(error)}`);
    showToast(MyLocalization.current.drinkNotSaved);
    return false;
  }
  vibrateForAdd();
  logAddWaterSave('recent', type, quantity);
  await afterQuickAdd();
  return true;
}
