// Pure (over the database API). Food units: the built-in ones (from data/static/food_units.json, the same source as
// the reference database's rows) and the further rows of `food_units` of water_static.db.
import type { Row } from '../../platform/db';
import { StaticDatabase } from '../db/StaticDatabase';
import { FOOD_UNITS_TABLE } from '../db/StaticDatabaseSchema';
import unitSource from '../../../data/static/food_units.json';

export class FoodUnit {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly pluralName: string | null = null,
  ) {}

  /** Units are equal when their ids are equal. */
  equals(other: FoodUnit | null | undefined): boolean {
    return other != null && other.id === this.id;
  }

  toString(): string {
    return this.name;
  }
}

/** Gram is stored as 0 by the reference data and as 1000 elsewhere; both read as this unit. */
export const GRAM_UNIT_ID = 1000;
export const SERVING_UNIT_ID = 11;
const LAST_BUILT_IN_ID = 11;

interface UnitSource {
  id: number;
  name: string;
  plural_name: string | null;
}

const builtIn = new Map<number, FoodUnit>();
for (const u of unitSource as UnitSource[]) {
  if (u.id > LAST_BUILT_IN_ID) continue;
  builtIn.set(u.id === 0 ? GRAM_UNIT_ID : u.id, new FoodUnit(u.id === 0 ? GRAM_UNIT_ID : u.id, u.name, u.plural_name));
}

function builtInUnit(id: number): FoodUnit {
  const unit = builtIn.get(id);
  if (!unit) throw new Error(`food_units.json lacks the built-in unit ${id}`);
  return unit;
}

/** The built-in units by name, for the serving maths. */
export const FoodUnits = {
  gram: builtInUnit(GRAM_UNIT_ID),
  ounce: builtInUnit(1),
  pound: builtInUnit(2),
  teaspoon: builtInUnit(3),
  tablespoon: builtInUnit(4),
  cup: builtInUnit(5),
  fluidOunce: builtInUnit(6),
  liter: builtInUnit(7),
  pint: builtInUnit(8),
  quart: builtInUnit(9),
  milliliter: builtInUnit(10),
  serving: builtInUnit(SERVING_UNIT_ID),
} as const;

/** The built-in unit of a stored id (0 and 1000 give gram), or null for an id that needs the reference file. */
export function builtInFoodUnit(id: number): FoodUnit | null {
  return builtIn.get(id === 0 ? GRAM_UNIT_ID : id) ?? null;
}

function unitFromRow(row: Row): FoodUnit {
  const id = Number(row.id);
  const known = builtInFoodUnit(id);
  if (known) return known;
  return new FoodUnit(id, String(row.name ?? ''), typeof row.plural_name === 'string' ? row.plural_name : null);
}

/** Built-in ids without a query; any other id is looked up in the reference file; null when no row has it. */
export async function foodUnitById(id: number): Promise<FoodUnit | null> {
  const known = builtInFoodUnit(id);
  if (known) return known;
  const db = await StaticDatabase.open();
  const rows = await db.query(FOOD_UNITS_TABLE, { where: 'id = ?', whereArgs: [id], limit: 1 });
  return rows[0] ? unitFromRow(rows[0]) : null;
}

/** Every unit of the reference file by id; its gram row (id 0) reads as the gram unit 1000. */
export async function allFoodUnits(): Promise<FoodUnit[]> {
  const db = await StaticDatabase.open();
  const rows = await db.query(FOOD_UNITS_TABLE, { orderBy: 'id' });
  return rows.map(unitFromRow);
}

/** The first position of the unit serving in a list of units, or -1. */
export function indexOfServingUnit(units: readonly FoodUnit[]): number {
  return units.findIndex((u) => u.id === SERVING_UNIT_ID);
}

export interface FoodUnitList {
  units: FoodUnit[];
  names: string[];
  selectedIndex: number;
  /** 100 when the first unit (gram) is selected, else 1. */
  startAmount: number;
}

/** What the serving size picker starts with: all units, their names, serving preselected when present. */
export async function loadFoodUnitList(): Promise<FoodUnitList> {
  const units = await allFoodUnits();
  const serving = indexOfServingUnit(units);
  const selectedIndex = serving >= 0 ? serving : 0;
  return { units, names: units.map((u) => u.name), selectedIndex, startAmount: selectedIndex === 0 ? 100 : 1 };
}

/** The `food_units` row of a unit for water_static.db, with a fixed column list. */
export function foodUnitRow(unit: FoodUnit): { id: number; name: string; plural_name: string | null } {
  return { id: unit.id, name: unit.name, plural_name: unit.pluralName };
}
