// Runs anywhere. The "app_open" event with where the app was opened from.

import { isNotificationPermissionGranted } from '../../platform/notifications';
import { logAnalyticsEvent } from '../../sdk/eventLogger';

export type AppOpenOrigin = 'icon' | 'push' | 'screen' | 'toggle';

export async function logAppOpen(origin: AppOpenOrigin): Promise<void> {
  const granted = await isNotificationPermissionGranted();
  logAnalyticsEvent('app_open', { from: origin, noti_permission: granted ? 'true' : 'false' });
}
