// Node. The Macro Ratios and Meals pages' state against real SQLite: shares, edits through the percentage sheet,
// the reset, a failed save and a second tap while an edit runs.
import { beforeEach, describe, expect, it } from 'vitest';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { Nutrient } from '../core/food/Nutrient';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { analyticsRecorder } from '../platform/analytics';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { startWaterTest } from '../water/waterTestSupport';
import { GoalRatiosController, type PercentSheetOpener } from './GoalRatiosController';
import { nutrientGoal } from './nutrientGoals';

const events = () => analyticsRecorder().events.map((e) => `${e.name} ${JSON.stringify(e.parameters ?? {})}`);

interface SheetCall {
  title: string;
  labels: readonly string[];
  percentages: readonly number[];
}

/** A sheet that records what it was opened with and answers `answer`. */
function sheet(answer: readonly number[] | null): { calls: SheetCall[]; open: PercentSheetOpener } {
  const calls: SheetCall[] = [];
  return {
    calls,
    open: async (title, labels, percentages) => {
      calls.push({ title, labels, percentages });
      return answer;
    },
  };
}

let failures: number;
function controller(open: PercentSheetOpener): GoalRatiosController {
  return new GoalRatiosController(open, () => failures++);
}

beforeEach(async () => {
  await startWaterTest();
  setCurrentPageName('MacrosGoal');
  failures = 0;
  const p = UserProfile.defaults();
  p.nutrientGoals = new Map([[Nutrient.iron, 12]]);
  await ProfileStore.instance.save(p);
});

describe('GoalRatiosController', () => {
  it('gives the shares with fat and snack as what is left of 100, 0 for anything else', () => {
    const c = controller(sheet(null).open);
    expect(c.macros.map((n) => c.macroShare(n))).toEqual([50, 30, 20]);
    expect(c.macroShare(Nutrient.fiber)).toBe(0);
    expect(c.mealTypes.map((m) => c.mealShare(m))).toEqual([30, 40, 20, 10]);
  });

  it('edits the macros: the sheet opens with the labels and shares, the first two are stored, fat and goals follow', async () => {
    const s = sheet([40, 35, 25]);
    const c = controller(s.open);
    expect(await c.editMacros()).toBe(true);
    expect(s.calls).toEqual([{ title: 'Macronutrients', labels: ['Carbs', 'Protein', 'Fat'], percentages: [50, 30, 20] }]);
    const stored = ProfileStore.instance.profile;
    expect([stored.carbsPercentage, stored.proteinPercentage, c.macroShare(Nutrient.fat)]).toEqual([40, 35, 25]);
    expect(nutrientGoal(stored, Nutrient.fat)).toBe(((1 / 9) * 1600 * 25) / 100);
    expect(events()).toContain('macrosgoal_page_item_modify {"item":"Macronutrients"}');
  });

  it('edits the meals: 25 / 35 / 25 / 15 stores three shares and the snack shows 15', async () => {
    setCurrentPageName('MealsGoal');
    const s = sheet([25, 35, 25, 15]);
    const c = controller(s.open);
    expect(await c.editMeals()).toBe(true);
    expect(s.calls[0]).toEqual({ title: 'Meals Ratio', labels: ['Breakfast', 'Lunch', 'Dinner', 'Snack'], percentages: [30, 40, 20, 10] });
    const stored = ProfileStore.instance.profile;
    expect([stored.breakfastPercentage, stored.lunchPercentage, stored.dinnerPercentage, c.mealShare('snack')]).toEqual([25, 35, 25, 15]);
    expect(events()).toContain('mealsgoal_page_item_modify {"item":"MealsRatio"}');
  });

  it.each([
    ['dismissed', null],
    ['answering a list of the wrong length', [50, 50]],
  ] as const)('a sheet %s changes and logs nothing', async (_what, answer) => {
    const before = ProfileStore.instance.profile;
    const c = controller(sheet(answer).open);
    expect([await c.editMacros(), await c.editMeals()]).toEqual([false, false]);
    expect(ProfileStore.instance.profile).toBe(before);
    expect(events().filter((e) => e.includes('item_modify'))).toEqual([]);
  });

  it('reset restores meal and macro shares and drops every custom goal, from either page', async () => {
    const c = controller(sheet([20, 20, 20, 40]).open);
    await c.editMeals();
    c.profile.carbsPercentage = 60;
    expect(await c.confirmAndReset(async () => true)).toBe(true);
    const stored = ProfileStore.instance.profile;
    expect([stored.breakfastPercentage, stored.lunchPercentage, stored.dinnerPercentage, stored.carbsPercentage, stored.proteinPercentage]).toEqual([
      30, 40, 20, 50, 30,
    ]);
    expect(stored.nutrientGoals.size).toBe(0);
    expect(events()).toContain('macrosgoal_page_item_modify {"item":"Reset"}');
  });

  it('a declined reset changes nothing', async () => {
    const c = controller(sheet(null).open);
    expect(await c.confirmAndReset(async () => false)).toBe(false);
    expect(ProfileStore.instance.profile.nutrientGoals.get(Nutrient.iron)).toBe(12);
  });

  it('a failed save is reported and the page shows the stored shares again; the store keeps its profile', async () => {
    const held = ProfileStore.instance.profile;
    const c = controller(sheet([40, 35, 25]).open);
    await WaterDatabase.close();
    expect(await c.editMacros()).toBe(false);
    expect(failures).toBe(1);
    expect(ProfileStore.instance.profile).toBe(held);
    expect([held.carbsPercentage, c.macroShare(Nutrient.carbs), c.macroShare(Nutrient.fat)]).toEqual([50, 50, 20]);
  });

  it('edits a copy: the store profile changes only through the save', async () => {
    const held = ProfileStore.instance.profile;
    const c = controller(sheet(null).open);
    c.profile.carbsPercentage = 5;
    expect(held.carbsPercentage).toBe(50);
  });

  it('a second tap while the sheet is open or the save runs opens nothing more and stores once', async () => {
    let answer!: (shares: number[]) => void;
    let opened = 0;
    const c = controller(() => {
      opened++;
      return new Promise((resolve) => (answer = resolve));
    });
    let saves = 0;
    ProfileStore.instance.addListener(() => saves++);
    const first = c.editMacros();
    expect(await c.editMacros()).toBe(false);
    expect(await c.editMeals()).toBe(false);
    expect(await c.confirmAndReset(async () => true)).toBe(false);
    answer([40, 35, 25]);
    expect(await first).toBe(true);
    expect([opened, saves]).toEqual([1, 1]);
  });
});
