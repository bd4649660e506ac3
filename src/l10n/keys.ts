// Pure. The shape of one text table: a member per text, and the key sets the language tables must cover.

/**
 * Texts of the app outside the quiz and assessment pages, whose texts load with those pages (src/l10n/quiz).
 * Values of texts with values arrive formatted.
 */
export interface CoreTexts {
  // Quiz texts the first route reads: the assessments tab, the calorie notification, close buttons, the home
  // page's water test entry
  readonly assessments: string;
  readonly pleaseWait: string;
  readonly close: string;
  readonly tests: string;

  // Guide question pages
  readonly personalizeWaterPlan: string;
  readonly guideAnswerUseNote: string;
  readonly yourBiologicalSex: string;
  readonly yourCurrentWeight: string;
  readonly howActiveYouAre: string;
  readonly setReminderInterval: string;
  readonly chooseYourAge: string;

  // Body types of the current-weight page
  readonly underweight: string;
  readonly underweightDescription: string;
  readonly lean: string;
  readonly leanDescription: string;
  /** The body type; the weather option is `normalWeather`. */
  readonly normalBody: string;
  readonly normalBodyDescription: string;
  readonly overweight: string;
  readonly overweightDescription: string;
  readonly obese: string;
  readonly obeseDescription: string;

  // Profile questions: gender, activity, weather, altitude, drink water goals
  readonly female: string;
  readonly male: string;
  readonly sedentary: string;
  readonly lightlyActive: string;
  readonly moderatelyActive: string;
  readonly mustardActive: string;
  readonly radioActive: string;
  readonly sedentaryDescription: string;
  readonly lightlyActiveDescription: string;
  readonly moderatelyActiveDescription: string;
  readonly mustardActiveDescription: string;
  readonly radioActiveDescription: string;
  readonly weatherType: string;
  readonly hot: string;
  /** The weather option; the body type is `normalBody`. */
  readonly normalWeather: string;
  readonly cool: string;
  readonly altitudeOfResidence: string;
  readonly seaside: string;
  readonly plain: string;
  readonly mountain: string;
  readonly selectDrinkWaterGoals: string;
  readonly drinkMoreWater: string;
  readonly beauty: string;

  // Personal-plan page of the guide
  readonly personalHydrationPlan: string;
  /** The view adds the research address (`PERSONAL_PLAN_RESEARCH_URL`) on the next line. */
  readonly personalHydrationPlanText: string;
  /** Title of the sheet that changes the planned daily amount. */
  readonly planAmountSheetTitle: string;
  readonly ourNewestAlgorithm: string;
  readonly accuracy90: string;
  readonly othersOldAlgorithm: string;
  readonly accuracy65: string;

  // Permission card, permission request screen and notification permission dialog
  /** The app's name on the permission card. */
  readonly appName: string;
  readonly permissionRequest: string;
  readonly allowPermissionTo: string;
  readonly avoidBeingInterrupted: string;
  readonly avoidBeingInterruptedExample: string;
  readonly reducePowerConsumption: string;
  readonly peopleHaveAuthorized98: string;
  readonly allow: string;
  readonly attention: string;
  readonly notificationPermissionText: string;
  readonly dontAllow: string;
  readonly continue: string;
  /** The guide's finish could not store the answers; the page offers to try again. */
  readonly guideFinishFailed: string;
  readonly tryAgain: string;
  /** The way on from the guide's permission page when the permission is refused. */
  readonly continueWithoutPermission: string;

  // Reminder settings and sounds
  readonly wakeUpTime: string;
  readonly sleepTime: string;
  readonly remindersInterval: string;
  readonly fifteenMinutes: string;
  readonly thirtyMinutes: string;
  readonly oneHour: string;
  readonly oneAndHalfHours: string;
  readonly twoHours: string;
  readonly logWaterReminders: string;
  readonly others: string;
  readonly reminderSounds: string;
  readonly setReminders: string;
  readonly soundNone: string;
  readonly soundPouring1: string;
  readonly soundPouring2: string;
  readonly soundWaterDrop: string;
  readonly soundBubble1: string;
  readonly soundBubble2: string;
  readonly soundDrink1: string;
  readonly soundDrink2: string;
  readonly soundDrink3: string;

  // Settings page switches, notification bar and lock-screen page
  /** English and Portuguese only. */
  readonly weightReminder: string;
  /** English and Portuguese only. */
  readonly assessmentReminder: string;
  readonly notificationToggle: string;
  readonly notificationToggleHint: string;
  readonly drinkWaterNow: string;
  /** Between today's amount and the goal; the page adds a blank on each side. */
  readonly outOf: string;
  /** English and Portuguese only. The water test card's button. */
  readonly takeTheWaterTest: string;

  // Settings page and its sub-pages
  readonly settings: string;
  readonly contactUsToSolveProblems: string;
  readonly personalInfo: string;
  readonly profile: string;
  readonly feetAndInches: string;
  readonly liquidVolume: string;
  readonly waterGoal: string;
  readonly drink: string;
  readonly drinkInfo: string;
  readonly units: string;
  readonly reminders: string;
  readonly waterReminders: string;
  readonly myGoals: string;
  readonly termsOfService: string;
  readonly privacyPolicy: string;
  /** The value of a profile row that has none. */
  readonly notSet: string;
  /** The native side refused the notification-bar switch; the switch went back. */
  readonly notificationToggleFailed: string;

  // Daily goal settings and profile sheets
  readonly drinkWaterGoals: string;
  readonly gender: string;
  readonly age: string;
  readonly activityLevel: string;
  readonly selectGender: string;
  readonly selectAge: string;
  readonly selectActivityLevel: string;
  readonly selectWeatherType: string;
  readonly selectAltitudeOfResidence: string;
  readonly goalWeight: string;
  readonly startWeight: string;

  // Update dialogs, rate-us dialog and message dialog
  readonly updateDailyWaterIntake: string;
  readonly update: string;
  /** `unit`: the energy unit's name in lower case. */
  updateDailyBudgetTitle(unit: string): string;
  /** `unit` as above (used twice); `budget`: the new budget with its unit symbol. */
  budgetChangedMessage(unit: string, budget: string): string;
  /** `goal`: the new goal with its unit symbol. */
  newDailyWaterGoalMessage(goal: string): string;
  readonly rateUs: string;
  readonly rateUsText: string;
  readonly yesILoveIt: string;
  readonly nextTime: string;
  readonly ok: string;

  // Habit plans and goals
  readonly loseWeight: string;
  readonly healthyBody: string;
  readonly stressRelief: string;
  /** Plan lists: healthy-body and stress-relief plans ("a health body", with a full stop). */
  readonly goodHabitsHealthBody: string;
  /** Habit plan cards: beauty plan ("everyday"). */
  readonly appearBeautifulEverydayAndNaturally: string;
  readonly takingCareOfMentalHealth: string;
  /** Habit plan cards: healthy-body plan (no full stop). */
  readonly goodHabitsHealthyBody: string;
  readonly checkYourHabits: string;
  readonly onProgress: string;
  readonly yetToStart: string;
  readonly completed: string;
  readonly routine: string;
  readonly lookBeautiful: string;
  /** Beauty plan card description ("every day", with a full stop). */
  readonly appearBeautifulEveryDayAndNaturally: string;
  readonly scienceBackedTipsToLoseWeight: string;
  /** Two lines: "10 Daily Habits " and "1 Healthier you". */
  readonly dailyHabitsBanner: string;

  // Routine tasks (the second of a pair is the wording while the trackers are off)
  readonly drinkEnoughWater: string;
  readonly eatFruit: string;
  readonly eatVegetable: string;
  readonly lessThan150calBeverages: string;
  readonly lessThan400mlCoffee: string;
  readonly fastAfter8pm: string;
  readonly trackWeight: string;
  readonly eatFiberFromGrains: string;
  readonly smile: string;
  readonly takeCareOfSkin: string;
  readonly useSunscreen: string;
  readonly drinkGreenTea: string;
  readonly keepHairHealthy: string;
  readonly walk10Minutes: string;
  readonly deepBreath3Times: string;
  readonly meditate20Minutes: string;
  readonly laughOutLoud3Time: string;
  readonly dressWell: string;
  readonly writeInJournal: string;
  readonly stretch: string;
  readonly noAlcohol: string;
  readonly noSmoke: string;
  readonly lessThan2gTransFat: string;
  readonly intakeLessTransFat: string;
  readonly carbsNotExceed50Percent: string;
  readonly intakeLessCabs: string;
  readonly atLeast20gProteinForBreakfast: string;
  readonly intakeMoreProtein: string;
  readonly fatIntakeNotExceed20Percent: string;
  readonly intakeLessFat: string;
  readonly lessThan200CaloriesSnack: string;
  readonly intakeLessSnack: string;
  readonly lessThan25gSugar: string;
  readonly intakeLessSugar: string;
  readonly walk20Mins: string;
  readonly exercise20Mins: string;
  readonly sleepWell: string;
  readonly exercise10Mins: string;

  // Routine task card lines
  readonly enoughFruitIntake: string;
  readonly enoughVegetablesIntake: string;
  readonly enoughGrainIntake: string;
  readonly lackingFruitIntake: string;
  readonly lackingVegetableIntake: string;
  readonly lackingGrainIntake: string;
  readonly noFoodRecord: string;
  drinksCalorieLine(calories: string): string;
  coffeeLine(amount: string, unit: string): string;
  teaLine(amount: string, unit: string): string;
  alcoholLine(amount: string, unit: string): string;
  /** Title of the coffee task card; no blank between limit and unit. */
  coffeeLimitTitle(limit: string, unit: string): string;
  routineWaterProgress(drunk: string, goal: string, unit: string): string;
  routineSugarLine(grams: string): string;
  /** `target` carries its unit. */
  routineExerciseProgress(done: string, target: string): string;
  routineTransFatLine(grams: string): string;
  routineMacroShares(fat: string, carbs: string, protein: string): string;
  routineBreakfastProteinLine(grams: string): string;
  /** `energy` carries its unit. */
  routineSnackLine(energy: string): string;

  // Water goal-met page
  readonly waterGoalMetText: string;
  readonly getYourWaterReport: string;
  readonly waterReportText: string;

  // Home page, add-water pop-up and app-open ad page
  readonly customizeVolumeAndDrinkType: string;
  readonly addWaterQuicklyWithOneTap: string;
  readonly tapSmallCupHint: string;
  readonly startByAddingFirstGlass: string;
  readonly myWater: string;
  /** Between today's amount and the goal under the cup, blanks included. */
  readonly amountOfGoal: string;
  readonly selectYourDrink: string;
  /** A drink that could not be stored. */
  readonly drinkNotSaved: string;
  /** Names of the back and close icons for screen readers. */
  readonly back: string;
  readonly closeButton: string;
  /** `quantity`: number, blank and unit symbol. */
  waterQuantity(quantity: string): string;
  /** `unit`: the fluid unit's symbol (its name where the symbol is empty). */
  addRecentDrinkPrompt(amount: string, unit: string, drink: string): string;
  readonly skipToAddWater: string;
  readonly stayHydratedRemainHealthy: string;

  // Cup skins
  readonly bossSmash: string;
  readonly completeDailyGoalToGetNewCups: string;
  readonly waterUpFillThoseGlasses: string;
  /** Carries blanks at both ends in English. */
  readonly use: string;
  readonly selected: string;
  readonly everSip: string;
  readonly everSipDescription: string;
  readonly rosyRevival: string;
  readonly rosyRevivalDescription: string;
  readonly sunshineSerenity: string;
  readonly sunshineSerenityDescription: string;
  readonly energizeFlow: string;
  readonly energizeFlowDescription: string;
  readonly blossomZen: string;
  readonly blossomZenDescription: string;
  readonly sereneSip: string;
  readonly sereneSipDescription: string;
  readonly opulentElixir: string;
  readonly opulentElixirDescription: string;

  // Cup types, capacity and usual cups
  readonly cup: string;
  readonly mug: string;
  readonly thermos: string;
  readonly bottledWater: string;
  readonly tumbler: string;
  readonly bottle: string;
  readonly pitcher: string;
  readonly capacity: string;
  readonly confirmTheCapacity: string;
  readonly cupCapacity: string;
  readonly usualCups: string;
  readonly chooseYourUsualCups: string;
  readonly atLeast1AtMost3: string;
  readonly atLeastChoose1Cup: string;

  // Drinks and drink categories
  readonly mixed: string;
  readonly juice: string;
  readonly dairy: string;
  readonly coffee: string;
  readonly tea: string;
  readonly alcohol: string;
  readonly supplements: string;
  readonly soft: string;
  readonly drinks: string;
  readonly hydrationRatio: string;
  readonly drinkType: string;
  readonly drinksInfo: string;
  readonly drinksInfoText: string;
  readonly caloriesPer10Oz: string;

  // Units
  readonly kilograms: string;
  readonly pounds: string;
  readonly stones: string;
  readonly milliliters: string;
  readonly fluidOunces: string;

  // Main tab bar, trackers page and health tab
  /** Label of the water tab; `water` is the word elsewhere. */
  readonly waterTab: string;
  readonly reports: string;
  readonly trackingDailyRoutinesHelps: string;
  readonly personalHealthReportsBanner: string;
  readonly keepTrackingRecordBanner: string;
  /** Author of the quotation on the health tab's report card. */
  readonly quoteAuthor: string;
  readonly nutritionExpert: string;
  readonly waterReportCardLine: string;
  readonly drinkTypeReportCardLine: string;
  readonly weightReportCardLine: string;

  // Tracker detail, history and report pages
  readonly budget: string;
  readonly remaining: string;
  readonly total: string;
  readonly noRecord: string;
  readonly history: string;
  readonly trackIt: string;
  readonly gotIt: string;
  readonly recorded: string;
  readonly goal: string;
  readonly goalMet: string;
  readonly achieved: string;
  readonly all: string;
  /** Period word after a number and a blank ("6 Month"). */
  readonly month: string;
  readonly year: string;
  readonly week: string;
  readonly waitGeneratingData: string;
  readonly missingData: string;

  // Records, weight and body measures
  readonly deleteTitle: string;
  readonly areYouSureToDelete: string;
  readonly delete: string;
  readonly date: string;
  readonly progressPhoto: string;
  readonly enter: string;
  readonly addWeight: string;
  weightStartLabel(unit: string): string;
  weightCurrentLabel(unit: string): string;
  weightChangeLabel(unit: string): string;

  // Calorie assessment invitation, food photos and food scan
  /** English and Portuguese only. */
  readonly letsFindOutHowMuchToEat: string;
  readonly go: string;
  /** English and Portuguese only. */
  readonly weightDataEstimatesBmr: string;
  /** English and Portuguese only. */
  readonly submit: string;
  /** English and Portuguese only. */
  readonly done: string;
  /** English and Portuguese only. Light markup: a heading and a paragraph. */
  calorieBudgetResult(budget: number): string;
  readonly chooseFromLibrary: string;
  readonly processFailed: string;
  readonly noInternetConnection: string;
  readonly checkInternetConnection: string;

  // Months of the date picker
  readonly january: string;
  readonly february: string;
  readonly march: string;
  readonly april: string;
  readonly may: string;
  readonly june: string;
  readonly july: string;
  readonly august: string;
  readonly september: string;
  readonly october: string;
  readonly november: string;
  readonly december: string;

  // Food search, serving panel and serving-size sheets
  readonly searchFoods: string;
  readonly foodSearchHint: string;
  readonly recentSearch: string;
  readonly searchingFoods: string;
  readonly searchResults: string;
  readonly noFoodSearchResult: string;
  readonly foodSearchFailed: string;
  readonly clickSearchForOnlineData: string;
  readonly fractions: string;
  readonly decimal: string;
  readonly foodDetails: string;
  readonly howToWeigh: string;
  readonly servingAmountLabel: string;
  readonly selectServingSize: string;
  readonly foodPhotoButton: string;
  readonly barcodeButton: string;
  readonly backButton: string;

  // Barcode scan and photo recognition
  readonly scanningCard: string;
  readonly barcodeCardLabel: string;
  readonly noFoodForBarcode: string;
  readonly createAFood: string;
  readonly scanRetry: string;
  readonly noCameraPermission: string;
  readonly closePage: string;
  readonly flashlight: string;
  readonly recognitionNotFound: string;
  readonly recognitionNotFoundQuestion: string;
  readonly submitFeedback: string;
  readonly scanBarcodeAction: string;
  readonly textSearchAction: string;
  readonly recognitionTips: string;
  readonly recognitionResults: string;
  readonly identifying: string;
  readonly photoAlbum: string;
  readonly photoDone: string;
  readonly noInternetTitle: string;
  readonly processFailedTitle: string;
  readonly checkConnectionMessage: string;
  readonly takePhotoButton: string;
  readonly photoFrameHint: string;
  readonly photoCancel: string;

  // Picker sheets
  readonly selectDate: string;
  readonly today: string;
  readonly selectTime: string;
  readonly minute: string;
  readonly hour: string;
  readonly hours: string;

  // Weight entry and day switching
  readonly addWeightSave: string;
  readonly daySwitcherPrevious: string;
  readonly daySwitcherNext: string;
  readonly weightNotSaved: string;
  // Progress photos
  readonly cameraUnavailable: string;
  readonly photoNotChanged: string;

  // Calorie goals
  /** A goal change that could not be stored. */
  readonly goalNotSaved: string;

  // Common words and buttons
  readonly cancel: string;
  readonly next: string;
  readonly more: string;
  readonly other: string;
  /** The word "Water" (drink type, cards); `waterTab` is the tab label. */
  readonly water: string;
  readonly weight: string;
  readonly recent: string;
  readonly foods: string;
  readonly takePhoto: string;

  // Exercise
  readonly deletedExercise: string;
  readonly exerciseNotSaved: string;
  // Calorie budget summary
  readonly calorieSummaryCalories: string;
  readonly calorieSummaryKilojoules: string;
  readonly calorieSummaryFood: string;
  readonly calorieSummaryExercise: string;
  readonly calorieSummaryNet: string;
  readonly calorieSummaryOver: string;
  readonly calorieSummaryUnder: string;
  // Trackers tab
  readonly trackerRecordNotDeleted: string;
  // Typed body values (shell)
  readonly enterANumber: string;
  /** `min`, `max`: the range's ends with the unit symbol. */
  valueOutsideRange(min: string, max: string): string;
  // Water follow-ups: saves and actions that failed
  /** A setting or answer the person chose that could not be stored; the old value stays. */
  readonly choiceNotSaved: string;
  /** A tap whose step could not run (a permission request, a page that did not load). */
  readonly actionFailed: string;
  // Add-food page and quick log
  readonly addFoodMyFoods: string;
  readonly addFoodRecipes: string;
  readonly addFoodScanBarcode: string;
  readonly addFoodQuickLog: string;
  readonly addFoodCreateFood: string;
  readonly addFoodCreateRecipe: string;
  readonly addFoodNoContent: string;
  readonly addFoodNoOwnFoods: string;
  readonly addFoodNoRecipes: string;
  readonly addFoodMenu: string;
  readonly addFoodConfirm: string;
  readonly addFoodDelete: string;
  readonly addFoodEdit: string;
  readonly addFoodNotLogged: string;
  readonly addFoodNotDeleted: string;
  readonly quickLogRequired: string;
  readonly quickLogOptional: string;
  readonly quickLogName: string;
  readonly quickLogNotSaved: string;
  // Custom foods and recipes (create / edit food and recipe pages, add-to-recipe page)
  readonly customFoodNotSaved: string;
  readonly customRecipeNotSaved: string;
  readonly recipeIngredientsTitle: string;
  readonly addToRecipeNoFoods: string;

  // Health reports
  readonly waterDetailChartTitle: string;
  readonly addDrinkButton: string;

  // Exercise and nutrients reports
  readonly dailyGoalTag: string;
  readonly addExerciseButton: string;

  // Progress photo refusals (a gallery pick that is no picture, or too large)
  readonly photoNotPicture: string;
  readonly photoTooLarge: string;
  // Calorie questionnaire: a goal pace faster than the basal rate allows
  readonly calorieBudgetPaceTooFast: string;
  // Screen-reader names of controls that show a picture only
  /** The sheets' confirm tick. */
  readonly confirmTickName: string;
  /** A record's delete button; the record as its row shows it. */
  readonly deleteRecordName: (record: string) => string;
  /** A card's add button; what the card records. */
  readonly addRecordName: (what: string) => string;
}

/** Language codes of the ten tables. */
export type LocaleName = 'ar' | 'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'nl' | 'pt';

/** One language's table: every text of the app. */
export interface AppLocalizations extends CoreTexts {
  readonly localeName: LocaleName;
}

export type TextKey = Exclude<keyof AppLocalizations, 'localeName'>;

/** Keys that exist in English and Portuguese only. */
export const CORE_PORTUGUESE_ONLY_KEYS = [
  'weightReminder',
  'assessmentReminder',
  'letsFindOutHowMuchToEat',
  'weightDataEstimatesBmr',
  'submit',
  'done',
  'calorieBudgetResult',
  'takeTheWaterTest',
  'assessments',
  'pleaseWait',
  'close',
] as const satisfies readonly (keyof CoreTexts)[];

export type CorePortugueseOnlyKey = (typeof CORE_PORTUGUESE_ONLY_KEYS)[number];

/** Keys whose text is English in every language but Portuguese. */
export type PortugueseOnlyKey = CorePortugueseOnlyKey;

/** Keys every language table must translate. */
export type TranslatableKey = Exclude<TextKey, PortugueseOnlyKey>;

/** What a language table other than English and Portuguese provides. */
export type Translations = Pick<AppLocalizations, TranslatableKey>;

/** What the Portuguese table provides: every text. */
export type PortugueseTranslations = Pick<AppLocalizations, TextKey>;

/** Every key that only English and Portuguese write in their own words. */
export const PORTUGUESE_ONLY_KEYS: readonly PortugueseOnlyKey[] = CORE_PORTUGUESE_ONLY_KEYS;
