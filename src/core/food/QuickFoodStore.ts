// Pure (over the database API). Quick entries (a name and an energy), table `quick_foods` of water.db; notifies nobody.
import type { Row } from '../../platform/db';
import { WaterDatabase } from '../db/WaterDatabase';
import { QuickFood } from './FoodItem';
import { requireInteger, requireNumber } from './rowValues';
import { requireInRange } from '../units/valueRanges';

const TABLE = 'quick_foods';

export class QuickFoodStore {
  private static current: QuickFoodStore | null = null;

  static get instance(): QuickFoodStore {
    QuickFoodStore.current ??= new QuickFoodStore();
    return QuickFoodStore.current;
  }

  static resetForTests(): void {
    QuickFoodStore.current = null;
  }

  async byId(id: number): Promise<QuickFood | null> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    return rows[0] ? QuickFoodStore.fromRow(rows[0]) : null;
  }

  /** Stores an entry (the name may be empty) and returns it read back, or null. */
  async insert(name: string, energy: number): Promise<QuickFood | null> {
    const db = WaterDatabase.connection;
    const now = Date.now();
    const id = await db.insert(TABLE, { name, energy: requireInRange('entryEnergy', 'quick food energy', energy), created_at: now, updated_at: now }, 'replace');
    return this.byId(id);
  }

  static fromRow(row: Row): QuickFood {
    return new QuickFood(requireInteger(row, 'id'), String(row.name ?? ''), requireNumber(row, 'energy'));
  }
}
