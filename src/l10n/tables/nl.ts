// Pure. The Dutch table: fixed Dutch texts and texts with values here, the other translations in nl.translations.ts.
import type { Translations } from '../keys';
import { translations } from './nl.translations';
import { defineTable } from './defineTable';

export const nlTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "Tests",

  // Guide, body types and activity levels
  sedentary: "Sedentair",
  lightlyActive: "Licht actief",
  moderatelyActive: "Matig actief",
  mustardActive: "Erg actief",
  radioActive: "Radioactief",
  mustardActiveDescription: "Erg actief, 6-7 dagen per week",
  accuracy90: "90% Nauwkeurig.",
  accuracy65: "65% Nauwkeurig.",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1,5 uur",
  drinkWaterNow: "Drink nu water",

  // Dialogs
  ok: "OK",
  updateDailyBudgetTitle: (unit) => "Dagbudget " + unit + " bijwerken?",
  budgetChangedMessage: (unit, budget) =>
    "U heeft wijzigingen aangebracht die van invloed zijn op uw dagelijkse " + unit +
    " budget. Uw nieuwe dagelijkse " + unit + " budget is " + budget + ". Wilt u het bijwerken?",
  newDailyWaterGoalMessage: (goal) =>
    "U heeft wijzigingen aangebracht die van invloed zijn op uw dagelijkse waterinname. Uw nieuwe dagelijkse " +
    "waterinname is " + goal + ". Wilt u het bijwerken?",

  // Routine
  dailyHabitsBanner: "10 Dagelijkse gewoonten \n1 Gezonder jij",
  drinksCalorieLine: (calories) => "Inname van " + calories + " calorieën in dranken",
  coffeeLine: (amount, unit) => "Inname van " + amount + " " + unit + " koffie",
  teaLine: (amount, unit) => "Inname van " + amount + " " + unit + " thee",
  alcoholLine: (amount, unit) => "Drink " + amount + " " + unit + " alcohol",
  coffeeLimitTitle: (limit, unit) => "Minder dan " + limit + unit + " koffie",
  routineWaterProgress: (drunk, goal, unit) => drunk + "/" + goal + " " + unit + " drinken",
  routineSugarLine: (grams) => grams + "g suiker innemen",
  routineExerciseProgress: (done, target) => done + "/" + target + " bewegen",
  routineTransFatLine: (grams) => grams + "g transvet innemen",
  routineMacroShares: (fat, carbs, protein) =>
    "Vet: " + fat + "% Koolhydraten: " + carbs + "% Eiwit: " + protein + "%",
  routineBreakfastProteinLine: (grams) => "Neem " + grams + "g eiwit bij het ontbijt.",
  routineSnackLine: (energy) => "Neem " + energy + " snack.",

  // Home page and add-water pop-up
  amountOfGoal: " van ",
  waterQuantity: (quantity) => "Water: " + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => amount + " " + unit + " " + drink + " toevoegen?",

  // Cup skins and drinks
  bossSmash: "Baas Smash",
  use: "Gebruiken",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "frisdrank",

  // Trackers, reports and weight
  month: "Maand",
  weightStartLabel: (unit) => "Start (" + unit + ")",
  weightCurrentLabel: (unit) => "Huidige (" + unit + ")",
  weightChangeLabel: (unit) => "Verandering (" + unit + ")",

  // Months, pickers and common words
  may: "mei",
  today: "Vandaag",
  weight: "Gewicht",
} satisfies Partial<Translations>;

export const appLocalizationsNl = defineTable('nl', nlTranslated, translations);
