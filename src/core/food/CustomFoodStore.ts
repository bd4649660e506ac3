// Pure (over the database API). The user's own foods, table `custom_foods` of water.db; notifies nobody.
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import { WaterDatabase } from '../db/WaterDatabase';
import { CustomFood } from './FoodItem';
import { foodUnitById, type FoodUnit } from './FoodUnit';
import { nutrientColumns, nutrientsFromRow, type NutrientMap } from './Nutrient';
import { hiddenFoodIds, hideFood } from './hiddenFoods';
import { failureLine, optionalText, requireInteger, requireNumber, writableNumber } from './rowValues';
import { requireInRange } from '../units/valueRanges';
import { requireServingValues, servingGramsOf } from './foodValues';

const TABLE = 'custom_foods';

export class CustomFoodStore {
  private static current: CustomFoodStore | null = null;

  static get instance(): CustomFoodStore {
    CustomFoodStore.current ??= new CustomFoodStore();
    return CustomFoodStore.current;
  }

  static resetForTests(): void {
    CustomFoodStore.current = null;
  }

  /** The food of that id, or null when there is no row or its serving unit is unknown. */
  async byId(id: number): Promise<CustomFood | null> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    return rows[0] ? CustomFoodStore.fromRow(rows[0]) : null;
  }

  /** By creation time; a row with an unknown serving unit or that fails to read is left out. */
  async all(): Promise<CustomFood[]> {
    const db = WaterDatabase.connection;
    const foods: CustomFood[] = [];
    const hidden = await hiddenFoodIds(db, 'custom_food');
    const rows = (await db.query(TABLE, { orderBy: 'created_at' })).filter((row) => !hidden.has(Number(row.id)));
    // Each serving unit is looked up once for the whole list.
    const units = new Map<number, FoodUnit | null>();
    for (const row of rows) {
      const unitId = Number(row.serving_size_unit_id);
      if (Number.isInteger(unitId) && !units.has(unitId)) units.set(unitId, await foodUnitById(unitId));
    }
    for (const row of rows) {
      try {
        const unit = units.get(requireInteger(row, 'serving_size_unit_id'));
        const food = unit ? CustomFoodStore.fromRowWithUnit(row, unit) : null;
        if (food) foods.push(food);
      } catch (error) {
        debugLog(failureLine(`CustomFoodStore: row ${String(row.id)} left out`, error));
      }
    }
    return foods;
  }

  /** Stores a new food and returns it read back, or null. */
  async insert(
    name: string,
    brand: string | null,
    energy: number,
    servingAmount: number,
    servingUnit: FoodUnit,
    nutrients: NutrientMap,
  ): Promise<CustomFood | null> {
    requireStorableFood(energy, servingAmount, servingUnit, nutrients);
    const now = Date.now();
    // One round trip and one transaction: the insert and the read-back of the row it made.
    const batch = WaterDatabase.connection.batch();
    batch.insert(
      TABLE,
      {
        name,
        brand,
        energy: writableNumber('energy', energy),
        serving_size_amount: writableNumber('serving_size_amount', servingAmount, true),
        serving_size_unit_id: servingUnit.id,
        created_at: now,
        updated_at: now,
        ...nutrientColumns(nutrients),
      },
      'replace',
    );
    batch.rawQuery(`SELECT * FROM ${TABLE} WHERE id = last_insert_rowid()`);
    const [, rows] = (await batch.commit()) as [number, Row[]];
    return rows[0] ? CustomFoodStore.fromRow(rows[0]) : null;
  }

  /** Writes the food's fields; a nutrient without an amount is cleared, so the row matches the food. */
  async update(food: CustomFood): Promise<void> {
    requireStorableFood(food.energy, food.servingAmount, food.servingUnit, food.nutrients);
    const db = WaterDatabase.connection;
    await db.update(
      TABLE,
      {
        name: food.name,
        energy: writableNumber('energy', food.energy),
        brand: food.brand,
        serving_size_amount: writableNumber('serving_size_amount', food.servingAmount, true),
        serving_size_unit_id: food.servingUnit.id,
        updated_at: Date.now(),
        ...nutrientColumns(food.nutrients, true),
      },
      { where: 'id=?', whereArgs: [food.id] },
    );
  }

  /**
   * Takes the food off the lists (`all`); its row stays, so the records and recipe ingredients that name it keep
   * loading with their energy on past days.
   */
  async deleteById(food: CustomFood): Promise<void> {
    await hideFood(WaterDatabase.connection, 'custom_food', food.id);
  }

  static async fromRow(row: Row): Promise<CustomFood | null> {
    const unit = await foodUnitById(requireInteger(row, 'serving_size_unit_id'));
    return unit ? CustomFoodStore.fromRowWithUnit(row, unit) : null;
  }

  /** The food of a row whose serving unit is already known. */
  static fromRowWithUnit(row: Row, unit: FoodUnit): CustomFood {
    return new CustomFood(
      requireInteger(row, 'id'),
      String(row.name ?? ''),
      optionalText(row, 'brand'),
      requireNumber(row, 'energy'),
      requireNumber(row, 'serving_size_amount'),
      unit,
      nutrientsFromRow(row),
    );
  }
}

/** An own food's values inside their ranges, or a `ValueOutOfRangeError` before anything is written. */
function requireStorableFood(energy: number, servingAmount: number, servingUnit: FoodUnit, nutrients: NutrientMap): void {
  requireInRange('servingAmount', 'custom food serving amount', servingAmount);
  requireServingValues('custom food', energy, nutrients, servingGramsOf(servingAmount, servingUnit));
}
