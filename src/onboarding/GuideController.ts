// Runs anywhere. The one controller of the new-user guide: the profile being filled (a copy of the stored one),
// the units, weather and altitude, and the finish that stores everything and opens the main tab page.

import { CalendarDay } from '../core/CalendarDay';
import type { ResidenceAltitude, WeatherType } from '../core/enums';
import { ResidenceAltitude as Altitudes, WeatherType as Weathers } from '../core/enums';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { copyProfile, UserProfile } from '../core/profile/UserProfile';
import type { FluidUnit } from '../core/units/FluidUnit';
import type { MeasureUnit } from '../core/units/MeasureUnit';
import type { WeightUnit } from '../core/units/WeightUnit';
import { sendQuietly } from '../reminders/settings/reminderSync';
import { WaterReminderChannel } from '../reminders/channels/WaterReminderChannel';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { goalMaskNumber } from '../ui/sheets/drinkGoals';
import { Controller } from '../ui/kit/Controller';
import { storedDailyWaterGoal } from '../water/dailyWaterGoal';

export const GUIDE_FINISHED_KEY = 'isGuideFinished';
export const MAIN_TAB_GUIDE_ARGS = { ShowGuide: true } as const;

/** How the finish leaves the guide: the main tab page in place of every route. */
export interface GuideExit {
  openMainTabPage(args: typeof MAIN_TAB_GUIDE_ARGS): void;
}

export class GuideController extends Controller {
  profile: UserProfile;
  /** Indexes of the user's goals; no guide page adds one. */
  readonly goalOptions: number[] = [];
  readonly weightUnit: WeightUnit;
  readonly measureUnit: MeasureUnit;
  fluidUnit: FluidUnit;
  weather: WeatherType = 'normal';
  altitude: ResidenceAltitude = 'plain';
  genderChosen = false;

  constructor(
    private readonly exit: GuideExit,
    private readonly prefs: PrefsStore = PrefsStore.instance,
    private readonly profiles: ProfileStore = ProfileStore.instance,
  ) {
    super();
    const held = profiles.currentProfile;
    // Edits go to a copy; the store takes the profile only from a save that succeeded.
    this.profile = held ? copyProfile(held) : UserProfile.defaults();
    this.profile.gender = 'female';
    this.weightUnit = prefs.weightUnit;
    this.measureUnit = prefs.measureUnit;
    this.fluidUnit = prefs.fluidVolumeUnit;
  }

  /** The stored answers beyond the profile's columns, replacing the whole map. */
  extraInfo(): Record<string, number> {
    return {
      weather: Weathers.index(this.weather),
      altitude: Altitudes.index(this.altitude),
      goal_options: goalMaskNumber(this.goalOptions),
    };
  }

  /** The weather page's Next: the answers and the daily water goal from them. */
  applyWeatherAndAltitude(): void {
    this.profile.extraInfo = this.extraInfo();
    this.profile.dailyWater = storedDailyWaterGoal(this.profile);
  }

  /**
   * Stores the units, the profile and the first weight record, marks the guide finished, tells the native side and
   * opens the main tab page. A failing save rejects before anything later runs; the caller offers a retry, which
   * updates the row a first attempt may already have inserted.
   */
  async finish(now: () => number = Date.now): Promise<void> {
    const profile = this.profile;
    if (profile.weightGoalType === 'maintain_weight') profile.goalWeight = profile.startWeight;
    this.prefs.setWeightUnit(this.weightUnit);
    this.prefs.setMeasureUnit(this.measureUnit);
    this.prefs.setFluidVolumeUnit(this.fluidUnit);
    profile.extraInfo = this.extraInfo();
    const saved = await this.profiles.save(profile);
    profile.id = saved.id;
    const time = now();
    await MeasureStore.instance.saveWeight(CalendarDay.fromMilliseconds(time), saved.startWeight, { updatedAt: time });
    this.prefs.setDefaultWeightRecordTime(time);
    void ZorvaPreferences.instance.setBool(GUIDE_FINISHED_KEY, true);
    sendQuietly('setGuideFinished', WaterReminderChannel.instance.setGuideFinished(true));
    sendQuietly('setAge', WaterReminderChannel.instance.setAge(saved.age));
    this.exit.openMainTabPage(MAIN_TAB_GUIDE_ARGS);
  }
}
