// Node. The serving panel's rules: start, wheels, typed amounts, unit changes, the headline and confirm.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Food, FoodServing, FoodUnits, type RecipeIngredient } from '../../core/food';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { AnalyticsRecorder, setAnalyticsRecorder } from '../../platform/analytics';
import { DECIMAL, FRACTIONS, FoodServingPanelController, type PanelHost } from './FoodServingPanelController';

let recorder: AnalyticsRecorder;
let closed: RecipeIngredient[];
let adClosed: (() => void) | null;
const host: PanelHost = {
  hideKeyboard: () => {},
  showInterstitial: (_placement, onClosed) => {
    adClosed = onClosed;
  },
  close: (portion) => void closed.push(portion),
};

/** 200 kcal per 100 g; a cup of 240 g first, then gram (derived ounce and pound follow). */
function oats(): Food {
  const food = new Food(1_000_001, 'Oats', 0, null, 200, null, null);
  Food.buildServings(food, [new FoodServing(1, FoodUnits.cup, 1.5, 240, food), new FoodServing(2, FoodUnits.gram, 100, 1, food)], false);
  return food;
}

const panel = (options: Partial<ConstructorParameters<typeof FoodServingPanelController>[0]> = {}) =>
  new FoodServingPanelController({ food: oats(), source: 'SearchFoodResult', ...options }, host);

beforeEach(async () => {
  await freshDatabases();
  PrefsStore.resetForTests();
  recorder = new AnalyticsRecorder({ appInitialized: true });
  setAnalyticsRecorder(recorder);
  closed = [];
  adClosed = null;
  vi.restoreAllMocks();
});

describe('FoodServingPanelController', () => {
  it('starts on the default amount in the initial unit and shows its energy; the show event names the source', () => {
    const p = panel({ initialUnit: FoodUnits.gram });
    expect([p.amount, p.wholePart, p.eighths, p.unitNames[p.chosenUnit], p.fieldText]).toEqual([1.5, 1, 4, 'gram', '1.5']);
    // 1.5 g of a food of 200 kcal per 100 g.
    expect(p.energyHeadline).toEqual({ number: '3', unit: 'cal' });
    expect(recorder.events[0]).toMatchObject({ name: 'foodservingpanel_show', parameters: { from: 'SearchFoodResult' } });
    PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
    const cups = panel({ initialAmount: 2 });
    expect([cups.amount, cups.energyHeadline]).toEqual([2, { number: String(Math.round((2 * 480) / EnergyUnit.kJ.factor)), unit: 'kJ' }]);
  });

  it.each([
    ['1 and ⅓', 1, 3, 1.333, '1.3', 3],
    ['0 and ⅔', 0, 5, 0.667, '0.7', 5],
    ['2 and ¾', 2, 6, 2.75, '2.8', 6],
  ])('%s keeps the fraction the wheels show and writes one decimal', (_case, whole, eighths, amount, text, eighthsAfter) => {
    const p = panel();
    p.onWheelChanged(1, eighths);
    p.onWheelChanged(0, whole);
    expect([p.amount, p.fieldText, p.eighths]).toEqual([amount, text, eighthsAfter]);
    // A later move of the whole wheel keeps the chosen fraction.
    p.onWheelChanged(0, whole + 1);
    expect(p.amount).toBeCloseTo(amount + 1, 9);
  });

  it.each([
    ['1200', 999, '999.0', true],
    ['-3', 0, '0.0', true],
    ['2.3', 2.3, '2.3', false],
    ['abc', 1.5, 'abc', false],
  ])('typing %s gives the amount %d and the text %s', (typed, amount, text, cursorAtEnd) => {
    const p = panel();
    p.setInputStyle(DECIMAL);
    p.onAmountTextChanged(typed);
    expect([p.amount, p.fieldText, p.cursorAtEnd]).toEqual([amount, text, cursorAtEnd]);
  });

  it('keeps a typed 2.3 after switching to fractions and returns it with the fraction flag', () => {
    const p = panel();
    p.setInputStyle(DECIMAL);
    p.onAmountTextChanged('2.3');
    p.setInputStyle(FRACTIONS);
    expect([p.amount, p.wholePart, p.eighths]).toEqual([2.3, 2, 2]);
    p.confirm();
    adClosed!();
    expect(closed.map((c) => [c.amount, c.usesFraction, c.unit.name])).toEqual([[2.3, true, 'cup']]);
  });

  it('resets to the default amount of a new unit: gram to ounce gives 4', () => {
    const p = panel({ initialUnit: FoodUnits.gram });
    p.onWheelChanged(2, p.unitNames.indexOf('ounce'));
    expect([p.amount, p.fieldText, p.wholePart, p.eighths, p.cursorAtEnd]).toEqual([4, '4.0', 4, 0, true]);
  });

  it('does nothing on an amount of 0, and returns one portion however often confirm is tapped', () => {
    const p = panel();
    p.onWheelChanged(0, 0);
    p.onWheelChanged(1, 0);
    p.confirm();
    expect(adClosed).toBeNull();
    p.onWheelChanged(0, 3);
    p.confirm();
    p.confirm();
    adClosed!();
    expect(closed).toHaveLength(1);
    expect(recorder.events.filter((e) => e.name === 'foodservingpanel_confirm').map((e) => e.parameters)).toEqual([{ from: 'SearchFoodResult', style: 'Fractions' }]);
  });

  it.each([
    [24, 1],
    [23, 0],
  ])('a user aged %d logs the above-23 event %d times', (age, count) => {
    vi.spyOn(ProfileStore.instance, 'currentProfile', 'get').mockReturnValue({ age } as never);
    const p = panel();
    p.confirm();
    expect(recorder.events.filter((e) => e.name === 'food_serving_panel_confirm_above24')).toHaveLength(count);
  });
});
