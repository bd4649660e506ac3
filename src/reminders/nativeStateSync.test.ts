// Node. The settings copy in its fixed order, the version rule of the guide flag, and the once-only report of the
// notification permission, against the recording native stand-in.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { debugLogLines } from '../platform/debugLog';
import { nativeSide } from '../platform/native/NativeSide';
import { SessionManager } from '../sdk/SessionManager';
import { analyticsSent, attributionSent } from '../sdk/tracking/trackingTestSupport';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { callLines, settle, startWaterTest } from '../water/waterTestSupport';
import { NotificationShortcutChannel } from './channels/NotificationShortcutChannel';
import { WaterReminderChannel } from './channels/WaterReminderChannel';
import { lastActions } from './WaterReminderAction';
import { prepareNativeReminders, reportNotificationPermissionOnce } from './nativeReminders';

/**
 * Checks what the reminder channels tell the native side and what they keep of the actions coming
 * back. Each test starts from startWaterTest, writes stored preferences or a profile where it
 * needs them, runs one entry point, then reads the recorded calls, the logged events or
 * lastActions. Order matters throughout: values are stored before the sync reads them, and
 * handlers are installed before the actions they should take. The constant is built from
 * local-time parts, so its milliseconds depend on the time zone, and the expected call
 * interpolates it instead of spelling out digits.
 */
const INSTALL = new Date(2025, 4, 6, 7, 8, 9).getTime();

/**
 * Stores the install version, install date and guide flag that syncSettings turns into
 * setInstallVersion, setInstallTime and setGuideFinished. Each write is awaited, so a sync started
 * afterwards finds all three.
 */
async function settings(installVersion: string, guideFinished: boolean): Promise<void> {
  const kv = ZorvaPreferences.instance;
  await kv.setString('zorva_install_version', installVersion);
  await kv.setInt('zorva_install_date', INSTALL);
  await kv.setBool('isGuideFinished', guideFinished);
}

describe('WaterReminderChannel.syncSettings', () => {
  beforeEach(() => startWaterTest());

  it('sends the copy in its fixed order, the age range after the age', async () => {
    await settings('1.7.0', true);
    const prefs = PrefsStore.instance;
    // The asset path is shortened on its way out: "mp3/hot_coffee.mp3" is sent as "hot_coffee",
    // without folder and extension.
    prefs.setReminderSoundsAsset('mp3/hot_coffee.mp3');
    prefs.setFluidVolumeUnit(FluidUnit.flOz);
    prefs.setWaterNotificationOn(false);
    const profile = UserProfile.defaults();
    // 41 lies in the five-year band from 40 up to but not including 45, hence "[40,45)" below.
    profile.age = 41;
    await ProfileStore.instance.save(profile);
    // Drops whatever the setup itself sent, so the list below starts with the first call of the
    // sync.
    nativeSide().clearCalls();

    await WaterReminderChannel.instance.syncSettings();
    await settle();
    // Compares the whole list, so a missing, extra or swapped call fails. A call without arguments
    // appears as its bare name, as initCelebrityPush does.
    expect(callLines()).toEqual([
      'setSound {"soundRes":"hot_coffee"}',
      'setFluidUnit {"unit":"fl oz"}',
      'setWaterNotificationEnabled {"enabled":false}',
      'setWeightNotificationEnabled {"enabled":true}',
      'setAssessmentPushEnabled {"isEnabled":true}',
      'setGuideFinished {"isFinished":true}',
      'setInstallVersion {"version":"1.7.0"}',
      `setInstallTime {"time":${INSTALL}}`,
      'initCelebrityPush',
      'setAge {"age":41}',
      'setAgeRange {"ageRange":"[40,45)"}',
    ]);
  });

  it('tells a user without a profile age 30, and an empty sound preference as the empty text', async () => {
    PrefsStore.instance.setReminderSoundsAsset('');
    await WaterReminderChannel.instance.syncSettings();
    await settle();
    const calls = callLines();
    expect(calls[0]).toBe('setSound {"soundRes":""}');
    // 30 is the lower bound of its band and belongs to it, so the range is "[30,35)" and not the
    // band below.
    expect(calls.slice(-2)).toEqual(['setAge {"age":30}', 'setAgeRange {"ageRange":"[30,35)"}']);
  });

  // Up to 1.3.0 the guide is sent as finished whatever the flag says; from 1.3.1 on the stored
  // flag decides. So 1.3.0 with false sends true, while 1.3.1 with false sends false. The last row
  // covers a version of only two parts.
  it.each<[string, boolean, boolean]>([
    ['1.2.9', false, true],
    ['1.3.0', false, true],
    ['1.3.1', false, false],
    ['1.3.1', true, true],
    // Ordered as text, "1.10.0" would come before "1.3.1" and count as a finished guide.
    ['1.10.0', false, false],
    ['2.0', false, false],
  ])('install version %s with the guide flag %s sends the guide finished as %s', async (version, flag, sent) => {
    await settings(version, flag);
    await WaterReminderChannel.instance.syncSettings();
    // Expecting a list of one also proves that a sync sends the flag exactly once.
    expect(nativeSide().callsTo('net.vantro/water_reminder', 'setGuideFinished').map((c) => c.arguments)).toEqual([{ isFinished: sent }]);
  });

  it('puts handleCall on the channel, so a reminder action reaches the installed handler', async () => {
    const heard: string[] = [];
    // The handler is installed before the sync, so the test also shows that syncing leaves it in
    // place.
    await WaterReminderChannel.instance.fetchWaterReminderAction((action, _push, index) => {
      heard.push(`${action} ${index}`);
    });
    await WaterReminderChannel.instance.syncSettings();
    await nativeSide().sendWaterReminderAction({ action: 'add_water_200', isFromPush: true, actionIndex: 1, assessmentId: null });
    expect(heard).toEqual(['add_water_200 1']);
  });

  it('stops at an error while the values are read, keeping the calls already sent', async () => {
    // The getter throws at the point where the install time is read. That comes after the version
    // was sent, so setInstallVersion is the last call recorded, and setInstallTime and those
    // behind it are missing.
    vi.spyOn(SessionManager.instance, 'installDate', 'get').mockImplementation(() => {
      throw new Error('install date unreadable');
    });
    // Resolves in spite of the error, which ends up in the debug log instead of reaching the
    // caller.
    await WaterReminderChannel.instance.syncSettings();
    await settle();
    // Cuts each line at its first space, leaving the method name without the arguments.
    expect(callLines().map((line) => line.split(' ')[0]).slice(-2)).toEqual(['setGuideFinished', 'setInstallVersion']);
    expect(debugLogLines()).toContain('Error: install date unreadable');
    // Puts the real getter back, since SessionManager.instance is shared with the tests that
    // follow.
    vi.restoreAllMocks();
  });
});

describe('incoming actions and the kept last ones', () => {
  beforeEach(() => startWaterTest());
  // The index 2 and the false push mark come back in the kept record, which shows they were
  // carried over from the action.
  const action = (name: string) => ({ action: name, isFromPush: false, actionIndex: 2, assessmentId: null });

  it('keeps the last reminder action the handler took; one before a handler, or refused, is not kept', async () => {
    const channel = WaterReminderChannel.instance;
    // Opens the channel for incoming calls without a handler, so the first action arrives but
    // nobody takes it and null remains.
    channel.installCallHandler();
    await nativeSide().sendWaterReminderAction(action('add_water_200'));
    expect(lastActions.lastReminderAction).toBeNull();
    // The returned boolean is the verdict: true means taken, false means refused. Only "deleteAll"
    // is refused here, so the earlier "jumpToHome" stays as the kept action.
    await channel.fetchWaterReminderAction((name) => name !== 'deleteAll');
    await nativeSide().sendWaterReminderAction(action('jumpToHome'));
    await nativeSide().sendWaterReminderAction(action('deleteAll'));
    expect(lastActions.lastReminderAction).toEqual({ action: 'jumpToHome', isFromWaterPushOrToggle: false, isWaterReminder: true, actionIndex: 2 });
  });

  it('keeps the last shortcut name the handler took, and hands over a pending one as pending', async () => {
    // Set before listen, which then delivers it with the pending mark true; the two names sent
    // later arrive with false.
    nativeSide().session.pendingShortcutAction = 'add_water_100';
    const heard: string[] = [];
    await NotificationShortcutChannel.instance.listen((name, fromToggle, pending) => {
      heard.push(`${name} ${fromToggle} ${pending}`);
      return name !== 'open_url';
    });
    await nativeSide().sendShortcutAction('add_water_200');
    await nativeSide().sendShortcutAction('open_url');
    expect(heard).toEqual(['add_water_100 true true', 'add_water_200 true false', 'open_url true false']);
    // "add_water_200" replaced the pending "add_water_100", and the refused "open_url" did not
    // replace it in turn.
    expect(lastActions.lastShortcutName).toBe('add_water_200');
  });
});

describe('reportNotificationPermissionOnce', () => {
  // Leaves out events other code may log, so the lists below hold just the two kinds this report
  // sends.
  const reported = () => analyticsSent().filter(([name]) => name.startsWith('app_android13') || name.startsWith('android14'));

  // Release 12 lies below API level 33, 13 is level 33 and 14 is level 34, so the rows sit on both
  // sides of each limit. The "false" at the end of the last name is the native answer when the
  // test sets none.
  it.each<[string, string[]]>([
    ['12', []],
    ['13', ['app_android13_user']],
    ['14', ['app_android13_user', 'android14_use_full_screen_intent_false']],
  ])('on release %s reports %j once, and sets the flag whatever the permission', async (osVersion, events) => {
    await startWaterTest({ osVersion });
    await reportNotificationPermissionOnce();
    // The second run finds the flag already claimed; without that check every expected event would
    // appear twice.
    await reportNotificationPermissionOnce();
    expect(reported().map(([name]) => name)).toEqual(events);
    if (events.length > 0) expect(reported()[0][1]).toEqual({ notification: 'restricted' });
    // The permission event goes to analytics alone, so attribution gets the list without its first
    // entry. For release 12 the slice of an empty list is empty too.
    expect(attributionSent().filter((name) => name.startsWith('android14'))).toEqual(events.slice(1));
    // Holds on release 12 as well, where nothing was logged, because the flag is claimed before
    // the API level is looked at.
    expect(ZorvaPreferences.instance.getBool('AndroidNotificationGranted')).toBe(true);
  });

  it('prepareNativeReminders reports first, then registers the assessment reminder', async () => {
    await startWaterTest({ osVersion: '14' });
    // Replaces the default answer, which turns the end of the event name from "false" to "true".
    nativeSide().answer('net.vantro/water_reminder', 'canUseFullScreenIntent', true);
    await prepareNativeReminders();
    // The report is awaited before the registration starts, which fixes this order.
    expect(callLines()).toEqual(['canUseFullScreenIntent', 'setAssessmentNotification {"channelId":"1005","id":500}']);
    expect(reported().map(([name]) => name)).toContain('android14_use_full_screen_intent_true');
  });
});
