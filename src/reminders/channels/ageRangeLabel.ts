// Runs anywhere. The age range the native side files a user under.

import { bucketLabel } from '../../sdk/eventLoggerLabels';

export const AGE_RANGE_EDGES: readonly number[] = [4, 10, 14, 18, 24, 30, 35, 40, 45, 50, 55, 60, 100];

/** "<4", "[18,24)", ">=100". */
export function ageRangeLabel(age: number): string {
  return bucketLabel(age, AGE_RANGE_EDGES);
}
