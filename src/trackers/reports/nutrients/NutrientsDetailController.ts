// Runs anywhere. The nutrients detail page's state: the period, its food records, the macro totals, the energy
// segments of the three macros and the two fold flags of the details card.

import { CalendarDay } from '../../../core/CalendarDay';
import { ChartSegment } from '../../../core/ChartSegment';
import type { FoodRecord } from '../../../core/food/FoodRecord';
import { FoodRecordStore } from '../../../core/food/FoodRecordStore';
import { Nutrient } from '../../../core/food/Nutrient';
import { debugLog } from '../../../platform/debugLog';
import { nutrientTotals } from '../reportCardData';
import { PeriodDetailController } from '../PeriodDetailController';
import { TRACKERS_TAB_INDEX } from '../detailFrame';
import type { ReportPeriod } from '../ReportPeriod';

export const NUTRIENTS_DETAIL_PAGE_NAME = 'NutrientsDetail';
/** The main tab "Track it" switches to (the trackers tab). */
export const NUTRIENTS_TAB_INDEX = TRACKERS_TAB_INDEX;

export const CARBS_DETAILS: readonly Nutrient[] = [Nutrient.sugar, Nutrient.fiber];
export const FAT_DETAILS: readonly Nutrient[] = [Nutrient.saturatedFat, Nutrient.transFat, Nutrient.monounsaturatedFat, Nutrient.polyunsaturatedFat];
/** Every nutrient the page totals. */
export const DETAIL_NUTRIENTS: readonly Nutrient[] = [Nutrient.fat, ...FAT_DETAILS, Nutrient.carbs, ...CARBS_DETAILS, Nutrient.protein];

/** The ring segments' configuration, in order; each segment carries its macro's energy (kcal). */
export const SEGMENT_CONFIG: ReadonlyArray<Readonly<Record<string, unknown>>> = [
  { name: 'Carb', value: 0, color: '#00B28C' },
  { name: 'Fat', value: 0, color: '#F2B144', textColor: '#F3AF3D' },
  { name: 'Protein', value: 0, color: '#27637B' },
];

/** Kilocalories per gram of each macro, by segment name. */
const SEGMENT_ENERGY: Readonly<Record<string, { nutrient: Nutrient; kcalPerGram: number }>> = {
  Carb: { nutrient: Nutrient.carbs, kcalPerGram: 4 },
  Fat: { nutrient: Nutrient.fat, kcalPerGram: 9 },
  Protein: { nutrient: Nutrient.protein, kcalPerGram: 4 },
};

export interface NutrientsDetailServices {
  readonly store: Pick<FoodRecordStore, 'recordsBetween'>;
  readonly today: () => CalendarDay;
}

export function appNutrientsDetailServices(): NutrientsDetailServices {
  return { store: FoodRecordStore.instance, today: () => CalendarDay.today() };
}

export class NutrientsDetailController extends PeriodDetailController {
  foodRecords: FoodRecord[] = [];
  carbs = 0;
  fat = 0;
  protein = 0;
  /** Grams of every nutrient of the details card over the period. */
  totals: ReadonlyMap<Nutrient, number> = new Map(DETAIL_NUTRIENTS.map((n) => [n, 0]));
  segments: ChartSegment[] = [];
  /** The details card shows Sugar and Fiber under Carbs. */
  carbsExpanded = true;
  /** The details card shows the four fat rows under Fat. */
  fatExpanded = true;

  constructor(private readonly services: NutrientsDetailServices) {
    super(services.today());
  }

  /** The page has data when the period has food (false until the first load ends). */
  override get hasData(): boolean {
    return this.foodRecords.length > 0;
  }

  protected override onReady(): void {
    this.segments = SEGMENT_CONFIG.map((map) => ChartSegment.fromMap(map));
    void this.reload().catch((error: unknown) => debugLog(`NutrientsDetailController.reload failed: ${String(error)}`));
  }

  total(nutrient: Nutrient): number {
    return this.totals.get(nutrient) ?? 0;
  }

  /** Loads the selected period's food records and rebuilds the totals, the segments and the fold flags. */
  reload(): Promise<void> {
    return this.loadPeriod(
      (period) => this.services.store.recordsBetween(period.start, period.end),
      (records) => {
        this.foodRecords = records;
        this.rebuildTotals();
      },
    );
  }

  /** The totals, the segments' energies and the fold flags of the loaded records. */
  rebuildTotals(): void {
    this.totals = nutrientTotals(this.foodRecords, DETAIL_NUTRIENTS);
    this.carbs = this.total(Nutrient.carbs);
    this.fat = this.total(Nutrient.fat);
    this.protein = this.total(Nutrient.protein);
    for (const segment of this.segments) {
      const energy = SEGMENT_ENERGY[segment.name];
      if (!energy) continue;
      segment.oldValue = segment.value;
      segment.value = this.total(energy.nutrient) * energy.kcalPerGram;
    }
    this.carbsExpanded = CARBS_DETAILS.some((n) => this.total(n) > 0);
    this.fatExpanded = FAT_DETAILS.some((n) => this.total(n) > 0);
  }

  toggleCarbs(): void {
    this.carbsExpanded = !this.carbsExpanded;
    this.update();
  }

  toggleFat(): void {
    this.fatExpanded = !this.fatExpanded;
    this.update();
  }

  /** Sets the period, closes the period sheet with it, then reloads. */
  override async changePeriod(index: number, closeSheet: (period: ReportPeriod) => void = () => {}): Promise<void> {
    this.selectPeriod(index);
    closeSheet(this.selectedPeriod);
    await this.reload();
  }
}
