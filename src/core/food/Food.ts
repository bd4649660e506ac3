// Pure (over the database API). Official foods of water_static.db (or of the server) with their servings.
import type { Row } from '../../platform/db';
import { StaticDatabase } from '../db/StaticDatabase';
import { FOODS_TABLE, FOOD_SERVINGS_TABLE, FOOD_SOURCE_ID_COLUMN } from '../db/StaticDatabaseSchema';
import { cacheFoodInStaticDatabase } from './foodCache';
import { finiteOrZero } from './finiteValues';
import { energyDensityLevelOf, type FoodItem } from './FoodItem';
import { FoodUnits, foodUnitById, foodUnitRow, type FoodUnit } from './FoodUnit';
import { nutrientColumns, nutrientsFromRow, type Nutrient, type NutrientMap } from './Nutrient';
import { requireInteger } from './rowValues';
import { roundHalfAwayFromZero } from '../units/numberFormat';
import { buildServings, FoodServing, volumeUnitMillilitres } from './servings';

export { FoodServing } from './servings';

/** Grams in one unit of the mass units. */
const MASS_UNIT_GRAMS: ReadonlyMap<number, number> = new Map([
  [FoodUnits.gram.id, 1],
  [FoodUnits.ounce.id, 28.35],
  [FoodUnits.pound.id, 453.59],
]);

export class Food implements FoodItem {
  readonly type = 'official' as const;
  private servingList: FoodServing[] | null = null;

  constructor(
    readonly id: number,
    readonly name: string,
    /** Bit set: 1 vegetable, 2 fruit, 4 grain. */
    readonly category: number,
    readonly brand: string | null,
    /** Kilocalories per 100 g. */
    readonly energy: number,
    readonly source: string | null,
    readonly sourceId: number | null,
    /** Per 100 g. */
    readonly nutrients: NutrientMap = new Map(),
  ) {}

  get isUsda(): boolean {
    return this.source === 'usda';
  }

  /** The servings after `Food.buildServings`; reading them before is a caller's error. */
  get servings(): readonly FoodServing[] {
    if (!this.servingList) throw new Error(`The servings of food ${this.id} have not been built`);
    return this.servingList;
  }

  /** The serving choices are the servings themselves. */
  get servingOptions(): readonly FoodServing[] {
    return this.servings;
  }

  /** The units of the servings, in serving order. */
  get units(): FoodUnit[] {
    return this.servings.map((s) => s.unit);
  }

  get defaultAmounts(): number[] {
    return this.servings.map((s) => s.amount);
  }

  get defaultUnit(): FoodUnit {
    return this.servings[0].unit;
  }

  get defaultAmount(): number {
    return this.servings[0].amount;
  }

  get defaultServingEnergy(): number {
    return finiteOrZero(this.servings[0].energy, () => `official food ${this.id} serving energy`);
  }

  /** The first serving in the unit, or null. */
  servingOfUnit(unit: FoodUnit): FoodServing | null {
    return this.servings.find((s) => s.unit.equals(unit)) ?? null;
  }

  /**
   * Grams in one unit, also for a unit the food no longer offers (a record logged before the reference data
   * changed): a mass unit by its fixed weight, a volume unit through the food's millilitre serving, any other unit
   * as one of the food's first serving.
   */
  gramsPerUnit(unit: FoodUnit): number {
    const serving = this.servingOfUnit(unit);
    if (serving) return serving.gramWeight;
    const mass = MASS_UNIT_GRAMS.get(unit.id);
    if (mass !== undefined) return mass;
    const millilitres = volumeUnitMillilitres.get(unit.id);
    const perMillilitre = this.servingOfUnit(FoodUnits.milliliter);
    if (millilitres !== undefined && perMillilitre) return millilitres * perMillilitre.gramWeight;
    return this.servings[0].gramWeight;
  }

  /** Kilocalories in one unit: the serving's energy over its amount, that is per 100 g x grams per unit / 100. */
  energyPerUnit(unit: FoodUnit): number {
    return this.perUnit(this.servingOfUnit(unit), this.energy, `energy per ${unit.name}`);
  }

  energyPerUnitAt(position: number): number {
    const serving = this.servings[position] ?? null;
    return this.perUnit(serving, this.energy, `energy per unit at ${position}`);
  }

  nutrientPerUnit(nutrient: Nutrient, unit: FoodUnit): number {
    const value = this.nutrientValue(nutrient);
    if (value === null) return 0;
    return this.perUnit(this.servingOfUnit(unit), value, `${nutrient.key} per ${unit.name}`);
  }

  /** A unit the food does not offer holds nothing (logged once). */
  private perUnit(serving: FoodServing | null, per100g: number, what: string): number {
    const value = serving ? per100g * serving.factorPerUnit : Number.NaN;
    return finiteOrZero(value, () => `official food ${this.id} ${what}`);
  }

  /** The grams of one serving unit ("ml" when the food also comes in millilitres), or null without a serving unit. */
  get servingWeightText(): string | null {
    const serving = this.servingOfUnit(FoodUnits.serving);
    if (!serving) return null;
    const suffix = this.servingOfUnit(FoodUnits.milliliter) ? 'ml' : 'g';
    return `${roundHalfAwayFromZero(serving.gramWeight)}${suffix}`;
  }

  nutrientValue(nutrient: Nutrient): number | null {
    return this.nutrients.get(nutrient) ?? null;
  }

  energyDensityLevel(): number {
    return energyDensityLevelOf(this.energy);
  }

  /** Completes the servings as read (first of each unit kept, derived ones added) and stores them. */
  static buildServings(food: Food, servings: readonly FoodServing[], isUsda: boolean): void {
    food.servingList = buildServings(food, servings, isUsda);
  }

  /** A food row of the reference file, with its servings read and completed. */
  static async fromRow(row: Row): Promise<Food> {
    const food = Food.withoutServings(row);
    Food.buildServings(food, await Food.loadServings(food), food.isUsda);
    return food;
  }

  /** A food row with its `food_servings` rows already read; a serving whose unit is unknown fails the food. */
  static fromRowWithServings(row: Row, servingRows: readonly Row[], unitOf: (id: number) => FoodUnit | null): Food {
    const food = Food.withoutServings(row);
    const servings = servingRows.map((s) => {
      const unitId = requireInteger(s, 'unit_id');
      const unit = unitOf(unitId);
      if (!unit) throw new Error(`Serving ${String(s.id)} of food ${food.id} has the unknown unit ${unitId}`);
      return new FoodServing(requireInteger(s, 'id'), unit, Number(s.amount), Number(s.gram_weight), food);
    });
    Food.buildServings(food, servings, food.isUsda);
    return food;
  }

  private static withoutServings(row: Row): Food {
    const sourceId = row[FOOD_SOURCE_ID_COLUMN];
    return new Food(
      requireInteger(row, 'id'),
      String(row.name ?? ''),
      Number(row.category ?? 0),
      typeof row.brand === 'string' ? row.brand : null,
      Number(row.energy ?? 0),
      typeof row.source === 'string' ? row.source : null,
      typeof sourceId === 'number' ? sourceId : null,
      nutrientsFromRow(row),
    );
  }

  /** The food's rows of `food_servings` in the order read; a serving whose unit is unknown fails the load. */
  static async loadServings(food: Food): Promise<FoodServing[]> {
    const db = await StaticDatabase.open();
    const rows = await db.query(FOOD_SERVINGS_TABLE, { where: 'food_id=?', whereArgs: [food.id] });
    const servings: FoodServing[] = [];
    for (const row of rows) {
      const unitId = requireInteger(row, 'unit_id');
      const unit = await foodUnitById(unitId);
      if (!unit) throw new Error(`Serving ${String(row.id)} of food ${food.id} has the unknown unit ${unitId}`);
      servings.push(new FoodServing(requireInteger(row, 'id'), unit, Number(row.amount), Number(row.gram_weight), food));
    }
    return servings;
  }

  /** Copies this food into water_static.db (its rows of `staticRows`); food id 0 is not copied. */
  cacheInStaticDatabase(): Promise<void> {
    return cacheFoodInStaticDatabase(this);
  }

  /**
   * The rows that copy this food into water_static.db: one `foods` row and, for each serving of its own (id 1 or
   * more), a `food_units` and a `food_servings` row. Every column name is fixed here, so nothing from a server reply
   * becomes a column name.
   */
  staticRows(): {
    food: Record<string, number | string | null>;
    units: ReturnType<typeof foodUnitRow>[];
    servings: Record<string, number>[];
  } {
    const food = {
      ...nutrientColumns(this.nutrients),
      id: this.id,
      name: this.name,
      category: this.category,
      brand: this.brand,
      energy: this.energy,
      source: this.source,
      [FOOD_SOURCE_ID_COLUMN]: this.sourceId,
    };
    const own = this.servings.filter((s) => s.id >= 1);
    return {
      food,
      units: own.map((s) => foodUnitRow(s.unit)),
      servings: own.map((s) => ({ id: s.id, food_id: this.id, unit_id: s.unit.id, amount: s.amount, gram_weight: s.gramWeight })),
    };
  }
}

/** The official food of that id from the reference file, or null. */
export async function officialFoodById(id: number): Promise<Food | null> {
  const db = await StaticDatabase.open();
  const rows = await db.query(FOODS_TABLE, { where: 'id = ?', whereArgs: [id], limit: 1 });
  return rows[0] ? Food.fromRow(rows[0]) : null;
}
