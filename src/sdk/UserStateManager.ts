// Runs anywhere. The user's ad-value segment from the lock-screen MREC counters, cached on the native side so both
// entry points read the same answer, and the small readers of the app's own MREC counters.

import { UserState } from '../core/enumDefinition';
import { debugLog } from '../platform/debugLog';
import { ScreenPushChannel } from './channels/ScreenPushChannel';
import { isTestActive } from './features';
import { remoteConfig } from './remoteConfig';
import { ZorvaPreferences } from './ZorvaPreferences';

export { UserState };

export const USER_STATE_INDEX_KEY = 'reminder_user_state_index';
export const NATIVE_MREC_SHOWN_KEY = 'reminder_admob_mrec_shown_count';
export const NATIVE_MREC_REVENUE_KEY = 'reminder_admob_mrec_revenue_count';

const screenPush = () => ScreenPushChannel.instance;

/** The native side's integer preference; on failure the default, or 0 without one. */
export function getIntValueFromSp(key: string, defaultValue?: number): Promise<number> {
  return screenPush().getIntValueFromSp(key, defaultValue ?? null);
}

/** Failures are ignored: the cache is only an optimisation, the next start classifies again. */
export function setIntValueToSp(key: string, value: number): Promise<void> {
  return screenPush().setIntValueToSp(key, value);
}

/** False on failure, with the error in the debug log. */
export function isFeatureLimitedUser(): Promise<boolean> {
  return screenPush().isFeatureLimitedUser();
}

/** Low value when more than this share of MREC impressions brought no revenue. */
function classify(shown: number, revenue: number): UserState {
  if (shown === 0) return 'lowValue';
  const failedRate = 1 - revenue / shown;
  return failedRate > remoteConfig.getDouble('test_admob_revenue_failed_rate') ? 'lowValue' : 'highValue';
}

/**
 * A process-wide holder: `load` fills it at start-up, on each return of the home page and in the reminder screens;
 * pages only read it.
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

  /** Whole hours since install have reached "test_active_after_install_hours". */
  get isTestActive(): boolean {
    return isTestActive();
  }

  /** Works out the segment once per install (then reads the native cache); a feature-limited user stays unknown. */
  async load(): Promise<void> {
    this.userState = 'unknown';
    if (await isFeatureLimitedUser()) {
      this.featureLimited = true;
      return;
    }
    this.featureLimited = false;
    const index = await getIntValueFromSp(USER_STATE_INDEX_KEY, -1);
    if (index >= 0 && index < UserState.values.length) {
      this.userState = UserState.values[index];
      debugLog(`LogEvent cached user state: ${this.userState}`);
      return;
    }
    if (!this.isTestActive) return;
    const shown = await getIntValueFromSp(NATIVE_MREC_SHOWN_KEY);
    debugLog(`LogEvent admob mrec shown count: ${shown}`);
    let revenue = 0;
    if (shown !== 0) {
      revenue = await getIntValueFromSp(NATIVE_MREC_REVENUE_KEY);
      debugLog(`LogEvent admob mrec revenue count: ${revenue}`);
    }
    const state = classify(shown, revenue);
    this.userState = state;
    await setIntValueToSp(USER_STATE_INDEX_KEY, UserState.index(state));
    debugLog(`LogEvent user state: ${state}`);
  }
}

const prefs = (): ZorvaPreferences => ZorvaPreferences.instance;

/** The MREC revenue rate in steps of 0.05: "-1" without impressions, "0" without revenue, "1" when all paid. */
export function admobMrecRevenueRateBucket(): string {
  const shown = prefs().getInt('admob_mrec_shown_count');
  if (shown === 0) return '-1';
  const revenue = prefs().getInt('admob_mrec_revenue_count');
  if (revenue === 0) return '0';
  if (revenue === shown) return '1';
  debugLog(`AdManager adShownCount:${shown}, adRevenueCount:${revenue}`);
  const k = Math.trunc(revenue / shown / 0.05);
  return `[${(k * 0.05).toFixed(2)},${((k + 1) * 0.05).toFixed(2)})`;
}

export function sessionCountWithAdmobMrecRevenue(): number {
  return prefs().getInt('session_count_with_admob_mrec_revenue');
}

export function sessionCountWithAdmobMrecShown(): number {
  return prefs().getInt('session_count_with_admob_mrec_shown');
}

export function isShowNativeWhenMrecLoadFailed(): boolean {
  return remoteConfig.getString('show_native_when_mrec_load_failed') === 'true';
}

export function isAdmobMrecFirstRevenueReported(): boolean {
  return prefs().getBool('is_admob_mrec_first_revenue_reported');
}

export function markMrecAndInterstitialEcpmReported(): Promise<void> {
  return prefs().setBool('is_mrec_and_interstitial_ecpm_reported', true);
}
