// Runs anywhere. The weather and altitude page and the personal plan page without their views: the tiles and
// their values, the shown goal, the unit switch, the goal edit and the events of both pages.

import { bucketLabel } from '../core/buckets';
import type { ResidenceAltitude, WeatherType } from '../core/enums';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { FluidUnit } from '../core/units/FluidUnit';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';
import type { CoreTexts } from '../l10n/keys';
import { logAnalyticsEvent, logButtonClick, logPageEvent } from '../sdk/eventLogger';
import { reportSaveFailure } from '../ui/kit/saveFailure';
import { displayedWaterGoal } from '../water/dailyWaterGoal';
import type { GuideController } from './GuideController';
import { NEXT } from './guidePages';

export interface ChoiceTile<V extends string> {
  readonly value: V;
  /** The word that names its icon. */
  readonly key: string;
  readonly label: keyof CoreTexts;
}

/** Left to right as shown; the stored index is the value's place in its enumeration, not this order. */
export const WEATHER_TILES: readonly ChoiceTile<WeatherType>[] = [
  { value: 'hot', key: 'hot', label: 'hot' },
  { value: 'normal', key: 'normal', label: 'normalWeather' },
  { value: 'cool', key: 'cool', label: 'cool' },
];

export const ALTITUDE_TILES: readonly ChoiceTile<ResidenceAltitude>[] = [
  { value: 'seaside', key: 'seaside', label: 'seaside' },
  { value: 'plain', key: 'plain', label: 'plain' },
  { value: 'mountain', key: 'mountain', label: 'mountain' },
];

export function weatherTileIcon(key: string, selected: boolean): string {
  return `setup_weather_ic_${key}_${selected ? 'sel' : 'nor'}`;
}

/** Answers whether the tap changed anything (a tap on the selected tile does not). */
export function chooseWeather(guide: GuideController, weather: WeatherType): boolean {
  if (guide.weather === weather) return false;
  guide.weather = weather;
  guide.update();
  return true;
}

export function chooseAltitude(guide: GuideController, altitude: ResidenceAltitude): boolean {
  if (guide.altitude === altitude) return false;
  guide.altitude = altitude;
  guide.update();
  return true;
}

export function weatherNext(guide: GuideController, pushPlanPage: () => void): void {
  guide.applyWeatherAndAltitude();
  pushPlanPage();
  logButtonClick(NEXT, { weather: guide.weather, altitude: guide.altitude });
}

// Plan page

const PLAN_GOAL_EDGES: readonly number[] = [0, 1000, 1200, 1500, 1800, 2100, 2500, 3000, 3500, 4000];
const EDIT_GOAL_EDGES: readonly number[] = [0, 1000, 1200, 1500, 1800, 2100, 2500];

/** The goal as the cup shows it: 10 ml or 1 fl oz steps, no decimals. */
export function shownGoal(guide: GuideController): string {
  return String(Math.round(displayedWaterGoal(guide.profile.dailyWater, guide.fluidUnit)));
}

/** The segment switch: only the display unit changes, the goal stays in ml. */
export function chooseFluidUnit(guide: GuideController, unit: FluidUnit): void {
  if (guide.fluidUnit === unit) return;
  guide.fluidUnit = unit;
  guide.update();
}

/** Where the goal sheet's wheels start: the goal in the guide's unit, not rounded. */
export function goalInGuideUnit(guide: GuideController): number {
  return guide.profile.dailyWater / guide.fluidUnit.factor;
}

/** The goal sheet's confirm with the last picked value and unit. */
export function applyGoalEdit(guide: GuideController, value: number, unit: FluidUnit): void {
  guide.fluidUnit = unit;
  guide.profile.dailyWater = roundHalfAwayFromZero(value * unit.factor);
  logPageEvent('Item_Modify', { value: bucketLabel(guide.profile.dailyWater, EDIT_GOAL_EDGES) });
  guide.update();
}

const savingPlans = new WeakSet<GuideController>();

/**
 * Stores the chosen fluid unit, then opens the reminder page. A failed write stays on the page and says so; a tap
 * while the write runs does nothing.
 */
export async function planNext(guide: GuideController, pushRemindersPage: () => void, prefs: PrefsStore = PrefsStore.instance): Promise<void> {
  if (savingPlans.has(guide)) return;
  logAnalyticsEvent('Guide_SelectPlan_Page_Button_Click', { goal: bucketLabel(guide.profile.dailyWater, PLAN_GOAL_EDGES) });
  savingPlans.add(guide);
  try {
    await prefs.saveUnits([guide.fluidUnit]);
  } catch (error) {
    reportSaveFailure('Guide plan: saving the fluid unit', error);
    return;
  } finally {
    savingPlans.delete(guide);
  }
  pushRemindersPage();
}

/** Languages whose comparison figures are drawn smaller. */
export function comparisonFigureSize(languageCode: string): number {
  return ['fr', 'nl', 'it'].includes(languageCode) ? 16 : 18;
}
