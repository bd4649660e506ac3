// Runs anywhere. The user's ad-value class and whether the native side marks the user as feature-limited.

import { UserState } from '../core/enums';

export { UserState };

/**
 * A process-wide holder: the ad subsystem's classification fills it at start-up and again from the reminder
 * screens; pages only read it.
 */
export class UserStateManager {
  private static current: UserStateManager | null = null;

  static get instance(): UserStateManager {
    UserStateManager.current ??= new UserStateManager();
    return UserStateManager.current;
  }

  static resetForTests(): void {
    UserStateManager.current = null;
  }

  userState: UserState = 'unknown';
  featureLimited = false;

  /** The ad subsystem's name of the same flag. */
  get isFeatureLimited(): boolean {
    return this.featureLimited;
  }
}
