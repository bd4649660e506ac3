// Pure (no React). The My Water page's state: the goal text that follows the profile store and the fluid unit,
// its history controller, and the delete of a drink.

import type { DrinkRecord } from '../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { formatQuantity } from '../core/units/format';
import { debugLog } from '../platform/debugLog';
import { logEvent } from '../sdk/eventLogger';
import { EventBus } from '../ui/EventBus';
import { observable, type Observable } from '../ui/kit/observable';
import { registry, type ControllerRegistry } from '../ui/kit/registry';
import { PageState } from '../ui/page/PageState';
import { WaterHistoryController } from './WaterHistoryController';

export const MY_WATER_PAGE_NAME = 'MyWater';
export const SETWATER_MODIFY_EVENT = 'home_page_setwater_modify';

export interface WaterSettingsPageConfig {
  /** Asks whether to delete a drink; answers the choice. */
  readonly askDelete: () => Promise<boolean>;
  readonly registry?: ControllerRegistry;
}

/** The daily water of the current profile in the user's fluid unit, whole and grouped, with the unit. */
export function goalText(profiles: ProfileStore = ProfileStore.instance, prefs: PrefsStore = PrefsStore.instance): string {
  const profile = profiles.currentProfile;
  if (!profile) return '';
  return formatQuantity(prefs.fluidVolumeUnit, profile.dailyWater, { decimals: 0 });
}

export class WaterSettingsPageState extends PageState<WaterSettingsPageConfig> {
  readonly goalText: Observable<string> = observable('');
  history: WaterHistoryController | null = null;
  private readonly refreshGoalText = (): void => {
    this.goalText.value = goalText();
  };

  constructor(config: WaterSettingsPageConfig) {
    super(config);
    this.trackAs({ pageName: MY_WATER_PAGE_NAME });
  }

  private get controllers(): ControllerRegistry {
    return this.config.registry ?? registry;
  }

  protected initState(): void {
    this.refreshGoalText();
    ProfileStore.instance.addListener(this.refreshGoalText);
    this.history = this.controllers.put(new WaterHistoryController());
  }

  protected dispose(): void {
    ProfileStore.instance.removeListener(this.refreshGoalText);
    this.controllers.delete(WaterHistoryController);
    this.history = null;
    super.dispose();
  }

  logRowTap(content: 'goal' | 'reminder'): void {
    logEvent(SETWATER_MODIFY_EVENT, { content });
  }

  /**
   * Asks, then deletes the drink, reloads today's list and tells the home page, in that order, each after the one
   * before finished. A failed delete leaves the list and the home page as they were. Answers whether it deleted.
   */
  async onDeleteRecord(record: DrinkRecord): Promise<boolean> {
    logEvent(SETWATER_MODIFY_EVENT, { content: 'delete' });
    if (!(await this.config.askDelete())) return false;
    try {
      await DrinkRecordStore.instance.deleteRecord(record);
    } catch (error) {
      debugLog(`MyWater: drink ${record.id} not deleted: ${String(error)}`);
      return false;
    }
    await this.history?.loadToday();
    EventBus.instance.emit('reload_water', { animated: true, isAddingRecord: false });
    return true;
  }
}
