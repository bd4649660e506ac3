// Pure (over the SDK's server client). The maker's food requests: "/food/search" and "/food/hit", and the reader of
// the food objects its replies carry. A reply member of the wrong type or outside its range fails the whole reply.
import { debugLog } from '../platform/debugLog';
import { builtInFoodUnit, Food, FoodServing, FoodUnit, nutrientByKey, type NutrientMap } from '../core/food';
import { nutrientGrams } from '../core/food/foodValues';
import { isInRange, type ValueKind } from '../core/units/valueRanges';
import { isJsonMap, type JsonMap } from '../sdk/json';
import { postToAppServer } from '../sdk/ServerApi';

export interface FoodSearchResponse {
  readonly foods: Food[];
  readonly reachesEnd: boolean;
}

export class FoodReplyError extends Error {
  override readonly name = 'FoodReplyError';
}

const fail = (what: string): never => {
  throw new FoodReplyError(what);
};

function integer(map: JsonMap, key: string, where: string): number {
  const value = map[key];
  return Number.isSafeInteger(value) ? (value as number) : fail(`${where}: "${key}" is not an integer`);
}

/** A finite JSON number where a real is typed, inside the range of its kind. */
function real(map: JsonMap, key: string, where: string, kind: ValueKind): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(`${where}: "${key}" is not a number`);
  return isInRange(kind, value) ? value : fail(`${where}: "${key}" ${value} is outside its range`);
}

function text(map: JsonMap, key: string, where: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : fail(`${where}: "${key}" is not a text`);
}

function optionalText(map: JsonMap, key: string, where: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(`${where}: "${key}" is not a text`);
}

function optionalInteger(map: JsonMap, key: string, where: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return Number.isSafeInteger(value) ? (value as number) : fail(`${where}: "${key}" is not an integer`);
}

function nutrientsOf(value: unknown, where: string): NutrientMap {
  const map: NutrientMap = new Map();
  if (value === undefined || value === null) return map;
  if (!isJsonMap(value)) fail(`${where}: "nutrients" is not an object`);
  for (const [key, amount] of Object.entries(value as JsonMap)) {
    const nutrient = nutrientByKey(key);
    if (!nutrient || amount === null) continue;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) fail(`${where}: nutrient "${key}" is not a number`);
    // Per 100 g, so no nutrient weighs more than the food.
    if (!isInRange('nutrientPer100g', nutrientGrams(nutrient, amount as number))) fail(`${where}: nutrient "${key}" ${String(amount)} is outside its range`);
    map.set(nutrient, amount as number);
  }
  return map;
}

function unitOf(value: unknown, where: string): FoodUnit {
  if (!isJsonMap(value)) return fail(`${where}: "unit" is not an object`);
  const id = integer(value, 'id', where);
  const name = text(value, 'name', where);
  const plural = optionalText(value, 'plural_name', where);
  // The built-in units (gram is 0 on the server) read as the app's own constants.
  return builtInFoodUnit(id) ?? new FoodUnit(id, name, plural);
}

/**
 * An official `Food` of a reply's food object, its servings completed (the USDA rule when "source" is "usda").
 * `energyRequired` false lets a missing or null energy count as 0 (the barcode reply).
 */
export function foodFromJson(value: unknown, { energyRequired = true } = {}): Food {
  if (!isJsonMap(value)) return fail('a food is not an object');
  const id = integer(value, 'id', 'food');
  const where = `food ${id}`;
  const energy = !energyRequired && (value.energy === undefined || value.energy === null) ? 0 : real(value, 'energy', where, 'energyPer100g');
  const food = new Food(
    id,
    text(value, 'name', where),
    integer(value, 'category', where),
    optionalText(value, 'brand', where),
    energy,
    optionalText(value, 'source', where),
    optionalInteger(value, 'source_id', where),
    nutrientsOf(value.nutrients, where),
  );
  const sizes = value.serving_sizes ?? [];
  if (!Array.isArray(sizes)) return fail(`${where}: "serving_sizes" is not a list`);
  const servings = sizes.map((size: unknown) => {
    if (!isJsonMap(size)) return fail(`${where}: a serving size is not an object`);
    return new FoodServing(integer(size, 'id', where), unitOf(size.unit, where), real(size, 'amount', where, 'servingAmount'), real(size, 'gram_weight', where, 'servingGrams'), food);
  });
  Food.buildServings(food, servings, food.source === 'usda');
  return food;
}

/** The data of a successful reply; fails with the client's error or "Response code is not 0". */
async function post(path: string, parameters: Record<string, unknown>): Promise<JsonMap> {
  const response = await postToAppServer(path, parameters);
  if (response.error) throw response.error;
  if (response.result.code !== 0) throw new Error('Response code is not 0');
  return response.result.data;
}

/** One page of the server's search for the words (sent as typed), from `offset` on. */
export async function searchFoods(keywords: readonly string[], offset: number): Promise<FoodSearchResponse> {
  const data = await post('/food/search', { keywords: [...keywords], offset });
  const foods = data.foods;
  if (!Array.isArray(foods)) throw new FoodReplyError('"foods" is not a list');
  const reachesEnd = data.reaches_end;
  if (typeof reachesEnd !== 'boolean') throw new FoodReplyError('"reaches_end" is not a bool');
  return { foods: foods.map((f: unknown) => foodFromJson(f)), reachesEnd };
}

/** Counts a logged official food on the server; fire and forget, a failure goes to the debug log only. */
export async function postFoodHit(foodId: number): Promise<void> {
  const response = await postToAppServer('/food/hit', { food_id: foodId });
  if (response.error) debugLog(`postFoodHit: food ${foodId} not counted (${response.error.message})`);
}

/** The lookup of a scanned code: the found food, or null when the server knows no food for it. */
export interface BarcodeScanResult {
  readonly food: Food | null;
}

/** Looks a barcode up on the server; fails when the client reports an error or the food cannot be read. */
export async function scanBarcodeFood(code: string): Promise<BarcodeScanResult> {
  const response = await postToAppServer('/food/scan', { code });
  if (response.error) throw response.error;
  if (response.result.code !== 0) return { food: null };
  return { food: foodFromJson(response.result.data.food, { energyRequired: false }) };
}
