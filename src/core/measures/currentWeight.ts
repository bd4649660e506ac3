// Pure (over the stores). The body weight a controller keeps: today's weight, else the profile's start weight.

import { debugLog } from '../../platform/debugLog';
import { CalendarDay } from '../CalendarDay';
import { ProfileStore } from '../profile/ProfileStore';
import { MeasureStore } from './MeasureStore';

/** Today's weight in kilograms, or the start weight of the profile when no weight is stored. */
export async function currentBodyWeight(today: CalendarDay = CalendarDay.today()): Promise<number> {
  const record = await MeasureStore.instance.latestWeightAt(today);
  return record?.value ?? ProfileStore.instance.profile.startWeight;
}

/**
 * The controllers' current-weight step: loads the weight, hands it to `store` (the controller's field), writes
 * the debug line and refreshes the view.
 */
export async function loadCurrentWeight(store: (kilograms: number) => void, refresh: () => void, today?: CalendarDay): Promise<number> {
  const kilograms = await currentBodyWeight(today);
  store(kilograms);
  debugLog(`weight: ${kilograms}`);
  refresh();
  return kilograms;
}
