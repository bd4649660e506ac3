// Node. The recipe form over real SQLite: totals over each food kind, the Done checks and "FoodCount", the stored
// ingredient text, editing a copy, the refusal of a size of 0, failed saves, and a recipe whose own food was
// deleted later.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { StaticDatabase } from '../../core/db/StaticDatabase';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import {
  CustomFoodStore,
  CustomRecipe,
  CustomRecipeStore,
  FoodRecordStore,
  FoodUnits,
  Nutrient,
  RecentFoodStore,
  RecipeIngredient,
  RecognizedFoodStore,
  foodLoggingHooks,
  foodUnitById,
  officialFoodById,
  type CustomFood,
  type Food,
} from '../../core/food';
import { RecognizedFood } from '../../core/food/FoodItem';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { CreateRecipeController, type CreateRecipeServices } from './CreateRecipeController';
import { energyText, nutrientTotalText } from './RecipeCards';
import { recipeFoodCountLabel } from './recipeTotals';

const RICE = 42;
const FIXTURE = {
  // 200 kcal, 3 g protein, 40 g carbs per 100 g; one "medium" portion weighs 150 g.
  foods: [{ id: RICE, name: 'Rice', energy: 200, protein: 3, carbs: 40 }],
  servings: [
    { id: 1, food_id: RICE, unit_id: 0, amount: 100, gram_weight: 1 },
    { id: 2, food_id: RICE, unit_id: 15, amount: 1, gram_weight: 150 },
  ],
};

let messages: string[];
let clicks: string[];
let rice: Food;
let sauce: CustomFood;
let salad: RecognizedFood;

function controller(argument: unknown = { From: 'AddMealRecipes' }, overrides: Partial<CreateRecipeServices> = {}, unit = EnergyUnit.cal): CreateRecipeController {
  return new CreateRecipeController(argument, {
    recipes: CustomRecipeStore.instance,
    energyUnit: () => unit,
    logButtonClick: (name, params) => void clicks.push(`${name} ${params.FoodCount}`),
    showMessage: (text) => void messages.push(text),
    notSavedText: () => 'not saved',
    ...overrides,
  });
}

const grams = (amount: number) => new RecipeIngredient(rice, FoodUnits.gram, amount, false);

beforeEach(async () => {
  await freshDatabases(FIXTURE);
  for (const s of [CustomFoodStore, CustomRecipeStore, RecognizedFoodStore, RecentFoodStore, FoodRecordStore]) s.resetForTests();
  foodLoggingHooks.postFoodHit = async () => {};
  foodLoggingHooks.onMealLogged = async () => {};
  messages = [];
  clicks = [];
  rice = (await officialFoodById(RICE))!;
  // 150 kcal and 9 g fat in a serving of 1.
  sauce = (await CustomFoodStore.instance.insert('Sauce', '', 150, 1, FoodUnits.serving, new Map([[Nutrient.fat, 9]])))!;
  // 120 kcal and 6 g protein in 300 g.
  salad = await RecognizedFoodStore.instance.insert(new RecognizedFood(9001, 'Salad', 120, 300, new Map([[Nutrient.protein, 6]])));
});

describe('totals', () => {
  it('sum official foods by gram weight, own and recognized foods by their serving, and fall back to 0', async () => {
    const c = controller();
    expect([c.sizeText, c.totals.energy, c.canComplete, c.title]).toEqual(['1 serving', 0, false, 'Create New Recipe']);
    const medium = (await foodUnitById(15))!;
    c.addIngredient(new RecipeIngredient(rice, medium, 2, false)); // 300 g: 600 kcal, 9 g protein, 120 g carbs
    c.addIngredient(new RecipeIngredient(sauce, FoodUnits.serving, 0.5, true)); // 75 kcal, 4.5 g fat
    c.addIngredient(new RecipeIngredient(salad, FoodUnits.gram, 150, false)); // 60 kcal, 3 g protein
    expect(c.totals.energy).toBeCloseTo(735, 9);
    expect([c.totals.nutrients.get(Nutrient.protein), c.totals.nutrients.get(Nutrient.carbs), c.totals.nutrients.get(Nutrient.fat)]).toEqual([12, 120, 4.5]);
    expect(c.totals.nutrients.size).toBe(31);
    expect(c.totals.nutrients.get(Nutrient.sodium)).toBe(0);
    expect([c.totals.proteinEnergy, c.totals.carbsEnergy, c.totals.fatEnergy]).toEqual([48, 480, 40.5]);
    expect(c.canComplete).toBe(true);
    for (let i = 2; i >= 0; i--) c.removeIngredient(i);
    expect([c.totals.energy, c.totals.proteinEnergy, c.totals.fatEnergy, c.canComplete]).toEqual([0, 0, 0, false]);
    expect([...c.totals.nutrients.values()].every((v) => v === 0)).toBe(true);
  });

  it('shows energies in the user unit and nutrients with one decimal', () => {
    expect([energyText(239, EnergyUnit.kJ), energyText(100, EnergyUnit.cal), nutrientTotalText(12.25, Nutrient.protein), nutrientTotalText(0, Nutrient.sodium)]).toEqual(['1000', '100', '12.3 g', '0.0 mg']);
  });
});

describe('Done', () => {
  it.each([
    ['a name of blanks', '  ', 1, 1, 'Please input name!'],
    ['a size of 0 from the wheels', 'Lunch', 0, 1, 'Please input servings!'],
    ['no ingredients', 'Lunch', 1, 0, 'Please add a food.'],
  ])('%s: one message, nothing stored', async (_, name, size, count, message) => {
    const c = controller();
    c.setName(name);
    c.setRecipeSize(size, FoodUnits.serving);
    for (let i = 0; i < count; i++) c.addIngredient(grams(100));
    expect(await c.submit()).toBeNull();
    expect(messages).toEqual([message]);
    expect(clicks).toEqual([]);
    expect(await WaterDatabase.connection.query('custom_recipes', {})).toEqual([]);
  });

  it.each([
    [1, '[1,2)'],
    [2, '[2,4)'],
    [3, '[2,4)'],
    [5, '[4,6)'],
    [6, '>=6'],
    [9, '>=6'],
  ])('%i ingredients log FoodCount %s', async (count, label) => {
    const c = controller();
    c.setName('Lunch');
    for (let i = 0; i < count; i++) c.addIngredient(grams(10));
    await c.submit();
    expect(clicks).toEqual([`Done ${label}`]);
    expect(recipeFoodCountLabel(count)).toBe(label);
  });

  it('stores the trimmed name, the totals and the ingredient text byte for byte; a serving logs its share', async () => {
    const c = controller();
    c.setName('  Rice bowl ');
    c.setRecipeSize(2, FoodUnits.serving);
    c.addIngredient(grams(150));
    const recipe = (await c.submit())!;
    expect([recipe.name, recipe.energy, recipe.servingAmount, recipe.ingredients.length]).toEqual(['Rice bowl', 300, 2, 1]);
    const [row] = await WaterDatabase.connection.query('custom_recipes', {});
    expect(row!.ingredients).toBe('[{"food_type":0,"food_id":42,"food_unit_id":1000,"amount":150,"uses_fraction":false}]');
    expect([row!.protein, row!.sodium, row!.fat]).toEqual([4.5, 0, 0]);
    const record = await FoodRecordStore.instance.addFromPortion(CalendarDay.of(2026, 12, 20), 'lunch', new RecipeIngredient(recipe, FoodUnits.serving, 1, false));
    expect(record.energy).toBe(150);
  });
});

describe('editing', () => {
  async function storedRecipe(): Promise<CustomRecipe> {
    const ingredients = [grams(100), new RecipeIngredient(sauce, FoodUnits.serving, 1, false)];
    return (await CustomRecipeStore.instance.insert('Bowl', 350, 2, FoodUnits.serving, ingredients, new Map()))!;
  }

  it('works on a copy: the opener keeps its recipe until a save succeeded, then gets a new one', async () => {
    const recipe = await storedRecipe();
    const c = controller({ From: 'AddMealRecipes', Recipe: recipe });
    expect([c.title, c.pageName, c.nameText, c.sizeText, c.totals.energy]).toEqual(['Edit Recipe', 'EditRecipe', 'Bowl', '2 serving', 350]);
    c.removeIngredient(1);
    c.replaceIngredient(0, grams(50));
    expect(recipe.ingredients.map((i) => [i.food.name, i.amount])).toEqual([['Rice', 100], ['Sauce', 1]]);
    const saved = (await c.submit())!;
    expect(saved).not.toBe(recipe);
    expect([saved.id, saved.energy, saved.ingredients.length]).toEqual([recipe.id, 100, 1]);
    expect(recipe.ingredients.length).toBe(2);
    const stored = (await CustomRecipeStore.instance.byId(recipe.id))!;
    expect([stored.energy, stored.ingredients.map((i) => i.amount)]).toEqual([100, [50]]);
  });

  it.each(['insert', 'update'] as const)('a failing %s keeps the page and its list, with a message', async (kind) => {
    const recipe = kind === 'update' ? await storedRecipe() : undefined;
    const fail = async () => {
      throw new Error('disk full');
    };
    const c = controller(recipe ? { Recipe: recipe } : {}, { recipes: { insert: fail, update: fail } });
    c.setName('Bowl');
    c.addIngredient(grams(20));
    expect(await c.submit()).toBeNull();
    expect(messages).toEqual(['not saved']);
    expect([c.nameText, c.ingredients.length, c.isSaving]).toEqual(['Bowl', recipe ? 3 : 1, false]);
    if (recipe) expect((await CustomRecipeStore.instance.byId(recipe.id))!.energy).toBe(350);
  });

  it('a recipe keeps an ingredient whose own food was deleted later, so its totals and list agree', async () => {
    const recipe = await storedRecipe();
    await CustomFoodStore.instance.deleteById(sauce);
    expect((await CustomFoodStore.instance.all()).length).toBe(0);
    const [again] = await CustomRecipeStore.instance.all();
    expect(again!.ingredients.map((i) => i.food.name)).toEqual(['Rice', 'Sauce']);
    expect(controller({ Recipe: again }).totals.energy).toBe(350);
    expect(recipe.energy).toBe(350);
  });
});

describe('CustomRecipeStore.all', () => {
  it('reads any number of recipes and ingredients with a fixed number of queries', async () => {
    const medium = (await foodUnitById(15))!;
    const water = WaterDatabase.connection;
    const reference = await StaticDatabase.open();
    const spies = [water, reference].flatMap((db) => [vi.spyOn(db, 'query'), vi.spyOn(db, 'rawQuery')]);
    const queryCount = () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
    const countFor = async (recipes: number) => {
      await water.rawQuery('DELETE FROM custom_recipes');
      const ingredients = [new RecipeIngredient(rice, medium, 1, false), new RecipeIngredient(sauce, FoodUnits.serving, 1, false), new RecipeIngredient(salad, FoodUnits.gram, 100, false)];
      for (let i = 0; i < recipes; i++) await CustomRecipeStore.instance.insert(`R${i}`, 1, 1, FoodUnits.serving, [...ingredients, ...ingredients], new Map());
      const before = queryCount();
      const all = await CustomRecipeStore.instance.all();
      const count = queryCount() - before;
      expect(all.map((r) => r.ingredients.map((i) => `${i.food.name} ${i.unit.name}`))).toEqual(
        Array.from({ length: recipes }, () => ['Rice medium', 'Sauce serving', 'Salad gram', 'Rice medium', 'Sauce serving', 'Salad gram']),
      );
      return count;
    };
    const few = await countFor(1);
    expect(await countFor(20)).toBe(few);
    expect(few).toBeLessThanOrEqual(10);
    for (const spy of spies) spy.mockRestore();
  });
});

describe('own food and recipe saves', () => {
  it('each insert (with its read-back) and each update is one round trip to the database', async () => {
    const water = WaterDatabase.connection;
    const methods = ['execute', 'rawQuery', 'query', 'insert', 'update', 'delete', 'rawInsert', 'rawUpdate', 'transaction', 'batch'] as const;
    const spies = methods.map((name) => [name, vi.spyOn(water, name)] as const);
    const calls = () => {
      const made = spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name, spy]) => `${name} ${spy.mock.calls.length}`);
      for (const [, spy] of spies) spy.mockClear();
      return made;
    };
    calls();
    const recipe = (await CustomRecipeStore.instance.insert(' Bowl ', 350, 2, FoodUnits.serving, [grams(100), new RecipeIngredient(sauce, FoodUnits.serving, 1, false)], new Map([[Nutrient.protein, 3]])))!;
    const food = (await CustomFoodStore.instance.insert('Jam', null, 52.5, 20, FoodUnits.gram, new Map([[Nutrient.sugar, 12]])))!;
    expect(calls()).toEqual(['batch 2']);
    // Read back as stored: the new rows, not some other.
    expect([recipe.name, recipe.energy, recipe.servingAmount, recipe.ingredients.map((i) => i.food.name), [...recipe.nutrients]]).toEqual([' Bowl ', 350, 2, ['Rice', 'Sauce'], [[Nutrient.protein, 3]]]);
    expect([food.id === sauce.id, food.name, food.energy, food.brand, [...food.nutrients]]).toEqual([false, 'Jam', 52.5, null, [[Nutrient.sugar, 12]]]);
    recipe.name = 'Big bowl';
    food.name = 'Plum jam';
    await CustomRecipeStore.instance.update(recipe);
    await CustomFoodStore.instance.update(food);
    expect(calls()).toEqual(['update 2']);
    for (const [, spy] of spies) spy.mockRestore();
    expect([(await CustomRecipeStore.instance.byId(recipe.id))!.name, (await CustomFoodStore.instance.byId(food.id))!.name]).toEqual(['Big bowl', 'Plum jam']);
  });
});
