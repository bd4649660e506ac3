// Runs anywhere. The state of the Macro Ratios and Meals pages: the shares of the macros and the meals, their
// edits through the percentage sheet, and the reset of every goal share.

import { MealType } from '../core/enums';
import { Nutrient } from '../core/food/Nutrient';
import { ProfileStore } from '../core/profile/ProfileStore';
import { copyProfile, PROFILE_DEFAULTS, type UserProfile } from '../core/profile/UserProfile';
import { logPageEvent } from '../sdk/eventLogger';
import { Controller } from '../ui/kit/Controller';
import { MACRONUTRIENTS_TITLE, MEALS_RATIO_TITLE, mealName } from './calorieTexts';
import { OneAtATime, saveGoalProfile } from './goalSave';
import { fatPercentage } from './nutrientGoals';

export const ITEM_MODIFY = 'Item_Modify';

/** Opens the percentage sheet; answers the chosen shares in column order, or nothing when it was dismissed. */
export type PercentSheetOpener = (title: string, labels: readonly string[], percentages: readonly number[]) => Promise<readonly number[] | null | undefined>;

export class GoalRatiosController extends Controller {
  /** The copy of the stored profile that the edits change. */
  profile: UserProfile;
  readonly macros: readonly Nutrient[] = [Nutrient.carbs, Nutrient.protein, Nutrient.fat];
  readonly mealTypes: readonly MealType[] = MealType.values;
  /** Each edit starts from the stored profile: another page may have stored a change since. */
  private readonly edits = new OneAtATime(() => this.takeStoredProfile());

  constructor(
    private readonly openSheet: PercentSheetOpener,
    private readonly onSaveFailed: () => void = () => {},
    private readonly store: ProfileStore = ProfileStore.instance,
  ) {
    super();
    this.profile = copyProfile(store.profile);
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

  macroShare(nutrient: Nutrient): number {
    if (nutrient === Nutrient.carbs) return this.profile.carbsPercentage;
    if (nutrient === Nutrient.protein) return this.profile.proteinPercentage;
    if (nutrient === Nutrient.fat) return fatPercentage(this.profile);
    return 0;
  }

  mealShare(meal: MealType): number {
    switch (meal) {
      case 'breakfast':
        return this.profile.breakfastPercentage;
      case 'lunch':
        return this.profile.lunchPercentage;
      case 'dinner':
        return this.profile.dinnerPercentage;
      case 'snack':
        return this.profile.snackPercentage;
      default:
        return 0;
    }
  }

  /** Answers whether shares were chosen and stored. */
  async editMacros(): Promise<boolean> {
    const done = await this.edits.run(async () => {
      const shares = await this.openSheet(
        MACRONUTRIENTS_TITLE,
        this.macros.map((n) => n.label),
        this.macros.map((n) => this.macroShare(n)),
      );
      if (!isShareList(shares, this.macros.length)) return false;
      logPageEvent(ITEM_MODIFY, { Item: 'Macronutrients' });
      this.profile.carbsPercentage = shares[0];
      this.profile.proteinPercentage = shares[1];
      return this.storeProfile();
    });
    return done === true;
  }

  async editMeals(): Promise<boolean> {
    const done = await this.edits.run(async () => {
      const shares = await this.openSheet(
        MEALS_RATIO_TITLE,
        this.mealTypes.map(mealName),
        this.mealTypes.map((m) => this.mealShare(m)),
      );
      if (!isShareList(shares, this.mealTypes.length)) return false;
      logPageEvent(ITEM_MODIFY, { Item: 'MealsRatio' });
      this.profile.breakfastPercentage = shares[0];
      this.profile.lunchPercentage = shares[1];
      this.profile.dinnerPercentage = shares[2];
      return this.storeProfile();
    });
    return done === true;
  }

  /** The meal and macro shares back to their defaults, and no custom nutrient goal. */
  async resetGoals(): Promise<boolean> {
    return (await this.edits.run(() => this.reset())) === true;
  }

  /** The Reset button: asks first (a second tap meanwhile asks nothing more), resets on a yes. */
  async confirmAndReset(ask: () => Promise<boolean>): Promise<boolean> {
    const done = await this.edits.run(async () => ((await ask()) ? this.reset() : false));
    return done === true;
  }

  /** Whether an edit (its sheet, dialog or save) is running. */
  get isEditing(): boolean {
    return this.edits.busy;
  }

  private reset(): Promise<boolean> {
    logPageEvent(ITEM_MODIFY, { Item: 'Reset' });
    this.profile.breakfastPercentage = PROFILE_DEFAULTS.breakfastPercentage;
    this.profile.lunchPercentage = PROFILE_DEFAULTS.lunchPercentage;
    this.profile.dinnerPercentage = PROFILE_DEFAULTS.dinnerPercentage;
    this.profile.carbsPercentage = PROFILE_DEFAULTS.carbsPercentage;
    this.profile.proteinPercentage = PROFILE_DEFAULTS.proteinPercentage;
    this.profile.nutrientGoals = new Map();
    return this.storeProfile();
  }

  private async storeProfile(): Promise<boolean> {
    this.update();
    const result = await saveGoalProfile(this.store, this.profile, 'GoalRatios');
    this.profile = result.profile;
    if (!this.isClosed) this.update();
    if (!result.saved) this.onSaveFailed();
    return result.saved;
  }
}

function isShareList(value: unknown, length: number): value is readonly number[] {
  return Array.isArray(value) && value.length === length && value.every((v) => Number.isInteger(v));
}
