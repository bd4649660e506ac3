// Node: builds public/assets/water_static.db from the JSON sources in data/static (format in data/static/SCHEMA.md).
// Usage: node scripts/build-static-db.mjs [--src data/static] [--out public/assets/water_static.db]

import { mkdirSync, readFileSync, readdirSync, existsSync, writeFileSync, renameSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const NUTRIENT_KEYS = [
  'protein', 'fat', 'saturated_fat', 'trans_fat', 'polyunsaturated_fat', 'monounsaturated_fat', 'carbs', 'sugar',
  'added_sugar', 'fiber', 'cholesterol', 'sodium', 'calcium', 'iron', 'magnesium', 'phosphorus', 'potassium', 'zinc',
  'v_a', 'v_e', 'v_d', 'v_c', 'v_b1', 'v_b2', 'v_b3', 'v_b6', 'v_b12', 'v_k', 'choline', 'folate', 'niacin',
];
const MARKS = { vegetable: 1, fruit: 2, grain: 4 };
const GRAM_UNIT_ID = 0;
const MAX_SHIPPED_FOOD_ID = 999_999;
const FOOD_KEYS = new Set(['id', 'name', 'brand', 'category', 'marks', 'source', 'source_id', 'energy_kcal_per_100g', 'nutrients', 'servings']);
const SERVING_KEYS = new Set(['unit', 'unit_id', 'amount', 'gram_weight']);
const GROUP_KEYS = new Set(['id', 'name', 'option_caption', 'default_option', 'options']);
const OPTION_KEYS = new Set(['id', 'option', 'mets']);

export class SourceError extends Error {
  constructor(problems) {
    super(`water_static.db sources are invalid:\n  - ${problems.join('\n  - ')}`);
    this.name = 'SourceError';
    this.problems = problems;
  }
}

function readJson(path, problems) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    problems.push(`${path}: cannot read JSON (${e.message})`);
    return undefined;
  }
}

const isNum = (v) => typeof v === 'number' && Number.isFinite(v);
const isInt = (v) => Number.isSafeInteger(v);
const isText = (v) => typeof v === 'string' && v.trim() !== '';
const optText = (v) => v === undefined || v === null || typeof v === 'string';

function unknownKeys(obj, allowed, where, problems) {
  for (const k of Object.keys(obj)) if (!allowed.has(k)) problems.push(`${where}: unknown field "${k}"`);
}

/** Gives ids to the entries without one: after the highest id given, in order. */
function assignIds(entries, problems, what) {
  const seen = new Map();
  for (const e of entries) {
    if (e.id === undefined) continue;
    if (seen.has(e.id)) problems.push(`${e.where}: duplicate ${what} id ${e.id} (also ${seen.get(e.id)})`);
    else seen.set(e.id, e.where);
  }
  let next = Math.max(0, ...seen.keys()) + 1;
  for (const e of entries) if (e.id === undefined) e.id = next++;
}

function loadUnits(src, problems) {
  const path = join(src, 'food_units.json');
  const raw = readJson(path, problems);
  if (!Array.isArray(raw)) {
    if (raw !== undefined) problems.push(`${path}: expected an array`);
    return [];
  }
  const units = [];
  const ids = new Set();
  const names = new Set();
  raw.forEach((u, i) => {
    const where = `${path}[${i}]`;
    if (!isInt(u?.id) || u.id < 0) return problems.push(`${where}: "id" must be an integer >= 0`);
    if (!isText(u.name)) return problems.push(`${where}: "name" is required`);
    if (!optText(u.plural_name)) return problems.push(`${where}: "plural_name" must be text`);
    if (ids.has(u.id)) problems.push(`${where}: duplicate unit id ${u.id}`);
    if (names.has(u.name)) problems.push(`${where}: duplicate unit name "${u.name}"`);
    ids.add(u.id);
    names.add(u.name);
    units.push({ id: u.id, name: u.name, plural_name: u.plural_name ?? null });
  });
  if (!ids.has(GRAM_UNIT_ID)) problems.push(`${path}: the gram unit (id 0) is missing`);
  return units;
}

function loadFoods(src, units, problems) {
  const dir = join(src, 'foods');
  if (!existsSync(dir)) return [];
  const byName = new Map(units.map((u) => [u.name, u.id]));
  const unitIds = new Set(units.map((u) => u.id));
  const files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
  const foods = [];
  const pairs = new Map();
  for (const file of files) {
    const path = join(dir, file);
    const category = basename(file, '.json');
    if (!/^[a-z0-9_-]+$/.test(category)) problems.push(`${path}: file name must be lower case letters, digits, "_" or "-"`);
    const raw = readJson(path, problems);
    if (raw === undefined) continue;
    if (!Array.isArray(raw)) {
      problems.push(`${path}: expected an array of foods`);
      continue;
    }
    raw.forEach((f, i) => {
      const where = `${path}[${i}]${f && typeof f.name === 'string' ? ` "${f.name}"` : ''}`;
      if (f === null || typeof f !== 'object' || Array.isArray(f)) return problems.push(`${where}: expected an object`);
      unknownKeys(f, FOOD_KEYS, where, problems);
      const food = { where, id: f.id, name: f.name, brand: f.brand ?? null, source: f.source ?? null, source_id: f.source_id ?? null };
      if (f.id !== undefined && (!isInt(f.id) || f.id < 1 || f.id > MAX_SHIPPED_FOOD_ID)) problems.push(`${where}: "id" must be an integer from 1 to ${MAX_SHIPPED_FOOD_ID}`);
      if (!isText(f.name)) problems.push(`${where}: "name" is required`);
      if (!optText(f.brand)) problems.push(`${where}: "brand" must be text or null`);
      if (f.category !== undefined && f.category !== category) problems.push(`${where}: "category" "${f.category}" differs from the file name "${category}"`);
      if (f.source !== undefined && f.source !== null && f.source !== 'usda') problems.push(`${where}: "source" must be "usda" or null`);
      if (f.source_id !== undefined && f.source_id !== null && !isInt(f.source_id)) problems.push(`${where}: "source_id" must be an integer or null`);
      food.category = 0;
      if (f.marks !== undefined) {
        if (!Array.isArray(f.marks)) problems.push(`${where}: "marks" must be a list`);
        else for (const m of f.marks) {
          if (!(m in MARKS)) problems.push(`${where}: unknown mark "${m}" (known: ${Object.keys(MARKS).join(', ')})`);
          else food.category |= MARKS[m];
        }
      }
      if (!isNum(f.energy_kcal_per_100g) || f.energy_kcal_per_100g < 0) problems.push(`${where}: "energy_kcal_per_100g" must be a number >= 0`);
      food.energy = f.energy_kcal_per_100g;
      food.nutrients = {};
      if (f.nutrients === null || typeof f.nutrients !== 'object' || Array.isArray(f.nutrients)) problems.push(`${where}: "nutrients" must be an object`);
      else for (const [k, v] of Object.entries(f.nutrients)) {
        if (!NUTRIENT_KEYS.includes(k)) problems.push(`${where}: unknown nutrient key "${k}"`);
        else if (v === null) continue;
        else if (!isNum(v) || v < 0) problems.push(`${where}: nutrient "${k}" must be a number >= 0`);
        else food.nutrients[k] = v;
      }
      food.servings = [];
      if (!Array.isArray(f.servings)) problems.push(`${where}: "servings" must be a list`);
      else f.servings.forEach((s, j) => {
        const sw = `${where} servings[${j}]`;
        if (s === null || typeof s !== 'object') return problems.push(`${sw}: expected an object`);
        unknownKeys(s, SERVING_KEYS, sw, problems);
        let unitId;
        if ((s.unit === undefined) === (s.unit_id === undefined)) return problems.push(`${sw}: give exactly one of "unit" and "unit_id"`);
        if (s.unit !== undefined) {
          unitId = byName.get(s.unit);
          if (unitId === undefined) return problems.push(`${sw}: unknown unit "${s.unit}"`);
        } else {
          unitId = s.unit_id;
          if (!unitIds.has(unitId)) return problems.push(`${sw}: unknown unit id ${JSON.stringify(unitId)}`);
        }
        const amount = s.amount ?? 1;
        if (!isNum(amount) || amount <= 0) problems.push(`${sw}: "amount" must be a number > 0`);
        if (!isNum(s.gram_weight) || s.gram_weight <= 0) problems.push(`${sw}: "gram_weight" must be a number > 0 (grams in one unit)`);
        else if (unitId === GRAM_UNIT_ID && s.gram_weight !== 1) problems.push(`${sw}: a gram serving must have "gram_weight" 1`);
        if (food.servings.some((o) => o.unit_id === unitId)) problems.push(`${sw}: a second serving in the same unit`);
        food.servings.push({ unit_id: unitId, amount, gram_weight: s.gram_weight });
      });
      if (isText(f.name)) {
        const pair = JSON.stringify([f.name, food.brand]);
        if (pairs.has(pair)) problems.push(`${where}: duplicate food (same name and brand as ${pairs.get(pair)})`);
        else pairs.set(pair, where);
      }
      foods.push(food);
    });
  }
  assignIds(foods, problems, 'food');
  foods.sort((a, b) => a.id - b.id);
  return foods;
}

function loadExercises(src, problems) {
  const path = join(src, 'exercises.json');
  if (!existsSync(path)) return { groups: [], options: [] };
  const raw = readJson(path, problems);
  if (raw === undefined) return { groups: [], options: [] };
  if (!Array.isArray(raw?.groups)) {
    problems.push(`${path}: expected {"groups": [...]}`);
    return { groups: [], options: [] };
  }
  const groups = [];
  const options = [];
  const names = new Set();
  raw.groups.forEach((g, i) => {
    const where = `${path} groups[${i}]${g && typeof g.name === 'string' ? ` "${g.name}"` : ''}`;
    if (g === null || typeof g !== 'object') return problems.push(`${where}: expected an object`);
    unknownKeys(g, GROUP_KEYS, where, problems);
    if (g.id !== undefined && (!isInt(g.id) || g.id < 1)) problems.push(`${where}: "id" must be an integer >= 1`);
    if (!isText(g.name)) problems.push(`${where}: "name" is required`);
    else if (names.has(g.name)) problems.push(`${where}: duplicate group name`);
    names.add(g.name);
    if (!optText(g.option_caption)) problems.push(`${where}: "option_caption" must be text or null`);
    const group = { where, id: g.id, name: g.name, option_caption: g.option_caption ?? null, options: [] };
    if (!Array.isArray(g.options) || g.options.length === 0) problems.push(`${where}: "options" must be a non-empty list`);
    else g.options.forEach((o, j) => {
      const ow = `${where} options[${j}]`;
      if (o === null || typeof o !== 'object') return problems.push(`${ow}: expected an object`);
      unknownKeys(o, OPTION_KEYS, ow, problems);
      if (o.id !== undefined && (!isInt(o.id) || o.id < 1)) problems.push(`${ow}: "id" must be an integer >= 1`);
      if (!optText(o.option)) problems.push(`${ow}: "option" must be text or null`);
      if (!isNum(o.mets) || o.mets <= 0) problems.push(`${ow}: "mets" must be a number > 0`);
      const option = o.option ?? null;
      if (group.options.some((p) => p.option === option)) problems.push(`${ow}: duplicate option ${JSON.stringify(option)} in the group`);
      const entry = { where: ow, id: o.id, name: g.name, option, mets: o.mets };
      group.options.push(entry);
      options.push(entry);
    });
    const wanted = g.default_option ?? null;
    group.defaultOption = wanted === null ? group.options[0] : group.options.find((p) => p.option === wanted);
    if (group.options.length > 0 && !group.defaultOption) problems.push(`${where}: "default_option" ${JSON.stringify(wanted)} matches no option`);
    groups.push(group);
  });
  assignIds(groups, problems, 'exercise group');
  assignIds(options, problems, 'exercise option');
  return { groups, options };
}

/** Reads and validates every source; throws SourceError listing all problems. */
export function loadSources(src) {
  const problems = [];
  const units = loadUnits(src, problems);
  const foods = loadFoods(src, units, problems);
  const exercises = loadExercises(src, problems);
  if (problems.length > 0) throw new SourceError(problems);
  return { units, foods, ...exercises };
}

/** The database bytes of validated sources; the same sources give the same bytes. */
export async function buildDatabase(src, sources) {
  const sqlite = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const db = new sqlite.oo1.DB(':memory:', 'c');
  try {
    db.exec(readFileSync(join(src, 'schema.sql'), 'utf8'));
    db.exec('BEGIN');
    const insert = (table, row) => {
      const cols = Object.keys(row);
      db.exec({ sql: `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, bind: Object.values(row) });
    };
    for (const u of sources.units) insert('food_units', u);
    let servingId = 1;
    for (const f of sources.foods) {
      insert('foods', { id: f.id, name: f.name, category: f.category, brand: f.brand, energy: f.energy, source: f.source, source_id: f.source_id, ...f.nutrients });
      for (const s of f.servings) insert('food_servings', { id: servingId++, food_id: f.id, ...s });
    }
    for (const o of sources.options) insert('exercises', { id: o.id, name: o.name, option: o.option, mets: o.mets });
    for (const g of sources.groups) insert('exercise_groups', { id: g.id, name: g.name, option_caption: g.option_caption, default_exercise_id: g.defaultOption.id });
    db.exec('COMMIT');
    db.exec('VACUUM');
    return sqlite.capi.sqlite3_js_db_export(db.pointer);
  } finally {
    db.close();
  }
}

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

export async function main() {
  const src = resolve(arg('--src', join(ROOT, 'data/static')));
  const out = resolve(arg('--out', join(ROOT, 'public/assets/water_static.db')));
  const sources = loadSources(src);
  const bytes = await buildDatabase(src, sources);
  mkdirSync(dirname(out), { recursive: true });
  const tmp = `${out}.tmp`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, out);
  console.log(
    `water_static.db: ${sources.foods.length} foods, ${sources.units.length} units, ${sources.groups.length} exercise groups, ` +
      `${sources.options.length} exercise options, ${bytes.byteLength} bytes -> ${out}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e instanceof SourceError ? e.message : e);
    process.exit(1);
  });
}
