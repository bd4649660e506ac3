// Pure (over the database API). The drink kinds: the built-in ones and the rows of table `drinks`.
import { WaterDatabase } from '../db/WaterDatabase';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import { DrinkType } from './DrinkType';

/** Nothing writes `drinks`, so this store never notifies. */
export class DrinkStore extends ChangeNotifier {
  private static current: DrinkStore | null = null;

  static get instance(): DrinkStore {
    DrinkStore.current ??= new DrinkStore();
    return DrinkStore.current;
  }

  static resetForTests(): void {
    DrinkStore.current = null;
  }

  /** The built-in kind of that id without touching the database, else the row of `drinks`, else null. */
  async byId(id: number): Promise<DrinkType | null> {
    const builtIn = DrinkType.builtInById.get(id);
    if (builtIn) return builtIn;
    const db = WaterDatabase.connection;
    const rows = await db.query('drinks', {
      columns: ['id', 'icon', 'title', 'water_ratio', 'energy'],
      where: 'id=?',
      whereArgs: [id],
      limit: 1,
    });
    const row = rows[0];
    if (!row) return null;
    return new DrinkType(Number(row.id), String(row.icon ?? ''), String(row.title ?? ''), Number(row.water_ratio ?? 0), Number(row.energy ?? 0));
  }
}
