// Node. The user value segment from the native MREC counters, its cache, the MREC rate bucket and the device label.

import { beforeEach, describe, expect, it } from 'vitest';
import { SCREEN_PUSH_CHANNEL } from '../platform/native/channelNames';
import { nativeSide } from '../platform/native/NativeSide';
import { setRemoteValues, startSdk, freshSdk, encodeConfig } from './configTestSupport';
import {
  admobMrecRevenueRateBucket,
  NATIVE_MREC_REVENUE_KEY,
  NATIVE_MREC_SHOWN_KEY,
  USER_STATE_INDEX_KEY,
  UserStateManager,
} from './UserStateManager';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

const HOUR = 3_600_000;

beforeEach(async () => {
  freshSdk(encodeConfig('data: {}\n'));
  await startSdk();
  await setRemoteValues({});
});

/** Native integers, and the install date `hoursAgo` hours back. */
async function given(values: Record<string, number>, hoursAgo = 25): Promise<void> {
  nativeSide().updateStored((state) => Object.assign(state.screenPush.values, values));
  await ZorvaPreferences.instance.setInt('zorva_install_date', Date.now() - hoursAgo * HOUR);
}

const cached = () => nativeSide().stored().screenPush.values[USER_STATE_INDEX_KEY];
const manager = () => UserStateManager.instance;

describe('UserStateManager.load', () => {
  it.each([
    ['no MREC shown', 0, 0, 'lowValue', 1],
    ['10 shown, 1 with revenue: failed rate 0.9 is not above 0.9', 10, 1, 'highValue', 0],
    ['20 shown, 1 with revenue: 0.95', 20, 1, 'lowValue', 1],
    ['4 shown, 4 with revenue', 4, 4, 'highValue', 0],
  ])('after a day with %s: %s, cached as %i', async (_case, shown, revenue, state, index) => {
    await given({ [NATIVE_MREC_SHOWN_KEY]: shown, [NATIVE_MREC_REVENUE_KEY]: revenue });
    await manager().load();
    expect(manager().userState).toBe(state);
    expect(cached()).toBe(index);
    expect(manager().isFeatureLimited).toBe(false);
  });

  it('stays unknown and caches nothing within the first 24 hours', async () => {
    await given({ [NATIVE_MREC_SHOWN_KEY]: 0 }, 23.9);
    await manager().load();
    expect(manager().userState).toBe('unknown');
    expect(cached()).toBeUndefined();
  });

  it('never classifies a feature-limited user and leaves the cache alone', async () => {
    await given({ [NATIVE_MREC_SHOWN_KEY]: 0 });
    nativeSide().session.featureLimitedUser = true;
    manager().userState = 'highValue';
    await manager().load();
    expect(manager().userState).toBe('unknown');
    expect(manager().isFeatureLimited).toBe(true);
    expect(cached()).toBeUndefined();
  });

  it.each([
    [0, 'highValue'],
    [1, 'lowValue'],
    [2, 'unknown'],
  ])('reads a cached index %i as %s without counting again', async (index, state) => {
    await given({ [USER_STATE_INDEX_KEY]: index, [NATIVE_MREC_SHOWN_KEY]: 0 });
    nativeSide().clearCalls();
    await manager().load();
    expect(manager().userState).toBe(state);
    expect(nativeSide().calls.map((c) => c.method)).toEqual(['isFeatureLimitedUser', 'getIntValueFromSp']);
  });

  it('uses the remote failed rate and install hours', async () => {
    await setRemoteValues({ test_admob_revenue_failed_rate: 0.5, test_active_after_install_hours: 2 });
    await given({ [NATIVE_MREC_SHOWN_KEY]: 10, [NATIVE_MREC_REVENUE_KEY]: 4 }, 3);
    await manager().load();
    expect(manager().userState).toBe('lowValue');
  });

  it('treats failing native calls as not feature-limited with no counts: low value after a day', async () => {
    await given({});
    nativeSide().fail(SCREEN_PUSH_CHANNEL, 'isFeatureLimitedUser');
    nativeSide().fail(SCREEN_PUSH_CHANNEL, 'getIntValueFromSp');
    await manager().load();
    expect(manager().isFeatureLimited).toBe(false);
    expect(manager().userState).toBe('lowValue');
  });
});

describe('admobMrecRevenueRateBucket', () => {
  it.each([
    [0, 0, '-1'],
    [5, 0, '0'],
    [4, 4, '1'],
    [20, 7, '[0.30,0.35)'],
    [100, 37, '[0.35,0.40)'],
    [3, 1, '[0.30,0.35)'],
  ])('%i shown, %i with revenue: %s', async (shown, revenue, bucket) => {
    await ZorvaPreferences.instance.setInt('admob_mrec_shown_count', shown);
    await ZorvaPreferences.instance.setInt('admob_mrec_revenue_count', revenue);
    expect(admobMrecRevenueRateBucket()).toBe(bucket);
  });
});

describe('ZorvaSdk.deviceLabel', () => {
  it.each([
    ['samsung', '13', 'Samsung_13'],
    ['ONEPLUS', '11', 'Oneplus_11'],
    ['cherry mobile', '12', 'Others_12'],
    ['apple', '17', 'Others_Others'],
    ['google', '14.1', 'Google_Others'],
  ])('brand %j on OS %j reads %j', (brand, os, label) => {
    const sdk = ZorvaSdk.instance as unknown as { _brand: string; _osVersion: string };
    sdk._brand = brand;
    sdk._osVersion = os;
    expect(ZorvaSdk.instance.deviceLabel).toBe(label);
  });
});
