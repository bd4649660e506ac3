// Pure. The Italian table: fixed Italian texts and texts with values here, the other translations in it.translations.ts.
import type { Translations } from '../keys';
import { translations } from './it.translations';
import { defineTable } from './defineTable';

/**
 * Provides Italian strings and the functions that build Italian sentences around values from the
 * caller. Each function places its arguments where Italian word order needs them, which may differ
 * from other languages, while the parameter order stays that of the shared `Translations` type.
 * The object is checked with `satisfies` instead of being annotated, since a
 * `Partial<Translations>` annotation would hide from `defineTable` which keys are already written.
 */
export const itTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "Test",

  // Guide, body types and activity levels
  sedentary: "Sedentario",
  lightlyActive: "Leggermente attivo",
  moderatelyActive: "Moderatamente attivo",
  mustardActive: "Attivo come una mosca di senape",
  radioActive: "Attivo come una radioattività",
  mustardActiveDescription: "Attivo come una mosca di senape, 6-7 giorni a settimana",
  accuracy90: "Precisione del 90%",
  accuracy65: "Precisione del 65%",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1,5 ore",
  outOf: "di",
  drinkWaterNow: "Bevi acqua adesso",

  // Dialogs
  ok: "OK",
  updateDailyBudgetTitle: (unit) => "Aggiornare il " + unit + " budget giornaliero?",
  // The unit has to appear in both sentences: the table tests count how often each value occurs
  // and expect the same number as in English.
  budgetChangedMessage: (unit, budget) =>
    "Hai apportato modifiche che influenzano il tuo budget giornaliero di " + unit +
    ". Il tuo nuovo budget giornaliero di " + unit + " è " + budget + ". Vuoi aggiornarlo?",
  // The sentence is split over two literals only for width; the blank after "consumo" keeps the
  // words apart where they join.
  newDailyWaterGoalMessage: (goal) =>
    "Hai apportato modifiche che influenzano il tuo consumo giornaliero di acqua. Il tuo nuovo consumo " +
    "giornaliero di acqua è " + goal + ". Vuoi aggiornarlo?",

  // Routine
  dailyHabitsBanner: "10 abitudini quotidiane \n1 persona più sana",
  // With 200 this reads "Assunzione di 200 calorie in bevande"; the calorie word is fixed, so no
  // unit is passed.
  drinksCalorieLine: (calories) => "Assunzione di " + calories + " calorie in bevande",
  coffeeLine: (amount, unit) => "Assunzione di " + amount + " " + unit + " di caffè",
  teaLine: (amount, unit) => "Assunzione di " + amount + " " + unit + " di tè",
  alcoholLine: (amount, unit) => "Bevi " + amount + " " + unit + " di alcol",
  // No blank stands between limit and unit, so 400 and "mg" give "Meno di 400mg di caffè".
  coffeeLimitTitle: (limit, unit) => "Meno di " + limit + unit + " di caffè",
  routineWaterProgress: (drunk, goal, unit) => "Bevi " + drunk + "/" + goal + " " + unit,
  routineSugarLine: (grams) => "Assunzione di " + grams + " g di zucchero.",
  routineExerciseProgress: (done, target) => "Esercizio " + done + "/" + target,
  routineTransFatLine: (grams) => "Assunzione di " + grams + " g di grassi trans",
  // Takes shares as bare numbers and adds the signs itself: 30, 50 and 20 give "Grassi: 30%
  // Carboidrati: 50% Proteine: 20%". Nothing here checks that they add up to 100.
  routineMacroShares: (fat, carbs, protein) =>
    "Grassi: " + fat + "% Carboidrati: " + carbs + "% Proteine: " + protein + "%",
  routineBreakfastProteinLine: (grams) => "Assunzione di " + grams + " g di proteine a colazione.",
  routineSnackLine: (energy) => "Assunzione di " + energy + " spuntino.",

  // Home page and add-water pop-up
  amountOfGoal: " su ",
  waterQuantity: (quantity) => "Acqua: " + quantity,
  // "di" links the amount to the drink: 200, "ml" and "tè" give "Aggiungi 200 ml di tè?".
  addRecentDrinkPrompt: (amount, unit, drink) => "Aggiungi " + amount + " " + unit + " di " + drink + "?",

  // Cup skins and drinks
  bossSmash: "Boss Smash",
  use: "Usa",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "bevande analcoliche",

  // Trackers, reports and weight
  month: "Mese",
  weightStartLabel: (unit) => "Inizio (" + unit + ")",
  weightCurrentLabel: (unit) => "Attuale (" + unit + ")",
  weightChangeLabel: (unit) => "Modifica (" + unit + ")",

  // Months, pickers and common words
  january: "Gennaio",
  may: "Mag",
  today: "Oggi",
  weight: "Peso",
} satisfies Partial<Translations>;

/**
 * The locale name is typed to exclude English and Portuguese, and `defineTable` writes it after
 * all texts, so no entry can replace it.
 */
export const appLocalizationsIt = defineTable('it', itTranslated, translations);
