-- DDL of water_static.db, the reference database shipped as public/assets/water_static.db.
-- scripts/build-static-db.mjs runs these statements, then fills the tables from the JSON sources.
-- The file carries no user_version: the app opens it without a version and never migrates it.

CREATE TABLE foods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  category INTEGER NOT NULL DEFAULT 0,
  brand TEXT,
  energy DOUBLE NOT NULL,
  source TEXT,
  source_id INTEGER,
  protein DOUBLE,
  fat DOUBLE,
  saturated_fat DOUBLE,
  trans_fat DOUBLE,
  polyunsaturated_fat DOUBLE,
  monounsaturated_fat DOUBLE,
  carbs DOUBLE,
  sugar DOUBLE,
  added_sugar DOUBLE,
  fiber DOUBLE,
  cholesterol DOUBLE,
  sodium DOUBLE,
  calcium DOUBLE,
  iron DOUBLE,
  magnesium DOUBLE,
  phosphorus DOUBLE,
  potassium DOUBLE,
  zinc DOUBLE,
  v_a DOUBLE,
  v_e DOUBLE,
  v_d DOUBLE,
  v_c DOUBLE,
  v_b1 DOUBLE,
  v_b2 DOUBLE,
  v_b3 DOUBLE,
  v_b6 DOUBLE,
  v_b12 DOUBLE,
  v_k DOUBLE,
  choline DOUBLE,
  folate DOUBLE,
  niacin DOUBLE
);

CREATE TABLE food_units (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  plural_name TEXT
);

CREATE TABLE food_servings (
  id INTEGER PRIMARY KEY,
  food_id INTEGER NOT NULL,
  unit_id INTEGER NOT NULL,
  amount DOUBLE NOT NULL,
  gram_weight DOUBLE NOT NULL
);
CREATE INDEX idx_food_servings_food ON food_servings(food_id);

CREATE TABLE exercise_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  option_caption TEXT,
  default_exercise_id INTEGER NOT NULL
);

CREATE TABLE exercises (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  option TEXT,
  mets DOUBLE NOT NULL
);
CREATE INDEX idx_exercises_name ON exercises(name);
