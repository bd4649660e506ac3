// Node. The tab callbacks: the settings button's event and status-bar icons, the goal-met checks after report
// pages against real SQLite, and the shared back guard.

import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { FoodType, MealType } from '../core/enums';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { freshDatabases } from '../core/food/staticFixture.testSupport';
import { setRemoteValues } from '../sdk/configTestSupport';
import { analyticsSent, startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { setCurrentPageName } from '../sdk/tracking/pageContext';
import { currentStatusBarIcons, Navigator, setStatusBarIcons } from '../ui/kit';
import { frameServices, resetFrameServicesForTests } from './frameServices';
import { blockBackNavigation, checkTrackerDone, openSettingsPage, showDonePagesIfEnabled } from './tabCallbacks';

const APPLE = 1;
const nav = new Navigator(0);
let shown: string[];

beforeEach(async () => {
  await startTrackingSdk();
  await setRemoteValues({});
  resetFrameServicesForTests();
  shown = [];
  frameServices.showTrackerOrRoutineDonePage = async () => void shown.push('tracker or routine');
  frameServices.showTrackerDonePage = async () => void shown.push('tracker');
});

describe('settings button', () => {
  it.each([
    ['closes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no page'))],
  ])('logs the click, opens the page with dark icons and leaves light icons when it %s', async (_case, close) => {
    setCurrentPageName('Health');
    setStatusBarIcons('dark');
    const seen: string[] = [];
    const done = openSettingsPage((slot, params) => (seen.push(`${slot} ${JSON.stringify(params)} ${currentStatusBarIcons()}`), close()));
    await done.catch(() => undefined);
    expect(seen).toEqual(['SettingsPage {"From":null} dark']);
    expect(currentStatusBarIcons()).toBe('light');
    expect(analyticsSent()).toEqual([['health_page_button_click', { name: 'settings' }]]);
  });
});

describe('goal-met checks', () => {
  it.each([
    [false, []],
    [true, ['tracker or routine']],
  ])('with "done_enabled" %s a "done" report page shows %j', async (enabled, expected) => {
    await setRemoteValues({ done_enabled: enabled });
    await showDonePagesIfEnabled(nav);
    expect(shown).toEqual(expected);
  });

  async function logMeals(meals: MealType[]): Promise<void> {
    const db = await WaterDatabase.open();
    const today = CalendarDay.today();
    for (const meal of meals) {
      await db.insert('food_records', {
        meal_date: today.storedValue,
        meal_type: MealType.index(meal),
        food_type: FoodType.index('official'),
        food_id: APPLE,
        unit_id: 15,
        amount: 1,
        uses_fraction: 0,
        created_at: Date.now(),
        updated_at: Date.now(),
      });
    }
  }

  const fixture = {
    foods: [{ id: APPLE, name: 'Apple', energy: 52 }],
    servings: [{ id: 1, food_id: APPLE, unit_id: 15, amount: 1, gram_weight: 182 }],
  };

  it('offers the tracker page once per session while a meal of today is empty', async () => {
    await freshDatabases(fixture);
    FoodRecordStore.resetForTests();
    await logMeals(['lunch', 'dinner', 'snack']);
    expect(await checkTrackerDone(nav)).toBe(true);
    expect(await checkTrackerDone(nav)).toBe(false);
    expect(shown).toEqual(['tracker']);
  });

  it('answers false with all four meals of today logged', async () => {
    await freshDatabases(fixture);
    FoodRecordStore.resetForTests();
    await logMeals(['breakfast', 'lunch', 'dinner', 'snack']);
    expect(await checkTrackerDone(nav)).toBe(false);
    expect(shown).toEqual([]);
  });
});

it('blockBackNavigation refuses the back button', () => {
  expect(blockBackNavigation()).toBe(false);
});
