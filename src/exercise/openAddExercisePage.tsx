// DOM (React). The one way into the add-exercise page: pushed for a day (today without one); completes with the
// stored record, or nothing when the person leaves with the back arrow.
import type { CalendarDay } from '../core/CalendarDay';
import { ExerciseRecord } from '../core/exercise/ExerciseRecordStore';
import type { Navigator } from '../ui/kit/Navigator';

export const ADD_EXERCISE_SLOT = 'AddExercisePage';

export async function openAddExercisePage(nav: Navigator, day?: CalendarDay, from?: string): Promise<ExerciseRecord | undefined> {
  const params: Record<string, unknown> = {};
  if (day) params['date'] = day;
  if (from !== undefined) params['From'] = from;
  // The chunk is loaded before the push: a suspended page would wait out the renderer's fallback throttle.
  const { default: AddExercisePage } = await import('./views/AddExercisePage');
  const result = await nav.push(<AddExercisePage params={params} />, { name: ADD_EXERCISE_SLOT, arguments: params });
  return result instanceof ExerciseRecord ? result : undefined;
}
