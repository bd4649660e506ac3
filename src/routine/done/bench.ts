// Runs anywhere (the bench page in the browser, or Node). The done pages' first loads over ten years of records:
// the water, calorie and tracker done states and the routine controller's day; and an add from the tracker done
// page until its bar starts to move.

import { energyBudgetOfDay } from '../../calorie/profileEnergy';
import { CalendarDay } from '../../core/CalendarDay';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { ExerciseRecordStore } from '../../core/exercise/ExerciseRecordStore';
import { FoodRecord } from '../../core/food/FoodRecord';
import { FoodRecordStore } from '../../core/food/FoodRecordStore';
import { SERVING_UNIT_ID } from '../../core/food/FoodUnit';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { UserProfile } from '../../core/profile/UserProfile';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { EventBus } from '../../ui/EventBus';
import { seedTenYears } from '../bench';
import { RoutineManager } from '../RoutineManager';
import { appRoutineServices, RoutinePageController } from '../RoutinePageController';
import { CalorieDonePageState } from './CalorieDonePageState';
import { TrackerDonePageState } from './TrackerDonePageState';
import { WaterDonePageState } from './WaterDonePageState';

/**
 * Times how fast the done pages' states and the routine controller load today out of ten years of
 * records, and how soon the tracker's bar reacts to an added meal. Each round builds new states
 * over the shared stores and awaits their loads one after another. The add stores a real food
 * record, so today holds one more breakfast after every round and later rounds read slightly more.
 * Its time ends at the bar's 'forward' status, and a round waits for that without a time limit.
 */
export interface DoneLoadBench {
  /** Milliseconds of each first load, by page. */
  samples: Record<'water' | 'calorie' | 'tracker' | 'routine' | 'trackerAdd', number[]>;
}

const nothing = async () => undefined;

export async function benchDoneLoads(runs = 30): Promise<DoneLoadBench> {
  await seedTenYears();
  if (!ZorvaPreferences.instance.initialised) await ZorvaPreferences.instance.init();
  if (!MyLocalization.isBound) MyLocalization.init(lookupAppLocalizations('en'));
  if (!(await ProfileStore.instance.load())) await ProfileStore.instance.save(UserProfile.defaults());
  const today = () => CalendarDay.today();
  const samples: DoneLoadBench['samples'] = { water: [], calorie: [], tracker: [], routine: [], trackerAdd: [] };
  // Covers the load alone, as the state is built before the call. A load that throws adds no
  // sample and ends the whole bench.
  const time = async (list: number[], load: () => Promise<void>): Promise<void> => {
    const t = performance.now();
    await load();
    list.push(performance.now() - t);
  };
  for (let i = 0; i < runs; i++) {
    const water = new WaterDonePageState({ drinks: DrinkRecordStore.instance, fluidUnit: () => PrefsStore.instance.fluidVolumeUnit, dailyWaterMl: () => 2000, today });
    // `reload` is called instead of `start`, which does not hand back the promise of its load. The
    // fixed goal of 2,000 ml plays no part in the time, since loading reads only the drinks and
    // the unit.
    await time(samples.water, () => water.reload());
    const calorie = new CalorieDonePageState({
      foods: FoodRecordStore.instance,
      exercises: ExerciseRecordStore.instance,
      budgetOfDay: (day) => energyBudgetOfDay(ProfileStore.instance.profile, day),
      today,
    });
    // Does what `start` would do before its load; otherwise the remainder would be counted from
    // the 1,000 kcal placeholder. Without `start` the state also never listens to the stores.
    calorie.budget = energyBudgetOfDay(ProfileStore.instance.profile, today());
    await time(samples.calorie, () => calorie.reload());
    calorie.dispose();
    // An add from the page: from the add page's return until the bar's animation starts.
    let returned = 0;
    const tracker = new TrackerDonePageState({
      foods: FoodRecordStore.instance,
      exercises: ExerciseRecordStore.instance,
      measures: MeasureStore.instance,
      profiles: ProfileStore.instance,
      prefs: PrefsStore.instance,
      units: () => ({ energy: PrefsStore.instance.energyUnit, weight: PrefsStore.instance.weightUnit }),
      bus: new EventBus(),
      today,
      setRefreshTime: nothing,
      openAddFood: async () => {
        // Uses quick food 1, one of the twenty that the seed inserts.
        await FoodRecordStore.instance.insert(new FoodRecord(0, today(), 'breakfast', 'quick', 1, SERVING_UNIT_ID, 1, false));
        // Taken after the insert has finished, so the write itself is not part of the add's time.
        returned = performance.now();
        return true;
      },
      openAddExercise: nothing,
      openWeightPage: nothing,
      showDeleteDialog: async () => false,
      showDeleteFailed: () => undefined,
      logEvent: () => undefined,
      logAddRecordFirstSuccess: () => undefined,
      doneEnabled: () => false,
      showCalorieDone: null,
      showOncePerSession: () => false,
    });
    await time(samples.tracker, () => tracker.reloadDay({ animate: true }));
    // The first load's 300 ms bar runs out before the add.
    await new Promise((resolve) => setTimeout(resolve, 350));
    // The listener is in place before the add begins, because the bar may start while
    // `openAddMeal` is still running. Added afterwards, it could miss that status and `started`
    // would never resolve.
    const started = new Promise<number>((resolve) => {
      const onStatus = (status: string): void => {
        if (status !== 'forward') return;
        // Only the first 'forward' counts, so the listener goes away with it.
        tracker.barController.removeStatusListener(onStatus);
        resolve(performance.now());
      };
      tracker.barController.addStatusListener(onStatus);
    });
    await tracker.openAddMeal('breakfast', today());
    // `started` carries the moment of the status, not of this await: with a return at 1,000 ms and
    // the bar starting at 1,012 ms the sample is 12, however long `openAddMeal` took to resolve.
    samples.trackerAdd.push((await started) - returned);
    tracker.dispose();
    // Built after the add, so its totals for today take in the new breakfast too.
    const routine = new RoutinePageController(appRoutineServices(), RoutineManager.instance, true);
    await time(samples.routine, () => routine.refresh());
  }
  return { samples };
}
