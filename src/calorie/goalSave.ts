// Pure. The goal pages' save: the page edits a copy of the stored profile, and takes the stored profile back
// only from a save that succeeded; a failed save restores the stored values and is reported.

import { debugLog } from '../platform/debugLog';
import { copyProfile, type UserProfile } from '../core/profile/UserProfile';
import type { ProfileStore } from '../core/profile/ProfileStore';

export interface GoalSaveResult {
  readonly saved: boolean;
  /** A copy of the profile the store now holds, for the page to edit next. */
  readonly profile: UserProfile;
}

export async function saveGoalProfile(store: ProfileStore, edited: UserProfile, area: string): Promise<GoalSaveResult> {
  try {
    const saved = await store.save(edited);
    return { saved: true, profile: copyProfile(saved) };
  } catch (error) {
    debugLog(`${area}: profile not saved: ${String(error)}`);
    const held = store.currentProfile;
    return { saved: false, profile: held ? copyProfile(held) : edited };
  }
}

/**
 * Runs one edit at a time: a second tap while a sheet opens or a save runs starts nothing. Answers the edit's
 * result, or undefined when it was refused.
 */
export class OneAtATime {
  private running = false;

  constructor(
    /** Runs as each admitted edit starts (the pages take a fresh copy of the stored profile there). */
    private readonly onStart: () => void = () => {},
  ) {}

  get busy(): boolean {
    return this.running;
  }

  async run<T>(edit: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      this.onStart();
      return await edit();
    } finally {
      this.running = false;
    }
  }
}
