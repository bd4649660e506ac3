// Node. Logging a portion to a meal against real SQLite: the insert's steps, the excess events, the copy of a server food.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { AnalyticsRecorder, setAnalyticsRecorder } from '../../platform/analytics';
import { CalendarDay } from '../CalendarDay';
import { StaticDatabase } from '../db/StaticDatabase';
import { WaterDatabase } from '../db/WaterDatabase';
import { ProfileStore } from '../profile/ProfileStore';
import { Food, FoodServing, officialFoodById } from './Food';
import { CustomFoodStore } from './CustomFoodStore';
import { logAnalyticsEvent } from '../../sdk/eventLogger';
import { foodLoggingHooks } from './foodLoggingHooks';
import { FoodRecordStore } from './FoodRecordStore';
import { FoodUnit, FoodUnits } from './FoodUnit';
import { Nutrient } from './Nutrient';
import { RecentFoodStore } from './RecentFoodStore';
import { RecipeIngredient } from './RecipeIngredient';
import { freshDatabases } from './staticFixture.testSupport';

const SHIPPED = 7;
const FIXTURE = {
  foods: [{ id: SHIPPED, name: 'Rice', energy: 100 }],
  servings: [{ id: 1, food_id: SHIPPED, unit_id: 0, amount: 100, gram_weight: 1 }],
};

let recorder: AnalyticsRecorder;
const hooks = { ...foodLoggingHooks };
const steps: string[] = [];

beforeEach(async () => {
  await freshDatabases(FIXTURE);
  FoodRecordStore.resetForTests();
  RecentFoodStore.resetForTests();
  CustomFoodStore.resetForTests();
  recorder = new AnalyticsRecorder({ appInitialized: true });
  setAnalyticsRecorder(recorder);
  setDebugLogEnabled(true);
  clearDebugLog();
  steps.length = 0;
  foodLoggingHooks.postFoodHit = async (id) => void steps.push(`hit ${id}`);
  foodLoggingHooks.onMealLogged = async (meal) => void steps.push(`meal ${meal}`);
  foodLoggingHooks.energyBudgetOfDay = () => 1000;
  foodLoggingHooks.logAnalyticsEvent = logAnalyticsEvent;
  vi.spyOn(ProfileStore.instance, 'currentProfile', 'get').mockReturnValue({ dailyEnergyBudget: 1000 } as never);
});

afterEach(() => {
  Object.assign(foodLoggingHooks, hooks);
  vi.restoreAllMocks();
});

/** A food as the server sends it: id from 1,000,000, one own serving of a unit the reference file lacks, derived ones. */
function serverFood(id = 1_000_123, energy = 200): Food {
  const food = new Food(id, 'Paneer tikka', 0, 'Loopback Pantry', energy, 'ifct', 55, new Map([[Nutrient.protein, 18]]));
  const skewer = new FoodUnit(1_000_900, 'skewer', 'skewers');
  Food.buildServings(food, [new FoodServing(1_000_500, skewer, 2, 50, food), new FoodServing(1_000_501, FoodUnits.gram, 100, 1, food)], false);
  return food;
}

const today = CalendarDay.today();
const events = () => recorder.events.map((e) => [e.name, e.parameters?.date]);

describe('FoodRecordStore.addFromPortion', () => {
  it('copies a server food, stores the record, reads it back with its food, and runs the steps in order', async () => {
    const store = FoodRecordStore.instance;
    store.addListener(() => steps.push('listeners'));
    const food = serverFood();
    const skewer = food.servings[0]!.unit;
    const record = await store.addFromPortion(today, 'lunch', new RecipeIngredient(food, skewer, 1.5, true));
    expect([record.id > 0, record.food!.name, record.unit!.name, record.amount, record.usesFraction]).toEqual([true, 'Paneer tikka', 'skewer', 1.5, true]);
    expect(steps).toEqual(['hit 1000123', 'listeners', 'meal lunch']);
    expect((await RecentFoodStore.instance.all()).map((r) => r.food.id)).toEqual([food.id]);

    // After a restart, without any server: the record still reads its food from water_static.db.
    await WaterDatabase.close();
    await StaticDatabase.close();
    await WaterDatabase.open();
    const [again] = await FoodRecordStore.instance.recordsBetween(today, today);
    expect(again!.food!.name).toBe('Paneer tikka');
    const copy = (await officialFoodById(food.id))!;
    expect([copy.brand, copy.source, copy.sourceId, copy.nutrientValue(Nutrient.protein)]).toEqual(['Loopback Pantry', 'ifct', 55, 18]);
    // The own servings come back with their ids; the derived ones are derived again.
    expect(copy.servings.map((s) => [s.id, s.unit.name])).toEqual(food.servings.map((s) => [s.id, s.unit.name]));
  });

  it('logs a food with id 0 without copying it, and copies a food of derived servings as its row alone', async () => {
    const zero = serverFood(0);
    await expect(FoodRecordStore.instance.addFromPortion(today, 'snack', new RecipeIngredient(zero, FoodUnits.gram, 100, false))).rejects.toThrow();
    expect(await (await StaticDatabase.open()).query('foods', { where: 'id = 0' })).toEqual([]);
    expect(await (await WaterDatabase.open()).query('food_records')).toHaveLength(1);

    const bare = new Food(1_000_777, 'Bare', 0, null, 50, 'usda', null);
    Food.buildServings(bare, [], true);
    await FoodRecordStore.instance.addFromPortion(today, 'snack', new RecipeIngredient(bare, FoodUnits.gram, 100, false));
    const db = await StaticDatabase.open();
    expect(await db.query('food_servings', { where: 'food_id = ?', whereArgs: [bare.id] })).toEqual([]);
    expect(await db.query('food_units', { where: 'id >= 1000' })).toEqual([]);
  });

  it('posts no hit and copies nothing for a custom food; logging it twice gives two rows and one recent entry', async () => {
    const db = await WaterDatabase.open();
    const customId = await db.insert('custom_foods', { name: 'Bar', energy: 100, serving_size_amount: 1, serving_size_unit_id: 11, created_at: 1, updated_at: 1 });
    const bar = (await CustomFoodStore.instance.byId(customId))!;
    for (let i = 0; i < 2; i++) await FoodRecordStore.instance.addFromPortion(today, 'dinner', new RecipeIngredient(bar, FoodUnits.serving, 1, false));
    await vi.waitFor(async () => expect(await RecentFoodStore.instance.all()).toHaveLength(1));
    expect(await db.query('food_records')).toHaveLength(2);
    expect(steps.filter((s) => s.startsWith('hit'))).toEqual([]);
  });
});

describe('the excess check', () => {
  // Rice: 100 kcal per 100 g, logged in grams; the budget is 1000 kcal.
  it.each([
    ['exactly the budget', 1000, 1000, []],
    ['just above the budget', 1000, 1001, ['AddMeal_Result_Excess']],
    ['exactly 1.2 times the budget', 1000, 1200, ['AddMeal_Result_Excess']],
    ['above 1.2 times the budget', 1000, 1201, ['AddMeal_Result_Excess_Surplus', 'AddMeal_Result_Excess']],
    ['a zero budget', 0, 1, ['AddMeal_Result_Excess_Surplus', 'AddMeal_Result_Excess']],
  ])('%s', async (_case, budget, grams, expected) => {
    foodLoggingHooks.energyBudgetOfDay = () => budget;
    const rice = (await officialFoodById(SHIPPED))!;
    await FoodRecordStore.instance.addFromPortion(today, 'lunch', new RecipeIngredient(rice, FoodUnits.gram, grams, false));
    // The recorder holds names in lower case.
    expect(recorder.events.map((e) => e.name).filter((n) => n.startsWith('addmeal'))).toEqual(expected.map((n) => n.toLowerCase()));
  });

  it('says "Before" for a past day, and a failing check still returns the stored record', async () => {
    const rice = (await officialFoodById(SHIPPED))!;
    await FoodRecordStore.instance.addFromPortion(today.minus({ days: 3 }), 'lunch', new RecipeIngredient(rice, FoodUnits.gram, 1300, false));
    expect(events().filter(([n]) => String(n).startsWith('addmeal'))).toEqual([
      ['addmeal_result_excess_surplus', 'Before'],
      ['addmeal_result_excess', 'Before'],
    ]);
    foodLoggingHooks.energyBudgetOfDay = () => {
      throw new Error('no budget');
    };
    const record = await FoodRecordStore.instance.addFromPortion(today, 'lunch', new RecipeIngredient(rice, FoodUnits.gram, 10, false));
    expect(record.id).toBeGreaterThan(0);
    expect(debugLogLines().some((l) => l.includes('excess check failed'))).toBe(true);
  });
});
