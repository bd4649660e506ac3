// @vitest-environment happy-dom
// DOM. A native slot over the stand-in's native ad view: kept off stage until the view reports its ad, then the
// labelled test ad; the next ad is loaded on display, and the page's refresh request replaces the ad in place.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AD_PLUGIN_CHANNEL, NATIVE_AD_VIEW_CHANNEL_PREFIX } from '../platform/native/channelNames';
import { nativeSide } from '../platform/native/NativeSide';
import { AdManager } from './AdManager';
import { NativeAdSlot } from './NativeAdSlot';
import { NativeAdRefreshController } from './nativeAds';

beforeEach(async () => {
  AdManager.resetForTests();
  await AdManager.instance.pluginReady;
  nativeSide().ads.loadDelayMs = 20;
  nativeSide().clearCalls();
});
afterEach(cleanup);

it('stays off stage until displayed, then shows the test ad; a refresh request draws the next ad in the same view', async () => {
  const controller = new NativeAdRefreshController();
  render(<NativeAdSlot adUnitId="n1" placement="home_recent_alert" style="alert" loadOnDisplay refreshController={controller} />);
  const slot = screen.getByTestId('native-home_recent_alert');
  expect(slot.dataset.displayed).toBe('false');
  expect(slot.className).toContain('native-ad-slot--offstage');
  expect(slot.getAttribute('aria-hidden')).toBe('true');

  await waitFor(() => expect(slot.querySelector('[data-ad-number="1"]')).not.toBeNull());
  expect(slot.dataset.displayed).toBe('true');
  expect(slot.className).not.toContain('offstage');
  expect(slot.textContent).toContain('TEST AD');
  expect(slot.querySelector('[data-ad-style="alert"]')).not.toBeNull();
  // Load on display: the next ad of the unit is asked for as soon as one is displayed.
  await waitFor(() => expect(nativeSide().callsTo(AD_PLUGIN_CHANNEL, 'loadNativeAd')).toHaveLength(1));

  act(() => controller.requestRefresh());
  act(() => controller.requestRefresh());
  await waitFor(() => expect(slot.querySelector('[data-ad-number="2"]')).not.toBeNull());
  const refreshes = nativeSide().calls.filter((c) => c.channel.startsWith(NATIVE_AD_VIEW_CHANNEL_PREFIX) && c.method === 'refresh');
  expect(refreshes).toHaveLength(2);
  expect(slot.dataset.displayed).toBe('true');
});

it('an ad that never loads leaves the slot off stage', async () => {
  nativeSide().ads.fill = false;
  try {
    render(<NativeAdSlot adUnitId="n2" placement="page_menu" style="alert" loadOnDisplay />);
    await new Promise((resolve) => setTimeout(resolve, 80));
    const slot = screen.getByTestId('native-page_menu');
    expect(slot.dataset.displayed).toBe('false');
    expect(slot.querySelector('[data-ad-number]')).toBeNull();
  } finally {
    nativeSide().ads.fill = true;
  }
});
