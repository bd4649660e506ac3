// Pure. What logging a food asks of the rest of the app, filled by the app frame (src/app/pages.ts); the defaults
// do nothing, so the store imports nothing of the frame, the reminders, the SDK or the server client.
import type { CalendarDay } from '../CalendarDay';
import type { MealType } from '../enums';
import type { UserProfile } from '../profile/UserProfile';

export interface FoodLoggingHooks {
  /** Counts an official food on the maker's server; never fails. */
  postFoodHit(foodId: number): Promise<void>;
  /** The meal was logged: its shortcut badge and the reminders follow. */
  onMealLogged(meal: MealType): Promise<void>;
  /** The profile's energy budget of the day in kcal. */
  energyBudgetOfDay(profile: UserProfile, day: CalendarDay): number;
  /** Sends an analytics event (the excess events of a logged day). */
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): void;
}

export const foodLoggingHooks: FoodLoggingHooks = {
  postFoodHit: async () => {},
  onMealLogged: async () => {},
  energyBudgetOfDay: (profile) => profile.dailyEnergyBudget,
  logAnalyticsEvent: () => {},
};
