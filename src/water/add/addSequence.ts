// Runs anywhere. The steps every add path runs once its record is stored: the vibration, "add_water_save" to
// analytics and attribution, the reminders' reschedule, and the home page's reload with the interstitial before it
// or after its animation.

import type { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkType } from '../../core/drinks/DrinkType';
import { AdManager } from '../../ads/AdManager';
import { debugLog } from '../../platform/debugLog';
import { WaterReminderScheduler } from '../../reminders/WaterReminderScheduler';
import { vibrate } from '../../platform/vibration';
import { logEvent, sendToAttribution } from '../../sdk/eventLogger';
import { remoteConfig } from '../../sdk/remoteConfig';
import { EventBus } from '../../ui/EventBus';
import { addWaterSaveParams } from '../homeEvents';

export const ADD_WATER_SAVE = 'add_water_save';
export const RELOAD_WATER = 'reload_water';
/** The payload of "reload_water" after an add. */
export const ADD_RELOAD_PAYLOAD = { animated: true, isAddingRecord: true } as const;

/** The short vibration of an add: 50 ms at amplitude 100. */
export function vibrateForAdd(): void {
  vibrate(50, 100);
}

/** "add_water_save" through the event logger, then the attribution event of the same name. */
export function logAddWaterSave(from: string, type: DrinkType, quantity: DrinkQuantity): void {
  logEvent(ADD_WATER_SAVE, addWaterSaveParams(from, type, quantity));
  sendToAttribution(ADD_WATER_SAVE);
}

/** Whether the interstitial comes before the reload (else the home page asks after its animation). */
export function isAdBeforeReload(): boolean {
  return remoteConfig.getBool('home_water_animation_after_ad');
}

/**
 * The reload, with the interstitial at `placement` first when the remote flag says so: the ad manager calls the
 * close callback at once when it shows none, so the reload always follows.
 */
export function reloadWithAd(placement: string, reload: () => void): void {
  if (!isAdBeforeReload()) {
    reload();
    return;
  }
  let reloaded = false;
  const once = (): void => {
    if (reloaded) return;
    reloaded = true;
    reload();
  };
  AdManager.instance.showInterstitial(placement, { onClosed: once }).catch((error: unknown) => {
    debugLog(`showInterstitial(${placement}) failed: ${String(error)}`);
    once();
  });
}

/** The reload of the paths outside the home page: the bus event the home page listens to. */
export function emitReloadWater(): void {
  EventBus.instance.emit(RELOAD_WATER, { ...ADD_RELOAD_PAYLOAD });
}

/** Every add reschedules the reminders (the next one counts from the drink); nobody waits for it. */
export function rescheduleAfterAdd(): void {
  new WaterReminderScheduler().reschedule().catch((error: unknown) => debugLog(`reschedule failed: ${String(error)}`));
}

/** The whole sequence after a stored add: vibration, events, the reminders' reschedule, and the reload with its ad. */
export function afterDrinkStored(from: string, type: DrinkType, quantity: DrinkQuantity, placement: string, reload: () => void): void {
  vibrateForAdd();
  logAddWaterSave(from, type, quantity);
  rescheduleAfterAdd();
  reloadWithAd(placement, reload);
}
