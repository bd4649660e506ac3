// Node. The reschedule's call sequence against the recording native stand-in, real SQLite and the preference table.

import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../core/CalendarDay';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { MeasureStore } from '../core/measures/MeasureStore';
import { PrefKeys } from '../core/prefs/PrefKeys';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { setDatabaseFactory } from '../platform/db';
import { NodeDatabaseFactory } from '../platform/db/node';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { WATER_REMINDER_CHANNEL as REMINDER } from '../platform/native/channelNames';
import { NativeSide, nativeSide } from '../platform/native/NativeSide';
import { RemoteConfigService, remoteConfigService, setRemoteConfigService } from '../platform/remoteConfigService';
import { installRemoteConfigDefaults, RemoteConfigDefaults } from '../sdk/remoteConfig';
import { WaterReminderChannel } from './channels/WaterReminderChannel';
import { setLocalNotificationService } from './localNotifications';
import { WaterReminderScheduler } from './WaterReminderScheduler';

const SEED = 1_735_000_000_000;
let sequence: string[];
let localCancel: () => Promise<void>;

async function setRemote(values: Record<string, string | boolean>): Promise<void> {
  await remoteConfigService().setDefaults({ ...new RemoteConfigDefaults().merged(), ...values });
}

async function withProfile(): Promise<void> {
  await ProfileStore.instance.save(UserProfile.defaults(CalendarDay.today()));
}

function setPrefs(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) PrefsStore.instance.setString(key, value);
}

const run = () => new WaterReminderScheduler().reschedule();

const CANCELS = ['local cancelAll', 'cancelWaterNotification', 'cancelWeightNotification'];
const water = (startTime: number, endTime: number, interval: number) =>
  `scheduleWaterNotification ${JSON.stringify({ channelId: '1002', id: 200, buttonTitle: 'Record', startTime, endTime, interval })}`;
const WEIGHT = 'scheduleWeightNotification {"channelId":"1003","id":300}';

beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  setKeyValueBackend(new MemoryKeyValueBackend());
  setRemoteConfigService(new RemoteConfigService());
  installRemoteConfigDefaults();
  PrefsStore.resetForTests();
  ProfileStore.resetForTests();
  MeasureStore.resetForTests();
  NativeSide.resetForTests();
  WaterReminderChannel.resetForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
  sequence = [];
  localCancel = async () => undefined;
  setLocalNotificationService({
    cancelAll: async () => {
      sequence.push('local cancelAll');
      await localCancel();
    },
  });
  nativeSide().onCall((c) => sequence.push(c.arguments === null ? c.method : `${c.method} ${JSON.stringify(c.arguments)}`));
});

describe('reschedule', () => {
  it('with no profile yet only cancels', async () => {
    await setRemote({ weight_push_enabled: 'true' });
    await run();
    expect(sequence).toEqual(CANCELS);
    expect(debugLogLines()).toEqual(['Cancelling old notifications...', 'Scheduling notifications...']);
  });

  it.each<[string, Record<string, string | boolean>, Record<string, string>, string[]]>([
    ['the defaults', {}, {}, [water(25200, 82800, 3600)]],
    ['the remote 08:00 start and 45-minute interval', { reminder_7clock_enable: false, reminder_45minutes_interval_enabled: true }, {}, [water(28800, 82800, 2700)]],
    ['the user\'s own window, an end before the start sent unchanged', { reminder_45minutes_interval_enabled: true },
      { water_notification_start_time: '1290', water_notification_end_time: '75', water_notification_interval: '15' }, [water(77400, 4500, 900)]],
    ['the water switch off', {}, { water_notification_on: 'false' }, []],
    ['weight reminders on but the remote switch at its default', {}, { is_weight_reminder_on: 'true' }, [water(25200, 82800, 3600)]],
    ['the remote weight switch on and the user\'s off', { weight_push_enabled: 'true' }, { is_weight_reminder_on: 'false' }, [water(25200, 82800, 3600)]],
    ['the remote weight switch "TRUE"', { weight_push_enabled: 'TRUE' }, {}, [water(25200, 82800, 3600)]],
  ])('schedules with %s', async (_what, remote, prefs, scheduled) => {
    await setRemote(remote);
    await withProfile();
    setPrefs(prefs);
    await run();
    expect(sequence).toEqual([...CANCELS, ...scheduled]);
  });

  it('seeds the weight reminder for a user with only the start weight while the native side has no time', async () => {
    await setRemote({ weight_push_enabled: 'true' });
    await withProfile();
    setPrefs({ [PrefKeys.defaultWeightRecordTime]: String(SEED), water_notification_on: 'false' });
    await MeasureStore.instance.saveWeight(CalendarDay.today(), 70, { updatedAt: SEED });
    await run();
    expect(sequence).toEqual([...CANCELS, 'getNextWeightNotificationTime', `setNextWeightNotificationTime {"time":${SEED}}`, WEIGHT]);

    sequence.length = 0;
    await run();
    expect(sequence).toEqual([...CANCELS, 'getNextWeightNotificationTime', WEIGHT]);
  });

  it('never sends the seed time once the user has recorded another weight', async () => {
    await setRemote({ weight_push_enabled: 'true' });
    await withProfile();
    setPrefs({ [PrefKeys.defaultWeightRecordTime]: String(SEED) });
    await MeasureStore.instance.saveWeight(CalendarDay.today().minus({ days: 3 }), 70, { updatedAt: SEED });
    await MeasureStore.instance.saveWeight(CalendarDay.today(), 69, { updatedAt: SEED + 1 });
    await run();
    expect(sequence).toEqual([...CANCELS, water(25200, 82800, 3600), WEIGHT]);
  });

  it('goes on after a failing local cancel, a failing channel cancel and a damaged preference, logging each', async () => {
    await withProfile();
    setPrefs({ water_notification_interval: '1h', water_notification_start_time: '' });
    localCancel = () => Promise.reject(new Error('no notification service'));
    nativeSide().fail(REMINDER, 'cancelWaterNotification', 'error', 'cancel refused');
    await run();
    expect(sequence).toEqual([...CANCELS, water(25200, 82800, 3600)]);
    expect(debugLogLines()).toEqual([
      'Cancelling old notifications...',
      'Cancelling local notifications failed: Error: no notification service',
      'cancelWaterNotification failed: PlatformException(error, cancel refused, null)',
      'Scheduling notifications...',
      'Preference water_notification_start_time holds "", not a decimal integer; using 420',
      'Preference water_notification_interval holds "1h", not a decimal integer; using 60',
      'hhhh scheduleNotification startTime: 25200 endTime: 82800 interval: 3600',
    ]);
  });

  it('leaves the native side with the same schedule after two overlapping runs', async () => {
    await withProfile();
    await Promise.all([run(), run()]);
    expect(nativeSide().stored().reminder.water).toMatchObject({ startTime: 25200, endTime: 82800, interval: 3600 });
  });
});

describe('rescheduleWeightReminder', () => {
  it('cancels and schedules the weight reminder alone', async () => {
    await setRemote({ weight_push_enabled: 'true' });
    await withProfile();
    nativeSide().answer(REMINDER, 'getNextWeightNotificationTime', SEED + 172_800_000);
    await new WaterReminderScheduler().rescheduleWeightReminder();
    expect(sequence).toEqual(['cancelWeightNotification', 'getNextWeightNotificationTime', WEIGHT]);
    expect(debugLogLines()).toEqual(['Scheduling weight notifications...']);
  });

  it('a switch turned off while the native side is asked schedules nothing', async () => {
    await setRemote({ weight_push_enabled: 'true' });
    await withProfile();
    nativeSide().answer(REMINDER, 'getNextWeightNotificationTime', () => {
      PrefsStore.instance.setWeightReminderOn(false);
      return SEED + 172_800_000;
    });
    await new WaterReminderScheduler().rescheduleWeightReminder();
    expect(sequence).toEqual(['cancelWeightNotification', 'getNextWeightNotificationTime']);
  });

  it('only cancels when the user switched weight reminders off', async () => {
    await setRemote({ weight_push_enabled: 'true' });
    setPrefs({ is_weight_reminder_on: 'false' });
    await new WaterReminderScheduler().rescheduleWeightReminder();
    expect(sequence).toEqual(['cancelWeightNotification']);
  });
});
