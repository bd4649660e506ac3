// Runs anywhere. The quick log page's state: an energy and an optional name, stored as a quick food and one
// serving of it in the page's meal and day.
import type { CalendarDay } from '../../core/CalendarDay';
import type { MealType } from '../../core/enums';
import { FoodRecord, FoodUnits, type QuickFood } from '../../core/food';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import { valueErrorText } from '../../core/units/rangeTexts';
import { isInRange, readTypedNumber } from '../../core/units/valueRanges';
import { debugLog } from '../../platform/debugLog';
import { Controller } from '../../ui/kit/Controller';

export const QUICK_LOG_PAGE = 'QuickAddCalorie';

export interface QuickLogServices {
  readonly quickFoods: { insert(name: string, energy: number): Promise<QuickFood | null> };
  readonly records: { insert(record: FoodRecord): Promise<FoodRecord> };
  readonly energyUnit: () => EnergyUnit;
  logButtonClick(name: string, params: Record<string, string>): void;
  /** A centred toast. */
  showMessage(text: string): void;
  /** The failure message of a save. */
  readonly notSavedText: () => string;
}

/** Empty or blanks only. */
export function isBlankText(text: string): boolean {
  return text.trim() === '';
}

/** "Log Calories" / "Log Kilojoules". */
export function quickLogTitle(unit: EnergyUnit): string {
  return `Log ${unit.pluralName}`;
}

/** "Please input calories!" / "Please input kilojoules!". */
export function blankEnergyText(unit: EnergyUnit): string {
  return `Please input ${unit.pluralName.toLowerCase()}!`;
}

/** The typed number with an optional sign, or null for a text that is not one (digits of any script, either separator). */
export function parseEnergyText(text: string): number | null {
  const trimmed = text.trim();
  const sign = trimmed.startsWith('-') || trimmed.startsWith('+') ? trimmed[0] : '';
  const value = readTypedNumber(trimmed.slice(sign.length));
  return value === null ? null : sign === '-' ? -value : value;
}

/** The refusal of a typed energy above the entry range, in the field's unit; null when it is inside. */
export function energyRangeText(value: number, unit: EnergyUnit): string | null {
  return isInRange('entryEnergy', unit.toBase(value)) ? null : valueErrorText('entryEnergy', 'outOfRange', unit, 0);
}

export class QuickLogController extends Controller {
  energyText = '';
  nameText = '';
  private saving = false;

  constructor(
    readonly meal: MealType,
    readonly day: CalendarDay,
    private readonly services: QuickLogServices,
  ) {
    super();
  }

  get isSaving(): boolean {
    return this.saving;
  }

  setEnergyText(text: string): void {
    this.energyText = text;
    this.update();
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.update();
  }

  /**
   * The confirm button. Returns the stored record once the quick food and its record are both stored, or null
   * when nothing was stored (a refusal, a text that is no number, a failure, a save already running). An energy
   * above the entry range is refused with its range; the typed text stays.
   */
  async save(): Promise<FoodRecord | null> {
    if (this.saving) return null;
    const unit = this.services.energyUnit();
    const value = isBlankText(this.energyText) ? null : parseEnergyText(this.energyText);
    if (isBlankText(this.energyText) || (value !== null && value <= 0)) {
      this.services.showMessage(blankEnergyText(unit));
      return null;
    }
    if (value === null) return null;
    const refusal = energyRangeText(value, unit);
    if (refusal !== null) {
      this.services.showMessage(refusal);
      return null;
    }
    const kcal = unit.toBase(value);
    this.services.logButtonClick('Confirm', { ContainName: this.nameText !== '' ? 'yes' : 'no' });
    this.saving = true;
    this.update();
    try {
      const food = await this.services.quickFoods.insert(this.nameText, kcal);
      if (!food) throw new Error('quick food not read back');
      return await this.services.records.insert(new FoodRecord(0, this.day, this.meal, 'quick', food.id, FoodUnits.serving.id, 1, false));
    } catch (error) {
      debugLog(`QuickLogController: not saved: ${error instanceof Error ? error.message : String(error)}`);
      this.services.showMessage(this.services.notSavedText());
      return null;
    } finally {
      this.saving = false;
      if (!this.isClosed) this.update();
    }
  }
}
