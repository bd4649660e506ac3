// Runs anywhere. The create / edit food page's state: the form's texts (one per nutrient, in their fixed order),
// the serving, the "More" flag, and the checked, awaited save that hands the stored food back.
import { CustomFood, FoodUnits, Nutrient, type FoodUnit, type NutrientMap } from '../../core/food';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import { debugLog } from '../../platform/debugLog';
import { formatServingAmount } from '../../core/units/formatters';
import { Controller } from '../../ui/kit/Controller';
import { isBlankText } from '../quickLog/QuickLogController';
import {
  COLLAPSED_NUTRIENTS,
  CREATE_FOOD_PAGE,
  CREATE_FOOD_TEXTS,
  EDIT_FOOD_PAGE,
  energyEditText,
  energyInputText,
  energyRangeRefusal,
  nutrientEditText,
  nutrientRangeRefusal,
  optionalItemsLabel,
  parseAmountText,
} from './createFoodRules';

export interface CreateFoodServices {
  readonly customFoods: {
    insert(name: string, brand: string | null, energy: number, servingAmount: number, servingUnit: FoodUnit, nutrients: NutrientMap): Promise<CustomFood | null>;
    update(food: CustomFood): Promise<void>;
  };
  readonly energyUnit: () => EnergyUnit;
  logButtonClick(name: string, params: Record<string, string>): void;
  /** A centred toast. */
  showMessage(text: string): void;
  /** The failure message of a save. */
  readonly notSavedText: () => string;
}

export class CreateFoodController extends Controller {
  nameText = '';
  servingText = '';
  energyText = '';
  brandText = '';
  /** One text per nutrient, in the nutrients' fixed order. */
  readonly nutrientTexts = new Map<Nutrient, string>();
  servingAmount = 100;
  servingUnit: FoodUnit = FoodUnits.gram;
  expanded = false;
  /** The food being edited; null while creating. */
  editedFood: CustomFood | null = null;
  /** The texts the edit form was filled with: a text left as shown keeps the stored value (not its rounding). */
  private shownEnergyText: string | null = null;
  private readonly shownNutrientTexts = new Map<Nutrient, string>();
  private saving = false;

  constructor(
    argument: unknown,
    private readonly services: CreateFoodServices,
  ) {
    super();
    this.onInit(argument);
  }

  /** Fills the form from a food to edit; any other argument creates. */
  onInit(argument: unknown): void {
    for (const nutrient of Nutrient.values) this.nutrientTexts.set(nutrient, '');
    if (argument instanceof CustomFood) {
      const food = argument;
      this.editedFood = food;
      this.nameText = food.name;
      this.energyText = energyEditText(food.energy, this.services.energyUnit());
      this.shownEnergyText = this.energyText;
      this.brandText = food.brand ?? '';
      this.servingAmount = food.servingAmount;
      this.servingUnit = food.servingUnit;
      for (const [nutrient, amount] of food.nutrients) {
        if (!this.nutrientTexts.has(nutrient) || !Number.isFinite(amount)) continue;
        this.nutrientTexts.set(nutrient, nutrientEditText(amount));
        this.shownNutrientTexts.set(nutrient, nutrientEditText(amount));
      }
    }
    this.servingText = formatServingAmount(this.servingAmount, this.servingUnit, true);
  }

  get isEditing(): boolean {
    return this.editedFood !== null;
  }

  get pageName(): string {
    return this.isEditing ? EDIT_FOOD_PAGE : CREATE_FOOD_PAGE;
  }

  get title(): string {
    return this.isEditing ? CREATE_FOOD_TEXTS.editTitle : CREATE_FOOD_TEXTS.createTitle;
  }

  get energyUnit(): EnergyUnit {
    return this.services.energyUnit();
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** Fat, carbs and protein until "More", then all 31 in their order. */
  get visibleNutrients(): readonly Nutrient[] {
    return this.expanded ? Nutrient.values : COLLAPSED_NUTRIENTS;
  }

  setName(text: string): void {
    this.nameText = text;
    this.update();
  }

  setEnergy(text: string): void {
    this.energyText = energyInputText(text);
    this.update();
  }

  setBrand(text: string): void {
    this.brandText = text;
    this.update();
  }

  setNutrient(nutrient: Nutrient, text: string): void {
    if (!this.nutrientTexts.has(nutrient)) return;
    this.nutrientTexts.set(nutrient, text);
    this.update();
  }

  nutrientText(nutrient: Nutrient): string {
    return this.nutrientTexts.get(nutrient) ?? '';
  }

  setServing(amount: number, unit: FoodUnit): void {
    this.servingAmount = amount;
    this.servingUnit = unit;
    this.servingText = formatServingAmount(amount, unit, true);
    this.update();
  }

  /** "More": shows all nutrients; the card does not collapse again. */
  toggleExpanded(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.update();
  }

  /** The brand and the nutrient texts that are not blank. */
  get filledOptionalCount(): number {
    let count = isBlankText(this.brandText) ? 0 : 1;
    for (const text of this.nutrientTexts.values()) if (!isBlankText(text)) count++;
    return count;
  }

  /** The first failing check's message, or null: name, serving size, energy, then each nutrient's range. */
  firstRefusal(): string | null {
    if (isBlankText(this.nameText)) return CREATE_FOOD_TEXTS.inputName;
    // The wheels allow 0, which would give a food endless values per unit.
    if (isBlankText(this.servingText) || !(this.servingAmount > 0) || !Number.isFinite(this.servingAmount)) return CREATE_FOOD_TEXTS.selectServingSize;
    if (isBlankText(this.energyText) || parseAmountText(this.energyText) === null) return CREATE_FOOD_TEXTS.inputEnergy;
    const energyRefusal = energyRangeRefusal(this.energyKcal(), this.servingAmount, this.servingUnit, this.energyUnit);
    if (energyRefusal !== null) return energyRefusal;
    for (const [nutrient, amount] of this.nutrientMap()) {
      const refusal = nutrientRangeRefusal(nutrient, amount, this.servingAmount, this.servingUnit);
      if (refusal !== null) return refusal;
    }
    return null;
  }

  /** The energy field in kilocalories; a text left as shown keeps the stored energy (not its rounding). */
  private energyKcal(): number {
    if (this.editedFood && this.energyText === this.shownEnergyText) return this.editedFood.energy;
    return this.services.energyUnit().toBase(parseAmountText(this.energyText) ?? Number.NaN);
  }

  /**
   * The complete button: the checks (one message, the first), the "Done" event, the save. Returns the stored
   * food once it is stored (read back when created), or null when nothing was stored; the page stays then.
   */
  async submit(): Promise<CustomFood | null> {
    if (this.saving) return null;
    const refusal = this.firstRefusal();
    if (refusal !== null) {
      this.services.showMessage(refusal);
      return null;
    }
    this.services.logButtonClick('Done', { OptionalItems: optionalItemsLabel(this.filledOptionalCount) });
    return this.save();
  }

  /** The nutrients whose texts parse, in the fixed order; a text left as shown keeps the stored amount. */
  nutrientMap(): NutrientMap {
    const map: NutrientMap = new Map();
    for (const nutrient of Nutrient.values) {
      const text = this.nutrientText(nutrient);
      if (isBlankText(text)) continue;
      const stored = this.editedFood?.nutrients.get(nutrient);
      const value = stored !== undefined && text === this.shownNutrientTexts.get(nutrient) ? stored : parseAmountText(text);
      if (value !== null) map.set(nutrient, value);
    }
    return map;
  }

  /** Stores the form; a failure is said on screen and leaves the page as it is. */
  async save(): Promise<CustomFood | null> {
    if (parseAmountText(this.energyText) === null || this.saving) return null;
    // Shown rounded to the unit's digits: parsing an untouched text back would change the stored energy.
    const kcal = this.energyKcal();
    const nutrients = this.nutrientMap();
    this.saving = true;
    this.update();
    try {
      const edited = this.editedFood;
      if (!edited) {
        const food = await this.services.customFoods.insert(this.nameText, this.brandText, kcal, this.servingAmount, this.servingUnit, nutrients);
        if (!food) throw new Error('the new food was not read back');
        return food;
      }
      // A copy: the opener's food changes only through the result of a save that succeeded.
      const food = new CustomFood(edited.id, this.nameText, this.brandText, kcal, this.servingAmount, this.servingUnit, nutrients);
      await this.services.customFoods.update(food);
      return food;
    } catch (error) {
      debugLog(`CreateFoodController: not saved: ${error instanceof Error ? error.message : String(error)}`);
      this.services.showMessage(this.services.notSavedText());
      return null;
    } finally {
      this.saving = false;
      if (!this.isClosed) this.update();
    }
  }
}
