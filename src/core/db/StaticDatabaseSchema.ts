// Pure. Table and column names of water_static.db (DDL in data/static/schema.sql, described in data/static/SCHEMA.md).

export const STATIC_DB_FILE = '/water_static.db';
export const STATIC_DB_ASSET = 'assets/water_static.db';

export const FOODS_TABLE = 'foods';
export const FOOD_SERVINGS_TABLE = 'food_servings';
export const FOOD_UNITS_TABLE = 'food_units';
export const EXERCISES_TABLE = 'exercises';
export const EXERCISE_GROUPS_TABLE = 'exercise_groups';

/** The one name of the food's source-id column, for the reader and for the copy of server foods alike. */
export const FOOD_SOURCE_ID_COLUMN = 'source_id';

/** Bits of `foods.category`. */
export const FoodCategoryMark = { vegetable: 1, fruit: 2, grain: 4 } as const;

/** Foods and servings copied from the server use ids from here up, so they never replace shipped rows. */
export const FIRST_SERVER_FOOD_ID = 1_000_000;
