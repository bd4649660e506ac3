// Node. The native placement gate and one native slot's state: hidden until displayed, the next load on display,
// one show event per displayed ad, and the refresh controller's single refresh.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { sent, startAds } from './adTestSupport';
import { isNativeEnabled, NativeAdRefreshController, NativeAdSlotState, type NativeSlotOptions } from './nativeAds';

afterEach(() => vi.useRealTimers());

function slot(options: Partial<NativeSlotOptions> = {}) {
  const host = { loadNativeAd: vi.fn(async () => undefined), sendRefresh: vi.fn() };
  const changed = vi.fn();
  const state = new NativeAdSlotState(
    { adUnitId: 'u1', placement: 'home_recent_alert', style: 'alert', loadOnDisplay: true, ...options },
    host,
    changed,
  );
  state.start();
  return { state, host, changed };
}

describe('isNativeEnabled', () => {
  // A placement needs both its own flag and "native_enabled", which is why the third row is off
  // although its placement flag is on.
  it.each([
    ['defaults: the app-open placement is off', {}, 'app_open', false],
    ['its flag on', { native_app_open_enabled: true }, 'app_open', true],
    ['"native_enabled" false turns every placement off', { native_enabled: false, native_app_open_enabled: true }, 'app_open', false],
    ['"page_menu" reads false until the remote configuration sets it', {}, 'page_menu', false],
    ['"page_menu" set', { native_page_menu_enabled: true }, 'page_menu', true],
  ])('%s', async (_case, remote, placement, enabled) => {
    await startAds(remote);
    expect(isNativeEnabled(placement)).toBe(enabled);
  });
});

describe('NativeAdSlotState', () => {
  it('stays hidden until the first displayed ad and visible after; each display loads the next ad and logs one show', async () => {
    await startAds();
    const { state, host, changed } = slot();
    expect(state.isDisplayed).toBe(false);
    state.onNativeAdDisplayed('Test network');
    // The second display reports no network name, which is logged as "unknown". It must not call
    // `changed` again, because the slot is already visible.
    state.onNativeAdDisplayed(null);
    expect(state.isDisplayed).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    // Loading is tied to each display and not to the first one, so two displays ask for the unit
    // twice.
    expect(host.loadNativeAd.mock.calls).toEqual([['u1'], ['u1']]);
    expect(sent).toEqual([
      'analytics ad_native_show {"from":"home_recent_alert","vendor":"Test network","endguide":"false"}',
      'attribution ad_native_show',
      'analytics ad_native_show {"from":"home_recent_alert","vendor":"unknown","endguide":"false"}',
      'attribution ad_native_show',
    ]);
  });

  it('the lock-screen slot logs its own show events; without load-on-display nothing is loaded', async () => {
    await startAds();
    const { state, host } = slot({ placement: 'notification', style: 'mrec', loadOnDisplay: false });
    state.onNativeAdDisplayed('Net');
    expect(host.loadNativeAd).not.toHaveBeenCalled();
    // Keeps the target and the event name of each line and drops the parameters, which this test
    // does not compare.
    expect(sent.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'analytics ad_notification_native_show',
      'attribution ad_notification_native_show',
    ]);
  });

  it('a refresh request sends "refresh" once; a controller already refreshed sends nothing; a disposed slot stops listening', () => {
    const refreshController = new NativeAdRefreshController();
    const { state, host } = slot({ refreshController });
    refreshController.requestRefresh();
    expect(host.sendRefresh).toHaveBeenCalledTimes(1);
    // The slot sets this after sending; it is what blocks a repeated notification from sending
    // again.
    expect(refreshController.refreshed).toBe(true);
    // Another notification while `refreshed` is still true.
    refreshController.refreshRequested = true;
    // Notifies directly, because `requestRefresh` would clear `refreshed` and so hide the guard
    // this step is about. The cast reaches a method that the type does not offer to callers.
    (refreshController as unknown as { notifyListeners(): void }).notifyListeners();
    expect(host.sendRefresh).toHaveBeenCalledTimes(1);
    // A new request clears `refreshed` first, so the same controller can bring about a second
    // refresh.
    refreshController.requestRefresh();
    expect(host.sendRefresh).toHaveBeenCalledTimes(2);
    state.dispose();
    // Removal works because the slot adds and removes the same function, kept in a field; a new
    // arrow function at disposal would leave the old listener registered.
    expect(refreshController.listenerCount).toBe(0);
  });
});
