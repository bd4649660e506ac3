// Runs anywhere. The minutes sheets' state: the chosen option and minutes, the live energy and the confirm.
import { customExerciseEnergy, exerciseEnergy } from '../calorie/exercise/exerciseEnergy';
import { CalendarDay } from '../core/CalendarDay';
import type { BuiltInExercise, CustomExercise, ExerciseGroup } from '../core/exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { loadCurrentWeight } from '../core/measures/currentWeight';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { rangeErrorText } from '../core/units/rangeTexts';
import { VALUE_RANGES, ValueOutOfRangeError } from '../core/units/valueRanges';
import { MyLocalization } from '../l10n/MyLocalization';
import { debugLog } from '../platform/debugLog';
import { Controller } from '../ui/kit/Controller';
import { registry } from '../ui/kit/registry';
import { showToast } from '../ui/kit/toast';
import { AddExerciseController } from './AddExerciseController';

export const START_MINUTES = 30;

/** The page's day the record is logged for. */
const pageDay = (): CalendarDay => registry.find(AddExerciseController).day;


/** The refusal of a record whose energy lies above the range, in the user's energy unit. */
function recordEnergyRangeText(): string {
  const unit = PrefsStore.instance.energyUnit;
  return rangeErrorText(0, unit.fromBase(VALUE_RANGES.exerciseRecordEnergy.max), unit.label);
}

/** What both sheets share: the minutes, the confirm with its one-at-a-time guard and its failure message. */
abstract class MinutesSheetController extends Controller {
  minutes = START_MINUTES;
  saving = false;

  constructor(protected readonly dayOf: () => CalendarDay) {
    super();
  }

  abstract get energy(): number;

  setMinutes(minutes: number): void {
    this.minutes = minutes;
    this.update();
  }

  protected abstract makeRecord(): Promise<ExerciseRecord>;

  /**
   * Stores the record; null while a confirm runs or when the insert failed (the sheet stays as it was). A record
   * whose energy lies above the range is refused with the range.
   */
  async confirm(): Promise<ExerciseRecord | null> {
    if (this.saving) return null;
    this.saving = true;
    this.update();
    try {
      return await ExerciseRecordStore.instance.insert(await this.makeRecord());
    } catch (error) {
      debugLog(`Exercise record not stored: ${String(error)}`);
      showToast(error instanceof ValueOutOfRangeError && error.kind === 'exerciseRecordEnergy' ? recordEnergyRangeText() : MyLocalization.current.exerciseNotSaved);
      return null;
    } finally {
      this.saving = false;
      if (!this.isClosed) this.update();
    }
  }
}

export class ExerciseMinutesController extends MinutesSheetController {
  selectedIndex = 0;
  showMinutesWheel = true;
  weight = 0;
  private weightLoad: Promise<number> | null = null;

  constructor(
    readonly group: ExerciseGroup,
    dayOf: () => CalendarDay = pageDay,
    /** The current-weight step: stores the kilograms, writes the debug line and refreshes. */
    private readonly readWeight: (store: (kg: number) => void, refresh: () => void) => Promise<number> = loadCurrentWeight,
  ) {
    super(dayOf);
    // A default option outside the options leaves the first one selected.
    this.selectedIndex = Math.max(0, group.options.findIndex((o) => o.id === group.defaultOption.id));
  }

  protected override onReady(): void {
    void this.loadWeight();
  }

  get hasOptionLine(): boolean {
    return this.group.optionCaption !== null && this.group.options.length > 0;
  }

  get selectedOption(): BuiltInExercise | undefined {
    return this.group.options[this.selectedIndex];
  }

  get energy(): number {
    return exerciseEnergy(this.selectedOption, this.weight, this.minutes);
  }

  /** Reads the weight once; a confirm before it finished waits for it. */
  loadWeight(): Promise<number> {
    this.weightLoad ??= this.readWeight(
      (kg) => (this.weight = kg),
      () => {
        if (!this.isClosed) this.update();
      },
    );
    return this.weightLoad;
  }

  selectOption(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  setShowMinutesWheel(show: boolean): void {
    this.showMinutesWheel = show;
    this.update();
  }

  protected override async makeRecord(): Promise<ExerciseRecord> {
    const weight = await this.loadWeight();
    const option = this.selectedOption;
    if (!option) throw new Error(`exercise group "${this.group.name}" has no options`);
    return new ExerciseRecord(0, option, this.dayOf().local, this.minutes, exerciseEnergy(option, weight, this.minutes));
  }
}

export class CustomExerciseMinutesController extends MinutesSheetController {
  constructor(
    readonly exercise: CustomExercise,
    dayOf: () => CalendarDay = pageDay,
  ) {
    super(dayOf);
  }

  get energy(): number {
    return customExerciseEnergy(this.exercise, this.minutes);
  }

  protected override async makeRecord(): Promise<ExerciseRecord> {
    return new ExerciseRecord(0, this.exercise, this.dayOf().local, this.minutes, this.energy);
  }
}
