// Runs anywhere. The profile page's controller: each row's edit on a copy of the stored profile, the save that
// hands the copy to the profile store, and the offer of the recomputed daily water goal.

import { recommendedEnergyBudget } from '../calorie/profileEnergy';
import { Gender, ResidenceAltitude, WeatherType } from '../core/enums';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { copyProfile, type UserProfile } from '../core/profile/UserProfile';
import { formatQuantity } from '../core/units/format';
import type { DatabaseExecutor } from '../platform/db';
import { WaterReminderChannel } from '../reminders/channels/WaterReminderChannel';
import { logPageEvent } from '../sdk/eventLogger';
import { Controller } from '../ui/kit/Controller';
import { reportSaveFailure } from '../ui/kit/saveFailure';
import { storedDailyWaterGoal } from '../water/dailyWaterGoal';

export const PROFILE_PAGE_NAME = 'Profile';
export const ITEM_MODIFY = 'Item_Modify';
/** Goal bits of 6 and above are not goals. */
export const GOAL_COUNT = 6;
export const AGE_COUNT = 100;

/** Asks whether to take the new goal (its text in the user's unit); answers the choice. */
export type GoalQuestion = (goalText: string) => Promise<boolean>;

/** The chosen goal options (`UserProfile.goalIndexes`). */
export function goalIndexes(profile: UserProfile): number[] {
  return profile.goalIndexes;
}

export class ProfilePageController extends Controller {
  /** The profile being edited: a copy, so an edit reaches the store only through a save that succeeded. */
  profile: UserProfile;

  constructor(
    private readonly askGoal: GoalQuestion,
    private readonly store: ProfileStore = ProfileStore.instance,
    private readonly prefs: PrefsStore = PrefsStore.instance,
  ) {
    super();
    this.profile = copyProfile(store.profile);
  }

  private replaceExtraInfo(change: Partial<Record<'weather' | 'altitude' | 'goal_options', number>>): void {
    const old = this.profile.extraInfo;
    this.profile.extraInfo = { weather: old.weather, altitude: old.altitude, goal_options: old.goal_options, ...change };
  }

  setWeather(weather: WeatherType): void {
    this.replaceExtraInfo({ weather: WeatherType.index(weather) });
  }

  setAltitude(altitude: ResidenceAltitude): void {
    this.replaceExtraInfo({ altitude: ResidenceAltitude.index(altitude) });
  }

  setGoalOptions(mask: number): void {
    this.replaceExtraInfo({ goal_options: mask });
  }

  /**
   * Rewrites the weight record of the profile's start date and the start weight in one transaction: a failed save
   * leaves both as they were (and says so).
   */
  async editWeight(kilograms: number): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'Weight' });
    const measures = MeasureStore.instance;
    const day = this.profile.startDate;
    this.profile.startWeight = kilograms;
    const saved = await this.commit((txn) => measures.saveWeightIn(txn, day, kilograms));
    if (saved) measures.weightsSaved();
    return saved;
  }

  editGender(index: number): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'Gender' });
    this.profile.gender = Gender.fromIndex(index);
    return this.commit();
  }

  /** Index i of the age wheel is the age i + 1; the native side hears the age once it is saved. */
  async editAge(index: number): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'Birthday' });
    this.profile.age = index + 1;
    const saved = await this.commit();
    if (saved) void WaterReminderChannel.instance.setAge(this.profile.age);
    return saved;
  }

  editActivityLevel(index: number): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'ActivityLevel' });
    this.profile.activityLevel = index;
    return this.commit();
  }

  editWeather(index: number): Promise<boolean> {
    this.setWeather(WeatherType.fromIndex(index));
    return this.commit();
  }

  editAltitude(index: number): Promise<boolean> {
    this.setAltitude(ResidenceAltitude.fromIndex(index));
    return this.commit();
  }

  editGoalOptions(mask: number): Promise<boolean> {
    this.setGoalOptions(mask);
    return this.commit();
  }

  /** The goal check started by the last successful save (tests await it). */
  lastGoalCheck: Promise<void> = Promise.resolve();

  /**
   * Saves the edited copy; the controller then edits a copy of what the store read back. A failed save drops the
   * edit (the page shows the stored profile again) and asks nothing. Answers whether it saved.
   */
  async commit(alongside?: (txn: DatabaseExecutor) => Promise<unknown>): Promise<boolean> {
    this.update();
    if (!(await this.saveProfile(alongside))) return false;
    this.lastGoalCheck = this.checkWaterGoal();
    return true;
  }

  /** `alongside`: writes that commit with the profile or not at all. */
  async saveProfile(alongside?: (txn: DatabaseExecutor) => Promise<unknown>): Promise<boolean> {
    try {
      const saved = await this.store.save(this.profile, alongside);
      this.profile = copyProfile(saved);
      return true;
    } catch (error) {
      reportSaveFailure('Profile: save', error);
      if (this.store.currentProfile) this.profile = copyProfile(this.store.currentProfile);
      return false;
    } finally {
      if (!this.isClosed) this.update();
    }
  }

  /** Offers the goal of the saved profile when it differs from the stored one; a yes also renews the energy budget. */
  async checkWaterGoal(): Promise<void> {
    const goal = storedDailyWaterGoal(this.profile);
    if (goal === this.profile.dailyWater) return;
    const unit = this.prefs.fluidVolumeUnit;
    if (!(await this.askGoal(formatQuantity(unit, goal)))) return;
    this.profile.dailyWater = goal;
    this.profile.dailyEnergyBudget = recommendedEnergyBudget(this.profile);
    await this.saveProfile();
  }
}
