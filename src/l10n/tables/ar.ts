// Pure. The Arabic table: fixed Arabic texts and texts with values here, the other translations in ar.translations.ts.
import type { Translations } from '../keys';
import { translations } from './ar.translations';
import { defineTable } from './defineTable';

export const arTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "اختبارات",

  // Guide, body types and activity levels
  sedentary: "متروكز",
  lightlyActive: "قليل التحرك",
  moderatelyActive: "متوسط النشاط",
  mustardActive: "نشيط تربوي",
  radioActive: "نشيط إشعاعي",
  mustardActiveDescription: "نشيط تربوي، 6-7 أيام في الأسبوع",
  accuracy90: "دقة 90%",
  accuracy65: "دقة 65%",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "ساعة ونصف",
  outOf: "من",
  drinkWaterNow: "شرب الماء الآن",

  // Dialogs
  ok: "موافق",
  updateDailyBudgetTitle: (unit) => "هل تريد تحديث ميزانية " + unit + " اليومية؟",
  budgetChangedMessage: (unit, budget) =>
    "لقد أجريت تغييرات تؤثر على ميزانية " + unit + " اليومية الخاصة بك. ميزانيتك الجديدة لـ " + unit +
    " اليومية هي " + budget + ". هل ترغب في تحديثها؟",
  newDailyWaterGoalMessage: (goal) =>
    "لقد أجريت تغييرات تؤثر على كمية شرب الماء اليومية الخاصة بك. كمية شرب الماء الجديدة الخاصة بك هي " + goal +
    ". هل ترغب في تحديثها؟",

  // Routine
  dailyHabitsBanner: "10 عادات يومية \n1 صحة أفضل",
  drinksCalorieLine: (calories) => "استهلاك " + calories + " سعرة حرارية في المشروبات",
  coffeeLine: (amount, unit) => "استهلاك " + amount + " " + unit + " من القهوة",
  teaLine: (amount, unit) => "استهلاك " + amount + " " + unit + " من الشاي",
  alcoholLine: (amount, unit) => "تناول " + amount + " " + unit + " من الكحول",
  coffeeLimitTitle: (limit, unit) => "أقل من " + limit + unit + " من القهوة",
  routineWaterProgress: (drunk, goal, unit) => "شرب " + drunk + "/" + goal + " " + unit,
  routineSugarLine: (grams) => "تناول " + grams + " جرام من السكر.",
  routineExerciseProgress: (done, target) => "ممارسة الرياضة " + done + "/" + target,
  routineTransFatLine: (grams) => "تناول " + grams + " جرام من الدهون المتحولة",
  routineMacroShares: (fat, carbs, protein) =>
    "الدهون: " + fat + "% الكربوهيدرات: " + carbs + "% البروتين: " + protein + "%",
  routineBreakfastProteinLine: (grams) => "استهلاك " + grams + " غرام بروتين لتناول الفطور.",
  routineSnackLine: (energy) => "استهلاك " + energy + " وجبة خفيفة.",

  // Home page and add-water pop-up
  amountOfGoal: " من ",
  waterQuantity: (quantity) => "الماء: " + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => "أضف " + amount + " " + unit + " " + drink + "؟",

  // Cup skins and drinks
  bossSmash: "سحق الرئيس",
  use: "استخدم",
  everSip: "إيفر سيب",
  soft: "ناعم",

  // Trackers, reports and weight
  month: "شهر",
  weightStartLabel: (unit) => "البدء (" + unit + ")",
  weightCurrentLabel: (unit) => "الوزن الحالي (" + unit + ")",
  weightChangeLabel: (unit) => "التغيير (" + unit + ")",

  // Months, pickers and common words
  may: "مايو",
  today: "اليوم",
  weight: "الوزن",
} satisfies Partial<Translations>;

export const appLocalizationsAr = defineTable('ar', arTranslated, translations);
