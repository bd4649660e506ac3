// Node. The banner's automatic refresh: visibility, the app's life cycle with the "in_app" check, the page's own
// setting; and the stand-in's banner view, which refreshes only while its refresh is on.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBannerAdView } from '../platform/native/adViews';
import { nativeSide } from '../platform/native/NativeSide';
import { CustomBannerAdWidgetState } from './CustomBannerAdWidgetState';

afterEach(() => vi.useRealTimers());

/**
 * Records each call of the change callback, repeated values included. Passing a function for inApp
 * lets a test reject the question or hold back its answer.
 */
function banner(placement: string, inApp: boolean | (() => Promise<boolean>) = true) {
  const changes: boolean[] = [];
  const isInApp = typeof inApp === 'function' ? inApp : async () => inApp;
  const state = new CustomBannerAdWidgetState(placement, isInApp, (on) => changes.push(on));
  return { state, changes };
}

describe('CustomBannerAdWidgetState', () => {
  it('starts refreshing and not visible; scrolled out it stops, any part back on screen starts it again', () => {
    const { state, changes } = banner('test');
    expect([state.autoRefresh, state.isWidgetVisible]).toEqual([true, false]);
    state.onVisibilityChanged(1);
    state.onVisibilityChanged(0);
    state.onVisibilityChanged(0.02);
    // The first true is recorded although refresh was already on, because setAutoRefresh does not
    // compare with the old value. 0.02 counts as visible since any fraction above 0 does.
    expect(changes).toEqual([true, false, true]);
  });

  // For "in_app" the result is the answer and the visibility together, so either one being false
  // keeps refresh off. Other placements never ask isInApp and follow visibility alone, hence true
  // in the last row despite the false answer.
  it.each([
    ['"in_app", visible, in the app', 'in_app', 1, true, true],
    ['"in_app", visible, the native side answers false', 'in_app', 1, false, false],
    ['"in_app", scrolled out', 'in_app', 0, true, false],
    ['another placement ignores the in-app answer', 'notification', 1, false, true],
  ])('back in front: %s', async (_case, placement, fraction, inApp, refresh) => {
    const { state } = banner(placement, inApp);
    state.onVisibilityChanged(fraction);
    await state.onLifecycleChanged('paused');
    expect(state.autoRefresh).toBe(false);
    await state.onLifecycleChanged('resumed');
    expect(state.autoRefresh).toBe(refresh);
  });

  it('a failed isInApp counts as false; states other than resumed and paused change nothing', async () => {
    const { state, changes } = banner('in_app', () => Promise.reject(new Error('no native side')));
    state.onVisibilityChanged(1);
    await state.onLifecycleChanged('inactive');
    await state.onLifecycleChanged('hidden');
    // The single entry comes from the visibility report; 'inactive' and 'hidden' return before
    // touching the flag or the turn counter.
    expect(changes).toEqual([true]);
    await state.onLifecycleChanged('resumed');
    expect(state.autoRefresh).toBe(false);
  });

  it('a pause that comes while isInApp is asked keeps refresh off', async () => {
    // The real resolver is assigned when isInApp is called, which happens synchronously inside
    // onLifecycleChanged('resumed'), so it is in place before the test answers.
    let answer: (value: boolean) => void = () => {};
    const { state } = banner('in_app', () => new Promise<boolean>((resolve) => (answer = resolve)));
    state.onVisibilityChanged(1);
    // Deliberately not awaited, as it cannot finish before the answer. This report takes turn 1
    // and the pause takes turn 2, so when the answer arrives 1 no longer matches and the result is
    // dropped.
    const resuming = state.onLifecycleChanged('resumed');
    await state.onLifecycleChanged('paused');
    answer(true);
    await resuming;
    expect(state.autoRefresh).toBe(false);
  });

  it('the page\'s own setting is stored until the next report; an unmounted view keeps its flag', () => {
    const { state, changes } = banner('in_app');
    state.setAutoRefresh(false);
    expect(state.autoRefresh).toBe(false);
    state.dispose();
    // After dispose the call returns before storing or notifying, so the flag stays false and
    // changes keeps its single entry.
    state.setAutoRefresh(true);
    expect(state.autoRefresh).toBe(false);
    expect(changes).toEqual([false]);
  });
});

describe('stand-in banner view', () => {
  it('loads at once and again every refresh interval while refresh is on, and not while it is off', async () => {
    // Has to come before the view is created, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const ads = nativeSide().ads;
    Object.assign(ads, { loadDelayMs: 100, bannerRefreshMs: 1000, fill: true });
    const loaded: string[] = [];
    const revenue: number[] = [];
    const failed: string[] = [];
    const view = createBannerAdView(nativeSide().adViewHost(), {
      adUnitId: 'b1',
      format: 'banner',
      autoRefresh: true,
      callbacks: {
        onAdLoaded: (info) => loaded.push(info.adUnitId),
        onAdRevenuePaid: (info) => revenue.push(info.revenue),
        onAdLoadFailed: (unit, code) => failed.push(`${unit} ${code}`),
      },
    });
    // 100 ms for the first load, 1000 ms until the refresh and 100 ms for the second load: two
    // loads, each also reporting revenue.
    await vi.advanceTimersByTimeAsync(100 + 1000 + 100);
    expect(loaded).toEqual(['b1', 'b1']);
    expect(revenue).toEqual([ads.bannerRevenue, ads.bannerRevenue]);
    view.setAutoRefresh(false);
    // Five refresh intervals pass with refresh off, and the count must stay at two.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loaded).toHaveLength(2);
    // Marked as failing before refresh is turned on again, so the next attempt reports a failure
    // instead of a third load.
    ads.failingUnits.add('b1');
    view.setAutoRefresh(true);
    await vi.advanceTimersByTimeAsync(1100);
    expect(failed).toEqual(['b1 204']);
    view.dispose();
    // With the unit able to load again, any load after dispose would show up in loaded; the count
    // staying at two therefore proves that dispose stopped the refresh.
    ads.failingUnits.clear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loaded).toHaveLength(2);
    expect(ads.banners.size).toBe(0);
  });
});
