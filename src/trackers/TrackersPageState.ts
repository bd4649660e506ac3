// Runs anywhere. The trackers tab's state: the shown day, its records, the six cards and their texts, the budget
// bar's animation, the bus keys and store listeners that reload it, the add flows, the delete flow and the done check.
import {
  barDebugLines,
  barTarget,
  calorieBudget,
  exerciseCardText,
  exerciseEnergyOf,
  foodEnergyOf,
  mealCardText,
  mealOfTrackerType,
  overBudget,
  trackerTypeOfMeal,
  weightCardText,
  isOverBudget as overBudgetRule,
  type CardUnits,
} from '../calorie/trackerTotals';
import { CalendarDay } from '../core/CalendarDay';
import { MealType, TrackerType } from '../core/enums';
import type { ExerciseRecord } from '../core/exercise/ExerciseRecordStore';
import { ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../core/food/FoodRecord';
import { FoodRecordStore } from '../core/food/FoodRecordStore';
import { MeasureStore } from '../core/measures/MeasureStore';
import type { ChangeNotifier } from '../core/prefs/ChangeNotifier';
import { ProfileStore } from '../core/profile/ProfileStore';
import type { UserProfile } from '../core/profile/UserProfile';
import { debugLog } from '../platform/debugLog';
import { EVENT_TAKEN, type EventBus, type EventListener } from '../ui/EventBus';
import { Controller } from '../ui/kit/Controller';
import { AnimationController, type FrameRequest } from '../ui/page/AnimationController';

export const BAR_DURATION_MS = 300;
export const REFRESH_PREF = 'last_tracker_page_refresh_date';

/** One block of the tab: a meal, the exercise or the weight. */
export class TrackerCard {
  text = '';
  expanded = true;
  constructor(
    readonly title: string,
    readonly type: TrackerType,
  ) {}
}

/** Kind tag of a record row, used by the delete dialog. */
export type RecordKind = 'Food' | 'Exercise';

/** What the state reaches outside itself; `appTrackersServices` (src/trackers/trackersServices.ts) gives the app's. */
export interface TrackersServices {
  readonly foods: Pick<FoodRecordStore, 'recordsByMeal' | 'recordsBetween' | 'deleteRecord'> & ChangeNotifier;
  readonly exercises: Pick<ExerciseRecordStore, 'recordsBetween' | 'deleteRecord'> & ChangeNotifier;
  readonly measures: Pick<MeasureStore, 'latestWeightAt'> & ChangeNotifier;
  readonly profiles: Pick<ProfileStore, 'profile'> & ChangeNotifier;
  readonly prefs: ChangeNotifier;
  readonly units: () => CardUnits;
  readonly bus: EventBus;
  readonly today: () => CalendarDay;
  /** Local midnight of today, epoch milliseconds. */
  readonly setRefreshTime: (millis: number) => Promise<void>;
  /** Opens the add-food page of the meal and day; true when a meal was logged. */
  readonly openAddFood: (meal: MealType, day: CalendarDay) => Promise<unknown>;
  readonly openAddExercise: (day: CalendarDay) => Promise<ExerciseRecord | undefined>;
  /** The weight detail page (the AddWeight page until it exists). */
  readonly openWeightPage: () => Promise<unknown>;
  readonly showDeleteDialog: (kind: RecordKind) => Promise<boolean>;
  /** Tells the person a delete failed. */
  readonly showDeleteFailed: () => void;
  readonly logEvent: (name: string, params?: Record<string, unknown>) => void;
  readonly logAddRecordFirstSuccess: () => void;
  readonly doneEnabled: () => boolean;
  /** The calorie done page behind the session gate; null while there is none (then the gate is not asked). */
  readonly showCalorieDone: (() => Promise<unknown>) | null;
  readonly showOncePerSession: (key: string, show: () => unknown) => boolean;
  /** The tracker done page's add-weight page (the AddWeight page itself); the tab uses `openWeightPage`. */
  readonly openAddWeight?: () => Promise<unknown>;
  /** The tracker done page asks the "tracker_click" interstitial after an add tap (not awaited). */
  readonly showInterstitial?: (placement: string) => void;
  readonly frames?: FrameRequest;
  readonly clock?: () => number;
}

const CARD_TITLES: ReadonlyArray<readonly [string, TrackerType]> = [
  ['Weight', 'weight'],
  ['Breakfast', 'breakfast'],
  ['Lunch', 'lunch'],
  ['Dinner', 'dinner'],
  ['Snack', 'snack'],
  ['Exercise', 'exercise'],
];

/** The tracker done page's cards: the tab's without the weight card. */
const DONE_PAGE_TYPES: readonly TrackerType[] = ['breakfast', 'lunch', 'dinner', 'snack', 'exercise'];

/** Tracker done pages open now: while one is, the tab leaves the add keys to it. */
let openDonePages = 0;

export interface ReloadOptions {
  readonly checkDone?: boolean;
  readonly animate?: boolean;
}

export class TrackersPageState extends Controller {
  day: CalendarDay;
  exerciseRecords: ExerciseRecord[] = [];
  foodRecordsByMeal = new Map<MealType, FoodRecord[]>(MealType.values.map((m) => [m, []]));
  readonly cards: readonly TrackerCard[];
  foodEnergy = 0;
  exerciseEnergy = 0;
  /** The day whose totals are shown (null before the first load completes). */
  loadedDay: CalendarDay | null = null;
  /** The value the budget bar last settled on. */
  barValue = 0;
  readonly barController: AnimationController;
  private barFrom = 0;
  private barTo = 0;
  /** Set by the view: jumps the card list to its top. */
  scrollToTopHandler: (() => void) | null = null;
  /** Runs on every tick of the bar (the summary is rebuilt then). */
  readonly barTickListeners = new Set<() => void>();

  private loadSequence = 0;
  private weightSequence = 0;
  /** Day and weight reads not yet answered. */
  private readsInFlight = 0;
  private pendingCheckDone = false;
  private pendingAnimate = false;
  private disposed = false;
  private readonly unsubscribe: Array<() => void> = [];

  /**
   * `donePage`: the tracker done page's state (today only, five cards without the weight, "Consume: " for meals,
   * no done trigger, the bar moving only on animated reloads, no "reload_tracker" and no weight reads).
   */
  constructor(
    private readonly services: TrackersServices,
    readonly donePage = false,
  ) {
    super();
    this.cards = CARD_TITLES.filter(([, type]) => !donePage || DONE_PAGE_TYPES.includes(type)).map(([title, type]) => new TrackerCard(title, type));
    this.day = services.today();
    this.barController = new AnimationController({ duration: BAR_DURATION_MS, frames: services.frames, clock: services.clock });
    this.barController.addListener(this.onBarTick);
    this.barController.addStatusListener(this.onBarStatus);
    this.barTo = barTarget(0, 0);
  }

  private get profile(): UserProfile {
    return this.services.profiles.profile;
  }

  private get budget(): number {
    return calorieBudget(this.profile);
  }

  /** The bar's shown value: the tween's value at the controller's progress. */
  get barShownValue(): number {
    return this.barFrom + (this.barTo - this.barFrom) * this.barController.value;
  }

  isOverBudget(): boolean {
    return overBudgetRule(this.foodEnergy, this.exerciseEnergy, this.budget);
  }

  overBudget(): number {
    return overBudget(this.foodEnergy, this.exerciseEnergy, this.budget);
  }

  calorieBudget(): number {
    return this.budget;
  }

  get isToday(): boolean {
    return this.day.equals(this.services.today());
  }

  /** The card of that type; none on the done page for the weight. */
  cardOfType(type: TrackerType): TrackerCard | undefined {
    return this.cards.find((c) => c.type === type);
  }

  /** The records a card lists: the meal's food, the exercise, none for the weight. */
  recordsOfType(type: TrackerType): ReadonlyArray<FoodRecord | ExerciseRecord> {
    if (type === 'exercise') return this.exerciseRecords;
    const meal = mealOfTrackerType(type);
    return meal ? (this.foodRecordsByMeal.get(meal) ?? []) : [];
  }

  /** Start: the first load with animation, then the bus keys and the store listeners. */
  start(): void {
    if (this.donePage) {
      openDonePages++;
      this.unsubscribe.push(() => void openDonePages--);
    }
    void this.reloadDay({ animate: true });
    const bus = this.services.bus;
    const on = (key: string, listener: EventListener): void => {
      bus.on(key, listener);
      this.unsubscribe.push(() => bus.off(key, listener));
    };
    // The topmost page takes the add keys: the tab lets them pass to an open tracker done page.
    const yields = (): boolean => !this.donePage && openDonePages > 0;
    on('add_meal', (meal) => {
      if (!MealType.has(meal) || yields()) return undefined;
      void this.openAddMeal(meal, this.services.today());
      return EVENT_TAKEN;
    });
    on('add_exercise', () => {
      if (yields()) return undefined;
      void this.openAddExercise(this.services.today());
      return EVENT_TAKEN;
    });
    on('add_weight', () => {
      if (yields()) return undefined;
      void (this.donePage ? this.openAddWeight() : this.openQuickPage());
      return EVENT_TAKEN;
    });
    if (!this.donePage) {
      on('reload_tracker', () => {
        this.day = this.services.today();
        void this.reloadDay();
      });
    }
    const listen = (store: ChangeNotifier, listener: () => void): void => {
      store.addListener(listener);
      this.unsubscribe.push(() => store.removeListener(listener));
    };
    const reload = (): void => void this.reloadDay();
    for (const store of [this.services.prefs, this.services.foods, this.services.exercises, this.services.profiles]) listen(store, reload);
    if (!this.donePage) listen(this.services.measures, () => void this.reloadWeight());
  }

  /** Removes this page's listeners only, and stops the bar. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.unsubscribe.splice(0)) off();
    this.barController.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected override onClose(): void {
    this.dispose();
  }

  private async latestWeight(day: CalendarDay): Promise<number> {
    const record = await this.services.measures.latestWeightAt(day);
    return record ? record.value : this.profile.startWeight;
  }

  /**
   * Reads the day and shows it. A load overtaken by a newer one drops its results; the newer load takes over its
   * animate and check-done wishes, so an add's done check is not lost to a store notice.
   */
  async reloadDay(options: ReloadOptions = {}): Promise<void> {
    this.readStarted();
    try {
      await this.loadDay(options);
    } catch (error) {
      // A failed read keeps what is shown; the next notice or day switch reads again.
      debugLog(`TrackersPage: the day could not be read: ${String(error)}`);
    } finally {
      this.readEnded();
    }
  }

  /** True while a read of the day or the weight is under way: what is shown may not be what is stored. */
  get isLoading(): boolean {
    return this.readsInFlight > 0;
  }

  private readStarted(): void {
    if (this.readsInFlight++ === 0) this.update();
  }

  private readEnded(): void {
    if (--this.readsInFlight === 0 && !this.disposed) this.update();
  }

  private async loadDay(options: ReloadOptions): Promise<void> {
    const sequence = ++this.loadSequence;
    this.pendingCheckDone ||= options.checkDone === true;
    this.pendingAnimate ||= options.animate === true;
    const day = this.day;
    const current = (): boolean => !this.disposed && sequence === this.loadSequence && day.equals(this.day);
    const first = Promise.all([
      this.services.foods.recordsByMeal(day, day),
      this.services.exercises.recordsBetween(day, day),
      // The done page shows no weight, so it reads none.
      this.donePage ? Promise.resolve(0) : this.latestWeight(day),
    ]);
    // The second read is queued behind the first at once, so the database worker never waits for this thread.
    const second = Promise.all([this.services.foods.recordsBetween(day, day), this.services.exercises.recordsBetween(day, day)]);
    second.catch(() => undefined);
    const [byMeal, exercises, weight] = await first;
    if (!current()) return;
    this.foodRecordsByMeal = byMeal;
    this.exerciseRecords = exercises;
    this.fillCardTexts(weight);
    this.update();
    const [foods, exercisesAgain] = await second;
    if (!current()) return;
    const animate = this.pendingAnimate;
    const checkDone = this.pendingCheckDone;
    this.pendingAnimate = false;
    this.pendingCheckDone = false;
    this.onDayLoaded(animate, checkDone, foods, exercisesAgain);
    this.loadedDay = day;
    this.update();
    if (this.donePage) return;
    const today = this.services.today();
    await this.services.setRefreshTime(today.local.getTime());
  }

  /** The weight card alone, for the day shown. */
  async reloadWeight(): Promise<void> {
    const sequence = ++this.weightSequence;
    const day = this.day;
    this.readStarted();
    try {
      const weight = await this.latestWeight(day);
      if (this.disposed || sequence !== this.weightSequence || !day.equals(this.day)) return;
      this.refreshWeightCard(weight);
      this.update();
    } catch (error) {
      debugLog(`TrackersPage: the weight could not be read: ${String(error)}`);
    } finally {
      this.readEnded();
    }
  }

  fillCardTexts(weight: number): void {
    const units = this.services.units();
    const lead = this.donePage ? 'Consume: ' : 'Intake: ';
    for (const [meal, records] of this.foodRecordsByMeal) {
      const card = this.cardOfType(trackerTypeOfMeal(meal));
      if (card) card.text = mealCardText(this.profile, meal, records, units, lead);
    }
    const exercise = this.cardOfType('exercise');
    if (exercise) exercise.text = exerciseCardText(this.profile, this.exerciseRecords, units);
    this.refreshWeightCard(weight);
    for (const card of this.cards) card.expanded = true;
  }

  refreshWeightCard(weight: number): void {
    const card = this.cardOfType('weight');
    if (card) card.text = weightCardText(this.profile, weight, this.services.units());
  }

  private doneListenerArmed = false;

  onDayLoaded(animate: boolean, checkDone: boolean, foods: readonly FoodRecord[], exercises: readonly ExerciseRecord[]): void {
    this.foodEnergy = foodEnergyOf(foods);
    this.exerciseEnergy = exerciseEnergyOf(exercises);
    const target = barTarget(this.foodEnergy, this.exerciseEnergy);
    if (this.donePage) checkDone = false;
    // On the done page the bar moves only on animated reloads.
    if (this.donePage && !animate) return;
    if (this.barValue === target) {
      if (checkDone) this.runDoneCheck();
      return;
    }
    for (const line of barDebugLines(this.barValue, this.foodEnergy, this.exerciseEnergy, this.budget)) debugLog(line);
    this.barFrom = this.barValue;
    this.barTo = target;
    this.doneListenerArmed = false;
    if (animate) {
      this.doneListenerArmed = checkDone;
      void this.barController.forward(0);
    } else {
      this.barController.value = 1;
      this.barValue = target;
    }
  }

  private readonly onBarTick = (): void => {
    for (const listener of [...this.barTickListeners]) listener();
  };

  private readonly onBarStatus = (status: string): void => {
    if (status !== 'completed') return;
    this.barValue = this.barTo;
    if (this.doneListenerArmed) {
      this.doneListenerArmed = false;
      this.runDoneCheck();
    }
  };

  /** The calorie goal-met page, once per session, when the remote flag allows it and the page exists. */
  private runDoneCheck(): void {
    if (!this.services.doneEnabled()) return;
    const show = this.services.showCalorieDone;
    if (!show) {
      debugLog('TrackersPage: no calorie done page yet');
      return;
    }
    this.services.showOncePerSession('calorie_done', show);
  }

  scrollToTop(): void {
    this.scrollToTopHandler?.();
  }

  // Day switching.
  previousDay(): void {
    this.day = this.day.minus({ days: 1 });
    this.update();
    void this.reloadDay({ animate: true });
  }

  nextDay(): void {
    if (this.isToday) return;
    this.day = this.day.plus({ days: 1 });
    this.update();
    void this.reloadDay({ animate: true });
  }

  /** A picked day; one after today counts as today. */
  dayPicked(day: CalendarDay): void {
    const today = this.services.today();
    this.day = day.isAfter(today) ? today : day;
    this.update();
    void this.reloadDay({ animate: true });
  }

  /** The add action of a card: the page is pushed first, then the tap is logged (the done page then asks an ad). */
  onAddTapped(type: TrackerType): void {
    const meal = mealOfTrackerType(type);
    if (type === 'exercise') void this.openAddExercise(this.day);
    else if (type === 'weight') void this.openQuickPage();
    else if (meal) void this.openAddMeal(meal, this.day);
    this.services.logEvent('tracker_page_button_click', { name: type });
    if (this.donePage) this.services.showInterstitial?.('tracker_click');
  }

  async openAddMeal(meal: MealType, day: CalendarDay): Promise<void> {
    const result = await this.services.openAddFood(meal, day);
    if (this.disposed) return;
    this.scrollToTop();
    if (result === true) await this.reloadDay({ animate: true, checkDone: true });
    this.expandCard(trackerTypeOfMeal(meal));
    if (result === true) this.services.logAddRecordFirstSuccess();
  }

  async openAddExercise(day: CalendarDay): Promise<void> {
    const record = await this.services.openAddExercise(day);
    if (this.disposed) return;
    this.scrollToTop();
    if (record) await this.reloadDay({ animate: true, checkDone: true });
    this.expandCard('exercise');
    if (record) this.services.logAddRecordFirstSuccess();
  }

  private expandCard(type: TrackerType): void {
    const card = this.cardOfType(type);
    if (card) card.expanded = true;
    this.update();
  }

  /** The weight page; the weight store's notices reload the card. First success only when the store changed. */
  async openQuickPage(): Promise<void> {
    await this.openWeight(this.services.openWeightPage);
  }

  /** The done page's add-weight page; first success only when a weight was saved. */
  async openAddWeight(): Promise<void> {
    await this.openWeight(this.services.openAddWeight ?? this.services.openWeightPage);
  }

  private async openWeight(open: () => Promise<unknown>): Promise<void> {
    let changed = false;
    const onChange = (): void => {
      changed = true;
    };
    this.services.measures.addListener(onChange);
    try {
      await open();
    } finally {
      this.services.measures.removeListener(onChange);
    }
    if (this.disposed) return;
    this.scrollToTop();
    if (changed) this.services.logAddRecordFirstSuccess();
  }

  toggleCard(card: TrackerCard): void {
    card.expanded = !card.expanded;
    this.update();
  }

  /**
   * Asks, awaits the delete, then reloads with animation and logs. A failed delete keeps the row, shows a message
   * and logs nothing. Answers whether the record was deleted.
   */
  async deleteRecord(card: TrackerCard, record: FoodRecord | ExerciseRecord): Promise<boolean> {
    // (shared by the tab and the done page)
    const isFood = card.type !== 'exercise';
    if (!(await this.services.showDeleteDialog(isFood ? 'Food' : 'Exercise'))) return false;
    try {
      if (isFood) await this.services.foods.deleteRecord(record as FoodRecord);
      else await this.services.exercises.deleteRecord(record as ExerciseRecord);
    } catch (error) {
      debugLog(`TrackersPage: delete failed: ${String(error)}`);
      this.services.showDeleteFailed();
      return false;
    }
    await this.reloadDay({ animate: true });
    this.services.logEvent('tracker_page_deleted_clicked', { name: card.type });
    return true;
  }
}
