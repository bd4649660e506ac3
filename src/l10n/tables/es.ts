// Pure. The Spanish table: fixed Spanish texts and texts with values here, the other translations in es.translations.ts.
import type { Translations } from '../keys';
import { translations } from './es.translations';
import { defineTable } from './defineTable';

/**
 * Holds the Spanish sentences that take values, together with a set of fixed strings. The
 * functions only join text and arguments, so any rounding or number formatting must be done before
 * the call. The literal's own key set, kept by `satisfies`, tells `defineTable` which keys
 * `translations` still has to deliver; the finished table is the export at the end.
 */
export const esTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "Pruebas",

  // Guide, body types and activity levels
  sedentary: "Sedentario",
  lightlyActive: "Ligeramente activo",
  moderatelyActive: "Moderadamente activo",
  mustardActive: "Muy activo",
  radioActive: "Radioactivo",
  mustardActiveDescription: "Muy activo, 6-7 días a la semana",
  accuracy90: "90% de precisión",
  accuracy65: "65% de precisión",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1,5 horas",
  outOf: "de",
  drinkWaterNow: "Beba agua ahora",

  // Dialogs
  ok: "OK",
  // Spanish questions open with "¿" as well as close with "?", so both marks stay inside the text
  // around the value.
  updateDailyBudgetTitle: (unit) => "¿Actualizar presupuesto diario de " + unit + "?",
  budgetChangedMessage: (unit, budget) =>
    "Has realizado cambios que afectan tu presupuesto diario de " + unit + ". Tu nuevo presupuesto diario de " +
    unit + " es " + budget + ". ¿Deseas actualizarlo?",
  // No unit follows `goal`, so the caller passes it ready to show, for example "2000 ml".
  newDailyWaterGoalMessage: (goal) =>
    "Has realizado cambios que afectan tu ingesta diaria de agua. Tu nueva ingesta diaria de agua es de " + goal +
    ". ¿Deseas actualizarlo?",

  // Routine
  dailyHabitsBanner: "10 hábitos diarios \n1 más saludable",
  // The value sits inside the phrase, with blanks kept at the inner ends of both pieces: 200 gives
  // "Ingesta de 200 calorías en bebidas".
  drinksCalorieLine: (calories) => "Ingesta de " + calories + " calorías en bebidas",
  coffeeLine: (amount, unit) => "Ingesta de " + amount + " " + unit + " de café",
  teaLine: (amount, unit) => "Ingesta de " + amount + " " + unit + " de té",
  alcoholLine: (amount, unit) => "Beber " + amount + " " + unit + " de alcohol",
  coffeeLimitTitle: (limit, unit) => "Menos de " + limit + unit + " café",
  // Argument order matters, drunk before goal: 500, 2000 and "ml" give "Beber 500/2000 ml".
  routineWaterProgress: (drunk, goal, unit) => "Beber " + drunk + "/" + goal + " " + unit,
  // The gram sign is part of the text, so the caller passes the bare amount: 25 gives "Ingesta de
  // 25 g de azúcar."
  routineSugarLine: (grams) => "Ingesta de " + grams + " g de azúcar.",
  routineExerciseProgress: (done, target) => "Hacer ejercicio " + done + "/" + target,
  routineTransFatLine: (grams) => "Ingesta de " + grams + " g de grasas trans",
  routineMacroShares: (fat, carbs, protein) =>
    "Grasas: " + fat + "% Carbohidratos: " + carbs + "% Proteínas: " + protein + "%",
  routineBreakfastProteinLine: (grams) => "Ingesta de " + grams + " g de proteína para el desayuno.",
  routineSnackLine: (energy) => "Ingesta de " + energy + " bocadillo.",

  // Home page and add-water pop-up
  amountOfGoal: " de ",
  waterQuantity: (quantity) => "Agua: " + quantity,
  // The three values are separated by blanks alone: 200, "ml" and "café" give "¿Agregar 200 ml
  // café?".
  addRecentDrinkPrompt: (amount, unit, drink) => "¿Agregar " + amount + " " + unit + " " + drink + "?",

  // Cup skins, drinks and units
  bossSmash: "Jefe Smash",
  use: "Usar",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "suave",
  milliliters: "Mililitros",

  // Trackers, reports and weight
  month: "Mes",
  // The unit is shown in brackets as passed, so "kg" gives "Inicio (kg)"; the two labels below
  // work alike.
  weightStartLabel: (unit) => "Inicio (" + unit + ")",
  weightCurrentLabel: (unit) => "Actual (" + unit + ")",
  weightChangeLabel: (unit) => "Cambio (" + unit + ")",

  // Months, pickers and common words
  january: "enero",
  may: "May",
  june: "junio",
  today: "Hoy",
  weight: "peso",
} satisfies Partial<Translations>;

/**
 * A key missing from both `esTranslated` and `translations` fails the type check here rather than
 * silently showing the English text.
 */
export const appLocalizationsEs = defineTable('es', esTranslated, translations);
