// DOM (React). The one way into the add-exercise page: pushed for a day (today without one); completes with the
// stored record, or nothing when the person leaves with the back arrow.
import { Suspense, lazy } from 'react';
import type { CalendarDay } from '../core/CalendarDay';
import { ExerciseRecord } from '../core/exercise/ExerciseRecordStore';
import type { Navigator } from '../ui/kit/Navigator';

const AddExercisePage = lazy(() => import('./views/AddExercisePage'));

export const ADD_EXERCISE_SLOT = 'AddExercisePage';

export async function openAddExercisePage(nav: Navigator, day?: CalendarDay, from?: string): Promise<ExerciseRecord | undefined> {
  const params: Record<string, unknown> = {};
  if (day) params['date'] = day;
  if (from !== undefined) params['From'] = from;
  const result = await nav.push(
    <Suspense fallback={null}>
      <AddExercisePage params={params} />
    </Suspense>,
    { name: ADD_EXERCISE_SLOT, arguments: params },
  );
  return result instanceof ExerciseRecord ? result : undefined;
}
