// Runs anywhere. The amount page's state: the chosen kind, the quantity (500 ml or 12 fl oz to start), the drink's
// time (the moment the kind was tapped), and the confirm. A failed confirm keeps every value for another try.

import type { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkQuantity as Quantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkType } from '../../core/drinks/DrinkType';
import type { FluidUnit } from '../../core/units/FluidUnit';
import { debugLog } from '../../platform/debugLog';
import { Controller } from '../../ui/kit';
import { confirmAddDrink, hydration } from './addDrinkRules';

export class AddDrinkSheetState extends Controller {
  quantity: DrinkQuantity;
  dateTime: Date;
  /** The last confirm failed; the page says so until the next try. */
  failed = false;
  private saving = false;

  constructor(
    readonly drinkType: DrinkType,
    userUnit: FluidUnit,
    now: Date = new Date(),
  ) {
    super();
    this.quantity = AddDrinkSheetState.defaultQuantity(userUnit);
    this.dateTime = now;
  }

  static defaultQuantity(unit: FluidUnit): DrinkQuantity {
    return Quantity.defaultFor(unit);
  }

  get hydration(): DrinkQuantity {
    return hydration(this.drinkType, this.quantity);
  }

  get isSaving(): boolean {
    return this.saving;
  }

  onAmountChanged(amount: number, unit: FluidUnit): void {
    this.quantity = new Quantity(amount, unit);
    this.update();
  }

  onDateTimeChanged(dateTime: Date): void {
    this.dateTime = dateTime;
    this.update();
  }

  /**
   * Stores the drink and answers true; a second tap while one is being stored does nothing (false). A failure is
   * logged, marked for the page and answered false, with the quantity and time kept.
   */
  async confirm(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.failed = false;
    this.update();
    try {
      await confirmAddDrink(this.drinkType, this.quantity, this.dateTime);
      return true;
    } catch (error) {
      debugLog(`_onConfirm failed: ${String(error)}`);
      this.failed = true;
      return false;
    } finally {
      this.saving = false;
      this.update();
    }
  }
}
