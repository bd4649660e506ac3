// Pure (over the database API). The user's recipes, table `custom_recipes` of water.db; notifies nobody.
import { debugLog } from '../../platform/debugLog';
import type { Row } from '../../platform/db';
import { WaterDatabase } from '../db/WaterDatabase';
import { CustomRecipe } from './FoodItem';
import { foodUnitById, type FoodUnit } from './FoodUnit';
import { nutrientColumns, nutrientsFromRow, type NutrientMap } from './Nutrient';
import { loadFoods, type FoodRef } from './foodBatch';
import { ingredientRefs, ingredientUnitIds, ingredientsText, parseRecipeIngredients, type IngredientFoodLookup, type RecipeIngredient } from './RecipeIngredient';
import { hiddenFoodIds, hideFood } from './hiddenFoods';
import { failureLine, optionalText, requireInteger, requireNumber, writableNumber } from './rowValues';

const TABLE = 'custom_recipes';

export class CustomRecipeStore {
  private static current: CustomRecipeStore | null = null;

  static get instance(): CustomRecipeStore {
    CustomRecipeStore.current ??= new CustomRecipeStore();
    return CustomRecipeStore.current;
  }

  static resetForTests(): void {
    CustomRecipeStore.current = null;
  }

  /** The recipe of that id with its ingredients, or null when there is no row or its serving unit is unknown. */
  async byId(id: number): Promise<CustomRecipe | null> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { where: 'id=?', whereArgs: [id], limit: 1 });
    if (!rows[0]) return null;
    const [recipe] = await CustomRecipeStore.recipesOfRows(rows, false);
    return recipe ?? null;
  }

  /** By creation time; a row with an unknown serving unit or that fails to read is left out. */
  async all(): Promise<CustomRecipe[]> {
    const db = WaterDatabase.connection;
    const hidden = await hiddenFoodIds(db, 'custom_recipe');
    const rows = (await db.query(TABLE, { orderBy: 'created_at' })).filter((row) => !hidden.has(Number(row.id)));
    return CustomRecipeStore.recipesOfRows(rows, true);
  }

  /**
   * The recipes of rows with the ingredients' foods and units of all of them loaded together (`loadFoods`), never
   * one query per ingredient. A row that fails to read is left out (logged) when `skipFailures`, else fails.
   */
  private static async recipesOfRows(rows: readonly Row[], skipFailures: boolean): Promise<CustomRecipe[]> {
    const refs: FoodRef[] = [];
    const unitIds: number[] = [];
    for (const row of rows) {
      const text = typeof row.ingredients === 'string' ? row.ingredients : null;
      for (const ref of ingredientRefs(text)) if (ref.type === 'official' || ref.type === 'custom' || ref.type === 'recognized') refs.push(ref);
      unitIds.push(...ingredientUnitIds(text), Number(row.serving_size_unit_id));
    }
    const loaded = await loadFoods(refs, unitIds);
    const lookup: IngredientFoodLookup = async (type, id) => loaded.food(type, id);
    const unitOf = (id: number) => loaded.unit(id);
    const recipes: CustomRecipe[] = [];
    for (const row of rows) {
      try {
        const recipe = await CustomRecipeStore.fromRow(row, lookup, unitOf);
        if (recipe) recipes.push(recipe);
      } catch (error) {
        if (!skipFailures) throw error;
        debugLog(failureLine(`CustomRecipeStore: row ${String(row.id)} left out`, error));
      }
    }
    return recipes;
  }

  async insert(
    name: string,
    energy: number,
    servingAmount: number,
    servingUnit: FoodUnit,
    ingredients: readonly RecipeIngredient[],
    nutrients: NutrientMap,
  ): Promise<CustomRecipe | null> {
    const now = Date.now();
    // One round trip and one transaction: the insert and the read-back of the row it made.
    const batch = WaterDatabase.connection.batch();
    batch.insert(
      TABLE,
      {
        name,
        energy: writableNumber('energy', energy),
        serving_size_amount: writableNumber('serving_size_amount', servingAmount, true),
        serving_size_unit_id: servingUnit.id,
        ingredients: ingredientsText(ingredients),
        created_at: now,
        updated_at: now,
        ...nutrientColumns(nutrients),
      },
      'replace',
    );
    batch.rawQuery(`SELECT * FROM ${TABLE} WHERE id = last_insert_rowid()`);
    const [, rows] = (await batch.commit()) as [number, Row[]];
    // The row as stored, its ingredients' foods and units taken from the list just written.
    if (!rows[0]) return null;
    const foods = new Map(ingredients.map((i) => [`${i.food.type}:${i.food.id}`, i.food]));
    const units = new Map(ingredients.map((i) => [i.unit.id, i.unit]));
    return CustomRecipeStore.fromRow(
      rows[0],
      async (type, foodId) => foods.get(`${type}:${foodId}`) ?? null,
      (unitId) => units.get(unitId) ?? (unitId === servingUnit.id ? servingUnit : null),
    );
  }

  /** Writes the recipe's fields in one statement (one round trip); a nutrient without an amount is cleared. */
  async update(recipe: CustomRecipe): Promise<void> {
    await WaterDatabase.connection.update(
      TABLE,
      {
        name: recipe.name,
        energy: writableNumber('energy', recipe.energy),
        serving_size_amount: writableNumber('serving_size_amount', recipe.servingAmount, true),
        serving_size_unit_id: recipe.servingUnit.id,
        ingredients: ingredientsText(recipe.ingredients),
        updated_at: Date.now(),
        ...nutrientColumns(recipe.nutrients, true),
      },
      { where: 'id=?', whereArgs: [recipe.id] },
    );
  }

  /** Takes the recipe off the lists (`all`); its row stays for the records that name it. */
  async deleteById(recipe: CustomRecipe): Promise<void> {
    await hideFood(WaterDatabase.connection, 'custom_recipe', recipe.id);
  }

  static async fromRow(row: Row, lookup?: IngredientFoodLookup, unitOf?: (id: number) => FoodUnit | null): Promise<CustomRecipe | null> {
    const unitId = requireInteger(row, 'serving_size_unit_id');
    const unit = unitOf?.(unitId) ?? (await foodUnitById(unitId));
    if (!unit) return null;
    return new CustomRecipe(
      requireInteger(row, 'id'),
      String(row.name ?? ''),
      requireNumber(row, 'energy'),
      requireNumber(row, 'serving_size_amount'),
      unit,
      await parseRecipeIngredients(optionalText(row, 'ingredients'), lookup, unitOf),
      nutrientsFromRow(row),
    );
  }
}
