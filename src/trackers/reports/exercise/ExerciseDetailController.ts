// Runs anywhere. The exercise detail page's state: the period, its exercise records, the chart, the five figures and
// the records grouped by day.

import { CalendarDay } from '../../../core/CalendarDay';
import { ExerciseRecord, ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { PROFILE_DEFAULTS } from '../../../core/profile/UserProfile';
import type { EnergyUnit } from '../../../core/units/EnergyUnit';
import { formatQuantity } from '../../../core/units/format';
import type { AdManager } from '../../../ads/AdManager';
import { debugLog } from '../../../platform/debugLog';
import { formatEnergy } from '../../../core/units/formatters';
import { exerciseStatistics, type ExerciseDayGroup, type ReportStatItem } from '../detailStatistics';
import { PeriodDetailController } from '../PeriodDetailController';
import { TRACKERS_TAB_INDEX } from '../detailFrame';

export const EXERCISE_DETAIL_PAGE_NAME = 'ExerciseDetail';
/** The main tab "Track it" switches to (the trackers tab). */
export const EXERCISE_TAB_INDEX = TRACKERS_TAB_INDEX;

export interface ExerciseDetailServices {
  readonly store: Pick<ExerciseRecordStore, 'recordsBetween'>;
  readonly today: () => CalendarDay;
  readonly energyUnit: () => EnergyUnit;
  /** The profile's daily exercise goal in kilocalories. */
  readonly dailyEnergyCost: () => number;
}

export function appExerciseDetailServices(): ExerciseDetailServices {
  return {
    store: ExerciseRecordStore.instance,
    today: () => CalendarDay.today(),
    energyUnit: () => PrefsStore.instance.energyUnit,
    dailyEnergyCost: () => ProfileStore.instance.currentProfile?.dailyEnergyCost ?? PROFILE_DEFAULTS.dailyEnergyCost,
  };
}

export class ExerciseDetailController extends PeriodDetailController {
  exerciseRecords: ExerciseRecord[] = [];
  /** Per bucket, the exercise energy per day (kcal). */
  bucketValues: number[] = [];
  labels: string[] = [];
  /** Per bucket, the daily goal over its days (kcal). */
  goalSeries: number[] = [];
  statItems: ReportStatItem[] = [];
  dayGroups: ExerciseDayGroup[] = [];

  constructor(private readonly services: ExerciseDetailServices) {
    super(services.today());
  }

  get energyUnit(): EnergyUnit {
    return this.services.energyUnit();
  }

  /** The daily exercise goal (kcal): the chart's lowest top. */
  get dailyEnergyCost(): number {
    return this.services.dailyEnergyCost();
  }

  protected override onReady(): void {
    void this.reload().catch((error: unknown) => debugLog(`ExerciseDetailController.reload failed: ${String(error)}`));
  }

  /** Loads the selected period's records and rebuilds the chart, the figures and the day groups. */
  reload(): Promise<void> {
    return this.loadPeriod(
      (period) => this.services.store.recordsBetween(period.start, period.end),
      (records) => {
        this.exerciseRecords = records;
        this.rebuildStatistics();
      },
    );
  }

  rebuildStatistics(): void {
    const stats = exerciseStatistics({
      periodIndex: this.periodIndex,
      periods: this.periods,
      records: this.exerciseRecords,
      energyUnit: this.energyUnit,
      dailyEnergyCost: this.dailyEnergyCost,
    });
    this.bucketValues = stats.values;
    this.labels = stats.labels;
    this.goalSeries = stats.goalLine;
    this.statItems = stats.items;
    this.isMissData = stats.isMissData;
    this.dayGroups = stats.dayGroups;
    debugLog(`hhhh noRecord ${stats.noRecord} ${stats.windowDays} isMissData ${stats.isMissData}`);
  }
}

/** A day group's energy in the user's unit with its symbol, converted once. */
export function exerciseDayEnergyText(kcal: number, unit: EnergyUnit): string {
  return formatQuantity(unit, kcal);
}

/** "30 min, 120 kcal": whole minutes with the fraction cut off, then the record's energy. */
export function exerciseRecordDetailText(record: ExerciseRecord): string {
  return `${Math.trunc(record.minutes)} min, ${formatEnergy(record.energy)}`;
}

export const ADD_EXERCISE_PLACEMENT = 'tracker_click';

export interface AddExerciseServices {
  readonly ads: Pick<AdManager, 'showInterstitial'>;
  /** Opens the add-exercise page without arguments; completes with what it returned. */
  readonly openAddExercise: () => Promise<unknown>;
  /** The registered controller of the page, if any. */
  readonly controller: () => ExerciseDetailController | undefined;
}

/** The add icon: the ad is asked without waiting; only a returned record reloads the page. */
export async function addExerciseFromDetailPage(services: AddExerciseServices): Promise<void> {
  void services.ads
    .showInterstitial(ADD_EXERCISE_PLACEMENT)
    .catch((error: unknown) => debugLog(`showInterstitial(${ADD_EXERCISE_PLACEMENT}) failed: ${String(error)}`));
  const result = await services.openAddExercise();
  if (!(result instanceof ExerciseRecord)) return;
  await services.controller()?.reload();
}
