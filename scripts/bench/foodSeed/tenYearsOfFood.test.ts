// Node. The ten-year food seed against real SQLite: every record it writes loads with its food and unit, over
// every kind of food (recipes with their ingredients), and the day range covers ten years.
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '../../../src/core/CalendarDay';
import { StaticDatabase } from '../../../src/core/db/StaticDatabase';
import { WaterDatabase } from '../../../src/core/db/WaterDatabase';
import { CustomRecipe } from '../../../src/core/food/FoodItem';
import { FoodRecordStore } from '../../../src/core/food/FoodRecordStore';
import { freshDatabases } from '../../../src/core/food/staticFixture.testSupport';
import { seedTenYearsOfFood } from './tenYearsOfFood';

describe('seedTenYearsOfFood', () => {
  it('writes records that all load, of every kind of food, over ten years', async () => {
    await freshDatabases({
      foods: [
        { id: 1, name: 'Apple', energy: 52 },
        { id: 2, name: 'Bread', energy: 266 },
      ],
      servings: [
        { id: 1, food_id: 1, unit_id: 0, amount: 100, gram_weight: 1 },
        { id: 2, food_id: 2, unit_id: 0, amount: 100, gram_weight: 1 },
      ],
    });
    const lastDay = new Date(2026, 11, 26);
    const counts = await seedTenYearsOfFood(await WaterDatabase.open(), await StaticDatabase.open(), { lastDay, records: 600 });
    expect(Object.values(counts.byType).every((n) => n > 0)).toBe(true);
    const records = await FoodRecordStore.instance.recordsBetween(CalendarDay.fromMilliseconds(counts.firstDay), CalendarDay.fromDate(lastDay));
    expect(records).toHaveLength(600);
    expect(new Set(records.map((r) => r.foodType))).toEqual(new Set(['official', 'custom', 'custom_recipe', 'quick', 'recognized']));
    const recipe = records.find((r) => r.food instanceof CustomRecipe)!.food as CustomRecipe;
    expect(recipe.ingredients.map((i) => i.food.name).every((name) => name === 'Apple' || name === 'Bread')).toBe(true);
    expect(recipe.ingredients).toHaveLength(3);
    const energy = records.reduce((sum, r) => sum + r.energy, 0);
    expect(Number.isFinite(energy) && energy > 0).toBe(true);
    expect(CalendarDay.fromMilliseconds(counts.lastDay).differenceInDays(CalendarDay.fromMilliseconds(counts.firstDay))).toBe(3651);
  });
});
