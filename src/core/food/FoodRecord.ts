// Pure (over the database API). One food eaten: a row of `food_records` of water.db, with its food and unit once loaded.
import type { Row } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { FoodType, MealType } from '../enums';
import { Food } from './Food';
import { finiteOrZero, perAmount } from './finiteValues';
import { foodByTypeAndId } from './foodByType';
import { CustomFood, CustomRecipe, QuickFood, RecognizedFood, type FoodItem } from './FoodItem';
import { foodUnitById, type FoodUnit } from './FoodUnit';
import type { Nutrient } from './Nutrient';
import { requireInteger, requireNumber } from './rowValues';

export class FoodRecord {
  constructor(
    /** Row id; 0 before the record is stored. */
    readonly id: number,
    readonly mealDay: CalendarDay,
    readonly mealType: MealType,
    readonly foodType: FoodType,
    readonly foodId: number,
    readonly unitId: number,
    /** A count of the unit. */
    readonly amount: number,
    /** The amount was entered as a whole number and a fraction. */
    readonly usesFraction: boolean,
    readonly food: FoodItem | null = null,
    readonly unit: FoodUnit | null = null,
  ) {}

  /**
   * The record of a row with its food and unit. Fails when the food or the unit is gone, when an official food
   * no longer offers the unit (its amount would count for nothing), or for a food type outside the five.
   */
  static async fromRow(row: Row): Promise<FoodRecord> {
    const foodType = FoodType.tryFromIndex(requireInteger(row, 'food_type'));
    if (foodType === undefined) throw new Error('Unsupported food type');
    const food = await foodByTypeAndId(foodType, requireInteger(row, 'food_id'));
    const unit = await foodUnitById(requireInteger(row, 'unit_id'));
    return FoodRecord.fromLoadedRow(row, food, unit);
  }

  /**
   * The record of a row whose food and unit were loaded already (null when gone); fails as `fromRow` does. A list
   * passes `days` so that its rows of one day share one `CalendarDay`.
   */
  static fromLoadedRow(row: Row, food: FoodItem | null, unit: FoodUnit | null, days?: Map<number, CalendarDay>): FoodRecord {
    const foodType = FoodType.tryFromIndex(requireInteger(row, 'food_type'));
    if (foodType === undefined) throw new Error('Unsupported food type');
    const foodId = requireInteger(row, 'food_id');
    const unitId = requireInteger(row, 'unit_id');
    if (!food) throw new Error(`The ${foodType} food ${foodId} of food record ${String(row.id)} was not found`);
    if (!unit) throw new Error(`The unit ${unitId} of food record ${String(row.id)} was not found`);
    if (food instanceof Food && !food.servingOfUnit(unit)) {
      throw new Error(`Food ${foodId} has no serving in the unit ${unitId} of food record ${String(row.id)}`);
    }
    const mealDate = requireInteger(row, 'meal_date');
    let day = days?.get(mealDate);
    if (!day) {
      day = CalendarDay.fromMilliseconds(mealDate);
      days?.set(mealDate, day);
    }
    return new FoodRecord(
      requireInteger(row, 'id'),
      day,
      MealType.fromIndex(requireInteger(row, 'meal_type')),
      foodType,
      foodId,
      unitId,
      requireNumber(row, 'amount'),
      Number(row.uses_fraction ?? 0) > 0,
      food,
      unit,
    );
  }

  private get description(): string {
    return `food record ${this.id} (${this.foodType} ${this.foodId})`;
  }

  private get loadedFood(): FoodItem {
    if (!this.food) throw new Error(`The food of food record ${this.id} is not loaded`);
    return this.food;
  }

  /**
   * How many times the food's stored energy and nutrients count for this record. A serving amount of 0, a unit the
   * food no longer offers or a stored value that is not finite counts 0 (logged once), so sums stay numbers.
   */
  get amountFactor(): number {
    // Fields never change: sums over long lists work the factor out once per record.
    this.factor ??= this.computeAmountFactor();
    return this.factor;
  }

  private factor: number | undefined;

  private computeAmountFactor(): number {
    const food = this.loadedFood;
    const what = () => `${this.description} amount factor`;
    if (food instanceof Food) {
      const serving = this.unit && food.servingOfUnit(this.unit);
      return finiteOrZero(serving ? serving.factorPerUnit * this.amount : Number.NaN, what);
    }
    if (food instanceof CustomFood || food instanceof CustomRecipe || food instanceof RecognizedFood) {
      return perAmount(this.amount, food.servingAmount, what);
    }
    if (food instanceof QuickFood) return 1;
    throw new Error('Unsupported Food Type');
  }

  /** Kilocalories of the record. */
  get energy(): number {
    return finiteOrZero(this.amountFactor * this.loadedFood.energy, () => `${this.description} energy`);
  }

  /** The record's amount of a nutrient; 0 when the food has none. */
  nutrientAmount(nutrient: Nutrient): number {
    const value = this.loadedFood.nutrients.get(nutrient);
    return value === undefined ? 0 : finiteOrZero(this.amountFactor * value, () => `${this.description} ${nutrient.key}`);
  }
}
