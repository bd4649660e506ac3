// Pure. The routine's catalogue: 32 daily habit tasks, each entry one (kind, id) pair, and the four kinds' lists.

import type { RoutineType } from '../core/enums';
import type { AppLocalizations } from '../l10n';

export interface RoutineTask {
  readonly id: number;
  /** Digits "1" to "30": the picture is "routine_card_ic" + icon. */
  readonly icon: string;
  readonly label: string;
  readonly type: RoutineType;
}

type LabelKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

interface CatalogueRow {
  readonly icon: string;
  readonly label: LabelKey;
  /** The wording while the trackers are off. */
  readonly trackersOffLabel?: LabelKey;
}

/** By task id. */
export const routineCatalogue: ReadonlyMap<number, CatalogueRow> = new Map<number, CatalogueRow>([
  [1, { icon: '1', label: 'drinkEnoughWater' }],
  [2, { icon: '2', label: 'eatFruit' }],
  [3, { icon: '3', label: 'eatVegetable' }],
  [4, { icon: '4', label: 'lessThan150calBeverages' }],
  [5, { icon: '8', label: 'sleepWell' }],
  [6, { icon: '29', label: 'lessThan400mlCoffee' }],
  [7, { icon: '18', label: 'lessThan25gSugar', trackersOffLabel: 'intakeLessSugar' }],
  [8, { icon: '9', label: 'exercise10Mins' }],
  [9, { icon: '5', label: 'smile' }],
  [10, { icon: '6', label: 'takeCareOfSkin' }],
  [11, { icon: '7', label: 'useSunscreen' }],
  [12, { icon: '10', label: 'drinkGreenTea' }],
  [13, { icon: '11', label: 'keepHairHealthy' }],
  [14, { icon: '12', label: 'walk10Minutes' }],
  [15, { icon: '30', label: 'deepBreath3Times' }],
  [16, { icon: '13', label: 'meditate20Minutes' }],
  [17, { icon: '14', label: 'laughOutLoud3Time' }],
  [18, { icon: '15', label: 'dressWell' }],
  [19, { icon: '16', label: 'writeInJournal' }],
  [20, { icon: '17', label: 'stretch' }],
  [21, { icon: '19', label: 'noAlcohol' }],
  [22, { icon: '20', label: 'noSmoke' }],
  [23, { icon: '21', label: 'lessThan2gTransFat', trackersOffLabel: 'intakeLessTransFat' }],
  [24, { icon: '22', label: 'carbsNotExceed50Percent', trackersOffLabel: 'intakeLessCabs' }],
  [25, { icon: '23', label: 'atLeast20gProteinForBreakfast', trackersOffLabel: 'intakeMoreProtein' }],
  [26, { icon: '24', label: 'fatIntakeNotExceed20Percent', trackersOffLabel: 'intakeLessFat' }],
  [27, { icon: '25', label: 'lessThan200CaloriesSnack', trackersOffLabel: 'intakeLessSnack' }],
  [28, { icon: '26', label: 'eatFiberFromGrains' }],
  [29, { icon: '12', label: 'walk20Mins' }],
  [30, { icon: '9', label: 'exercise20Mins' }],
  [31, { icon: '27', label: 'fastAfter8pm' }],
  [32, { icon: '28', label: 'trackWeight' }],
]);

/** Each kind's template list, ids in list order. */
export const routineTemplateIds: Readonly<Record<RoutineType, readonly number[]>> = {
  beauty: [1, 2, 3, 4, 5, 9, 10, 11, 8, 12, 13],
  relief: [14, 6, 15, 16, 17, 18, 19, 8, 5, 20, 1],
  healthy: [7, 6, 21, 23, 22, 3, 2, 24, 25, 1],
  weight: [4, 26, 27, 28, 7, 1, 29, 30, 31, 32],
};

/** The coffee task: its card title is the limit in the user's fluid unit. */
export const COFFEE_TASK_ID = 6;
export const COFFEE_LIMIT_ML = 400;
