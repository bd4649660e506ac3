// Pure. The serving panel's state: the amount on wheels of whole numbers and fractions or typed as a decimal, the
// chosen unit, the energy of the choice, and the confirm steps.
import { RecipeIngredient, type FoodItem, type FoodUnit } from '../../core/food';
import { currentEnergyUnit } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { roundToDecimals } from '../../core/units/numberFormat';
import { formatValueWithUnit } from '../../core/units/formatters';
import { ZorvaAttribution } from '../../sdk/attribution';
import { logAnalyticsEvent, logEvent } from '../../sdk/eventLogger';
import { Controller } from '../../ui/kit/Controller';
import { onAmountTextChanged, wheelPartsOf } from '../../core/food/servingAmount';

export const FRACTION_LABELS: readonly string[] = ['0', '⅛', '¼', '⅓', '½', '⅔', '¾', '⅞'];
export const FRACTION_VALUES: readonly number[] = [0, 0.125, 0.25, 0.333, 0.5, 0.667, 0.75, 0.875];
export const WHOLE_LABELS: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i));

export type InputStyle = 0 | 1;
export const FRACTIONS: InputStyle = 0;
export const DECIMAL: InputStyle = 1;

/** The amount with one decimal, as the field shows it ("2.8" for 2¾). */
export function oneDecimalText(amount: number): string {
  return roundToDecimals(amount, 1).toFixed(1);
}

export interface PanelOptions {
  readonly food: FoodItem;
  readonly source: string;
  readonly showFoodDetailsLink?: boolean;
  readonly initialUnit?: FoodUnit | null;
  readonly initialAmount?: number | null;
}

/** What the panel asks of its surroundings: the keyboard, the interstitial and closing the sheet. */
export interface PanelHost {
  hideKeyboard(): void;
  /** Calls `onClosed` once when the ad has closed or none was shown. */
  showInterstitial(placement: string, onClosed: () => void): void;
  close(portion: RecipeIngredient): void;
}

export class FoodServingPanelController extends Controller {
  readonly food: FoodItem;
  readonly source: string;
  readonly showFoodDetailsLink: boolean;
  readonly unitNames: string[];
  inputStyle: InputStyle = FRACTIONS;
  amount = 0;
  /** The decimal field's text and where its cursor goes after the panel wrote it (null: where the user left it). */
  fieldText = '';
  cursorAtEnd = false;
  chosenUnit = 0;
  wholePart = 0;
  eighths = 0;
  /** Set once confirm has started: a second tap returns nothing more. */
  private confirming = false;

  constructor(
    options: PanelOptions,
    private readonly host: PanelHost,
  ) {
    super();
    this.food = options.food;
    this.source = options.source;
    this.showFoodDetailsLink = options.showFoodDetailsLink ?? false;
    this.unitNames = this.food.units.map((u) => u.name);
    logEvent('FoodServingPanel_Show', { From: this.source });
    // The start runs here, once, so the first render already shows the chosen amount.
    this.fieldText = oneDecimalText(this.food.defaultAmount);
    ({ wholePart: this.wholePart, eighths: this.eighths } = wheelPartsOf(options.initialAmount ?? this.food.defaultAmount));
    const unitName = options.initialUnit?.name;
    this.chosenUnit = unitName === undefined ? 0 : Math.max(0, this.unitNames.indexOf(unitName));
    this.updateAmount();
  }

  get unit(): FoodUnit {
    return this.food.units[this.chosenUnit]!;
  }

  /** The energy of the choice in the user's unit: the rounded number and the unit's symbol (or plural name). */
  get energyHeadline(): { number: string; unit: string } {
    const unit = currentEnergyUnit();
    const value = (this.food.energyPerUnitAt(this.chosenUnit) * this.amount) / unit.factor;
    return { number: formatValueWithUnit(Math.round(value), unit, { omitUnit: true }), unit: unit.symbol !== '' ? unit.symbol : unit.pluralName };
  }

  /** Recomputes the amount from the current style. The panel's own writes to the field never re-enter its listener. */
  updateAmount(): void {
    if (this.inputStyle === FRACTIONS) {
      this.amount = this.wholePart + FRACTION_VALUES[this.eighths]!;
      this.writeField(oneDecimalText(this.amount));
    } else if (this.inputStyle === DECIMAL) {
      const change = onAmountTextChanged(this.fieldText);
      this.amount = change ? change.amount : this.amount;
    } else this.amount = 0;
  }

  /** The user typed into the decimal field. */
  onAmountTextChanged(text: string): void {
    this.fieldText = text;
    this.cursorAtEnd = false;
    const change = onAmountTextChanged(text);
    if (change) {
      if (change.replacementText !== null) this.writeField(change.replacementText);
      this.amount = change.amount;
      this.wholePart = change.wholePart;
      this.eighths = change.eighths;
    }
    this.update();
  }

  /** A wheel settled: 0 whole numbers, 1 fractions, 2 units. Reports of the position already held change nothing. */
  onWheelChanged(column: number, index: number): void {
    if (column === 2) return this.onUnitChanged(index);
    if (column === 0) {
      if (index === this.wholePart) return;
      this.wholePart = index;
    } else {
      if (index === this.eighths) return;
      this.eighths = index;
    }
    this.updateAmount();
    this.update();
  }

  /** Another unit: its default amount, written into the field, the wheels following it. */
  onUnitChanged(position: number): void {
    if (position === this.chosenUnit || position < 0 || position >= this.unitNames.length) return;
    this.chosenUnit = position;
    this.amount = this.food.defaultAmounts[position] ?? 0;
    this.writeField(oneDecimalText(this.amount));
    ({ wholePart: this.wholePart, eighths: this.eighths } = wheelPartsOf(this.amount));
    this.update();
  }

  /** The style switch; the amount stays as it is until a wheel moves. */
  setInputStyle(style: InputStyle): void {
    this.inputStyle = style;
    if (style === FRACTIONS) this.host.hideKeyboard();
    this.update();
  }

  confirm(): void {
    if (this.amount === 0 || this.confirming) return;
    this.confirming = true;
    logEvent('FoodServingPanel_Confirm', { From: this.source, Style: this.inputStyle === FRACTIONS ? 'Fractions' : 'Decimal' });
    const profile = ProfileStore.instance.currentProfile;
    if (profile && profile.age > 23) {
      logAnalyticsEvent('food_serving_panel_confirm_above24', undefined, ['firebase']);
      ZorvaAttribution.instance.logEvent('food_serving_panel_confirm_above24');
    }
    this.host.hideKeyboard();
    const portion = new RecipeIngredient(this.food, this.unit, this.amount, this.inputStyle === FRACTIONS);
    this.host.showInterstitial('save_food', () => this.host.close(portion));
  }

  private writeField(text: string): void {
    this.fieldText = text;
    this.cursorAtEnd = true;
  }
}
