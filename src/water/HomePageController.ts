// Runs anywhere. The home page's long-lived half: the three recent drinks, the count of drink records, and the
// native side's copy of today's water and of the recents, kept current after every change of the drink records.

import { CalendarDay } from '../core/CalendarDay';
import type { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import type { DrinkType } from '../core/drinks/DrinkType';
import { todayIntake } from '../core/drinks/todayIntake';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';
import { debugLog } from '../platform/debugLog';
import { NotificationShortcutChannel } from '../reminders/channels/NotificationShortcutChannel';
import { prepareNativeReminders } from '../reminders/nativeReminders';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { SessionManager } from '../sdk/SessionManager';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { Controller } from '../ui/kit';
import type { DrinkRecordOrigin } from '../core/enums';
import * as quickAdds from './add/quickAdds';
import { emitReloadWater } from './add/addSequence';
import { dailyWaterGoalInUnit } from './dailyWaterGoal';
import {
  decodeRecentDrinks,
  defaultRecentDrinks,
  moveToFront,
  RECENT_DRINK_COUNT,
  RECENT_DRINK_KEY,
  RECENT_DRINK_QUANTITY_KEY,
} from './recentDrinks';

export const ENTER_HOME_SESSION_INDEX_KEY = 'EnterHomeSessionIndex';

export class HomePageController extends Controller {
  /** Most recent first; amounts in the fluid unit of the time they were loaded or moved. */
  recentTypes: DrinkType[] = [];
  recentQuantities: DrinkQuantity[] = [];
  /** Rows of `drink_records` last seen. */
  recordCount = 0;

  /** Reloads run one after another, so two quick adds are each counted once. */
  private reloads: Promise<void> = Promise.resolve();
  private readonly onRecordsChanged = (): void => {
    // A failure is already in the debug log.
    this.reload(false).catch(() => undefined);
  };

  protected override async onStart(): Promise<void> {
    debugLog('HomePageController');
    const prefs = ZorvaPreferences.instance;
    if (prefs.getInt(ENTER_HOME_SESSION_INDEX_KEY) === 0) {
      void prefs.setInt(ENTER_HOME_SESSION_INDEX_KEY, SessionManager.instance.sessionCount);
    }
    await prepareNativeReminders();
    this.update();
    void new WaterReminderScheduler().reschedule().catch((error: unknown) => debugLog(`reschedule failed: ${String(error)}`));
    await this.reload(true);
    if (!this.isClosed) DrinkRecordStore.instance.addListener(this.onRecordsChanged);
  }

  protected override onClose(): void {
    DrinkRecordStore.instance.removeListener(this.onRecordsChanged);
  }

  /** The recent drinks, then (not awaited) today's water to the native side. */
  reload(reset = false): Promise<void> {
    const run = this.reloads.then(async () => {
      await this.refreshRecentDrinks(reset);
      void this.syncTodayWaterToNative();
    });
    this.reloads = run.catch((error: unknown) => debugLog(`HomePageController reload failed: ${String(error)}`));
    return run;
  }

  /** With reset: the stored recents (or the defaults). Without: a grown record count moves the drink inserted last to the front. */
  async refreshRecentDrinks(reset = false): Promise<void> {
    const records = DrinkRecordStore.instance;
    const unit = PrefsStore.instance.fluidVolumeUnit;
    if (reset) {
      this.recentTypes = [];
      this.recentQuantities = [];
      const prefs = ZorvaPreferences.instance;
      const stored = decodeRecentDrinks(prefs.getString(RECENT_DRINK_KEY), prefs.getString(RECENT_DRINK_QUANTITY_KEY), unit);
      if (stored) {
        this.recentTypes = stored.types;
        this.recentQuantities = stored.quantities;
        this.recordCount = await records.count();
      } else {
        const defaults = defaultRecentDrinks(unit);
        this.recentTypes = defaults.types;
        this.recentQuantities = defaults.quantities;
      }
      this.pushRecentDrinksToNative();
      return;
    }
    const count = await records.count();
    debugLog(`recordSize: ${count}`);
    if (count > this.recordCount && count !== 0) {
      this.recordCount = count;
      const newest = (await records.lastInserted())[0];
      if (!newest) return;
      moveToFront({ types: this.recentTypes, quantities: this.recentQuantities }, newest.type, newest.quantity.inUnit(unit));
      this.pushRecentDrinksToNative();
    } else {
      this.recordCount = count;
    }
  }

  /** Today's effective water and the goal, both whole numbers in the user's current fluid unit. */
  async syncTodayWaterToNative(): Promise<void> {
    try {
      const profile = ProfileStore.instance.currentProfile;
      if (!profile) {
        debugLog('syncTodayWaterToNative: no profile yet');
        return;
      }
      const unit = PrefsStore.instance.fluidVolumeUnit;
      const today = CalendarDay.today();
      const total = todayIntake(await DrinkRecordStore.instance.recordsBetween(today, today), unit);
      await NotificationShortcutChannel.instance.setWaterEnergy(roundHalfAwayFromZero(total), dailyWaterGoalInUnit(profile.dailyWater, unit));
    } catch (error) {
      debugLog(`setWaterEnergy failed: ${String(error)}`);
    }
  }

  /** The three amounts as texts and the three icon keys; nothing is sent while fewer than three are known. */
  pushRecentDrinksToNative(): void {
    const types = this.recentTypes;
    const quantities = this.recentQuantities;
    if (types.length < RECENT_DRINK_COUNT || quantities.length < RECENT_DRINK_COUNT) {
      debugLog(`setWaterRecent skipped: ${Math.min(types.length, quantities.length)} recent drinks`);
      return;
    }
    const recent = {
      first: quantities[0].text,
      second: quantities[1].text,
      third: quantities[2].text,
      firstIcon: types[0].icon,
      secondIcon: types[1].icon,
      thirdIcon: types[2].icon,
    };
    void NotificationShortcutChannel.instance
      .setWaterRecent(recent)
      .catch((error: unknown) => debugLog(`setWaterRecent failed: ${String(error)}`));
  }

  /** A water reminder's quick add of recent entry 0..2; answers whether the drink was stored. */
  addRecentDrink(index: number): Promise<boolean> {
    return quickAdds.addRecentDrink(this, index);
  }

  /** Offers recent entry 0..2 in the recent-drink alert (not waiting for the alert). */
  showRecentDrinkAlert(index: number, origin: DrinkRecordOrigin): Promise<void> {
    return quickAdds.showRecentDrinkAlert(this, index, origin);
  }

  /** After the recent-drink alert stored its drink: the add sequence with the entry as it was offered. */
  onRecentAlertConfirmed(type: DrinkType, quantity: DrinkQuantity, origin: DrinkRecordOrigin): void {
    quickAdds.onRecentAlertConfirmed(type, quantity, origin);
  }

  /** The close callback of the quick adds' interstitial: the home page reloads with animation. */
  emitReloadWater(): void {
    emitReloadWater();
  }
}
