// Node. The pending actions app-open ads read through the app's channels: a cold start peeks at the native side
// without taking the action from the main tab page; a session start reads the kept ones and forgets them.

import { afterEach, beforeEach, expect, it } from 'vitest';
import { appOpenAdChance, resetAppOpenHostForTests, showAppOpenAdThenClose } from '../ads/appOpen';
import { nativeSide } from '../platform/native/NativeSide';
import { installAds } from './adWiring';
import { resetAdSlotsForTests } from '../frame/adSlots';
import { NotificationShortcutChannel, resetActionChannelsForTests, WaterReminderChannel } from './main/actionChannels';

beforeEach(() => {
  resetActionChannelsForTests();
  installAds();
});
afterEach(() => {
  resetAppOpenHostForTests();
  resetAdSlotsForTests();
  nativeSide().session.pendingWaterReminderAction = null;
  nativeSide().session.pendingShortcutAction = null;
});

it('a cold start reads the pending reminder action without taking it: the main tab page still gets it', async () => {
  nativeSide().session.pendingWaterReminderAction = { action: 'add_water_100', isFromPush: true, actionIndex: 0, assessmentId: null };
  expect(await appOpenAdChance(false)).toBe('waterheader');
  const delivered: string[] = [];
  await WaterReminderChannel.fetchWaterReminderAction((a) => delivered.push(a.action));
  expect(delivered).toEqual(['add_water_100']);
});

it('a cold start with only a pending shortcut answers "toggle"', async () => {
  nativeSide().session.pendingShortcutAction = 'add_water';
  expect(await appOpenAdChance(false)).toBe('toggle');
});

it('a session start reads the kept actions, and its end step forgets them', async () => {
  await WaterReminderChannel.fetchWaterReminderAction(() => {});
  await NotificationShortcutChannel.listen(() => {});
  await nativeSide().sendShortcutAction('add_water');
  expect(await appOpenAdChance(true)).toBe('toggle');
  await nativeSide().sendWaterReminderAction({ action: 'jumpToCelebrityPage', isFromPush: true, actionIndex: 2, assessmentId: null });
  expect(await appOpenAdChance(true)).toBe('testheader');
  await showAppOpenAdThenClose();
  expect([WaterReminderChannel.lastDelivered, NotificationShortcutChannel.lastShortcut]).toEqual([null, null]);
  expect(await appOpenAdChance(true)).toBe('other');
});
