// Pure. The German table: fixed German texts and texts with values here, the other translations in de.translations.ts.
import type { Translations } from '../keys';
import { translations } from './de.translations';
import { defineTable } from './defineTable';

/**
 * Supplies part of the German wording: plain strings, and functions that splice the caller's
 * values into a German sentence. `satisfies` checks the entries against `Translations` and types
 * the arrow parameters, yet keeps the exact set of keys written here. `defineTable` uses that set
 * to demand the remaining keys from `translations`, then lays both over the English table.
 */
export const deTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "Tests",

  // Guide, body types and activity levels
  overweight: "Übergewicht",
  obese: "Fettleibigkeit",
  sedentary: "Sitzend",
  lightlyActive: "Leicht aktiv",
  moderatelyActive: "Mäßig aktiv",
  mustardActive: "Sehr aktiv",
  radioActive: "Radioaktiv",
  mustardActiveDescription: "Sehr aktiv, 6-7 Tage pro Woche",
  accuracy90: "90% Genauigkeit",
  accuracy65: "65% Genauigkeit",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1,5 Stunden",
  outOf: "aus",
  drinkWaterNow: "Jetzt Wasser trinken",

  // Dialogs
  ok: "OK",
  updateDailyBudgetTitle: (unit) => "Tägliches " + unit + "-Budget aktualisieren?",
  // The unit goes in twice and forms a compound with "-Budget", so it must be a bare word. Nothing
  // is added after `budget`; a unit wanted there has to be part of the value passed in.
  budgetChangedMessage: (unit, budget) =>
    "Sie haben Änderungen vorgenommen, die Ihr tägliches " + unit + "-Budget beeinflussen. Ihr neues tägliches " +
    unit + "-Budget beträgt " + budget + ". Möchten Sie es aktualisieren?",
  newDailyWaterGoalMessage: (goal) =>
    "Sie haben Änderungen vorgenommen, die Ihre tägliche Wasseraufnahme beeinflussen. Ihre neue tägliche " +
    "Wasseraufnahme beträgt " + goal + ". Möchten Sie es aktualisieren?",

  // Routine
  dailyHabitsBanner: "10 tägliche Gewohnheiten \n1 gesünderes Ich",
  // German puts the verb last, so these lines open with the value: 200 gives "200 Kalorien in
  // Getränken aufnehmen".
  drinksCalorieLine: (calories) => calories + " Kalorien in Getränken aufnehmen",
  coffeeLine: (amount, unit) => amount + " " + unit + " Kaffee aufnehmen",
  teaLine: (amount, unit) => amount + " " + unit + " Tee aufnehmen",
  alcoholLine: (amount, unit) => amount + " " + unit + " Alkohol trinken",
  // Limit and unit are joined without a blank, unlike in `coffeeLine`: 400 and "mg" give "Weniger
  // als 400mg Kaffee".
  coffeeLimitTitle: (limit, unit) => "Weniger als " + limit + unit + " Kaffee",
  // The unit follows the goal and covers both numbers: 500, 2000 and "ml" give "500/2000 ml
  // trinken".
  routineWaterProgress: (drunk, goal, unit) => drunk + "/" + goal + " " + unit + " trinken",
  routineSugarLine: (grams) => grams + "g Zucker aufnehmen.",
  routineExerciseProgress: (done, target) => done + "/" + target + " trainieren",
  routineTransFatLine: (grams) => grams + "g Transfette aufnehmen",
  // The percent signs belong to the text, so callers pass bare numbers in the order fat, carbs,
  // protein.
  routineMacroShares: (fat, carbs, protein) =>
    "Fett: " + fat + "% Kohlenhydrate: " + carbs + "% Protein: " + protein + "%",
  routineBreakfastProteinLine: (grams) => grams + "g Protein zum Frühstück aufnehmen.",
  routineSnackLine: (energy) => energy + " Snack aufnehmen.",

  // Home page and add-water pop-up
  amountOfGoal: " von ",
  waterQuantity: (quantity) => "Wasser: " + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => amount + " " + unit + " " + drink + " hinzufügen?",

  // Cup skins and drinks
  bossSmash: "Boss Smash",
  use: "Verwenden",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "weich",

  // Trackers, reports and weight
  month: "Monat",
  missingData: "Fehlende Daten \nSie müssen einen Eintrag machen, um einen Bericht zu erhalten.",
  weightStartLabel: (unit) => "Start (" + unit + ")",
  weightCurrentLabel: (unit) => "Aktuell (" + unit + ")",
  weightChangeLabel: (unit) => "Änderung (" + unit + ")",

  // Months, pickers and common words
  may: "Mai",
  today: "Heute",
  weight: "Gewicht",
} satisfies Partial<Translations>;

/**
 * The texts in `translations` are spread last, so a key present in both places would show the
 * wording from there. Moving a key out of `deTranslated` makes the type check ask for it in
 * `translations`.
 */
export const appLocalizationsDe = defineTable('de', deTranslated, translations);
