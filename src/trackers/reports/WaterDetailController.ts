// Runs anywhere. The water detail page's state: the period, its drinks newest first, the chart and the figures.

import { CalendarDay } from '../../core/CalendarDay';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { PROFILE_DEFAULTS } from '../../core/profile/UserProfile';
import type { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { showToast } from '../../ui/kit/toast';
import { PeriodDetailController } from './PeriodDetailController';
import { waterStatistics, type ReportStatItem } from './detailStatistics';

export const WATER_DETAIL_PAGE_NAME = 'WaterDetail';
export const WATER_TAB_INDEX = 0;

export interface WaterDetailServices {
  readonly store: Pick<DrinkRecordStore, 'recordsBetween' | 'deleteRecord'>;
  readonly today: () => CalendarDay;
  readonly fluidUnit: () => FluidUnit;
  /** The profile's daily water in millilitres. */
  readonly dailyWater: () => number;
  readonly emit: (key: string, payload?: unknown) => void;
  /** A delete failed: the row stays, the person is told. */
  readonly showDeleteFailed: () => void;
}

export function appWaterDetailServices(emit: (key: string, payload?: unknown) => void): WaterDetailServices {
  return {
    store: DrinkRecordStore.instance,
    today: () => CalendarDay.today(),
    fluidUnit: () => PrefsStore.instance.fluidVolumeUnit,
    dailyWater: () => ProfileStore.instance.currentProfile?.dailyWater ?? PROFILE_DEFAULTS.dailyWater,
    emit,
    showDeleteFailed: () => showToast(MyLocalization.current.trackerRecordNotDeleted),
  };
}

/** The daily water in the fluid unit, rounded to a whole number: the chart's lowest top. */
export function waterGoalInUnit(dailyWaterMl: number, unit: FluidUnit): number {
  return Math.round(dailyWaterMl / unit.factor);
}

export class WaterDetailController extends PeriodDetailController {
  drinkRecords: DrinkRecord[] = [];
  bucketValues: number[] = [];
  labels: string[] = [];
  statItems: ReportStatItem[] = [];

  constructor(private readonly services: WaterDetailServices) {
    super(services.today());
  }

  get fluidUnit(): FluidUnit {
    return this.services.fluidUnit();
  }

  get goalInUnit(): number {
    return waterGoalInUnit(this.services.dailyWater(), this.fluidUnit);
  }

  protected override onReady(): void {
    void this.reload().catch((error: unknown) => debugLog(`WaterDetailController.reload failed: ${String(error)}`));
  }

  /** Loads the selected period's drinks newest first and rebuilds the chart and the figures. */
  reload(): Promise<void> {
    return this.loadPeriod(
      (period) => this.services.store.recordsBetween(period.start, period.end, true),
      (records) => {
        this.drinkRecords = records;
        this.rebuildStatistics();
      },
    );
  }

  rebuildStatistics(): void {
    const stats = waterStatistics({
      periodIndex: this.periodIndex,
      periods: this.periods,
      records: this.drinkRecords,
      fluidUnit: this.fluidUnit,
      dailyWater: this.services.dailyWater(),
    });
    this.bucketValues = stats.values;
    this.labels = stats.labels;
    this.statItems = stats.items;
    this.isMissData = stats.isMissData;
    debugLog(`hhhh noRecord ${stats.noRecord} ${stats.windowDays} isMissData ${stats.isMissData}`);
  }

  /**
   * Asks, then deletes the drink, reloads and tells the home page. False when the user kept it or the delete failed
   * (the row stays and the failure is shown).
   */
  async deleteRecord(record: DrinkRecord, confirm: () => Promise<boolean>): Promise<boolean> {
    if (!(await confirm())) return false;
    try {
      await this.services.store.deleteRecord(record);
    } catch (error) {
      debugLog(`WaterDetailController: delete failed: ${String(error)}`);
      this.services.showDeleteFailed();
      return false;
    }
    await this.reload().catch((error: unknown) => debugLog(`WaterDetailController.reload failed: ${String(error)}`));
    this.services.emit('reload_water', { animated: true, isAddingRecord: false });
    return true;
  }
}
