// Runs anywhere. Value buckets for event parameters, and the old-user test of the guide's events.

import { bucketLabel } from '../core/buckets';
import { ProfileStore } from '../core/profile/ProfileStore';
import { compareVersionStrings } from './compareVersionStrings';
import { SessionManager } from './SessionManager';
import { ZorvaPreferences } from './ZorvaPreferences';

export const AGE_BUCKET_EDGES: readonly number[] = [18, 24, 30, 35, 40, 45, 50, 55, 60, 100];
/** Installs before this version predate the guide: their users count as having finished it. */
const FIRST_GUIDE_VERSION = '1.3.1';

export { bucketLabel };

/** The loaded profile's age in buckets; "unknown" without a profile. */
export function ageBucketLabel(): string {
  const profile = ProfileStore.instance.currentProfile;
  return profile === null ? 'unknown' : bucketLabel(profile.age, AGE_BUCKET_EDGES);
}

/** Old users (installed before the guide, version compared number by number) or the guide's own flag. */
export function hasFinishedGuide(): boolean {
  if (compareVersionStrings(SessionManager.instance.installVersion, FIRST_GUIDE_VERSION) < 0) return true;
  return ZorvaPreferences.instance.getBool('isGuideFinished');
}
