// Runs anywhere. The My Goals page's state: the weights, water, budget and exercise edits on a copy of the stored
// profile, each save awaited, and the offers of a recomputed budget or water goal that follow.

import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { copyProfile, type UserProfile } from '../core/profile/UserProfile';
import { formatQuantity } from '../core/units/format';
import type { MeasurementUnit } from '../core/units/MeasurementUnit';
import { roundHalfAwayFromZero } from '../core/units/numberFormat';
import { valueErrorText } from '../core/units/rangeTexts';
import { isInRange, readTypedNumber, readValue, type ValueKind } from '../core/units/valueRanges';
import { MyLocalization } from '../l10n';
import { debugLog } from '../platform/debugLog';
import { logPageEvent } from '../sdk/eventLogger';
import { isTrackerTabEnabled } from '../sdk/features';
import { Controller } from '../ui/kit/Controller';
import { storedDailyWaterGoal } from '../water/dailyWaterGoal';
import { ITEM_MODIFY } from './GoalRatiosController';
import { OneAtATime, saveGoalProfile } from './goalSave';
import { recommendedEnergyBudget } from './profileEnergy';

export const MY_GOALS_PAGE_NAME = 'MyGoal';

/** Shows the confirm dialog; answers whether it was confirmed. */
export type ConfirmQuestion = (title: string, content: string, confirmLabel: string) => Promise<boolean>;

export interface MyGoalsDependencies {
  readonly ask: ConfirmQuestion;
  /** Tells the person a change was not stored. */
  readonly onSaveFailed?: () => void;
  /** Asked at each budget offer. */
  readonly trackersEnabled?: () => boolean;
  readonly store?: ProfileStore;
  readonly prefs?: PrefsStore;
  readonly measures?: MeasureStore;
}

/** The number rows of the page and the range kind of each. */
export type GoalNumberRow = 'water' | 'budget' | 'exercise';
const ROW_KIND: Readonly<Record<GoalNumberRow, ValueKind>> = { water: 'waterGoal', budget: 'dayBudget', exercise: 'exerciseEnergy' };

export class MyGoalsController extends Controller {
  /** The copy of the stored profile the edits change; replaced by a copy of each stored one. */
  profile: UserProfile;
  /** Each edit starts from the stored profile: another page may have stored a change since. */
  private readonly edits = new OneAtATime(() => this.takeStoredProfile());
  private readonly ask: ConfirmQuestion;
  private readonly onSaveFailed: () => void;
  private readonly trackersEnabled: () => boolean;
  private readonly store: ProfileStore;
  private readonly prefs: PrefsStore;
  private readonly measures: MeasureStore;

  constructor(deps: MyGoalsDependencies) {
    super();
    this.ask = deps.ask;
    this.onSaveFailed = deps.onSaveFailed ?? (() => {});
    this.trackersEnabled = deps.trackersEnabled ?? isTrackerTabEnabled;
    this.store = deps.store ?? ProfileStore.instance;
    this.prefs = deps.prefs ?? PrefsStore.instance;
    this.measures = deps.measures ?? MeasureStore.instance;
    this.profile = copyProfile(this.store.profile);
  }

  protected override onStart(): void {
    this.store.addListener(this.onStoreChanged);
  }

  protected override onClose(): void {
    this.store.removeListener(this.onStoreChanged);
  }

  /** A profile stored by another page shows at once, unless an edit of this page runs. */
  private readonly onStoreChanged = (): void => {
    if (this.edits.busy) return;
    this.takeStoredProfile();
    this.update();
  };

  private takeStoredProfile(): void {
    const held = this.store.currentProfile;
    if (held) this.profile = copyProfile(held);
  }

  /** The body weight range, the settings' own. */
  static isWeightValid(kg: number): boolean {
    return isInRange('bodyWeight', kg);
  }

  private unitOf(row: GoalNumberRow): MeasurementUnit {
    return row === 'water' ? this.prefs.fluidVolumeUnit : this.prefs.energyUnit;
  }

  /** A typed row value in the row's unit, in the base unit (whole millilitres for water), or null outside its range. */
  baseOfText(row: GoalNumberRow, text: string): number | null {
    const reading = readValue(ROW_KIND[row], text, this.unitOf(row));
    if (!reading.ok) return null;
    if (row !== 'water') return reading.base;
    // The water goal is typed as a whole number and stored as whole millilitres.
    return Number.isInteger(readTypedNumber(text)) ? roundHalfAwayFromZero(reading.base) : null;
  }

  /** The input sheet's error text for a row's typed value, or null when it may be confirmed. */
  rowError(row: GoalNumberRow, text: string): string | null {
    if (this.baseOfText(row, text) !== null) return null;
    const reading = readValue(ROW_KIND[row], text, this.unitOf(row));
    return valueErrorText(ROW_KIND[row], reading.ok ? 'notNumber' : reading.error, this.unitOf(row), 0);
  }

  /** A number whose kcal (after the energy unit's factor) lie in the exercise energy range. */
  isExerciseEnergyValid(text: string): boolean {
    return this.baseOfText('exercise', text) !== null;
  }

  /** A whole number in the fluid unit inside the water goal range. */
  isWaterGoalValid(text: string): boolean {
    return this.baseOfText('water', text) !== null;
  }

  /** Whether a row's sheet, its save or an offer is running: a tap then opens nothing. */
  get isEditing(): boolean {
    return this.edits.busy;
  }

  /**
   * One row's edit from the tap on: `open` shows its sheet and answers the value (undefined when dismissed),
   * `apply` stores it. A tap while another edit runs starts nothing. Answers whether a value was stored.
   */
  async edit<T>(open: () => Promise<T | undefined>, apply: (value: T) => Promise<boolean>): Promise<boolean> {
    const done = await this.edits.run(async () => {
      const value = await open();
      return value === undefined ? false : apply(value);
    });
    // The page shows when it takes taps again.
    if (done !== undefined && !this.isClosed) this.update();
    return done === true;
  }

  /** The start weight: the weight record of the start day, the profile, then the water offer. */
  async editStartWeight(kg: number): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'StartWeight' });
    try {
      await this.measures.saveWeight(this.profile.startDate, kg);
    } catch (error) {
      debugLog(`MyGoal: start weight record not saved: ${String(error)}`);
      this.onSaveFailed();
      return false;
    }
    this.profile.startWeight = kg;
    return this.saveProfile(false, true);
  }

  async editGoalWeight(kg: number): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'GoalWeight' });
    this.profile.goalWeight = kg;
    return this.saveProfile();
  }

  /** The typed whole number in the fluid unit, stored as whole millilitres; no offer follows. */
  async editWater(text: string): Promise<boolean> {
    const ml = this.baseOfText('water', text);
    if (ml === null) return false;
    logPageEvent(ITEM_MODIFY, { Item: 'WaterGoal' });
    this.profile.dailyWater = ml;
    return this.saveProfile(true);
  }

  /** The typed budget in the energy unit, stored in kcal; 0 included; no offer follows. */
  async editBudget(text: string): Promise<boolean> {
    const kcal = this.baseOfText('budget', text);
    if (kcal === null) return false;
    logPageEvent(ITEM_MODIFY, { Item: 'DailyBudget' });
    this.profile.dailyEnergyBudget = kcal;
    return this.saveProfile(true);
  }

  async editExercise(text: string): Promise<boolean> {
    const kcal = this.baseOfText('exercise', text);
    if (kcal === null) return false;
    logPageEvent(ITEM_MODIFY, { Item: 'CaloriesBurned' });
    this.profile.dailyEnergyCost = kcal;
    return this.saveProfile();
  }

  /** Stores the edited profile, then (unless skipped, and only after a save that worked) offers water or budget. */
  async saveProfile(skipOffers = false, offerWater = false): Promise<boolean> {
    this.update();
    if (!(await this.storeProfile())) return false;
    if (skipOffers) return true;
    if (offerWater) await this.offerWaterUpdate();
    else await this.offerBudgetUpdate();
    return true;
  }

  /** Hands the copy to the store; a failed save restores the stored values and is reported. */
  async storeProfile(): Promise<boolean> {
    const result = await saveGoalProfile(this.store, this.profile, 'MyGoal');
    this.profile = result.profile;
    if (!this.isClosed) this.update();
    if (!result.saved) this.onSaveFailed();
    return result.saved;
  }

  /** Offers the recommended budget when the trackers are on and it differs (exactly) from the stored one. */
  async offerBudgetUpdate(): Promise<void> {
    const unit = this.prefs.energyUnit;
    const name = unit.pluralName.toLowerCase();
    const budget = recommendedEnergyBudget(this.profile);
    if (!this.trackersEnabled() || budget === this.profile.dailyEnergyBudget) return;
    const t = MyLocalization.current;
    const valueText = formatQuantity(unit, budget);
    if (!(await this.ask(t.updateDailyBudgetTitle(name), t.budgetChangedMessage(name, valueText), t.update))) return;
    this.profile.dailyEnergyBudget = budget;
    this.update();
    await this.storeProfile();
  }

  /** Offers the recomputed water goal when it differs; a yes also renews the budget without asking. */
  async offerWaterUpdate(): Promise<void> {
    const goal = storedDailyWaterGoal(this.profile);
    if (goal === this.profile.dailyWater) return;
    const t = MyLocalization.current;
    const valueText = formatQuantity(this.prefs.fluidVolumeUnit, goal);
    if (!(await this.ask(t.updateDailyWaterIntake, t.newDailyWaterGoalMessage(valueText), t.update))) return;
    this.profile.dailyWater = goal;
    const budget = recommendedEnergyBudget(this.profile);
    if (budget !== this.profile.dailyEnergyBudget) this.profile.dailyEnergyBudget = budget;
    this.update();
    await this.storeProfile();
  }
}
