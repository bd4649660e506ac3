// Node. The nutrients detail page's controller on real SQLite: the period's sums, the fold flags, the energy segments
// and the period change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CalendarDay } from '../../../core/CalendarDay';
import { WaterDatabase } from '../../../core/db/WaterDatabase';
import { FoodType, MealType } from '../../../core/enums';
import { resetFiniteLogForTests } from '../../../core/food/finiteValues';
import { FoodRecordStore } from '../../../core/food/FoodRecordStore';
import { Nutrient } from '../../../core/food/Nutrient';
import { freshDatabases } from '../../../core/food/staticFixture.testSupport';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { MyLocalization } from '../../../l10n/MyLocalization';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../../platform/debugLog';
import { NutrientsDetailController, type NutrientsDetailServices } from './NutrientsDetailController';

const TODAY = CalendarDay.of(2025, 6, 18);
const SERVING_UNIT = 11;

/** A custom food of one serving with the given nutrients (grams per serving). */
async function customFood(nutrients: Record<string, number>, servingAmount = 1): Promise<number> {
  const db = await WaterDatabase.open();
  return db.insert('custom_foods', { name: 'Bowl', energy: 400, serving_size_amount: servingAmount, serving_size_unit_id: SERVING_UNIT, created_at: 1, updated_at: 1, ...nutrients });
}

async function eat(foodId: number, daysAgo: number, servings = 1): Promise<void> {
  const db = await WaterDatabase.open();
  await db.insert('food_records', {
    meal_date: TODAY.minus({ days: daysAgo }).storedValue,
    meal_type: MealType.index('lunch'),
    food_type: FoodType.index('custom'),
    food_id: foodId,
    unit_id: SERVING_UNIT,
    amount: servings,
    uses_fraction: 0,
    created_at: 1,
    updated_at: 1,
  });
}

function controller(overrides: Partial<NutrientsDetailServices> = {}): NutrientsDetailController {
  return new NutrientsDetailController({ store: FoodRecordStore.instance, today: () => TODAY, ...overrides });
}

/** The ready step: the segments from their configuration, then the reload. */
async function ready(c: NutrientsDetailController): Promise<void> {
  (c as unknown as { onReady(): void }).onReady();
  await vi.waitFor(() => expect(c.loaded).toBe(true));
}

const segments = (c: NutrientsDetailController) => c.segments.map((s) => [s.name, s.value, s.color, s.textColor]);

beforeEach(async () => {
  await freshDatabases();
  MyLocalization.init(lookupAppLocalizations('en'));
  FoodRecordStore.resetForTests();
  resetFiniteLogForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

describe('NutrientsDetailController', () => {
  it('sums the period, carbs energy in "Carb", fat in "Fat", protein in "Protein"', async () => {
    const bowl = await customFood({ carbs: 30, fat: 10, protein: 20, sugar: 5, saturated_fat: 0 });
    await eat(bowl, 0, 2);
    await eat(bowl, 6);
    await eat(bowl, 7); // before the week
    const c = controller();
    expect([c.carbsExpanded, c.fatExpanded]).toEqual([true, true]);
    await ready(c);
    expect([c.carbs, c.fat, c.protein]).toEqual([90, 30, 60]);
    expect([c.total(Nutrient.sugar), c.total(Nutrient.fiber)]).toEqual([15, 0]);
    expect(segments(c)).toEqual([
      ['Carb', 360, '#00B28C', ''],
      ['Fat', 270, '#F2B144', '#F3AF3D'],
      ['Protein', 240, '#27637B', ''],
    ]);
    // Sugar is there, no fat detail is: Carbs stays open, Fat folds.
    expect([c.carbsExpanded, c.fatExpanded, c.hasData]).toEqual([true, false, true]);
  });

  it.each([
    ['only fibre', { fiber: 1 }, [true, false]],
    ['only trans fat', { trans_fat: 0.5 }, [false, true]],
    ['only polyunsaturated fat', { polyunsaturated_fat: 2 }, [false, true]],
    ['none of them', { carbs: 10 }, [false, false]],
  ])('sets the fold flags from the sums: %s', async (_case, nutrients, flags) => {
    await eat(await customFood(nutrients), 1);
    const c = controller();
    await ready(c);
    expect([c.carbsExpanded, c.fatExpanded]).toEqual(flags);
    c.toggleCarbs();
    c.toggleFat();
    expect([c.carbsExpanded, c.fatExpanded]).toEqual(flags.map((f) => !f));
  });

  it('reads an empty period as zeros, no data, both groups folded', async () => {
    const c = controller();
    await ready(c);
    expect([c.carbs, c.fat, c.protein, c.hasData, c.carbsExpanded, c.fatExpanded]).toEqual([0, 0, 0, false, false, false]);
    expect(c.segments.map((s) => s.value)).toEqual([0, 0, 0]);
  });

  it('counts a record of a food with a serving amount of 0 as nothing, logged once, the page still loads', async () => {
    await eat(await customFood({ carbs: 30, fat: 10 }, 0), 0);
    await eat(await customFood({ carbs: 10, fat: 1 }), 0);
    const c = controller();
    await ready(c);
    await c.reload();
    expect([c.carbs, c.fat, c.segments[0].value, c.segments[1].value]).toEqual([10, 1, 40, 9]);
    expect(c.foodRecords).toHaveLength(2);
    expect(debugLogLines().filter((l) => l.includes('counted as 0'))).toHaveLength(1);
  });

  it('changes the period: the index, the sheet closed with the new period, then the reload', async () => {
    await eat(await customFood({ protein: 10 }), 20);
    const steps: string[] = [];
    const store = {
      recordsBetween: vi.fn(async (first: CalendarDay, last: CalendarDay) => {
        steps.push('read');
        return FoodRecordStore.instance.recordsBetween(first, last);
      }),
    };
    const c = controller({ store });
    await c.changePeriod(1, (period) => steps.push(`close ${period.label} ${c.periodIndex}`));
    expect(steps).toEqual([`close ${c.periods[1].label} 1`, 'read']);
    expect(c.protein).toBe(10);
  });
});
