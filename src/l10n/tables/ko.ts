// Pure. The Korean table: fixed Korean texts and texts with values here, the other translations in ko.translations.ts.
import type { Translations } from '../keys';
import { translations } from './ko.translations';
import { defineTable } from './defineTable';

export const koTranslated = {
  // Quiz text the first route reads: the home page's water test entry
  tests: "테스트",

  // Guide, body types and activity levels
  normalBody: "정상 체중",
  normalWeather: "보통",
  sedentary: "비활동적",
  lightlyActive: "주 1-3일 활동적",
  moderatelyActive: "주 3-5일 활동적",
  mustardActive: "주 6-7일 활동적",
  radioActive: "하루 2회 이상 활동적",
  mustardActiveDescription: "주 6-7일 높은 강도 운동",
  accuracy90: "90% 정확도",
  accuracy65: "65% 정확도",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1시간 30분",
  // No word: the page's blanks alone separate the amount and the goal.
  outOf: "",
  drinkWaterNow: "지금 물 마시기",

  // Dialogs
  ok: "확인",
  updateDailyBudgetTitle: (unit) => "일일 " + unit + " 예산 업데이트?",
  budgetChangedMessage: (unit, budget) =>
    "일일 " + unit + " 예산에 영향을 미치는 변경 사항이 있습니다. 새로운 일일 " + unit + " 예산은 " + budget +
    "입니다. 업데이트하시겠어요?",
  newDailyWaterGoalMessage: (goal) =>
    "일일 물 섭취량에 영향을 미치는 변경 사항이 있습니다. 새로운 일일 물 섭취량은 " + goal + "입니다. 업데이트하시겠어요?",

  // Routine
  dailyHabitsBanner: "10 가지 일상적인 습관 \n더 건강한 당신",
  drinksCalorieLine: (calories) => "음료로 " + calories + " 칼로리 섭취",
  coffeeLine: (amount, unit) => amount + " " + unit + " 커피 섭취",
  teaLine: (amount, unit) => amount + " " + unit + " 차 섭취",
  alcoholLine: (amount, unit) => amount + " " + unit + " 알코올 섭취",
  coffeeLimitTitle: (limit, unit) => limit + unit + " 미만의 커피",
  routineWaterProgress: (drunk, goal, unit) => drunk + "/" + goal + " " + unit + " 음료수 섭취",
  routineSugarLine: (grams) => grams + "g 설탕 섭취.",
  routineExerciseProgress: (done, target) => done + "/" + target + " 운동",
  routineTransFatLine: (grams) => grams + "g 트랜스 지방 섭취",
  routineMacroShares: (fat, carbs, protein) =>
    "지방: " + fat + "% 탄수화물: " + carbs + "% 단백질: " + protein + "%",
  routineBreakfastProteinLine: (grams) => "아침 식사에 " + grams + "g 단백질 섭취.",
  routineSnackLine: (energy) => energy + "개 스낵 섭취.",

  // Home page and add-water pop-up
  amountOfGoal: " / ",
  waterQuantity: (quantity) => "물: " + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => amount + " " + unit + " " + drink + " 추가?",

  // Cup skins and drinks
  bossSmash: "보스 스매시",
  use: "사용",
  everSip: "에버십",

  // Trackers, reports and weight
  month: "월",
  missingData: "데이터 없음\n기록을 만들어야 보고서를 얻을 수 있습니다.",
  weightStartLabel: (unit) => "시작 (" + unit + ")",
  weightCurrentLabel: (unit) => "현재 (" + unit + ")",
  weightChangeLabel: (unit) => "변화 (" + unit + ")",

  // Months, pickers and common words
  may: "5월",
  today: "오늘",
  weight: "몸무게",
} satisfies Partial<Translations>;

export const appLocalizationsKo = defineTable('ko', koTranslated, translations);
