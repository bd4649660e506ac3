// Pure. The Portuguese table: fixed Portuguese texts and texts with values here; the other translations in
// pt.translations.ts. Its quiz texts load with the quiz pages (src/l10n/quiz).
import type { PortugueseTranslations } from '../keys';
import { definePortugueseTable } from './defineTable';
import { translations } from './pt.translations';

export const ptTranslated = {
  // Quiz texts the first route reads: the assessments tab, the calorie notification (no blank before the emoji),
  // close buttons, the home page's water test entry
  assessments: "Avaliações",
  pleaseWait: "Por favor, espere!🥑🥚🍎",
  close: "Fechar",
  tests: "Testes",

  // Guide, body types and activity levels
  sedentary: "Sedentário",
  lightlyActive: "Levemente ativo",
  moderatelyActive: "Moderadamente ativo",
  mustardActive: "Muito ativo",
  radioActive: "Extremamente ativo",
  mustardActiveDescription: "Muito ativo, 6-7 dias por semana",
  accuracy90: "90% de precisão",
  accuracy65: "65% de precisão",
  appName: "Zudaz Ovuvozu",

  // Reminders and lock-screen page
  oneAndHalfHours: "1,5 horas",
  drinkWaterNow: "Beba água agora",

  // Dialogs
  ok: "OK",
  updateDailyBudgetTitle: (unit) => "Atualizar orçamento diário de " + unit + "?",
  budgetChangedMessage: (unit, budget) =>
    "Você fez alterações que afetam seu orçamento diário de " + unit + ". Seu novo orçamento diário de " + unit +
    " é " + budget + ". Você gostaria de atualizá-lo?",
  newDailyWaterGoalMessage: (goal) =>
    "Você fez alterações que afetam sua ingestão diária de água. Sua nova ingestão diária de água é de " + goal +
    ". Você gostaria de atualizá-la?",

  // Routine
  dailyHabitsBanner: "10 hábitos diários \n1 você mais saudável",
  drinksCalorieLine: (calories) => "Ingestão de " + calories + " calorias em bebidas",
  coffeeLine: (amount, unit) => "Ingestão de " + amount + " " + unit + " de café",
  teaLine: (amount, unit) => "Ingestão de " + amount + " " + unit + " de chá",
  alcoholLine: (amount, unit) => "Ingestão de " + amount + " " + unit + " de álcool",
  coffeeLimitTitle: (limit, unit) => "Menos de " + limit + unit + " café",
  routineWaterProgress: (drunk, goal, unit) => "Beber " + drunk + "/" + goal + " " + unit,
  routineSugarLine: (grams) => "Ingestão de " + grams + "g de açúcar.",
  routineExerciseProgress: (done, target) => "Exercício " + done + "/" + target,
  routineTransFatLine: (grams) => "Ingestão de " + grams + "g de gordura trans",
  routineMacroShares: (fat, carbs, protein) =>
    "Gordura: " + fat + "% Carboidratos: " + carbs + "% Proteínas: " + protein + "%",
  routineBreakfastProteinLine: (grams) => "Ingestão de " + grams + "g de proteína para o café da manhã.",
  routineSnackLine: (energy) => "Ingestão de " + energy + " lanche.",

  // Home page and add-water pop-up
  amountOfGoal: " de ",
  waterQuantity: (quantity) => "Água: " + quantity,
  addRecentDrinkPrompt: (amount, unit, drink) => "Adicionar " + amount + " " + unit + " de " + drink + "?",

  // Cup skins, drinks and units
  bossSmash: "Esmagamento chefe",
  use: "Usar",
  everSip: "EverSip",
  rosyRevival: "Rosy Revival",
  sunshineSerenity: "Sunshine Serenity",
  energizeFlow: "EnergizeFlow",
  blossomZen: "BlossomZen",
  sereneSip: "SereneSip",
  opulentElixir: "OpulentElixir",
  soft: "refrigerantes",
  milliliters: "Mililitros",

  // Trackers, reports and weight
  month: "Mês",
  weightStartLabel: (unit) => "Início (" + unit + ")",
  weightCurrentLabel: (unit) => "Atual (" + unit + ")",
  weightChangeLabel: (unit) => "Mudança (" + unit + ")",

  // Calorie assessment invitation and buttons (English and Portuguese only)
  letsFindOutHowMuchToEat: "Vamos descobrir quanto você precisa comer para perder peso. (É grátis)",
  weightDataEstimatesBmr: "Os dados de peso são usados para estimar sua TMB (taxa metabólica basal).",
  submit: "Enviar",
  done: "Feito",
  calorieBudgetResult: (budget) =>
    "<h>Seu orçamento diário de calorias: " + String(budget) +
    "</h>\n\n<p>Para gerenciar ou monitorar suas calorias diárias, você pode usar nosso aplicativo Kelvoran ou " +
    "outros aplicativos semelhantes a contadores de calorias. Eles podem ajudá-lo a gerenciar calorias " +
    "cientificamente.</p>",

  // Months, pickers and common words
  january: "Janeiro",
  may: "Mai",
  today: "Hoje",
  weight: "peso",
} satisfies Partial<PortugueseTranslations>;

export const appLocalizationsPt = definePortugueseTable(ptTranslated, translations);
