// Runs anywhere. Runtime permissions that a browser lacks (ignoring battery optimisations, displaying over other
// apps), asked of the native stand-in; the notification permission is the browser's own (notifications.ts).

import { debugLog } from './debugLog';
import { nativeSide } from './native/NativeSide';

export type RuntimePermissionStatus = 'granted' | 'denied';

function status(granted: boolean): RuntimePermissionStatus {
  return granted ? 'granted' : 'denied';
}

/** Asks to ignore battery optimisations; the stand-in has no prompt, so the answer is its stored status. */
export async function requestIgnoreBatteryOptimizations(): Promise<RuntimePermissionStatus> {
  debugLog('Permission request: ignoreBatteryOptimizations');
  return ignoreBatteryOptimizationsStatus();
}

export async function ignoreBatteryOptimizationsStatus(): Promise<RuntimePermissionStatus> {
  return status(nativeSide().session.permissions.ignoreBatteryOptimizations);
}

/** Asks to display over other apps and answers the status afterwards. */
export async function requestDisplayOverOtherApps(): Promise<RuntimePermissionStatus> {
  debugLog('Permission request: systemAlertWindow');
  return displayOverOtherAppsStatus();
}

export async function displayOverOtherAppsStatus(): Promise<RuntimePermissionStatus> {
  return status(nativeSide().session.permissions.displayOverOtherApps);
}
