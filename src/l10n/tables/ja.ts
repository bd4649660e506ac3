// Pure. The Japanese table: fixed Japanese texts and texts with values here, the other translations in ja.translations.ts.
import type { Translations } from '../keys';
import { translations } from './ja.translations';
import { defineTable } from './defineTable';

export const jaTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "テスト",

  // Guide, body types and activity levels
  overweight: "肥満度1度",
  obese: "肥満度2度以上",
  sedentary: "運動しない",
  lightlyActive: "軽い運動をする",
  moderatelyActive: "中程度の運動をする",
  mustardActive: "激しい運動をする",
  radioActive: "激しく運動し",
  mustardActiveDescription: "激しい運動を週に6-7日行う",
  accuracy90: "90%の精度",
  accuracy65: "65%の精度",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1.5時間",
  outOf: "のうち",
  drinkWaterNow: "今すぐ水を飲む",

  // Dialogs
  ok: "OK",
  updateDailyBudgetTitle: (unit) => "毎日の" + unit + "予算を更新しますか？",
  budgetChangedMessage: (unit, budget) =>
    "毎日の" + unit + "予算に影響を与える変更を行いました。新しい毎日の" + unit + "予算は" + budget + "です。更新しますか？",
  newDailyWaterGoalMessage: (goal) =>
    "毎日の水分補給に影響を与える変更を加えました。新しい毎日の水分補給量は" + goal + "です。更新しますか？",

  // Routine
  dailyHabitsBanner: "10の日課\n1 健康なあなた",
  drinksCalorieLine: (calories) => "飲み物からのカロリー摂取量は" + calories + "です",
  coffeeLine: (amount, unit) => amount + unit + "のコーヒーを飲みました",
  teaLine: (amount, unit) => amount + unit + "のお茶を飲みました",
  alcoholLine: (amount, unit) => amount + unit + "のアルコールを飲みました",
  coffeeLimitTitle: (limit, unit) => limit + unit + "未満のコーヒー",
  routineWaterProgress: (drunk, goal, unit) => drunk + "/" + goal + unit + "を飲む",
  routineSugarLine: (grams) => grams + "gの糖分を摂取",
  routineExerciseProgress: (done, target) => done + "/" + target + "を運動する",
  routineTransFatLine: (grams) => grams + "gのトランス脂肪酸を摂取",
  routineMacroShares: (fat, carbs, protein) =>
    "脂質：" + fat + "% 炭水化物：" + carbs + "% タンパク質：" + protein + "%",
  routineBreakfastProteinLine: (grams) => "朝食に" + grams + "gのタンパク質を摂取",
  routineSnackLine: (energy) => energy + "gのスナックを摂取",

  // Home page and add-water pop-up
  amountOfGoal: "/",
  waterQuantity: (quantity) => "水：" + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => drink + "に" + amount + unit + "追加しますか？",

  // Cup skins and drinks
  bossSmash: "ボススマッシュ",
  use: "使用する",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "ソフトドリンク",

  // Trackers, reports and weight
  month: "月",
  missingData: "データがありません\nレコードを作成してレポートを取得する必要があります。",
  weightStartLabel: (unit) => "開始 (" + unit + ")",
  weightCurrentLabel: (unit) => "現在 (" + unit + ")",
  weightChangeLabel: (unit) => "変更 (" + unit + ")",

  // Months, pickers and common words
  may: "5月",
  today: "今日",
  weight: "体重",
} satisfies Partial<Translations>;

export const appLocalizationsJa = defineTable('ja', jaTranslated, translations);
