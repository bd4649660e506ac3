// Node. The reminder settings view's rules in and out of the guide: saved values, events and native calls of the
// water card, the meal rows and the sounds card, with a preview that plays, fails or is silent.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { MyLocalization } from '../../l10n/MyLocalization';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { currentToast } from '../../ui/kit/toast';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import type { AssetPlayer } from '../../platform/audio';
import { nativeSide } from '../../platform/native/NativeSide';
import { WATER_REMINDER_CHANNEL } from '../../platform/native/channelNames';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { setCurrentPageName } from '../../sdk/tracking/pageContext';
import { analyticsSent } from '../../sdk/tracking/trackingTestSupport';
import { settle, startWaterTest } from '../../water/waterTestSupport';
import { ReminderSettingsActions, waterTimeRowItem } from './reminderSettings';
import { ReminderSoundsActions } from './reminderSounds';
import { nativeReminderSync, type ReminderSync } from './reminderSync';

/** The real channel calls, with the reschedules counted instead of run. */
function recordingSync(): { sync: ReminderSync; reschedules: () => number } {
  let count = 0;
  return {
    sync: { ...nativeReminderSync, reschedule: async () => void count++ },
    reschedules: () => count,
  };
}

function player(fail = false): { player: AssetPlayer; played: string[] } {
  const played: string[] = [];
  return {
    played,
    player: {
      play: async (asset, volume) => {
        played.push(`${asset}@${volume}`);
        if (fail) throw new Error('NotSupportedError');
      },
      release: () => undefined,
    },
  };
}

const reminderCalls = () => nativeSide().callsTo(WATER_REMINDER_CHANNEL).map((c) => `${c.method} ${JSON.stringify(c.arguments)}`);
const items = () => analyticsSent().filter(([n]) => n.endsWith('_page_item_modify')).map(([, p]) => p?.item);
const stored = (key: string) => PrefsStore.instance.entries().get(key);

beforeEach(async () => {
  await startWaterTest();
  setCurrentPageName('guide_reminders_uniq');
});

describe('water card', () => {
  it('in the guide saves and logs every change but calls nothing native', async () => {
    const { sync, reschedules } = recordingSync();
    const actions = new ReminderSettingsActions(true, PrefsStore.instance, sync);
    await actions.toggleWater();
    await actions.toggleWater();
    await actions.setWakeUpTime({ hour: 6, minute: 30 });
    await actions.setSleepTime({ hour: 22, minute: 15 });
    expect(await actions.chooseInterval(90)).toBe(true);
    await settle();
    expect(['water_notification_on', 'water_notification_start_time', 'water_notification_end_time', 'water_notification_interval'].map(stored)).toEqual([
      'true',
      '390',
      '1335',
      '90',
    ]);
    expect(analyticsSent().filter(([n]) => n === 'guide_reminders_uniq_page_item_modify').map(([, p]) => p)).toEqual([
      { item: 'Water Switch' },
      { item: 'Water Switch' },
      { item: 'waterinterval' },
    ]);
    expect([reminderCalls(), reschedules()]).toEqual([[], 0]);
  });

  it('a choice whose write fails keeps the old value, says so, and sends and reschedules nothing', async () => {
    MyLocalization.init(lookupAppLocalizations('en'));
    const { sync, reschedules } = recordingSync();
    const actions = new ReminderSettingsActions(false, PrefsStore.instance, sync);
    vi.spyOn(WaterDatabase.connection, 'transaction').mockRejectedValue(new Error('disk I/O'));
    try {
      await actions.toggleWater();
      expect(await actions.chooseInterval(30)).toBe(false);
      await actions.setWakeUpTime({ hour: 5, minute: 0 });
    } finally {
      vi.restoreAllMocks();
      MyLocalization.resetForTests();
    }
    await settle();
    expect([PrefsStore.instance.isWaterNotificationOn, PrefsStore.instance.waterNotificationInterval]).toEqual([true, 60]);
    expect(PrefsStore.instance.containsKey('water_notification_start_time')).toBe(false);
    expect(currentToast.value?.text).toBe('Your choice could not be saved. Please try again.');
    expect([reminderCalls(), reschedules()]).toEqual([[], 0]);
  });

  it('outside the guide sends the switch and reschedules after each change', async () => {
    setCurrentPageName('Settings');
    const { sync, reschedules } = recordingSync();
    const actions = new ReminderSettingsActions(false, PrefsStore.instance, sync);
    await actions.toggleWater();
    await settle();
    expect(reminderCalls()).toEqual(['setWaterNotificationEnabled {"enabled":false}']);
    await actions.setWakeUpTime({ hour: 7, minute: 0 });
    await actions.chooseInterval(30);
    expect(reschedules()).toBe(2);
  });

  it('with the reminders off no chip is selected or reacts, and the stored times stay', async () => {
    const actions = new ReminderSettingsActions(true);
    await actions.setWakeUpTime({ hour: 9, minute: 0 });
    await actions.chooseInterval(30);
    await actions.toggleWater();
    expect(await actions.chooseInterval(15)).toBe(false);
    expect([actions.isIntervalSelected(30), stored('water_notification_interval'), stored('water_notification_start_time')]).toEqual([
      false,
      '30',
      '540',
    ]);
  });

  it('the remote 45-minute default selects no chip; tapping the stored chip again does nothing', async () => {
    await setRemoteValues({ reminder_45minutes_interval_enabled: true });
    const actions = new ReminderSettingsActions(true);
    expect([15, 30, 60, 90, 120].some((m) => actions.isIntervalSelected(m))).toBe(false);
    await actions.chooseInterval(60);
    expect(await actions.chooseInterval(60)).toBe(false);
    expect(items()).toEqual(['waterinterval']);
  });

  it('gives a tap event only to the exact English row labels', () => {
    expect(['Wake up time', 'Sleep time', 'Aufstehzeit', 'wake up time'].map(waterTimeRowItem)).toEqual(['waterwake', 'watersleep', null, null]);
  });
});

describe('meal card', () => {
  it('keeps the labels the reports are built on', async () => {
    const actions = new ReminderSettingsActions(true);
    for (const meal of ['breakfast', 'lunch', 'dinner'] as const) {
      await actions.toggleMeal(meal);
      await actions.setMealTime(meal, { hour: 12, minute: 5 });
    }
    expect(items()).toEqual(['breakfastwitch', 'breakfasttimer', 'lunchtimer', 'lunchswitch', 'dinnertimer', 'dinnerswitch']);
    expect([stored('lunch_notification_on'), stored('dinner_notification_time')]).toEqual(['false', '725']);
  });
});

describe('sounds card', () => {
  it('with nothing stored marks pour_water1; tapping it does nothing', async () => {
    const { player: p, played } = player();
    const actions = new ReminderSoundsActions(false, p);
    expect(actions.currentSound).toBe('mp3/pour_water1.mp3');
    expect(await actions.choose('mp3/pour_water1.mp3')).toBe(false);
    expect([played, items(), reminderCalls()]).toEqual([[], [], []]);
  });

  it('outside the guide stores, previews at full volume, sends the name and reschedules', async () => {
    const { sync, reschedules } = recordingSync();
    const { player: p, played } = player();
    const order: string[] = [];
    await new ReminderSoundsActions(false, p, PrefsStore.instance, sync).choose('mp3/swallow2.mp3', () => order.push(String(stored('reminder_sounds_asset'))));
    await settle();
    expect([order, played, reminderCalls(), reschedules(), items()]).toEqual([
      ['mp3/swallow2.mp3'],
      ['mp3/swallow2.mp3@1'],
      ['setSound {"soundRes":"swallow2"}'],
      1,
      ['sounds'],
    ]);
  });

  it('the silent choice stores the empty path, plays nothing and sends the empty name', async () => {
    const { sync } = recordingSync();
    const { player: p, played } = player();
    await new ReminderSoundsActions(false, p, PrefsStore.instance, sync).choose('');
    await settle();
    expect([stored('reminder_sounds_asset'), played, reminderCalls()]).toEqual(['', [], ['setSound {"soundRes":""}']]);
  });

  it('a preview that fails still sends the sound and reschedules', async () => {
    const { sync, reschedules } = recordingSync();
    const { player: p } = player(true);
    await expect(new ReminderSoundsActions(false, p, PrefsStore.instance, sync).choose('mp3/bubble.mp3')).resolves.toBe(true);
    await settle();
    expect([stored('reminder_sounds_asset'), reminderCalls(), reschedules()]).toEqual(['mp3/bubble.mp3', ['setSound {"soundRes":"bubble"}'], 1]);
  });

  it('in the guide previews but sends nothing', async () => {
    const { sync, reschedules } = recordingSync();
    const { player: p, played } = player();
    await new ReminderSoundsActions(true, p, PrefsStore.instance, sync).choose('mp3/water_drop.mp3');
    await settle();
    expect([played, reminderCalls(), reschedules()]).toEqual([['mp3/water_drop.mp3@1'], [], 0]);
  });
});
