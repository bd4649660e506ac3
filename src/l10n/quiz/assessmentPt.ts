// Pure. Portuguese texts around the quizzes, key for key with assessmentEn.
import type { AssessmentTexts } from './keys';

/**
 * Its type takes its keys from the English assessment table, so a key missing here, or one English
 * lacks, fails to compile. quizTextsPt spreads this table together with the water-test one, and
 * the quiz tests then hold the texts to further rules: none may be blank, each needs as many line
 * breaks as its English text ("escolha\núnica" has one, like "single\nchoice"), and none of these
 * may read the same as in English. Several texts are also pinned word for word there, so rewording
 * them means changing the test too. The text of start must equal the one in the Portuguese row of
 * quizTextsAllLanguages.
 */
export const assessmentPt: AssessmentTexts = {
  // Water test question page
  conclusion: "Conclusão:",
  explanation: "Explicação:",

  // Entry points to the water test
  test: "Teste",
  startTest: "Iniciar teste",

  // Calorie assessment: catalogue entry
  howMuchToEatToLoseWeight: "Quanto comer para perder peso?",
  calorieAssessmentSubtitle: "Conhecer sua ingestão diária de calorias é essencial para atingir seu peso ideal.",
  calorieAssessmentDescription: "Abandone as suposições sobre calorias e potencialize sua jornada com um plano diário preciso de calorias baseado em seus objetivos, corpo e estilo de vida. Alimente o progresso, evite a frustração e alcance o peso mais saudável, pedaço por pedaço delicioso.",

  // Calorie assessment questionnaire
  selectYourGender: "Selecione o seu sexo?",
  gendersHaveDifferentBmr: "Gêneros diferentes têm taxas metabólicas basais diferentes.",
  ageGroupsHaveDifferentBmr: "Diferentes faixas etárias têm diferentes taxas metabólicas basais.",
  whatsYourHeight: "Qual sua altura?",
  heightDataEstimatesBmr: "Os dados de altura são usados para estimar sua taxa metabólica basal.",
  whatsYourCurrentWeight: "Qual é o seu peso atual?",
  whatsYourGoalWeight: "Qual é o seu peso ideal?",
  howActiveYouAreQuestion: "Quão ativo você é?",
  calorieBudgetFromBmrAndActivity: "Você pode obter seu orçamento diário de calorias com base em sua taxa metabólica basal e nível de atividade.",
  howSoonToReachWeightGoal: "Em quanto tempo você deseja atingir sua meta de peso?",
  oneMonth: "1 mês",
  threeMonths: "3 meses",
  sixMonths: "6 meses",
  oneYear: "1 ano",

  // Calorie questionnaire: the activity levels
  activitySedentary: "Sedentário",
  activitySedentaryDetail: "Sedentário, pouco ou nenhum exercício",
  activityLight: "Levemente ativo",
  activityLightDetail: "Levemente ativo,1-3 dias por semana",
  activityModerate: "Moderadamente ativo",
  activityModerateDetail: "Moderadamente ativo, 3-5 dias por semana",
  activityVery: "Muito ativo",
  activityVeryDetail: "Muito ativo, 6-7 dias por semana",
  activityExtreme: "Extremamente ativo",
  activityExtremeDetail: "Extremamente ativo, 2 vezes por dia",

  // Assessment pages and dialogs
  questions: "Questões",
  singleChoice: "escolha\núnica",
  minutes: "Minutos",
  start: "Começar",
  takeQuizAgain: "Fazer teste novamente",
  weightLossCoach: "Coach de emagrecimento",
  // The tests tab's coach card: the coach's name
  coachName: "Marina Luz",
  learnAboutYourselfWithTests: "Conheça-se melhor com estes testes e perca peso de forma mais rápida e saudável.",
  loading: "Carregando…",
  assessmentResultsBeingGenerated: "Os resultados da avaliação estão sendo gerados.",
  // The calorie assessment invite dialog's button
  inviteGo: "Vá",
};
