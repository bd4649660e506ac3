// Pure. A kind of drink: the ten built-in kinds (ids 1 to 10) and the user's own rows of table `drinks`.
import { builtInDrinkTitle, isBuiltInDrinkIcon, type BuiltInDrinkIcon } from './drinkTitles';

export interface DrinkTypeMap {
  id: number;
  icon: string;
  title: string;
  waterRatio: number;
  energy: number;
}

export class DrinkType {
  constructor(
    readonly id: number,
    /** Icon key ("water", "tea", ...); also picks the localized title of a built-in kind. */
    readonly icon: string,
    private readonly titleSource: string | (() => string),
    /** Share of the drink's volume that counts as water (negative for alcohol). */
    readonly waterRatio: number,
    /** Kilocalories per 100 ml. */
    readonly energy: number,
  ) {}

  /** Built-in kinds read their title from the current text table when shown. */
  get title(): string {
    return typeof this.titleSource === 'function' ? this.titleSource() : this.titleSource;
  }

  /** Two kinds are equal when their ids are equal. */
  equals(other: DrinkType | null | undefined): boolean {
    return other instanceof DrinkType && other.id === this.id;
  }

  toMap(): DrinkTypeMap {
    return { id: this.id, icon: this.icon, title: this.title, waterRatio: this.waterRatio, energy: this.energy };
  }

  /**
   * A stored kind keeps its id, icon, ratio and energy; its title is the present language's title of the built-in
   * kind with that icon ("other" for any other icon). Fails on a missing key or a value of the wrong kind.
   */
  static fromMap(map: Record<string, unknown>): DrinkType {
    const id = map.id;
    const icon = map.icon;
    const waterRatio = map.waterRatio;
    const energy = map.energy;
    if (!Number.isInteger(id)) throw new TypeError('DrinkType map: "id" must be an integer');
    if (typeof icon !== 'string') throw new TypeError('DrinkType map: "icon" must be text');
    if (typeof map.title !== 'string') throw new TypeError('DrinkType map: "title" must be text');
    if (typeof waterRatio !== 'number') throw new TypeError('DrinkType map: "waterRatio" must be a number');
    if (typeof energy !== 'number') throw new TypeError('DrinkType map: "energy" must be a number');
    const titleIcon: BuiltInDrinkIcon = isBuiltInDrinkIcon(icon) ? icon : 'other';
    return new DrinkType(id as number, icon, () => builtInDrinkTitle(titleIcon), waterRatio, energy);
  }

  private static builtInList: readonly DrinkType[] | null = null;
  private static builtInMap: ReadonlyMap<number, DrinkType> | null = null;

  /** The ten built-in kinds in id order. */
  static get builtIns(): readonly DrinkType[] {
    DrinkType.builtInList ??= BUILT_INS.map(
      ([id, icon, ratio, energy]) => new DrinkType(id, icon, () => builtInDrinkTitle(icon), ratio, energy),
    );
    return DrinkType.builtInList;
  }

  static get builtInById(): ReadonlyMap<number, DrinkType> {
    DrinkType.builtInMap ??= new Map(DrinkType.builtIns.map((t) => [t.id, t]));
    return DrinkType.builtInMap;
  }
}

const BUILT_INS: readonly (readonly [number, BuiltInDrinkIcon, number, number])[] = [
  [1, 'water', 1, 0],
  [2, 'tea', 0.98, 1.0144],
  [3, 'coffee', 0.9, 0.4058],
  [4, 'dairy', 0.88, 40.2725],
  [5, 'juice', 0.86, 51.7693],
  [6, 'mixed', 0.86, 51.7693],
  [7, 'soft', 0.85, 39.2919],
  [8, 'supplements', 0.8, 155.5445],
  [9, 'alcohol', -0.4, 41.2192],
  [10, 'other', 1, 0],
];

/** The map from id to built-in kind. */
export const builtInDrinkTypes = (): ReadonlyMap<number, DrinkType> => DrinkType.builtInById;
