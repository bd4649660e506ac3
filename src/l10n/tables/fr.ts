// Pure. The French table: fixed French texts and texts with values here, the other translations in fr.translations.ts.
import type { Translations } from '../keys';
import { translations } from './fr.translations';
import { defineTable } from './defineTable';

export const frTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "Tests",

  // Guide, body types and activity levels
  sedentary: "Sédentaire",
  lightlyActive: "Légèrement actif",
  moderatelyActive: "Modérément actif",
  mustardActive: "Très actif",
  radioActive: "Hyperactif",
  mustardActiveDescription: "Très actif, 6 à 7 jours par semaine",
  accuracy90: "Précision de 90%",
  accuracy65: "Précision de 65%",
  // The French permission card has always shown the name with a trailing "<".
  appName: "Zudaz Ovuvozu<",

  // Reminders and lock-screen page
  oneAndHalfHours: "1,5 heures",
  outOf: "sur",
  drinkWaterNow: "Boire de l'eau maintenant",

  // Dialogs
  ok: "OK",
  updateDailyBudgetTitle: (unit) => "Mettre à jour le budget quotidien en " + unit + " ?",
  budgetChangedMessage: (unit, budget) =>
    "Vous avez apporté des modifications qui affectent votre budget quotidien en " + unit +
    ". Votre nouveau budget quotidien en " + unit + " est de " + budget + ". Voulez-vous le mettre à jour ?",
  newDailyWaterGoalMessage: (goal) =>
    "Vous avez apporté des modifications qui affectent votre consommation d'eau quotidienne. Votre nouvelle " +
    "consommation d'eau quotidienne est de " + goal + ". Voulez-vous la mettre à jour ?",

  // Routine
  dailyHabitsBanner: "10 habitudes quotidiennes \n1 Vous plus en forme",
  drinksCalorieLine: (calories) => "Intake " + calories + " calories dans les boissons",
  coffeeLine: (amount, unit) => "Consommer " + amount + " " + unit + " de café",
  teaLine: (amount, unit) => "Consommer " + amount + " " + unit + " de thé",
  alcoholLine: (amount, unit) => "Boire " + amount + " " + unit + " d'alcool",
  coffeeLimitTitle: (limit, unit) => "Moins de " + limit + unit + " café",
  routineWaterProgress: (drunk, goal, unit) => "Boire " + drunk + "/" + goal + " " + unit,
  routineSugarLine: (grams) => "Consommer " + grams + "g de sucre.",
  routineExerciseProgress: (done, target) => "Faire de l'exercice " + done + "/" + target,
  routineTransFatLine: (grams) => "Consommer " + grams + "g de graisses trans",
  routineMacroShares: (fat, carbs, protein) =>
    "Graisses : " + fat + "% Glucides : " + carbs + "% Protéines : " + protein + "%",
  routineBreakfastProteinLine: (grams) => "Apport de " + grams + "g de protéines pour le petit-déjeuner.",
  routineSnackLine: (energy) => "Consommer " + energy + " en-cas.",

  // Home page and add-water pop-up
  amountOfGoal: " de ",
  waterQuantity: (quantity) => "Eau : " + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => "Ajouter " + amount + " " + unit + " " + drink + "?",

  // Cup skins, drinks and units
  bossSmash: "Écrasement patron",
  use: "Utiliser",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "doux",
  milliliters: "Millilitres",

  // Trackers, reports and weight
  month: "Mois",
  weightStartLabel: (unit) => "Début (" + unit + ")",
  weightCurrentLabel: (unit) => "Actuel (" + unit + ")",
  weightChangeLabel: (unit) => "Changement (" + unit + ")",

  // Months, pickers and common words
  may: "Mai",
  today: "Aujourd'hui",
  weight: "poids",
} satisfies Partial<Translations>;

export const appLocalizationsFr = defineTable('fr', frTranslated, translations);
