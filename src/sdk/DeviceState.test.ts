// Node. Device state (lock, language) and the feature tests that read it with remote switches and the install age.

import { beforeEach, describe, expect, it } from 'vitest';
import { debugLogLines } from '../platform/debugLog';
import { nativeSide } from '../platform/native/NativeSide';
import { WATER_KEYGUARD_CHANNEL } from '../platform/native/channelNames';
import { encodeConfig, freshSdk, setRemoteValues, startSdk } from './configTestSupport';
import { DeviceState } from './DeviceState';
import { isAssessmentFeatureEnabled, isTestActive, isTrackerTabEnabled, isWaterCelebrityTestEnabled } from './features';
import { ZorvaPreferences } from './ZorvaPreferences';

beforeEach(async () => {
  freshSdk(encodeConfig('data: {}'));
  await startSdk();
});

describe('DeviceState', () => {
  it('is English before the language is chosen, and logs every choice', () => {
    expect(DeviceState.instance.languageCode).toBe('en');
    DeviceState.instance.setLanguageCode('pt');
    expect(debugLogLines()).toEqual(['Current language code: pt']);
    expect(DeviceState.instance.isPortuguese).toBe(true);
    expect(DeviceState.instance.isEnglishOrPortuguese).toBe(true);
  });

  it.each([
    ['en', 'isEnglish'],
    ['pt', 'isPortuguese'],
    ['de', 'isGerman'],
    ['fr', 'isFrench'],
    ['nl', 'isDutch'],
    ['it', 'isItalian'],
  ] as const)('"%s" answers only %s', (code, test) => {
    const state = DeviceState.instance;
    state.setLanguageCode(code);
    const tests = ['isEnglish', 'isPortuguese', 'isGerman', 'isFrench', 'isDutch', 'isItalian'] as const;
    expect(tests.filter((t) => state[t])).toEqual([test]);
  });

  it('refuses a read of the lock state before it is loaded', () => {
    expect(() => DeviceState.instance.hasLock).toThrow();
    expect(() => DeviceState.instance.lockInfo).toThrow();
  });

  it('loads the lock state and information from the keyguard channel, as texts', async () => {
    nativeSide().answer(WATER_KEYGUARD_CHANNEL, 'isHasLock', false);
    nativeSide().answer(WATER_KEYGUARD_CHANNEL, 'getLockInfo', ['pin', 3]);
    await DeviceState.instance.loadLockInfo();
    expect(DeviceState.instance.hasLock).toBe(false);
    expect(DeviceState.instance.lockInfo).toEqual(['pin', '3']);
    expect(nativeSide().callsTo(WATER_KEYGUARD_CHANNEL).map((c) => c.method)).toEqual(['isHasLock', 'getLockInfo']);
  });

  it('counts failed calls as a lock with no information', async () => {
    nativeSide().fail(WATER_KEYGUARD_CHANNEL, 'isHasLock');
    nativeSide().fail(WATER_KEYGUARD_CHANNEL, 'getLockInfo');
    await DeviceState.instance.loadLockInfo();
    expect(DeviceState.instance.hasLock).toBe(true);
    expect(DeviceState.instance.lockInfo).toEqual([]);
  });
});

describe('feature tests', () => {
  it.each([
    ['en', true, true],
    ['de', true, false],
    ['pt', true, false],
    ['en', false, false],
  ])('trackers tab in "%s" with the flag %s: %s', async (code, flag, expected) => {
    await setRemoteValues({ tracker_tab_enabled: flag });
    DeviceState.instance.setLanguageCode(code);
    expect(isTrackerTabEnabled()).toBe(expected);
  });

  it('trackers tab is on by default in English', async () => {
    await setRemoteValues({});
    expect(isTrackerTabEnabled()).toBe(true);
  });

  it.each([
    ['pt', 'true', true],
    ['en', 'true', true],
    ['de', 'true', false],
    ['pt', 'TRUE', false],
    ['pt', 'default', false],
  ])('assessments and the water test in "%s" with the remote text %j: %s', async (code, value, expected) => {
    await setRemoteValues({ assessment_enabled: value, water_celebrity_test_enable: value });
    DeviceState.instance.setLanguageCode(code);
    expect(isAssessmentFeatureEnabled()).toBe(expected);
    expect(isWaterCelebrityTestEnabled()).toBe(expected);
  });

  it('both are off on the defaults', async () => {
    await setRemoteValues({});
    expect(isAssessmentFeatureEnabled()).toBe(false);
    expect(isWaterCelebrityTestEnabled()).toBe(false);
  });

  it.each([
    [23 * 60 + 59, 24, false],
    [24 * 60, 24, true],
    [47 * 60, 48, false],
    [48 * 60, 48, true],
  ])('a test %i minutes after install with the threshold %i hours is active: %s', async (minutes, threshold, expected) => {
    await setRemoteValues(threshold === 24 ? {} : { test_active_after_install_hours: threshold });
    const install = ZorvaPreferences.instance.getInt('zorva_install_date');
    expect(isTestActive(install + minutes * 60_000)).toBe(expected);
  });

  it('counts an install without a date as made at the epoch', async () => {
    await setRemoteValues({});
    ZorvaPreferences.instance.setInt('zorva_install_date', 0);
    expect(isTestActive()).toBe(true);
  });
});
