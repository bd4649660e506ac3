// Pure. The 31 nutrients: their keys name the nutrient columns of every food table and the keys of nutrient maps
// and JSON; nutrient maps and how they are read from rows and JSON and written back.
import type { Row } from '../../platform/db';

export type NutrientUnit = 'g' | 'mg' | 'mcg';

export class Nutrient {
  private constructor(
    /** Column name in every food table, key in nutrient maps and JSON. */
    readonly key: string,
    /** Fixed English label. */
    readonly label: string,
    readonly unit: NutrientUnit,
    /** Reference amount of a day. */
    readonly dailyValue: number,
    /** Indented under its parent in the food form. */
    readonly isSubNutrient: boolean,
    /** Carried with the list; nothing reads it. */
    readonly scale = 1,
  ) {}

  static readonly fat = new Nutrient('fat', 'Fat', 'g', 50.0, false);
  static readonly saturatedFat = new Nutrient('saturated_fat', 'Saturated Fat', 'g', 30.0, true);
  static readonly transFat = new Nutrient('trans_fat', 'Trans Fat', 'g', 5.0, true);
  static readonly polyunsaturatedFat = new Nutrient('polyunsaturated_fat', 'Polyunsaturated Fat', 'g', 30.0, true);
  static readonly monounsaturatedFat = new Nutrient('monounsaturated_fat', 'Monounsaturated Fat', 'g', 30.0, true);
  static readonly cholesterol = new Nutrient('cholesterol', 'Cholesterol', 'mg', 300.0, false);
  static readonly carbs = new Nutrient('carbs', 'Carbs', 'g', 300.0, false);
  static readonly fiber = new Nutrient('fiber', 'Dietary Fiber', 'g', 50.0, true);
  static readonly sugar = new Nutrient('sugar', 'Sugar', 'g', 150.0, true);
  static readonly addedSugar = new Nutrient('added_sugar', 'Added Sugar', 'g', 50.0, true);
  static readonly protein = new Nutrient('protein', 'Protein', 'g', 200.0, false);
  static readonly sodium = new Nutrient('sodium', 'Sodium', 'mg', 2300.0, false);
  static readonly calcium = new Nutrient('calcium', 'Calcium', 'mg', 1000.0, false);
  static readonly iron = new Nutrient('iron', 'Iron', 'mg', 20.0, false);
  static readonly magnesium = new Nutrient('magnesium', 'Magnesium', 'mg', 450.0, false);
  static readonly phosphorus = new Nutrient('phosphorus', 'Phosphorus', 'mg', 700.0, false);
  static readonly potassium = new Nutrient('potassium', 'Potassium', 'mg', 3500.0, false);
  static readonly zinc = new Nutrient('zinc', 'Zinc', 'mg', 12.0, false);
  static readonly vA = new Nutrient('v_a', 'Vitamin A', 'mcg', 900.0, false);
  static readonly vE = new Nutrient('v_e', 'Vitamin E', 'mg', 15.0, false);
  static readonly vD = new Nutrient('v_d', 'Vitamin D', 'mcg', 1.5, false);
  static readonly vC = new Nutrient('v_c', 'Vitamin C', 'mg', 90.0, false);
  static readonly vB1 = new Nutrient('v_b1', 'Vitamin B1', 'mg', 1.2, false);
  static readonly vB2 = new Nutrient('v_b2', 'Vitamin B2', 'mg', 1.3, false);
  static readonly vB3 = new Nutrient('v_b3', 'Vitamin B3', 'mg', 16.0, false);
  static readonly vB6 = new Nutrient('v_b6', 'Vitamin B6', 'mg', 1.7, false);
  static readonly vB12 = new Nutrient('v_b12', 'Vitamin B12', 'mcg', 2.4, false);
  static readonly vK = new Nutrient('v_k', 'Vitamin K', 'mcg', 120.0, false);
  static readonly choline = new Nutrient('choline', 'Choline', 'mg', 600.0, false);
  static readonly folate = new Nutrient('folate', 'Folate', 'mcg', 500.0, false);
  static readonly niacin = new Nutrient('niacin', 'Niacin', 'mg', 20.0, false);

  /** All 31, in their fixed order. */
  static readonly values: readonly Nutrient[] = [
    Nutrient.fat,
    Nutrient.saturatedFat,
    Nutrient.transFat,
    Nutrient.polyunsaturatedFat,
    Nutrient.monounsaturatedFat,
    Nutrient.cholesterol,
    Nutrient.carbs,
    Nutrient.fiber,
    Nutrient.sugar,
    Nutrient.addedSugar,
    Nutrient.protein,
    Nutrient.sodium,
    Nutrient.calcium,
    Nutrient.iron,
    Nutrient.magnesium,
    Nutrient.phosphorus,
    Nutrient.potassium,
    Nutrient.zinc,
    Nutrient.vA,
    Nutrient.vE,
    Nutrient.vD,
    Nutrient.vC,
    Nutrient.vB1,
    Nutrient.vB2,
    Nutrient.vB3,
    Nutrient.vB6,
    Nutrient.vB12,
    Nutrient.vK,
    Nutrient.choline,
    Nutrient.folate,
    Nutrient.niacin,
  ];

  toString(): string {
    return this.key;
  }
}

const byKey = new Map(Nutrient.values.map((n) => [n.key, n]));

/** The nutrient whose key equals the text exactly, or null. */
export function nutrientByKey(key: string): Nutrient | null {
  return byKey.get(key) ?? null;
}

/** Amounts by nutrient (compared by identity); a reference food's amounts are per 100 g. */
export type NutrientMap = Map<Nutrient, number>;

/** Every column named by a nutrient key whose value is not null; a value that is not a number fails the row. */
export function nutrientsFromRow(row: Row): NutrientMap {
  const map: NutrientMap = new Map();
  for (const [column, value] of Object.entries(row)) {
    const nutrient = nutrientByKey(column);
    if (!nutrient || value === null || value === undefined) continue;
    if (typeof value !== 'number') throw new TypeError(`Nutrient column ${column} holds ${typeof value}, not a number`);
    map.set(nutrient, value);
  }
  return map;
}

/** The nutrients of a decoded JSON object: keys that name no nutrient, and values that are no number, are left out. */
export function nutrientsFromJson(value: unknown): NutrientMap {
  const map: NutrientMap = new Map();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  const object = value as Record<string, unknown>;
  for (const nutrient of Nutrient.values) {
    const amount = object[nutrient.key];
    if (typeof amount === 'number' && Number.isFinite(amount)) map.set(nutrient, amount);
  }
  return map;
}

/** A JSON object keyed by nutrient key, in the nutrients' order. */
export function nutrientsToJson(map: NutrientMap): Record<string, number> {
  const out: Record<string, number> = {};
  for (const nutrient of Nutrient.values) {
    const amount = map.get(nutrient);
    if (amount !== undefined) out[nutrient.key] = amount;
  }
  return out;
}

/**
 * The nutrient columns of a row to write. Column names come only from the nutrient constants, never from the
 * map's origin; an amount that is not a finite number counts as absent. With `clearAbsent` every column is
 * written and the nutrients without an amount become null.
 */
export function nutrientColumns(map: NutrientMap, clearAbsent = false): Record<string, number | null> {
  const out: Record<string, number | null> = {};
  for (const nutrient of Nutrient.values) {
    const amount = map.get(nutrient);
    if (typeof amount === 'number' && Number.isFinite(amount)) out[nutrient.key] = amount;
    else if (clearAbsent) out[nutrient.key] = null;
  }
  return out;
}
