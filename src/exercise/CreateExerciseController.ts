// Runs anywhere. The create / edit exercise page: a copy of the exercise, its checks and the save.
import { CustomExercise } from '../core/exercise/Exercise';
import { ExerciseRecordStore } from '../core/exercise/ExerciseRecordStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import type { EnergyUnit } from '../core/units/EnergyUnit';
import { rangeErrorText, valueErrorText } from '../core/units/rangeTexts';
import { readValue, VALUE_RANGES } from '../core/units/valueRanges';
import { MyLocalization } from '../l10n/MyLocalization';
import { debugLog } from '../platform/debugLog';
import { logPageEvent } from '../sdk/eventLogger';
import { Controller } from '../ui/kit/Controller';
import { showToast } from '../ui/kit/toast';
import { CREATE_EXERCISE_PAGE, EDIT_EXERCISE_PAGE } from './exerciseTexts';

export const NEW_EXERCISE_MINUTES = 30;
export const NEW_EXERCISE_ENERGY = 400;
/** In the base energy unit: the top of the exercise energy range. */
export const MAX_EXERCISE_ENERGY = VALUE_RANGES.exerciseEnergy.max;

/** The typed energy in `unit` as kilocalories: a number above 0 inside the exercise energy range, else null. */
export function energyOfText(text: string, unit: EnergyUnit): number | null {
  const reading = readValue('exerciseEnergy', text, unit);
  return reading.ok && reading.base > 0 ? reading.base : null;
}

/** Whether a typed energy, in `unit`, is a number above 0 and at most 10,000 in the base unit. */
export function isEnergyTextValid(text: string, unit: EnergyUnit): boolean {
  return energyOfText(text, unit) !== null;
}

/** The input sheet's error text of a typed energy, or null when it may be confirmed. */
export function energyTextError(text: string, unit: EnergyUnit): string | null {
  if (energyOfText(text, unit) !== null) return null;
  const reading = readValue('exerciseEnergy', text, unit);
  if (!reading.ok && reading.error === 'notNumber') return valueErrorText('exerciseEnergy', 'notNumber');
  // An exercise burns something: its range starts at 1 in the shown unit.
  return rangeErrorText(1, unit.fromBase(MAX_EXERCISE_ENERGY), unit.label);
}

export class CreateExerciseController extends Controller {
  /** The page's own copy: the list's exercise changes only through a save that succeeded. */
  readonly exercise: CustomExercise;
  readonly isEdit: boolean;
  saving = false;

  constructor(
    given: CustomExercise | undefined,
    readonly energyUnit: EnergyUnit = PrefsStore.instance.energyUnit,
    private readonly save: (exercise: CustomExercise) => Promise<CustomExercise> = (e) => ExerciseRecordStore.instance.saveExercise(e),
  ) {
    super();
    this.isEdit = given !== undefined;
    this.exercise = given ? given.copy() : new CustomExercise(0, '', NEW_EXERCISE_MINUTES, NEW_EXERCISE_ENERGY);
  }

  get pageName(): string {
    return this.isEdit ? EDIT_EXERCISE_PAGE : CREATE_EXERCISE_PAGE;
  }

  get canConfirm(): boolean {
    const { name, minutes, energy } = this.exercise;
    return name !== '' && minutes > 0 && Number.isFinite(energy) && energy > 0;
  }

  isEnergyTextValid(text: string): boolean {
    return isEnergyTextValid(text, this.energyUnit);
  }

  energyTextError(text: string): string | null {
    return energyTextError(text, this.energyUnit);
  }

  setName(text: string): void {
    const name = text.trim();
    if (name === '') return;
    this.exercise.name = name;
    this.update();
  }

  /** A confirmed energy text in the user's unit, stored in the base unit. */
  setEnergyText(text: string): void {
    const kcal = energyOfText(text, this.energyUnit);
    if (kcal === null) return;
    this.exercise.energy = kcal;
    this.update();
  }

  setMinutes(minutes: number): void {
    this.exercise.minutes = minutes;
    this.update();
  }

  /** Logs "Confirm" and saves; the saved exercise, or null while not confirmable, saving, or after a failure. */
  async confirm(): Promise<CustomExercise | null> {
    if (!this.canConfirm || this.saving) return null;
    this.saving = true;
    this.update();
    logPageEvent('Confirm');
    try {
      return await this.save(this.exercise.copy());
    } catch (error) {
      debugLog(`Custom exercise not saved: ${String(error)}`);
      showToast(MyLocalization.current.exerciseNotSaved);
      return null;
    } finally {
      this.saving = false;
      if (!this.isClosed) this.update();
    }
  }
}
