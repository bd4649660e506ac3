// Pure (over the database API). The foods used lately, table `recent_foods` of water.db (one row per food); notifies nobody.
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import { WaterDatabase } from '../db/WaterDatabase';
import { FoodType } from '../enums';
import { foodRefOfRow, loadFoods, type FoodRef } from './foodBatch';
import { foodByTypeAndId } from './foodByType';
import type { FoodItem } from './FoodItem';
import { hiddenFoodIds } from './hiddenFoods';
import { failureLine, requireInteger } from './rowValues';

const TABLE = 'recent_foods';

export class RecentFood {
  constructor(
    readonly id: number,
    readonly food: FoodItem,
    /** When the food was first and last logged, in milliseconds since the epoch. */
    readonly createdAt: number,
    readonly updatedAt: number,
  ) {}

  /** The entry of a row, or null when its food is gone. */
  static async fromRow(row: Row): Promise<RecentFood | null> {
    const food = await foodByTypeAndId(FoodType.tryFromIndex(requireInteger(row, 'food_type')), requireInteger(row, 'food_id'));
    if (!food) return null;
    return new RecentFood(requireInteger(row, 'id'), food, Number(row.created_at ?? 0), Number(row.updated_at ?? 0));
  }
}

export class RecentFoodStore {
  private static current: RecentFoodStore | null = null;

  static get instance(): RecentFoodStore {
    RecentFoodStore.current ??= new RecentFoodStore();
    return RecentFoodStore.current;
  }

  static resetForTests(): void {
    RecentFoodStore.current = null;
  }

  /** Marks the food as used now: moves `updated_at` of its row, or inserts the row. */
  async touch(food: FoodItem, now: number = Date.now()): Promise<RecentFood | null> {
    const db = WaterDatabase.connection;
    const where = { where: 'food_type=? and food_id=?', whereArgs: [FoodType.index(food.type), food.id] };
    // Look-up and write in one transaction: the same food logged twice at once keeps one row.
    const id = await db.transaction(async (txn) => {
      const rows = await txn.query(TABLE, { columns: ['id'], ...where, limit: 1 });
      if (!rows[0]) {
        return txn.insert(TABLE, { food_type: FoodType.index(food.type), food_id: food.id, created_at: now, updated_at: now });
      }
      const found = requireInteger(rows[0], 'id');
      await txn.update(TABLE, { updated_at: now }, { where: 'id=?', whereArgs: [found] });
      return found;
    });
    return this.byId(id);
  }

  async byId(id: number): Promise<RecentFood | null> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    return rows[0] ? RecentFood.fromRow(rows[0]) : null;
  }

  /**
   * Most recently used first, the foods loaded together; an entry whose food is gone, was deleted by the user (an
   * own food or recipe) or fails to load is left out.
   */
  async all(): Promise<RecentFood[]> {
    const db = WaterDatabase.connection;
    const [hiddenFoods, hiddenRecipes] = [await hiddenFoodIds(db, 'custom_food'), await hiddenFoodIds(db, 'custom_recipe')];
    const isHidden = (row: Row): boolean => {
      const type = FoodType.tryFromIndex(Number(row.food_type));
      const id = Number(row.food_id);
      return (type === 'custom' && hiddenFoods.has(id)) || (type === 'custom_recipe' && hiddenRecipes.has(id));
    };
    const rows = (await db.query(TABLE, { orderBy: 'updated_at desc' })).filter((row) => !isHidden(row));
    const refs: FoodRef[] = [];
    for (const row of rows) {
      const ref = safeRef(row);
      if (ref) refs.push(ref);
    }
    const loaded = await loadFoods(refs);
    const entries: RecentFood[] = [];
    for (const row of rows) {
      try {
        const { type, id } = foodRefOfRow(row);
        if (type === undefined) throw new Error('Unsupported food type');
        const food = loaded.food(type, id);
        if (food) entries.push(new RecentFood(requireInteger(row, 'id'), food, Number(row.created_at ?? 0), Number(row.updated_at ?? 0)));
      } catch (error) {
        debugLog(failureLine(`RecentFoodStore: entry ${String(row.id)} left out`, error));
      }
    }
    return entries;
  }
}

function safeRef(row: Row): FoodRef | null {
  try {
    const ref = foodRefOfRow(row);
    return ref.type === undefined ? null : { type: ref.type, id: ref.id };
  } catch {
    return null;
  }
}
