// Node. The create / edit food form over real SQLite: the Done checks and their order, the event label, energy
// units, nutrient texts, "More", edit texts, awaited saves that fail, and what the store writes.
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomFood, CustomFoodStore, FoodUnits, Nutrient } from '../../core/food';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { MyLocalization } from '../../l10n/MyLocalization';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { CreateFoodController, type CreateFoodServices } from './CreateFoodController';
import { energyInputText, optionalItemsLabel, parseAmountText } from './createFoodRules';

let messages: string[];
let clicks: string[];

function controller(argument: unknown = undefined, unit: EnergyUnit = EnergyUnit.cal, overrides: Partial<CreateFoodServices> = {}): CreateFoodController {
  return new CreateFoodController(argument, {
    customFoods: CustomFoodStore.instance,
    energyUnit: () => unit,
    logButtonClick: (name, params) => void clicks.push(`${name} ${params.OptionalItems}`),
    showMessage: (text) => void messages.push(text),
    notSavedText: () => 'not saved',
    ...overrides,
  });
}

async function rows(): Promise<Record<string, unknown>[]> {
  return WaterDatabase.connection.query('custom_foods', {});
}

beforeEach(async () => {
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases({ foods: [], servings: [] });
  CustomFoodStore.resetForTests();
  messages = [];
  clicks = [];
});

describe('Done', () => {
  it.each([
    ['everything missing', { name: '', energy: '' }, 'Please input name!'],
    ['a name of blanks', { name: '   ', energy: '40' }, 'Please input name!'],
    ['a serving of 0 from the wheels', { name: 'Soup', energy: '40', serving: 0 }, 'Please select serving size!'],
    ['no energy', { name: 'Soup', energy: ' ' }, 'Please input energy!'],
    ['a lone point', { name: 'Soup', energy: '.' }, 'Please input energy!'],
  ])('%s: only the first failing check speaks, nothing is stored', async (_, form, message) => {
    const c = controller();
    c.setName(form.name);
    c.setEnergy(form.energy);
    if ('serving' in form) c.setServing(form.serving!, FoodUnits.gram);
    expect(await c.submit()).toBeNull();
    expect(messages).toEqual([message]);
    expect(clicks).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  it('a new food untouched but for name and energy is 100 gram, brand empty text, name as typed', async () => {
    const c = controller();
    c.setName('  Soup');
    c.setEnergy('40');
    const food = (await c.submit())!;
    expect(messages).toEqual([]);
    expect(clicks).toEqual(['Done [0,5)']);
    expect([food.name, food.brand, food.energy, food.servingAmount, food.servingUnit.id]).toEqual(['  Soup', '', 40, 100, 1000]);
    const [row] = await rows();
    expect([row!.name, row!.brand, row!.serving_size_unit_id, row!.created_at === row!.updated_at]).toEqual(['  Soup', '', 1000, true]);
  });

  it.each([
    [0, '[0,5)'],
    [4, '[0,5)'],
    [5, '[5,11)'],
    [10, '[5,11)'],
    [11, '>=11'],
    [32, '>=11'],
  ])('%i filled optional fields log OptionalItems %s', async (filled, label) => {
    const c = controller();
    c.setName('Soup');
    c.setEnergy('40');
    if (filled > 0) c.setBrand('Acme');
    for (const nutrient of Nutrient.values.slice(0, Math.max(0, filled - 1))) c.setNutrient(nutrient, '1');
    expect(c.filledOptionalCount).toBe(filled);
    await c.submit();
    expect(clicks).toEqual([`Done ${label}`]);
    expect(optionalItemsLabel(filled)).toBe(label);
  });
});

describe('energy and nutrient texts', () => {
  it.each([
    [EnergyUnit.kJ, '100', 23.9, '100'],
    [EnergyUnit.kJ, '1000', 239, '1000'],
    // The energy field shows whole numbers.
    [EnergyUnit.cal, '52.5', 52.5, '53'],
  ])('%s: %s is stored as %f kcal and opens for editing as %s again', async (unit, typed, kcal, shown) => {
    const c = controller(undefined, unit);
    c.setName('Soup');
    c.setEnergy(typed);
    const food = (await c.submit())!;
    expect(food.energy).toBeCloseTo(kcal, 9);
    const stored = (await CustomFoodStore.instance.byId(food.id))!;
    expect(controller(stored, unit).energyText).toBe(shown);
  });

  it('the energy field keeps digits of any script and the first separator only', () => {
    expect(['1.2.3', 'a4b0', '-5', '..', '12,5', '\u0661\u0662\u066B\u0665', '\uFF14\uFF10'].map(energyInputText)).toEqual([
      '1.23',
      '40',
      '5',
      '.',
      '12,5',
      '\u0661\u0662\u066B\u0665',
      '\uFF14\uFF10',
    ]);
    expect(['.', '1.', '.5', ' 2.5 ', '2 5', '1e3', '', '12,5', '\u0661\u0662\u066B\u0665', '\uFF14\uFF10'].map(parseAmountText)).toEqual([
      null,
      1,
      0.5,
      2.5,
      null,
      null,
      null,
      12.5,
      12.5,
      40,
    ]);
  });

  it.each([
    ['900 kcal in the 100 g serving', EnergyUnit.cal, '900', 100, FoodUnits.gram, [], null],
    ['901 kcal in 100 g', EnergyUnit.cal, '901', 100, FoodUnits.gram, [], 'Enter a value from 0 cal to 900 cal'],
    ['3,765 kJ in 100 g', EnergyUnit.kJ, '3765', 100, FoodUnits.gram, [], null],
    ['3,766 kJ in 100 g', EnergyUnit.kJ, '3766', 100, FoodUnits.gram, [], 'Enter a value from 0 kJ to 3,765 kJ'],
    ['10,001 kcal in one cup', EnergyUnit.cal, '10001', 1, FoodUnits.cup, [], 'Enter a value from 0 cal to 10,000 cal'],
    ['1e306 digits', EnergyUnit.cal, '9'.repeat(306), 1, FoodUnits.cup, [], 'Enter a value from 0 cal to 10,000 cal'],
    ['101 g of fat in 100 g', EnergyUnit.cal, '40', 100, FoodUnits.gram, [[Nutrient.fat, '101']], 'Fat (g): Enter a value from 0 g to 100 g'],
    ['sodium in 50 g', EnergyUnit.cal, '40', 50, FoodUnits.gram, [[Nutrient.sodium, '50001']], 'Sodium (mg): Enter a value from 0 mg to 50,000 mg'],
    ['vitamin A in a serving', EnergyUnit.cal, '40', 1, FoodUnits.serving, [[Nutrient.vA, '9'.repeat(12)]], 'Vitamin A (mcg): Enter a value from 0 mcg to 5,000,000,000 mcg'],
  ] as const)('%s: stored, or refused with its range, the texts kept and nothing stored', async (_case, unit, energy, amount, servingUnit, nutrients, message) => {
    const c = controller(undefined, unit);
    c.setName('Soup');
    c.setEnergy(energy);
    c.setServing(amount, servingUnit);
    for (const [nutrient, text] of nutrients) c.setNutrient(nutrient, text);
    const food = await c.submit();
    expect(messages).toEqual(message === null ? [] : [message]);
    expect(await rows()).toHaveLength(message === null ? 1 : 0);
    expect(food === null).toBe(message !== null);
    expect(c.energyText).toBe(energy);
  });

  it('stores nutrients that parse (blanks around them ignored), never blanks or letters', async () => {
    const c = controller();
    c.setName('Soup');
    c.setEnergy('40');
    c.setNutrient(Nutrient.fat, '   ');
    c.setNutrient(Nutrient.carbs, 'abc');
    c.setNutrient(Nutrient.protein, ' 2.5 ');
    const food = (await c.submit())!;
    expect([...food.nutrients]).toEqual([[Nutrient.protein, 2.5]]);
    const [row] = await rows();
    expect([row!.fat, row!.carbs, row!.protein]).toEqual([null, null, 2.5]);
    // Blank and letters do not count as filled; the number does.
    expect(clicks).toEqual(['Done [0,5)']);
  });

  it('"More" shows all 31 once, for good, and keeps what was typed before', () => {
    const c = controller();
    expect(c.visibleNutrients).toEqual([Nutrient.fat, Nutrient.carbs, Nutrient.protein]);
    c.setNutrient(Nutrient.fat, '3');
    c.setNutrient(Nutrient.protein, '7.25');
    c.toggleExpanded();
    c.toggleExpanded();
    expect(c.expanded).toBe(true);
    expect(c.visibleNutrients).toEqual(Nutrient.values);
    expect([c.nutrientText(Nutrient.fat), c.nutrientText(Nutrient.protein)]).toEqual(['3', '7.25']);
  });

  it('edit mode fills the form: two-decimal nutrients, an absent brand as empty text, the serving text', () => {
    const food = new CustomFood(7, 'Soup', null, 40, 1.5, FoodUnits.serving, new Map([[Nutrient.fat, 12.5], [Nutrient.sodium, 3]]));
    const c = controller(food);
    expect([c.title, c.pageName, c.nameText, c.brandText, c.energyText, c.servingText]).toEqual(['Edit Food', 'EditFood', 'Soup', '', '40', '1½ serving']);
    expect([c.nutrientText(Nutrient.fat), c.nutrientText(Nutrient.sodium), c.nutrientText(Nutrient.carbs)]).toEqual(['12.50', '3.00', '']);
    expect(controller('not a food').pageName).toBe('AddNewFood');
  });
});

describe('saving', () => {
  async function storedSoup(): Promise<CustomFood> {
    return (await CustomFoodStore.instance.insert('Soup', 'Acme', 40, 250, FoodUnits.gram, new Map([[Nutrient.fat, 3], [Nutrient.sugar, 2]])))!;
  }

  it('an edit is stored before it is handed back, on a copy; a cleared nutrient is NULL in the table', async () => {
    const food = await storedSoup();
    const c = controller(food);
    c.setNutrient(Nutrient.sugar, '');
    c.setName('Tomato soup');
    const edited = (await c.submit())!;
    expect(edited).not.toBe(food);
    expect([edited.id, edited.name, [...edited.nutrients]]).toEqual([food.id, 'Tomato soup', [[Nutrient.fat, 3]]]);
    expect([food.name, food.nutrients.get(Nutrient.sugar)]).toEqual(['Soup', 2]);
    const [row] = await rows();
    expect([row!.name, row!.fat, row!.sugar]).toEqual(['Tomato soup', 3, null]);
  });

  it.each([
    // unit, typed energy (null: left as shown), stored kcal afterwards
    [EnergyUnit.cal, null, 52.5],
    [EnergyUnit.kJ, null, 52.5],
    [EnergyUnit.cal, '60', 60],
    [EnergyUnit.cal, '53.0', 53],
  ])('%s: an edit with energy %s keeps or changes 52.5 kcal to %f; untouched nutrients keep their digits', async (unit, typed, kcal) => {
    const food = (await CustomFoodStore.instance.insert('Soup', '', 52.5, 100, FoodUnits.gram, new Map([[Nutrient.fat, 12.345], [Nutrient.sugar, 1.005]])))!;
    const c = controller(food, unit);
    expect(c.energyText).toBe(unit === EnergyUnit.cal ? '53' : '220');
    if (typed !== null) c.setEnergy(typed);
    c.setNutrient(Nutrient.sugar, '1.5');
    const edited = (await c.submit())!;
    const [row] = await rows();
    expect([edited.energy, row!.energy, row!.fat, row!.sugar]).toEqual([kcal, kcal, 12.345, 1.5]);
  });

  it.each(['insert', 'update'] as const)('a failing %s keeps the page, its entries and the food, with a message', async (kind) => {
    const food = kind === 'update' ? await storedSoup() : undefined;
    const failing = {
      insert: async () => {
        throw new Error('disk full');
      },
      update: async () => {
        throw new Error('disk full');
      },
    };
    const c = controller(food, EnergyUnit.cal, { customFoods: failing });
    c.setName('Bread');
    c.setEnergy('80');
    expect(await c.submit()).toBeNull();
    expect(messages).toEqual(['not saved']);
    expect([c.nameText, c.energyText, c.isSaving]).toEqual(['Bread', '80', false]);
    if (food) expect(food.name).toBe('Soup');
  });

  it('an insert that cannot be read back counts as failed', async () => {
    const c = controller(undefined, EnergyUnit.cal, { customFoods: { insert: async () => null, update: async () => {} } });
    c.setName('Bread');
    c.setEnergy('80');
    expect(await c.submit()).toBeNull();
    expect(messages).toEqual(['not saved']);
  });
});

describe('CustomFoodStore writes', () => {
  it('never stores a value that is not a finite number', async () => {
    const store = CustomFoodStore.instance;
    const odd = new Map([[Nutrient.fat, Number.NaN], [Nutrient.carbs, Number.POSITIVE_INFINITY], [Nutrient.protein, 4]]);
    await expect(store.insert('Soup', '', 40, 100, FoodUnits.gram, odd)).rejects.toThrow(RangeError);
    const food = (await store.insert('Soup', '', 40, 100, FoodUnits.gram, new Map([[Nutrient.protein, 4]])))!;
    await expect(store.insert('Soup', '', Number.NaN, 100, FoodUnits.gram, new Map())).rejects.toThrow(RangeError);
    await expect(store.insert('Soup', '', 40, 0, FoodUnits.gram, new Map())).rejects.toThrow(RangeError);
    food.energy = Number.POSITIVE_INFINITY;
    await expect(store.update(food)).rejects.toThrow(RangeError);
    const all = await rows();
    expect(all.map((r) => [r.energy, r.serving_size_amount])).toEqual([[40, 100]]);
  });
});
