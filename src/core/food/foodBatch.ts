// Pure (over the database API). The foods and units of a list of rows loaded together: one query per kind of food
// over the distinct ids, one for the servings of all official foods, one for units beyond the built-in ones, instead
// of several round trips to the worker per row.
import { debugLog } from '../../platform/debugLog';
import type { DatabaseExecutor, Row, SqlValue } from '../../platform/db';
import { NUTRIENT_COLUMNS, TABLE_COLUMNS } from '../db/schema';
import { StaticDatabase } from '../db/StaticDatabase';
import { FOODS_TABLE, FOOD_SERVINGS_TABLE, FOOD_SOURCE_ID_COLUMN, FOOD_UNITS_TABLE } from '../db/StaticDatabaseSchema';
import { WaterDatabase } from '../db/WaterDatabase';
import { FoodType } from '../enums';
import { CustomFoodStore } from './CustomFoodStore';
import { CustomRecipeStore } from './CustomRecipeStore';
import { Food } from './Food';
import type { FoodItem } from './FoodItem';
import { FoodUnit, builtInFoodUnit } from './FoodUnit';
import { QuickFoodStore } from './QuickFoodStore';
import { RecognizedFoodStore } from './RecognizedFoodStore';
import { ingredientRefs } from './RecipeIngredient';
import { failureLine, requireInteger } from './rowValues';

/** Ids per statement: well under SQLite's limit of bound values. */
const CHUNK = 500;

const columnsOf = (table: keyof typeof TABLE_COLUMNS): string[] => TABLE_COLUMNS[table].map((c) => c.split(' ')[0]);
const OFFICIAL_COLUMNS = ['id', 'name', 'category', 'brand', 'energy', 'source', FOOD_SOURCE_ID_COLUMN, ...NUTRIENT_COLUMNS];
const SERVING_COLUMNS = ['id', 'food_id', 'unit_id', 'amount', 'gram_weight'];
const UNIT_COLUMNS = ['id', 'name', 'plural_name'];

/**
 * Rows whose `idColumn` is one of the ids: in one JSON value, the ids bound as one JSON text (one statement however
 * many ids, and far faster across the WebAssembly boundary than row by row); else the plain way in chunks. Table and
 * column names are constants of this file only.
 */
async function rowsWithIds(db: DatabaseExecutor, table: string, columns: readonly string[], idColumn: string, ids: readonly number[]): Promise<Row[]> {
  if (ids.length === 0) return [];
  try {
    const pairs = columns.map((c) => `'${c}', ${c}`).join(', ');
    const [result] = await db.rawQuery(
      `SELECT json_group_array(json_object(${pairs})) AS rows FROM ${table} WHERE ${idColumn} IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(ids)],
    );
    return JSON.parse(String(result.rows)) as Row[];
  } catch {
    const rows: Row[] = [];
    for (let i = 0; i < ids.length; i += CHUNK) {
      const chunk: SqlValue[] = ids.slice(i, i + CHUNK);
      rows.push(...(await db.query(table, { columns: [...columns], where: `${idColumn} IN (${chunk.map(() => '?').join(',')})`, whereArgs: chunk })));
    }
    return rows;
  }
}

/** The foods and units a list refers to. */
export class LoadedFoods {
  constructor(
    private readonly foods: ReadonlyMap<string, FoodItem>,
    private readonly units: ReadonlyMap<number, FoodUnit>,
  ) {}

  food(type: FoodType, id: number): FoodItem | null {
    return this.foods.get(`${type}:${id}`) ?? null;
  }

  unit(id: number): FoodUnit | null {
    return builtInFoodUnit(id) ?? this.units.get(id) ?? null;
  }
}

export interface FoodRef {
  readonly type: FoodType;
  readonly id: number;
}

/** The food type and id a row names (columns "food_type" and "food_id"); undefined type for an index outside the five. */
export function foodRefOfRow(row: Row): { type: FoodType | undefined; id: number } {
  return { type: FoodType.tryFromIndex(requireInteger(row, 'food_type')), id: requireInteger(row, 'food_id') };
}

/**
 * Loads the foods together with the units they and `unitIds` need. A food that fails to read is logged and missing;
 * the caller leaves out what refers to it.
 */
export async function loadFoods(refs: Iterable<FoodRef>, unitIds: Iterable<number> = []): Promise<LoadedFoods> {
  const idsByType = new Map<FoodType, Set<number>>();
  const addRef = (ref: FoodRef) => {
    let set = idsByType.get(ref.type);
    if (!set) idsByType.set(ref.type, (set = new Set()));
    set.add(ref.id);
  };
  for (const ref of refs) addRef(ref);
  const ids = (type: FoodType) => [...(idsByType.get(type) ?? [])];
  const water = WaterDatabase.connection;
  // Recipes first: their ingredients' foods are loaded with the others.
  const recipeRows = await rowsWithIds(water, 'custom_recipes', columnsOf('custom_recipes'), 'id', ids('custom_recipe'));
  for (const row of recipeRows) {
    for (const ref of ingredientRefs(typeof row.ingredients === 'string' ? row.ingredients : null)) {
      if (ref.type === 'official' || ref.type === 'custom' || ref.type === 'recognized') addRef(ref);
    }
  }
  const officialIds = ids('official');
  const staticDb = officialIds.length > 0 ? await StaticDatabase.open() : null;
  const [officialRows, servingRows, customRows, quickRows, recognizedRows] = await Promise.all([
    staticDb ? rowsWithIds(staticDb, FOODS_TABLE, OFFICIAL_COLUMNS, 'id', officialIds) : [],
    staticDb ? rowsWithIds(staticDb, FOOD_SERVINGS_TABLE, SERVING_COLUMNS, 'food_id', officialIds) : [],
    rowsWithIds(water, 'custom_foods', columnsOf('custom_foods'), 'id', ids('custom')),
    rowsWithIds(water, 'quick_foods', columnsOf('quick_foods'), 'id', ids('quick')),
    rowsWithIds(water, 'recognized_foods', columnsOf('recognized_foods'), 'id', ids('recognized')),
  ]);

  const wanted = new Set<number>(unitIds);
  for (const row of servingRows) wanted.add(Number(row.unit_id));
  for (const row of customRows) wanted.add(Number(row.serving_size_unit_id));
  for (const row of recipeRows) wanted.add(Number(row.serving_size_unit_id));
  const unknown = [...wanted].filter((id) => Number.isInteger(id) && !builtInFoodUnit(id));
  const units = new Map<number, FoodUnit>();
  if (unknown.length > 0) {
    for (const row of await rowsWithIds(await StaticDatabase.open(), FOOD_UNITS_TABLE, UNIT_COLUMNS, 'id', unknown)) {
      const id = Number(row.id);
      units.set(id, new FoodUnit(id, String(row.name ?? ''), typeof row.plural_name === 'string' ? row.plural_name : null));
    }
  }
  const unitOf = (id: number) => builtInFoodUnit(id) ?? units.get(id) ?? null;

  const foods = new Map<string, FoodItem>();
  const add = (type: FoodType, row: Row, build: () => FoodItem | null) => {
    try {
      const food = build();
      if (food) foods.set(`${type}:${food.id}`, food);
    } catch (error) {
      debugLog(failureLine(`Food list: ${type} food ${String(row.id)} left out`, error));
    }
  };
  const servingsByFood = new Map<number, Row[]>();
  // Servings in row order within each food, as a single read returns them.
  servingRows.sort((a, b) => Number(a.id) - Number(b.id));
  for (const row of servingRows) {
    const foodId = Number(row.food_id);
    let list = servingsByFood.get(foodId);
    if (!list) servingsByFood.set(foodId, (list = []));
    list.push(row);
  }
  for (const row of officialRows) add('official', row, () => Food.fromRowWithServings(row, servingsByFood.get(Number(row.id)) ?? [], unitOf));
  for (const row of customRows) {
    add('custom', row, () => {
      const unit = unitOf(requireInteger(row, 'serving_size_unit_id'));
      return unit ? CustomFoodStore.fromRowWithUnit(row, unit) : null;
    });
  }
  for (const row of quickRows) add('quick', row, () => QuickFoodStore.fromRow(row));
  for (const row of recognizedRows) add('recognized', row, () => RecognizedFoodStore.fromRow(row));
  // An ingredient whose food is not among those loaded is gone: the recipe leaves it out, as a single read does.
  const lookup = async (type: FoodType, id: number) => foods.get(`${type}:${id}`) ?? null;
  for (const row of recipeRows) {
    try {
      const recipe = await CustomRecipeStore.fromRow(row, lookup, unitOf);
      if (recipe) foods.set(`custom_recipe:${recipe.id}`, recipe);
    } catch (error) {
      debugLog(failureLine(`Food list: custom_recipe food ${String(row.id)} left out`, error));
    }
  }
  return new LoadedFoods(foods, units);
}
