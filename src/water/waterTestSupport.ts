// Node tests only. A started SDK on a chosen OS release, real SQLite with water.db open, empty stores, the recording
// native stand-in and fresh channel clients.

import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkStore } from '../core/drinks/DrinkStore';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { setDatabaseFactory } from '../platform/db';
import { NodeDatabaseFactory } from '../platform/db/node';
import { resetDeviceInfoForTests } from '../platform/device';
import { setDeviceLocaleQuery } from '../platform/deviceLocale';
import { nativeSide, type NativeCall } from '../platform/native/NativeSide';
import { RemoteConfigService, setRemoteConfigService } from '../platform/remoteConfigService';
import { KeyguardChannel, NotificationShortcutChannel, WaterActivityChannel, WaterReminderChannel } from '../reminders/channels';
import { resetLastActionsForTests } from '../reminders/WaterReminderAction';
import { encodeConfig, freshSdk, setRemoteValues, startSdk } from '../sdk/configTestSupport';
import { setAnalyticsRecorder, AnalyticsRecorder } from '../platform/analytics';
import { resetPageContextForTests } from '../sdk/tracking/pageContext';
import { EventBus } from '../ui/EventBus';

export async function startWaterTest(options: { osVersion?: string; remote?: Record<string, string | number | boolean> } = {}): Promise<void> {
  freshSdk(encodeConfig('data:\n  appsflyer_key: af-test-key\n'));
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  nativeSide().session.osVersion = options.osVersion ?? '14';
  resetDeviceInfoForTests();
  await startSdk();
  setAnalyticsRecorder(new AnalyticsRecorder({ appInitialized: true }));
  resetPageContextForTests();
  await setRemoteValues(options.remote ?? {});
  setDeviceLocaleQuery(null);
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  PrefsStore.resetForTests();
  ProfileStore.resetForTests();
  MeasureStore.resetForTests();
  DrinkRecordStore.resetForTests();
  DrinkStore.resetForTests();
  EventBus.resetForTests();
  WaterReminderChannel.resetForTests();
  NotificationShortcutChannel.resetForTests();
  WaterActivityChannel.resetForTests();
  KeyguardChannel.resetForTests();
  resetLastActionsForTests();
}

/** "method {args}" of each call to the native side, in order. */
export function callLines(calls: readonly NativeCall[] = nativeSide().calls): string[] {
  return calls.map((c) => (c.arguments === null ? c.method : `${c.method} ${JSON.stringify(c.arguments)}`));
}

/** Lets queued answers and their follow-up work run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
