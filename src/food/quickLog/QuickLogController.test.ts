// Node. Quick log over real SQLite: both energy units, the refusals, the record's shape and a failed save.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { FoodRecordStore, QuickFoodStore, RecentFoodStore, foodLoggingHooks } from '../../core/food';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { MyLocalization } from '../../l10n/MyLocalization';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { registry } from '../../ui/kit/registry';
import { QuickLogController, isBlankText, parseEnergyText, type QuickLogServices } from './QuickLogController';

const DAY = CalendarDay.of(2026, 12, 20);
let messages: string[];
let clicks: string[];

function controller(unit: EnergyUnit, overrides: Partial<QuickLogServices> = {}): QuickLogController {
  const c = new QuickLogController('dinner', DAY, {
    quickFoods: QuickFoodStore.instance,
    records: FoodRecordStore.instance,
    energyUnit: () => unit,
    logButtonClick: (name, params) => void clicks.push(`${name} ${params.ContainName}`),
    showMessage: (text) => void messages.push(text),
    notSavedText: () => 'not saved',
    ...overrides,
  });
  registry.put(c);
  return c;
}

beforeEach(async () => {
  await freshDatabases({ foods: [], servings: [] });
  for (const store of [FoodRecordStore, QuickFoodStore, RecentFoodStore]) store.resetForTests();
  foodLoggingHooks.postFoodHit = async () => {};
  foodLoggingHooks.onMealLogged = async () => {};
  messages = [];
  clicks = [];
  registry.delete(QuickLogController);
  MyLocalization.init(lookupAppLocalizations('en'));
});

describe('save', () => {
  it.each([
    [EnergyUnit.cal, '250', '', 250, 'no'],
    [EnergyUnit.kJ, '1000', '  ', 239, 'yes'],
    [EnergyUnit.kJ, '100', 'Cake', 23.9, 'yes'],
  ])('%s "%s" named "%s" stores %f kcal as one serving (ContainName %s)', async (unit, energy, name, kcal, contains) => {
    const c = controller(unit);
    c.setEnergyText(energy);
    c.setNameText(name);
    const record = (await c.save())!;
    expect([record.mealDay, record.mealType, record.foodType, record.unitId, record.amount, record.usesFraction]).toEqual([DAY, 'dinner', 'quick', 11, 1, false]);
    expect(record.energy).toBeCloseTo(kcal, 6);
    const food = (await QuickFoodStore.instance.byId(record.foodId))!;
    expect([food.storedName, food.name]).toEqual([name, name === '' ? 'Food' : name]);
    expect(clicks).toEqual([`Confirm ${contains}`]);
    expect((await FoodRecordStore.instance.recordsBetween(DAY, DAY)).length).toBe(1);
  });

  it.each([
    [EnergyUnit.cal, '', 'Please input calories!'],
    [EnergyUnit.kJ, '   ', 'Please input kilojoules!'],
    [EnergyUnit.cal, '0', 'Please input calories!'],
    [EnergyUnit.cal, '-5', 'Please input calories!'],
  ])('%s "%s" is refused with "%s" and stores nothing', async (unit, energy, message) => {
    const c = controller(unit);
    c.setEnergyText(energy);
    expect(await c.save()).toBeNull();
    expect([messages, clicks, await FoodRecordStore.instance.recordsBetween(DAY, DAY)]).toEqual([[message], [], []]);
  });

  it.each([
    [EnergyUnit.cal, '10000', 10000],
    [EnergyUnit.kJ, '41841', 41841 * 0.239],
    [EnergyUnit.cal, '\u0661\u0662\u0660,\u0665', 120.5],
    [EnergyUnit.cal, '\uFF12\uFF15\uFF10', 250],
  ])('%s "%s" is inside the entry range and stores %f kcal', async (unit, energy, kcal) => {
    const c = controller(unit);
    c.setEnergyText(energy);
    expect((await c.save())!.energy).toBeCloseTo(kcal, 6);
  });

  it.each([
    [EnergyUnit.cal, '10001', 'Enter a value from 0 cal to 10,000 cal'],
    [EnergyUnit.cal, '99999999999', 'Enter a value from 0 cal to 10,000 cal'],
    [EnergyUnit.kJ, '41842', 'Enter a value from 0 kJ to 41,841 kJ'],
    [EnergyUnit.cal, '\u0661\u0660\u0660\u0660\u0660\u0660', 'Enter a value from 0 cal to 10,000 cal'],
  ])('%s "%s" above the entry range is refused with "%s", keeps the text and stores nothing', async (unit, energy, message) => {
    const c = controller(unit);
    c.setEnergyText(energy);
    expect(await c.save()).toBeNull();
    expect([c.energyText, messages, clicks, await FoodRecordStore.instance.recordsBetween(DAY, DAY)]).toEqual([energy, [message], [], []]);
  });

  it('a text that is no number stores nothing and says nothing', async () => {
    const c = controller(EnergyUnit.cal);
    c.setEnergyText('12abc');
    expect([await c.save(), messages, clicks]).toEqual([null, [], []]);
  });

  it('a failed record insert keeps the entries and says so; a second tap while saving does nothing', async () => {
    let fail!: (error: Error) => void;
    const c = controller(EnergyUnit.cal, { records: { insert: () => new Promise((_, reject) => (fail = reject)) } });
    c.setEnergyText('300');
    c.setNameText('Soup');
    const first = c.save();
    await vi.waitFor(() => expect(fail).toBeDefined());
    expect(await c.save()).toBeNull();
    fail(new Error('disk full'));
    expect(await first).toBeNull();
    expect([c.energyText, c.nameText, messages, c.isSaving]).toEqual(['300', 'Soup', ['not saved'], false]);
  });
});

it.each([
  ['12', 12],
  ['12.5', 12.5],
  ['12,5', 12.5],
  ['.5', 0.5],
  ['-5', -5],
  ['\u0661\u0662\u066B\u0665', 12.5],
  ['1e3', null],
  ['12abc', null],
  ['', null],
])('parseEnergyText("%s") is %s', (text, value) => {
  expect(parseEnergyText(text)).toBe(value);
});

it('isBlankText counts blanks only as blank', () => {
  expect(['', '  ', ' a'].map(isBlankText)).toEqual([true, true, false]);
});
