// Pure. The interstitial placements: the events each names and whether the close of its ad restarts the interval clock.

export interface InterstitialPlacement {
  /** Logged at each chance: to analytics and attribution ("both"), or to attribution only. */
  readonly chance: { readonly name: string; readonly to: 'both' | 'attribution' } | null;
  /** Logged when its ad is displayed, to analytics then attribution. */
  readonly show: string | null;
  readonly restartsClock: boolean;
}

function row(chance: string | null, show: string | null, restartsClock = true, to: 'both' | 'attribution' = 'both'): InterstitialPlacement {
  return { chance: chance === null ? null : { name: chance, to }, show, restartsClock };
}

/** Events named after the placement: "ad_interstitial_chance_" / "ad_interstitial_show_" + name. */
function named(name: string, restartsClock = true): InterstitialPlacement {
  return row(`ad_interstitial_chance_${name}`, `ad_interstitial_show_${name}`, restartsClock);
}

const silent = row(null, null);

export const INTERSTITIAL_PLACEMENTS: Readonly<Record<string, InterstitialPlacement>> = {
  add_water_save: row('ad_interstitial_chance_save_water', 'ad_interstitial_show_save_water'),
  water_save: silent,
  guide: named('guide', false),
  water_test: row('ad_interstitial_chance_water_test', 'ad_interstitial_show_water_test', false, 'attribution'),
  test_next: row('ad_interstitial_chance_testnext', 'ad_interstitial_show_test_next', false),
  teststart: named('teststart', false),
  testsubmit: named('testsubmit', false),
  appopen: named('appopen', false),
  changecup: named('changecup', false),
  routine: named('routine'),
  tracker_click: named('tracker_click'),
  save_food: named('save_food'),
  add_breakfast: named('add_breakfast'),
  add_lunch: named('add_lunch'),
  add_dinner: named('add_dinner'),
  add_snack: named('add_snack'),
  add_weight: named('add_weight'),
  add_common_exercise: named('add_common_exercise'),
  add_custom_exercise: silent,
  water_detail: named('water_detail'),
  drink_type_detail: named('drink_type_detail'),
  meals_detail: named('meals_detail'),
  nutrient_detail: named('nutrient_detail'),
  calorie_detail: named('calorie_detail'),
  exercise_detail: named('exercise_detail'),
  weight_detail: named('weight_detail'),
  report_gotit: row('ad_interstitial_chance_drink_report_gotit', 'ad_interstitial_show_drink_report_gotit'),
  water_done: silent,
  calorie_done: silent,
  routine_done: silent,
  tracker_done: silent,
  tab_clicked: silent,
};

/** A placement outside the table names no events of its own and restarts the clock. */
export function placementOf(placement: string): InterstitialPlacement {
  return Object.hasOwn(INTERSTITIAL_PLACEMENTS, placement) ? INTERSTITIAL_PLACEMENTS[placement] : silent;
}

/** Whether the close of an ad of this placement restarts the interval clock; no stored placement does. */
export function closeRestartsClock(placement: string | undefined): boolean {
  return placement === undefined || placementOf(placement).restartsClock;
}
