// Pure. The schema of water.db: creation statements in order, and the migration steps of each version.

export const WATER_DB_VERSION = 3;

/** The nutrient columns of the food tables, in column order. */
export const NUTRIENT_COLUMNS = [
  'protein',
  'fat',
  'saturated_fat',
  'trans_fat',
  'polyunsaturated_fat',
  'monounsaturated_fat',
  'carbs',
  'sugar',
  'added_sugar',
  'fiber',
  'cholesterol',
  'sodium',
  'calcium',
  'iron',
  'magnesium',
  'phosphorus',
  'potassium',
  'zinc',
  'v_a',
  'v_e',
  'v_d',
  'v_c',
  'v_b1',
  'v_b2',
  'v_b3',
  'v_b6',
  'v_b12',
  'v_k',
  'choline',
  'folate',
  'niacin',
] as const;

export type NutrientColumn = (typeof NUTRIENT_COLUMNS)[number];

const AUTO_KEY = 'INTEGER PRIMARY KEY AUTOINCREMENT';
const KEY = 'INTEGER PRIMARY KEY';
const nutrients = NUTRIENT_COLUMNS.map((c) => `${c} DOUBLE`);

/** Columns of each table, in creation order, as "name TYPE". */
export const TABLE_COLUMNS = {
  prefs: [
    `id ${AUTO_KEY}`,
    'pref_key TEXT NOT NULL',
    'pref_value TEXT NOT NULL',
    'created_at DATETIME NOT NULL',
    'updated_at DATETIME NOT NULL',
  ],
  custom_exercises: [
    `id ${AUTO_KEY}`,
    'name TEXT',
    'icon_name TEXT',
    'minutes INTEGER',
    'energy DOUBLE',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  waters: [`id ${AUTO_KEY}`, 'date DATE', 'milliliters DOUBLE', 'unit INTEGER', 'created_at DATETIME', 'updated_at DATETIME'],
  steps: [`id ${AUTO_KEY}`, 'date DATE', 'count INTEGER', 'created_at DATETIME', 'updated_at DATETIME'],
  food_records: [
    `id ${AUTO_KEY} NOT NULL`,
    'meal_date DATETIME',
    'meal_type INTEGER',
    'food_type INTEGER',
    'food_id INTEGER',
    'unit_id INTEGER',
    'amount DOUBLE',
    'uses_fraction INTEGER',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  exercise_records: [
    `id ${AUTO_KEY}`,
    'datetime DATETIME',
    'exercise_type INTEGER',
    'exercise_id INTEGER',
    'minutes DOUBLE',
    'energy DOUBLE',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  custom_foods: [
    `id ${AUTO_KEY}`,
    'name TEXT',
    'brand TEXT',
    'energy DOUBLE',
    ...nutrients,
    'serving_size_amount DOUBLE',
    'serving_size_unit_id INTEGER',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  custom_recipes: [
    `id ${AUTO_KEY}`,
    'name TEXT',
    'energy DOUBLE',
    ...nutrients,
    'serving_size_amount DOUBLE',
    'serving_size_unit_id INTEGER',
    'ingredients TEXT',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  measures: [
    `id ${AUTO_KEY}`,
    'date DATE',
    'type INTEGER',
    'value DOUBLE',
    'value2 DOUBLE',
    'photo TEXT',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  recent_foods: [`id ${AUTO_KEY} NOT NULL`, 'food_type INTEGER', 'food_id INTEGER', 'created_at DATETIME', 'updated_at DATETIME'],
  profiles: [
    `id ${KEY}`,
    'username TEXT',
    'gender INTEGER',
    'birthday DATE',
    'height DOUBLE',
    'start_date DATE',
    'activity_level INTEGER',
    'weight_goal_type INTEGER',
    'start_weight DOUBLE',
    'goal_weight DOUBLE',
    'diet_pattern INTEGER',
    'fasting_weekdays TEXT',
    'daily_energy_budget DOUBLE',
    'weight_loss_rate INTEGER',
    ...[0, 1, 2, 3, 4, 5, 6].map((d) => `weekday_energy_budget_${d} DOUBLE`),
    'daily_steps INTEGER',
    'daily_water INTEGER',
    'daily_energy_cost DOUBLE',
    'breakfast_percentage INTEGER',
    'lunch_percentage INTEGER',
    'dinner_percentage INTEGER',
    'carbs_percentage INTEGER',
    'protein_percentage INTEGER',
    'nutrient_goals TEXT',
    'familiarity_level INTEGER',
    'extra_info TEXT',
    'age INTEGER',
  ],
  quick_foods: [`id ${AUTO_KEY}`, 'name TEXT', 'energy DOUBLE', 'created_at DATETIME', 'updated_at DATETIME'],
  recognized_foods: [
    `id ${KEY}`,
    'name TEXT',
    'energy DOUBLE',
    ...nutrients,
    'serving_size_amount DOUBLE',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  drinks: [
    `id ${AUTO_KEY}`,
    'icon TEXT',
    'title TEXT',
    'water_ratio DOUBLE',
    'energy DOUBLE',
    'created_at DATETIME',
    'updated_at DATETIME',
  ],
  drink_records: [
    `id ${AUTO_KEY}`,
    'drink_id INTEGER',
    'quantity_number DOUBLE',
    'quantity_unit INTEGER',
    'datetime DATETIME',
    'created_at DATETIME',
    'updated_at DATETIME',
    'added_from TEXT',
  ],
} as const satisfies Record<string, readonly string[]>;

export type WaterTable = keyof typeof TABLE_COLUMNS;

/** Indexes, each with its table and columns. */
export const INDEXES = {
  idx_prefs: { table: 'prefs', columns: ['pref_key'] },
  idx_custom_exercises: { table: 'custom_exercises', columns: ['name', 'created_at', 'updated_at'] },
  idx_waters: { table: 'waters', columns: ['date'] },
  idx_steps: { table: 'steps', columns: ['date'] },
  idx_exercise_records: { table: 'exercise_records', columns: ['datetime'] },
  idx_custom_foods: { table: 'custom_foods', columns: ['created_at'] },
  idx_custom_recipes: { table: 'custom_recipes', columns: ['created_at'] },
  idx_measures: { table: 'measures', columns: ['type', 'date'] },
  idx_recent_foods: { table: 'recent_foods', columns: ['updated_at'] },
} as const satisfies Record<string, { table: WaterTable; columns: readonly string[] }>;

/** Built-in drink kinds use ids 1 to 10; rows of `drinks` start above this. */
export const DRINKS_SEQUENCE_START = 1000;

/** The order of creation; custom_exercises comes twice, which changes nothing the second time. */
const CREATION_ORDER: readonly WaterTable[] = [
  'prefs',
  'custom_exercises',
  'waters',
  'steps',
  'food_records',
  'exercise_records',
  'custom_foods',
  'custom_recipes',
  'custom_exercises',
  'measures',
  'recent_foods',
  'profiles',
  'quick_foods',
  'recognized_foods',
  'drinks',
  'drink_records',
];

export function createTableStatement(table: WaterTable): string {
  return `CREATE TABLE IF NOT EXISTS ${table} (${TABLE_COLUMNS[table].join(', ')})`;
}

function indexStatementsOf(table: WaterTable): string[] {
  return Object.entries(INDEXES)
    .filter(([, ix]) => ix.table === table)
    .map(([name, ix]) => `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${ix.columns.join(', ')})`);
}

const DRINKS_SEQUENCE_STATEMENT =
  `INSERT INTO sqlite_sequence (name, seq) SELECT 'drinks', ${DRINKS_SEQUENCE_START} ` +
  `WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'drinks')`;

/** Every statement that creates a fresh file at the current version, in order. */
export function creationStatements(): string[] {
  const out: string[] = [];
  for (const table of CREATION_ORDER) {
    out.push(createTableStatement(table), ...indexStatementsOf(table));
    if (table === 'drinks') out.push(DRINKS_SEQUENCE_STATEMENT);
  }
  return out;
}

/**
 * Ensured at every open rather than by a migration: a file of any version gains them without a new `user_version`,
 * so every app version still reads the file (an index changes no reader's result).
 */
export const DRINK_RECORDS_DATETIME_INDEX = 'idx_drink_records_datetime';
export const FOOD_RECORDS_MEAL_DATE_INDEX = 'idx_food_records_meal_date';

/** Statements run at every open, each harmless when already applied. */
export function openStatements(): string[] {
  return [
    `CREATE INDEX IF NOT EXISTS ${DRINK_RECORDS_DATETIME_INDEX} ON drink_records (datetime)`,
    `CREATE INDEX IF NOT EXISTS ${FOOD_RECORDS_MEAL_DATE_INDEX} ON food_records (meal_date)`,
  ];
}

/** The steps that bring a file from the version before to this version. */
export const MIGRATIONS: Readonly<Record<number, readonly string[]>> = {
  2: ['ALTER TABLE profiles ADD age INTEGER'],
  3: ['ALTER TABLE drink_records ADD added_from TEXT'],
};

export function migrationStatements(version: number): readonly string[] {
  return MIGRATIONS[version] ?? [];
}

/** The steps of every version after `oldVersion` up to and including `newVersion`, in version order. */
export function upgradeStatements(oldVersion: number, newVersion: number): string[] {
  const out: string[] = [];
  for (let v = oldVersion + 1; v <= newVersion; v++) out.push(...migrationStatements(v));
  return out;
}
