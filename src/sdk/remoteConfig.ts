// Runs anywhere. Remote configuration as the app reads it: typed reads, installing the defaults, refresh, small readers.
import { debugLog } from '../platform/debugLog';
import { remoteConfigService, type RemoteConfigUpdateListener } from '../platform/remoteConfigService';
import { RemoteConfigDefaults } from './remoteConfigDefaults';

export { RemoteConfigDefaults, type RemoteDefault, type RemoteDefaultKind } from './remoteConfigDefaults';
export type { RemoteConfigUpdate, RemoteConfigUpdateListener } from '../platform/remoteConfigService';

/** Typed reads over the active fetched values and the defaults; a key with neither reads false, '', 0 or 0.0. */
export const remoteConfig = {
  getBool: (key: string): boolean => remoteConfigService().getBool(key),
  getString: (key: string): string => remoteConfigService().getString(key),
  getInt: (key: string): number => remoteConfigService().getInt(key),
  getDouble: (key: string): number => remoteConfigService().getDouble(key),
  /** Every activation that changed a value; returns the unsubscribe. */
  onConfigUpdated: (listener: RemoteConfigUpdateListener): (() => void) => remoteConfigService().onConfigUpdated(listener),
};

/** Start-up: hands the merged defaults to the service (not awaited). */
export function installRemoteConfigDefaults(): void {
  void remoteConfigService().setDefaults(new RemoteConfigDefaults().merged());
}

/** Fetches and activates; never fails: the values active before stay in force. */
export async function refreshRemoteConfig(): Promise<void> {
  try {
    await remoteConfigService().fetchAndActivate();
  } catch (error) {
    debugLog(`refreshRemoteConfig failed: ${String(error)}`);
  }
}

/** Prefix of attribution event names by the weight-push test; the comparison is exact ("TRUE" is neither). */
export function weightPushTestPrefix(): string {
  const value = remoteConfig.getString('weight_push_enabled');
  if (value === 'true') return 'weightPush_true_';
  if (value === 'false') return 'weightPush_false_';
  return 'weightPush_default_';
}

export function isScreenPushTextTestEnabled(): boolean {
  return remoteConfig.getString('screen_push_text_test_enabled') === 'true';
}
