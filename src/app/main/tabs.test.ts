// Node. The detail pages' "Track it" lands on the tab where that thing is logged.
import { describe, expect, it } from 'vitest';
import { CALORIE_TRACK_TAB_INDEX } from '../../trackers/reports/calorie/CalorieDetailController';
import { EXERCISE_TAB_INDEX } from '../../trackers/reports/exercise/ExerciseDetailController';
import { NUTRIENTS_TAB_INDEX } from '../../trackers/reports/nutrients/NutrientsDetailController';
import { WATER_TAB_INDEX } from '../../trackers/reports/WaterDetailController';
import { tabsOf } from '../../frame/tabs';

describe('track-it tabs', () => {
  it.each([
    ['calorie and meals', CALORIE_TRACK_TAB_INDEX, 'TrackersPage'],
    ['exercise', EXERCISE_TAB_INDEX, 'TrackersPage'],
    ['nutrients', NUTRIENTS_TAB_INDEX, 'TrackersPage'],
    ['water', WATER_TAB_INDEX, 'HomePage'],
  ])('%s switch to the %s tab', (_page, index, page) => {
    expect(tabsOf(true, true)[index]?.page).toBe(page);
  });
});
