// DOM (React). Re-renders a view when the design-canvas factors change (rotation, resize).

import { useSyncExternalStore } from 'react';
import { screenScaleRevision, subscribeScreenScale } from './screenScale';

/**
 * Views that compute sizes with `scaleWidth` and friends during render call this once, so they follow the
 * screen; returns the factors' revision.
 */
export function useScreenScale(): number {
  return useSyncExternalStore(subscribeScreenScale, screenScaleRevision, screenScaleRevision);
}
