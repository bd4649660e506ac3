// Node. Units by the device's region, and the first run on an OS release before 13 (default profile, weight record,
// preference rows, native copy) and from 13 on (units only), against real SQLite and the native stand-in.

import { beforeEach, describe, expect, it } from 'vitest';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { debugLogLines } from '../platform/debugLog';
import { localeOfTag, setDeviceLocaleQuery } from '../platform/deviceLocale';
import { nativeSide } from '../platform/native/NativeSide';
import { chooseUnitsByRegion, setupFirstRun } from './firstRun';
import { callLines, settle, startWaterTest } from './waterTestSupport';

const UNIT_KEYS = ['pref_weight_unit', 'pref_measure_unit', 'pref_fluid_volume_unit'];
const METRIC = ['0', '0', '0'];
const IMPERIAL = ['1', '1', '1'];

function device(locale: string | Error, languages: readonly string[] | null | Error = null): void {
  setDeviceLocaleQuery({
    currentLocale: async () => {
      if (locale instanceof Error) throw locale;
      return localeOfTag(locale);
    },
    preferredLanguages: async () => {
      if (languages instanceof Error) throw languages;
      return languages;
    },
  });
}

const unitRows = () => UNIT_KEYS.map((key) => PrefsStore.instance.entries().get(key));

async function tableRows(table: string): Promise<Record<string, unknown>[]> {
  return WaterDatabase.connection.query(table);
}

describe('chooseUnitsByRegion', () => {
  beforeEach(() => startWaterTest());

  it.each<[string, string | Error, readonly string[] | null | Error, string[]]>([
    ['country US', 'en-US', ['de-DE'], IMPERIAL],
    ['country US in Spanish', 'es-US', null, IMPERIAL],
    ['country GB', 'en-GB', ['en-US'], METRIC],
    ['country BR', 'pt-BR', null, METRIC],
    ['no country, first language en-US', 'en', ['en-US', 'en-GB'], IMPERIAL],
    ['no country, first language en-GB', 'en', ['en-GB', 'en-US'], METRIC],
    ['no country, first language en', 'en', ['en'], METRIC],
    ['no country, no list', 'en', null, METRIC],
    ['no country, empty list', 'en', [], METRIC],
    ['the locale fails', new Error('no locale'), ['en-US'], METRIC],
    ['the language list fails', 'en', new Error('no languages'), METRIC],
  ])('%s', async (_case, locale, languages, rows) => {
    device(locale, languages);
    await chooseUnitsByRegion();
    expect(unitRows()).toEqual(rows);
  });

  it('stores the rows in the preference table', async () => {
    device('en-US');
    await chooseUnitsByRegion();
    await settle();
    const rows = await tableRows('prefs');
    expect(Object.fromEntries(rows.map((r) => [r.pref_key, r.pref_value]))).toEqual({
      pref_weight_unit: '1',
      pref_measure_unit: '1',
      pref_fluid_volume_unit: '1',
    });
  });
});

describe('setupFirstRun', () => {
  it('below release 13 saves the default profile, its weight and time, and tells the native side', async () => {
    await startWaterTest({ osVersion: '12' });
    device('de-DE');
    const before = Date.now();
    await setupFirstRun();
    await settle();

    const profile = ProfileStore.instance.profile;
    expect([profile.id, profile.dailyWater, profile.gender, profile.age, profile.startWeight]).toEqual([1, 2434, 'unknown', 30, 60]);
    expect(profile.extraInfo).toEqual({ weather: 0, altitude: 0, goal_options: 0 });
    const seed = PrefsStore.instance.defaultWeightRecordTime;
    expect(seed).toBeGreaterThanOrEqual(before);
    const weights = await tableRows('measures');
    expect(weights.map((w) => [w.type, w.value, w.updated_at])).toEqual([[0, 60, seed]]);
    expect(unitRows()).toEqual(METRIC);

    const calls = callLines();
    const energy = calls.indexOf('setWaterEnergy {"current":0,"budget":2430}');
    const toggle = calls.indexOf('setWaterToggleStyle {"enabled":true}');
    const sound = calls.indexOf('setSound {"soundRes":"pour_water1"}');
    const cancel = calls.indexOf('cancelWaterNotification');
    expect([energy, toggle, sound, cancel].every((i) => i >= 0)).toBe(true);
    expect(energy < toggle && toggle < sound && sound < cancel).toBe(true);
    // The age of the new profile, and the water reminder of the default settings.
    expect(calls).toContain('setAge {"age":30}');
    expect(calls.some((c) => c.startsWith('scheduleWaterNotification'))).toBe(true);
  });

  it('gives imperial users the goal in fluid ounces', async () => {
    await startWaterTest({ osVersion: '11' });
    device('en-US');
    await setupFirstRun();
    expect(callLines()).toContain('setWaterEnergy {"current":0,"budget":82}');
  });

  it.each(['13', '14.1'])('on release %s writes only the three unit rows', async (osVersion) => {
    await startWaterTest({ osVersion });
    device('en-US');
    await setupFirstRun();
    await settle();
    expect(ProfileStore.instance.hasProfile).toBe(false);
    expect(await tableRows('profiles')).toEqual([]);
    expect(await tableRows('measures')).toEqual([]);
    expect([...PrefsStore.instance.entries().keys()].sort()).toEqual([...UNIT_KEYS].sort());
    expect(nativeSide().calls).toEqual([]);
  });

  it('a failing toggle-style call is logged and the first run goes on', async () => {
    await startWaterTest({ osVersion: '12' });
    device('de-DE');
    nativeSide().fail('net.vantro/notification_shortcut', 'setWaterToggleStyle');
    await setupFirstRun();
    await settle();
    expect(ProfileStore.instance.hasProfile).toBe(true);
    expect(callLines()).toContain('initCelebrityPush');
    expect(debugLogLines().some((line) => line.startsWith('setWaterToggleStyle failed'))).toBe(true);
  });
});
