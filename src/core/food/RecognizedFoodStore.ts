// Pure (over the database API). Foods found by photo recognition, table `recognized_foods` of water.db; notifies nobody.
import type { Row } from '../../platform/db';
import { WaterDatabase } from '../db/WaterDatabase';
import { RecognizedFood } from './FoodItem';
import { nutrientColumns, nutrientsFromRow } from './Nutrient';
import { requireInteger, requireNumber } from './rowValues';
import { requireServingValues } from './foodValues';

const TABLE = 'recognized_foods';

export class RecognizedFoodStore {
  private static current: RecognizedFoodStore | null = null;

  static get instance(): RecognizedFoodStore {
    RecognizedFoodStore.current ??= new RecognizedFoodStore();
    return RecognizedFoodStore.current;
  }

  static resetForTests(): void {
    RecognizedFoodStore.current = null;
  }

  async byId(id: number): Promise<RecognizedFood | null> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    return rows[0] ? RecognizedFoodStore.fromRow(rows[0]) : null;
  }

  /**
   * Stores a food built from the recognition service's reply under its class id, replacing an older row. The
   * columns are a fixed list, so no key of the reply becomes a column name.
   */
  async insert(food: RecognizedFood): Promise<RecognizedFood> {
    requireServingValues('recognized food', food.energy, food.nutrients, food.servingAmount);
    const db = WaterDatabase.connection;
    const now = Date.now();
    await db.insert(
      TABLE,
      {
        id: food.id,
        name: food.name,
        energy: food.energy,
        serving_size_amount: food.servingAmount,
        created_at: now,
        updated_at: now,
        ...nutrientColumns(food.nutrients),
      },
      'replace',
    );
    return food;
  }

  static fromRow(row: Row): RecognizedFood {
    return new RecognizedFood(
      requireInteger(row, 'id'),
      String(row.name ?? ''),
      requireNumber(row, 'energy'),
      requireNumber(row, 'serving_size_amount'),
      nutrientsFromRow(row),
    );
  }
}
