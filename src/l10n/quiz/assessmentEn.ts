// Pure. English texts around the quizzes: the water test's answer labels and entry points, the calorie
// assessment's catalogue entry and questionnaire, the assessment pages and dialogs, and the calorie notification.

export const assessmentEn = {
  // Water test question page: labels before an answer's result title and result text
  conclusion: "Conclusion:",
  explanation: "Explanation:",

  // Entry points to the water test: home page button, lock-screen tip card button
  test: "Test",
  startTest: "Start Test",

  // Calorie assessment: catalogue entry
  howMuchToEatToLoseWeight: "How much to eat to lose weight?",
  calorieAssessmentSubtitle: "Knowing your daily calorie intake is essential to reaching your goal weight.",
  calorieAssessmentDescription: "Ditch calorie guesswork and empower your journey with a precise daily calorie plan based on your goals, body, and lifestyle. Fuel progress, avoid frustration, and reach your healthiest weight, bite by delicious bite.",

  // Calorie assessment questionnaire: page titles and why each value is needed
  selectYourGender: "Select your gender?",
  gendersHaveDifferentBmr: "Different genders have different basal metabolic rates.",
  ageGroupsHaveDifferentBmr: "Different age groups have different basal metabolic rates.",
  whatsYourHeight: "What's your height?",
  heightDataEstimatesBmr: "Height data is used to estimate your basal metabolic rate.",
  whatsYourCurrentWeight: "What's your current weight?",
  whatsYourGoalWeight: "What's your goal weight?",
  howActiveYouAreQuestion: "How active you are?",
  calorieBudgetFromBmrAndActivity: "You can get your daily calorie budget based on your basal metabolic rate and activity level.",
  howSoonToReachWeightGoal: "How soon do you want to reach your weight goal?",
  oneMonth: "1 month",
  threeMonths: "3 months",
  sixMonths: "6 months",
  oneYear: "1 year",

  // Calorie questionnaire: the activity levels
  activitySedentary: "Sedentary",
  activitySedentaryDetail: "Sedentary, little or no exercise",
  activityLight: "Lightly active",
  activityLightDetail: "Lightly active, 1-3 days a week",
  activityModerate: "Moderately active",
  activityModerateDetail: "Moderately active, 3-5 days a week",
  activityVery: "Mustard active",
  activityVeryDetail: "Mustard active, 6-7 days a week",
  activityExtreme: "Radio active",
  activityExtremeDetail: "Radio active, 2 times per day",

  // Assessment pages and dialogs
  questions: "Questions",
  singleChoice: "single\nchoice",
  minutes: "Minutes",
  start: "Start",
  takeQuizAgain: "Take quiz again",
  weightLossCoach: "Weight loss coach",
  // The tests tab's coach card: the coach's name
  coachName: "Maya Lind",
  learnAboutYourselfWithTests: "Learn about yourself with these tests and lose weight faster and healthier.",
  loading: "Loading…",
  assessmentResultsBeingGenerated: "The assessment results are being generated.",
  // The calorie assessment invite dialog's button
  inviteGo: "Go",
} satisfies Record<string, string>;
