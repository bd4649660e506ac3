// Runs anywhere. The guide's question pages without their views: page names, the Next steps of the sex, age,
// activity and start-weight pages with their event parameters, and the start-weight tables.

import { bucketLabel } from '../core/buckets';
import type { Gender } from '../core/enums';
import type { CoreTexts } from '../l10n/keys';
import { logButtonClick, sendToAttribution } from '../sdk/eventLogger';
import { WeightUnit } from '../core/units/WeightUnit';
import { Controller } from '../ui/kit/Controller';
import type { GuideController } from './GuideController';

export const GuidePageNames = {
  gender: 'guide_gender_uniq',
  age: 'guide_birthday_uniq',
  startWeight: 'guide_startweight_uniq',
  activityLevel: 'guide_activitylevel_uniq',
  weather: 'guide_setwater_uniq',
  plan: 'guide_selectplan_uniq',
  reminders: 'guide_reminders_uniq',
  topPermission: 'guide_top_permission_uniq',
} as const;

/** Steps of the question pages' bar. */
export const QUESTION_STEPS = 6;

export const NEXT = 'Next';
export const GUIDE_START_AGE = 30;
/**
 * Used only for the event: the exact age stays in the profile and the event carries the label of
 * its range.
 */
const AGE_EDGES: readonly number[] = [4, 10, 14, 18, 24, 30, 35, 40, 45, 50, 55, 60, 100];
const WEIGHT_EDGES: readonly number[] = [0, 50, 60, 70, 80, 90, 100];
/**
 * The comparison is inclusive, so 25 itself counts and 24 does not.
 */
const ABOVE_25_AGE = 25;

/**
 * One card of a choice page. Only selected changes; selectOnly rewrites it in place, so the list
 * and its objects stay the same for the controller's lifetime.
 */
export interface SelectableOption {
  selected: boolean;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * An index outside the list is accepted and leaves every option unselected.
 */
function options(texts: readonly (readonly [string, string])[], selected: number): SelectableOption[] {
  return texts.map(([title, subtitle], i) => ({ selected: i === selected, title, subtitle }));
}

/** Selects only the option at `index`. */
export function selectOnly(list: SelectableOption[], index: number): void {
  list.forEach((option, i) => {
    option.selected = i === index;
  });
}

// Sex page

export function chooseGender(guide: GuideController, gender: Extract<Gender, 'female' | 'male'>): void {
  guide.profile.gender = gender;
  // Kept apart from the gender itself, so that a value already in the profile highlights no card
  // before the user has tapped one.
  guide.genderChosen = true;
  guide.update();
}

export function isGenderCardSelected(guide: GuideController, gender: Gender): boolean {
  return guide.genderChosen && guide.profile.gender === gender;
}

/** Next on the sex page: the age starts again at 30, the age page opens, then the event. */
export function genderNext(guide: GuideController, pushAgePage: () => void): void {
  // This also happens after coming back: an age of 42 picked earlier is lost once Next is pressed
  // here again.
  guide.profile.age = GUIDE_START_AGE;
  pushAgePage();
  logButtonClick(NEXT, { Gender: guide.profile.gender });
}

// Age page

/** Numbers of the age wheel: 1 to 100. */
export const AGE_WHEEL_START_INDEX = 29;

/**
 * The age is read after the page callback has returned, and the attribution call is made on each
 * Next with 25 or more, not just the first.
 */
export function ageNext(guide: GuideController, pushStartWeightPage: () => void): void {
  pushStartWeightPage();
  const age = guide.profile.age;
  logButtonClick(NEXT, { Age: bucketLabel(age, AGE_EDGES) });
  if (age >= ABOVE_25_AGE) sendToAttribution('user_above25');
}

// Activity page

/** The event words of the five levels, English in every language. */
export const ACTIVITY_LEVEL_WORDS: readonly string[] = ['Sedentary', 'Lightly', 'Moderately', 'Mustard', 'Radio'];

/**
 * Title and description keys by level. The position is the number stored as profile.activityLevel,
 * so the order must match ACTIVITY_LEVEL_WORDS.
 */
export const ACTIVITY_LEVEL_TEXTS: readonly (readonly [keyof CoreTexts, keyof CoreTexts])[] = [
  ['sedentary', 'sedentaryDescription'],
  ['lightlyActive', 'lightlyActiveDescription'],
  ['moderatelyActive', 'moderatelyActiveDescription'],
  ['mustardActive', 'mustardActiveDescription'],
  ['radioActive', 'radioActiveDescription'],
];

/**
 * Holds the activity choice twice, as the level in the profile and as the selected flag in the
 * options; choose() writes both before it calls update().
 */
export class ActivityLevelController extends Controller {
  readonly options: SelectableOption[];

  constructor(
    readonly guide: GuideController,
    texts: readonly (readonly [string, string])[],
  ) {
    super();
    this.options = options(texts, guide.profile.activityLevel);
  }

  choose(level: number): void {
    this.guide.profile.activityLevel = level;
    selectOnly(this.options, level);
    this.update();
  }

  next(pushWeatherPage: () => void): void {
    pushWeatherPage();
    // A level without a word is sent as its number, so 5 would go out as "5".
    logButtonClick(NEXT, { Level: ACTIVITY_LEVEL_WORDS[this.guide.profile.activityLevel] ?? String(this.guide.profile.activityLevel) });
  }
}

// Start-weight page

/** Start weights in kg of the five builds, lightest first, by age band; the female column serves every non-male. */
const START_WEIGHTS: readonly { readonly below: number; readonly male: readonly number[]; readonly female: readonly number[] }[] = [
  { below: 10, male: [8, 12, 15, 18, 21], female: [8, 12, 15, 18, 21] },
  { below: 15, male: [30, 35, 40, 45, 50], female: [30, 35, 40, 45, 50] },
  { below: 21, male: [60, 65, 70, 75, 80], female: [50, 55, 60, 65, 70] },
  { below: Number.POSITIVE_INFINITY, male: [70, 75, 80, 85, 90], female: [55, 60, 65, 70, 75] },
];

/**
 * Takes the first band whose limit lies above the age, so a limit belongs to the next band: at 10
 * the "below 15" row applies. A man of 30 with build 2 gets 80 kg. The fallback to the last band
 * is reached only when no comparison holds, as with NaN. The build must be 0 to 4; other indexes
 * yield undefined.
 */
export function startWeightOf(age: number, gender: Gender, build: number): number {
  const band = START_WEIGHTS.find((b) => age < b.below) ?? START_WEIGHTS[START_WEIGHTS.length - 1];
  return (gender === 'male' ? band.male : band.female)[build];
}

/**
 * Row order is the build index and must match the weight columns of START_WEIGHTS, lightest first.
 */
export const BUILD_TEXTS: readonly (readonly [keyof CoreTexts, keyof CoreTexts])[] = [
  ['underweight', 'underweightDescription'],
  ['lean', 'leanDescription'],
  ['normalBody', 'normalBodyDescription'],
  ['overweight', 'overweightDescription'],
  ['obese', 'obeseDescription'],
];

const MIDDLE_BUILD = 2;
const GOAL_STEP_KG = 5;
/**
 * In pounds, unlike the weights in the profile; applyStartWeight converts it before use.
 */
const GOAL_STEP_POUNDS = 10;

/**
 * Unlike the activity page, the chosen build lives only in the options. The profile gets its
 * weights when Next calls applyStartWeight.
 */
export class StartWeightController extends Controller {
  readonly options: SelectableOption[];

  constructor(
    readonly guide: GuideController,
    texts: readonly (readonly [string, string])[],
  ) {
    super();
    this.options = options(texts, MIDDLE_BUILD);
  }

  get selectedBuild(): number {
    // findIndex gives -1 when nothing is selected; the clamp turns that into build 0, the
    // lightest, instead of an invalid index.
    return Math.max(0, this.options.findIndex((o) => o.selected));
  }

  choose(build: number): void {
    selectOnly(this.options, build);
    this.update();
  }

  get weightOfSelectedBuild(): number {
    const profile = this.guide.profile;
    return startWeightOf(profile.age, profile.gender, this.selectedBuild);
  }

  /**
   * Overwrites both start and goal weight, in kg. From 80 kg, losing weight sets a goal of 75 with
   * kg chosen, or about 75.5 with pounds, as 10 lb are roughly 4.5 kg. Any other goal type makes
   * the goal equal to the start.
   */
  applyStartWeight(): void {
    const profile = this.guide.profile;
    const start = this.weightOfSelectedBuild;
    const step = this.guide.weightUnit === WeightUnit.kg ? GOAL_STEP_KG : GOAL_STEP_POUNDS * WeightUnit.lbs.factor;
    profile.startWeight = start;
    if (profile.weightGoalType === 'lose_weight') profile.goalWeight = start - step;
    else if (profile.weightGoalType === 'gain_weight') profile.goalWeight = start + step;
    else profile.goalWeight = start;
  }

  next(pushActivityPage: () => void): void {
    // Must come before the event, which reads the start weight from the profile. That weight is
    // bucketed in kg even when Unit says pounds.
    this.applyStartWeight();
    logButtonClick(NEXT, { Weight: bucketLabel(this.guide.profile.startWeight, WEIGHT_EDGES), Unit: this.guide.weightUnit.symbol });
    pushActivityPage();
  }
}
