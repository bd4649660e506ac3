// Pure (over the database API). One food eaten: a row of `food_records` of water.db, with its food and unit once loaded.
import type { Row } from '../../platform/db';
import { CalendarDay } from '../CalendarDay';
import { FoodType, MealType } from '../enums';
import { Food } from './Food';
import { finiteOrZero, perAmount } from './finiteValues';
import { foodByTypeAndId } from './foodByType';
import { CustomFood, CustomRecipe, QuickFood, RecognizedFood, type FoodItem } from './FoodItem';
import { FoodUnits, foodUnitById, type FoodUnit } from './FoodUnit';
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
   * The record of a row with its food and unit. Fails when the food is gone, when the unit of a food other than an
   * official one is gone, or for a food type outside the five. An official food's record whose unit the reference
   * data no longer offers keeps its place and energy (`Food.gramsPerUnit`); one whose unit row is gone reads as its
   * grams.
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
    let amount = requireNumber(row, 'amount');
    let recordUnit = unit;
    let recordUnitId = unitId;
    if (!recordUnit && food instanceof Food) {
      // The unit's row is gone: the serving is shown and counted in grams, one unit as the food's first serving.
      amount *= food.servings[0].gramWeight;
      recordUnit = FoodUnits.gram;
      recordUnitId = FoodUnits.gram.id;
    }
    if (!recordUnit) throw new Error(`The unit ${unitId} of food record ${String(row.id)} was not found`);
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
      recordUnitId,
      amount,
      Number(row.uses_fraction ?? 0) > 0,
      food,
      recordUnit,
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
   * How many times the food's stored energy and nutrients count for this record. A serving amount of 0 or a stored
   * value that is not finite counts 0 (logged once), so sums stay numbers.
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
      return finiteOrZero(this.unit ? (food.gramsPerUnit(this.unit) / 100) * this.amount : Number.NaN, what);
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
