// DOM. The services the lock-screen page starts once it knows it was opened from a push: the SDK, the cloud
// services with the remote defaults, and the same error hooks as the main start-up.

import { analyticsRecorder } from '../../platform/analytics';
import { installErrorHooks, reportFrameworkError } from '../../platform/errorHooks';
import { installRemoteConfigDefaults } from '../../sdk/remoteConfig';
import { ZorvaSdk } from '../../sdk/ZorvaSdk';
import { UiBinding } from '../uiBinding';

export async function initReminderServices(): Promise<void> {
  await ZorvaSdk.instance.init();
  await analyticsRecorder().initializeApp();
  installRemoteConfigDefaults();
  UiBinding.instance.setFrameworkErrorHook(reportFrameworkError);
  installErrorHooks();
}
