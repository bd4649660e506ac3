// Runs anywhere. The add-food page's state: the day and meal being filled, the meal's records, the three lists
// and the menu. Registered by its type, so the pages opened from here log into this day and meal.
import { CalendarDay } from '../../core/CalendarDay';
import { MealType } from '../../core/enums';
import type { CustomFood, CustomRecipe, FoodRecord, RecentFood, RecipeIngredient } from '../../core/food';
import { debugLog } from '../../platform/debugLog';
import { Controller } from '../../ui/kit/Controller';
import { MyLocalization } from '../../l10n/MyLocalization';
import { capitalizedMeal, foodCountLabel, interstitialPlacement, isRecentTabFood } from './addFoodRules';

/** What the page asks of the stores, the event log and the ad manager. */
export interface AddFoodServices {
  readonly records: {
    recordsBetween(first: CalendarDay, last: CalendarDay, meal?: MealType): Promise<FoodRecord[]>;
    addFromPortion(day: CalendarDay, meal: MealType, portion: RecipeIngredient): Promise<FoodRecord>;
    deleteRecord(record: FoodRecord): Promise<void>;
  };
  readonly recentFoods: { all(): Promise<RecentFood[]> };
  readonly customFoods: { all(): Promise<CustomFood[]>; deleteById(food: CustomFood): Promise<void> };
  readonly recipes: { all(): Promise<CustomRecipe[]>; deleteById(recipe: CustomRecipe): Promise<void> };
  readonly today: () => CalendarDay;
  logPageEvent(action: string, params?: Record<string, string>): void;
  /** Calls `onClosed` once, when the ad has closed or none was shown. */
  showInterstitial(placement: string, onClosed: () => void): void;
}

export const ADD_FOOD_TAB_COUNT = 3;

function failure(what: string, error: unknown): string {
  return `AddFoodController: ${what}: ${error instanceof Error ? error.message : String(error)}`;
}

export class AddFoodController extends Controller {
  day: CalendarDay;
  selectedTab = 0;
  menuShown = false;
  mealRecords: FoodRecord[] = [];
  recentFoods: RecentFood[] = [];
  customFoods: CustomFood[] = [];
  recipes: CustomRecipe[] = [];
  /** Per tab: its list has been asked for (it may have failed and kept what it had). */
  readonly listLoaded = [false, false, false];
  /** Set once the three lists have been asked for. */
  listsLoaded = false;
  private confirming = false;
  /** Each reload of the records takes a number; only the latest one may write `mealRecords`. */
  private reloadGeneration = 0;

  constructor(
    readonly meal: MealType,
    day: CalendarDay,
    private readonly services: AddFoodServices,
  ) {
    super();
    this.day = day;
  }

  protected override async onStart(): Promise<void> {
    await this.reloadMealRecords();
    await this.loadList('recent foods', 0, async () => {
      this.recentFoods = (await this.services.recentFoods.all()).filter((entry) => isRecentTabFood(entry.food));
    });
    await this.loadList('own foods', 1, async () => {
      this.customFoods = await this.services.customFoods.all();
    });
    await this.loadList('recipes', 2, async () => {
      this.recipes = await this.services.recipes.all();
    });
    this.listsLoaded = true;
    this.update();
  }

  /** A failed list keeps what it had. */
  private async loadList(what: string, tab: number, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      debugLog(failure(`${what} not loaded`, error));
    }
    this.listLoaded[tab] = true;
    if (!this.isClosed) this.update();
  }

  get isToday(): boolean {
    return this.day.equals(this.services.today());
  }

  get hasNext(): boolean {
    return !this.isToday;
  }

  get dayLabel(): string {
    const t = MyLocalization.current;
    if (this.isToday) return t.today;
    return new Intl.DateTimeFormat(t.localeName, { weekday: 'long', month: 'long', day: 'numeric' }).format(this.day.local);
  }

  /** The records of the meal on the day shown; a reply for a day no longer shown is dropped. */
  async reloadMealRecords(): Promise<void> {
    const generation = ++this.reloadGeneration;
    const day = this.day;
    const records = await this.services.records.recordsBetween(day, day, this.meal);
    if (generation !== this.reloadGeneration || this.isClosed) return;
    this.mealRecords = records;
    if (records.length === 0) this.menuShown = false;
    this.update();
  }

  async setDay(day: CalendarDay): Promise<void> {
    this.day = day;
    this.update();
    await this.reloadMealRecords();
  }

  previousDay(): Promise<void> {
    return this.setDay(this.day.minus({ days: 1 }));
  }

  nextDay(): Promise<void> {
    return this.setDay(this.day.plus({ days: 1 }));
  }

  /** A date picked on the date sheet. */
  pickDate(date: Date): Promise<void> {
    return this.setDay(CalendarDay.fromDate(date));
  }

  selectTab(index: number): void {
    if (index < 0 || index >= ADD_FOOD_TAB_COUNT || index === this.selectedTab) return;
    this.selectedTab = index;
    this.update();
  }

  /**
   * Logs the portion to the day and meal shown. The records reload whenever the row may have been stored, also
   * when a later step of the insert failed; the failure then reaches the caller.
   */
  async logPortion(portion: RecipeIngredient): Promise<FoodRecord> {
    try {
      return await this.services.records.addFromPortion(this.day, this.meal, portion);
    } finally {
      await this.reloadMealRecords().catch((error: unknown) => debugLog(failure('records not reloaded', error)));
    }
  }

  /** The menu button: closes an open menu, opens it only with records. */
  toggleMenu(): void {
    if (this.menuShown) {
      this.menuShown = false;
    } else {
      if (this.mealRecords.length === 0) return;
      this.services.logPageEvent('Menu_Show');
      this.menuShown = true;
    }
    this.update();
  }

  hideMenu(): void {
    if (!this.menuShown) return;
    this.menuShown = false;
    this.update();
  }

  /** The row leaves the menu only once the store has deleted it; a failure keeps it and rejects. */
  async deleteMealRecord(record: FoodRecord): Promise<void> {
    await this.services.records.deleteRecord(record);
    this.mealRecords = this.mealRecords.filter((r) => r.id !== record.id);
    if (this.mealRecords.length === 0) this.menuShown = false;
    this.update();
  }

  async deleteCustomFood(food: CustomFood): Promise<void> {
    await this.services.customFoods.deleteById(food);
    this.customFoods = this.customFoods.filter((f) => f.id !== food.id);
    this.update();
  }

  async deleteRecipe(recipe: CustomRecipe): Promise<void> {
    await this.services.recipes.deleteById(recipe);
    this.recipes = this.recipes.filter((r) => r.id !== recipe.id);
    this.update();
  }

  async reloadCustomFoods(): Promise<void> {
    await this.loadList('own foods', 1, async () => {
      this.customFoods = await this.services.customFoods.all();
    });
  }

  async reloadRecipes(): Promise<void> {
    await this.loadList('recipes', 2, async () => {
      this.recipes = await this.services.recipes.all();
    });
  }

  replaceCustomFood(index: number, food: CustomFood): void {
    if (index < 0 || index >= this.customFoods.length) return;
    this.customFoods = this.customFoods.map((f, i) => (i === index ? food : f));
    this.update();
  }

  replaceRecipe(index: number, recipe: CustomRecipe): void {
    if (index < 0 || index >= this.recipes.length) return;
    this.recipes = this.recipes.map((r, i) => (i === index ? recipe : r));
    this.update();
  }

  get isConfirming(): boolean {
    return this.confirming;
  }

  /**
   * The confirm button: once per page. Logs "Confirm", plays the check mark, asks for the interstitial of the
   * meal and closes the page when the ad manager reports back. Taps while it runs are ignored.
   */
  async confirm(playCheckMark: () => Promise<void>, close: () => void): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    this.services.logPageEvent('Confirm', {
      Date: this.isToday ? 'Today' : 'Before',
      Meal: capitalizedMeal(this.meal),
      FoodCount: foodCountLabel(this.mealRecords.length),
    });
    try {
      await playCheckMark();
    } catch (error) {
      debugLog(failure('check mark not played', error));
    }
    this.services.showInterstitial(interstitialPlacement(this.meal), close);
  }
}
