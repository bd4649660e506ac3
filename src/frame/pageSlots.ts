// Pure. The pages the app frame opens by name (its four tabs and the pages actions lead to). Each subsystem's
// page is registered here by a lazy loader in `src/app/pages.ts`; a name without a page opens an empty page.

import type { ComponentType } from 'react';

export const PAGE_SLOTS = [
  'HomePage',
  'TrackersPage',
  'WeightTabPage',
  'RoutinePage',
  'TestsPage',
  'HealthTab',
  'GuidePage',
  'ReminderSettingsPage',
  'WaterDetailPage',
  'DrinkDetailPage',
  'MealsDetailPage',
  'NutrientsDetailPage',
  'CalorieDetailPage',
  'ExerciseDetailPage',
  'AddWeightPage',
  'AddExercisePage',
  'WeightDetailPage',
  'WaterTestListPage',
  'WaterTestQuestionPage',
  'AssessmentPage',
  'CalorieAssessmentPage',
  'SettingsPage',
  'WaterSettingsPage',
  'MyGoalsPage',
  'DrinksInfoPage',
  'FoodSearchPage',
  'BarcodeScanPage',
  'ScanFoodPage',
  'FoodDetailsPage',
  'CreateFoodPage',
  'AddFoodPage',
  'QuickLogPage',
  // Custom foods and recipes
  'CreateRecipePage',
  'AddToRecipePage',
] as const;

export type PageSlot = (typeof PAGE_SLOTS)[number];

/** What a page of a slot receives: the values its opener gives (for example {"fromDone": false}). */
export interface SlotPageProps {
  readonly params: Readonly<Record<string, unknown>>;
}

export type SlotPageLoader = () => Promise<{ default: ComponentType<SlotPageProps> }>;

const loaders = new Map<PageSlot, SlotPageLoader>();

/** Registers the page of a slot; a later registration of the same slot replaces the earlier one. */
export function registerPage(slot: PageSlot, loader: SlotPageLoader): void {
  loaders.set(slot, loader);
}

export function pageLoader(slot: PageSlot): SlotPageLoader | undefined {
  return loaders.get(slot);
}

export function clearPagesForTests(): void {
  loaders.clear();
}
