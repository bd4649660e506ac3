// Runs anywhere. The recent-drinks row's state: the three tiles loaded from the stored list (or the defaults), the
// refresh after each rebuild that reorders or remembers the drink just added, and a tile's tap.

import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import type { DrinkType } from '../../core/drinks/DrinkType';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { DEFAULT_DRINK_ORIGIN } from '../../core/drinks/DrinkRecord';
import { debugLog } from '../../platform/debugLog';
import { logAnalyticsEvent, logEvent, sendToAttribution } from '../../sdk/eventLogger';
import { remoteConfig } from '../../sdk/remoteConfig';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { logAddWaterSave, vibrateForAdd } from '../add/addSequence';
import { addFromRecentRow, type RecentDrinkAlertRequest } from '../add/quickAdds';
import { decodeRecentDrinks, defaultRecentDrinks, RECENT_DRINK_KEY, RECENT_DRINK_QUANTITY_KEY, type RecentDrinks } from '../recentDrinks';
import { isNativeEnabled } from '../../ads/nativeAds';
import { encodeRecentDrinks, quantitiesIn, rememberedOrder, reorderShown } from './recentRowRules';

export interface RecentDrinksCallbacks {
  readonly afterQuickAdd: () => unknown;
  readonly onMore: () => unknown;
  readonly beforeAlertAdd?: () => unknown;
  readonly onRecentTapped?: () => unknown;
  readonly canTap?: () => boolean;
  /** The alert closed without a drink after `beforeAlertAdd` ran (its insert failed). */
  readonly alertAddFailed?: () => unknown;
}

/** Shows the recent-drink alert and completes when it has closed. */
export type ShowRecentAlert = (request: RecentDrinkAlertRequest & { readonly beforeAdd?: () => unknown }) => Promise<void>;

export class RecentDrinksState {
  recentTypes: DrinkType[] = [];
  recentQuantities: DrinkQuantity[] = [];
  pageUnit = PrefsStore.instance.fluidVolumeUnit;
  recordCount = 0;

  private readonly listeners = new Set<() => void>();
  private refreshes: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(private readonly showAlert: ShowRecentAlert) {}

  /** The load at creation; refreshes queue behind it. */
  start(): void {
    const run = this.load();
    this.refreshes = run.catch((error: unknown) => debugLog(`recent drinks load failed: ${String(error)}`));
  }

  /** The row re-renders on each change of the tiles. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private rebuild(): void {
    if (!this.disposed) for (const listener of [...this.listeners]) listener();
  }

  private get shown(): RecentDrinks {
    return { types: this.recentTypes, quantities: this.recentQuantities };
  }

  /** The stored list in the page's unit; the defaults, written back, when it is missing, empty or damaged. */
  async load(): Promise<void> {
    const prefs = ZorvaPreferences.instance;
    const stored = decodeRecentDrinks(prefs.getString(RECENT_DRINK_KEY), prefs.getString(RECENT_DRINK_QUANTITY_KEY), this.pageUnit);
    if (stored) {
      this.recentTypes.push(...stored.types);
      this.recentQuantities.push(...stored.quantities);
      this.rebuild();
      this.recordCount = await DrinkRecordStore.instance.count();
      return;
    }
    const defaults = defaultRecentDrinks(this.pageUnit);
    this.recentTypes = defaults.types;
    this.recentQuantities = defaults.quantities;
    this.rebuild();
    this.write(defaults);
  }

  /** Runs after each rebuild of the parent; one refresh at a time, so one insert is taken in once. */
  refresh(): Promise<void> {
    const run = this.refreshes.then(() => this.refreshNow());
    this.refreshes = run.catch((error: unknown) => debugLog(`recent drinks refresh failed: ${String(error)}`));
    return run;
  }

  private async refreshNow(): Promise<void> {
    if (this.disposed) return;
    const unit = PrefsStore.instance.fluidVolumeUnit;
    if (this.pageUnit !== unit) {
      this.pageUnit = unit;
      this.recentQuantities = quantitiesIn(this.recentQuantities, unit);
      this.rebuild();
      return;
    }
    const store = DrinkRecordStore.instance;
    const n = await store.count();
    debugLog(`recordSize: ${n}`);
    if (n <= this.recordCount) {
      this.recordCount = n;
      return;
    }
    this.recordCount = n;
    const record: DrinkRecord | undefined = (await store.lastInserted())[0];
    if (!record) return;
    const quantity = record.quantity.inUnit(this.pageUnit);
    if ((record.origin || DEFAULT_DRINK_ORIGIN) === 'homeBottomSheet') {
      reorderShown(this.shown, record.type, quantity);
      this.write(this.shown);
      this.rebuild();
    } else {
      this.write(rememberedOrder(this.shown, record.type, quantity));
    }
  }

  private write(recent: RecentDrinks): void {
    const texts = encodeRecentDrinks(recent);
    void ZorvaPreferences.instance.setString(RECENT_DRINK_KEY, texts.types);
    void ZorvaPreferences.instance.setString(RECENT_DRINK_QUANTITY_KEY, texts.quantities);
  }

  /** A tap on a recent tile that passed its guard, with the drink and amount the tile was built with. */
  async onRecentTap(type: DrinkType, quantity: DrinkQuantity, callbacks: RecentDrinksCallbacks): Promise<void> {
    if (callbacks.canTap && callbacks.canTap() !== true) return;
    logEvent('home_page_adddialog_recent_clicked');
    callbacks.onRecentTapped?.();
    if (remoteConfig.getBool('recent_alert_enable')) {
      if (isNativeEnabled('home_recent_alert')) {
        logAnalyticsEvent('ad_native_chance', { from: 'home_recent_alert' });
        sendToAttribution('ad_native_chance');
      }
      let began = false;
      let added = false;
      await this.showAlert({
        type,
        quantity,
        origin: 'homeRecent',
        beforeAdd: () => {
          began = true;
          return callbacks.beforeAlertAdd?.();
        },
        onAdded: () => {
          added = true;
          vibrateForAdd();
          // The tile's amount, also when the alert stored a changed one.
          logAddWaterSave('recent', type, quantity);
          void callbacks.afterQuickAdd();
        },
      });
      if (began && !added) callbacks.alertAddFailed?.();
      return;
    }
    await addFromRecentRow(type, quantity, callbacks.afterQuickAdd);
  }
}
