// @vitest-environment happy-dom
// DOM, real SQLite. The recent-drink alert while its drink is stored: nothing closes it, and a route closed another
// way (a notification popping to the main page) still runs the after-add step and pops nothing else.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { setRemoteValues } from '../../sdk/configTestSupport';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import { FluidUnit } from '../../core/units/FluidUnit';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../ui/screenScale';
import { startWaterTest } from '../waterTestSupport';
import { showRecentDrinkAlertDialog } from './RecentDrinkAlert';

let nav: Navigator;

beforeEach(async () => {
  await startWaterTest();
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

/** Opens the alert for 200 ml of water and taps OK with an insert that waits until released. */
async function slowOk() {
  const added = vi.fn();
  let done = false;
  act(() => {
    void showRecentDrinkAlertDialog(
      { type: DrinkType.builtInById.get(1)!, quantity: new DrinkQuantity(200, FluidUnit.ml), origin: 'homeRecent', onAdded: added },
      nav,
    ).then(() => (done = true));
  });
  const real = DrinkRecordStore.instance.addRecord.bind(DrinkRecordStore.instance);
  let release = () => {};
  vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockImplementationOnce(async (...args) => {
    await new Promise<void>((r) => (release = r));
    return real(...args);
  });
  fireEvent.click(screen.getByRole('button', { name: MyLocalization.current.ok }));
  await waitFor(() => expect(DrinkRecordStore.instance.addRecord).toHaveBeenCalled());
  return { added, done: () => done, release: () => act(() => release()) };
}

describe('recent-drink alert native ad', () => {
  it.each([
    ['enabled and ready', true, true, true],
    ['enabled, not ready', true, false, false],
    ['switched off', false, true, false],
  ])('the ad card above the panel: %s', async (_, enabled, ready, shown) => {
    await setRemoteValues({ native_enabled: enabled, native_home_recent_alert_enabled: enabled });
    const asked = vi.spyOn(AdManager.instance, 'isHomeRecentNativeAdReady').mockResolvedValue(ready);
    vi.spyOn(AdManager.instance, 'loadNativeAd').mockResolvedValue(undefined as never);
    act(() => {
      void showRecentDrinkAlertDialog(
        { type: DrinkType.builtInById.get(1)!, quantity: new DrinkQuantity(200, FluidUnit.ml), origin: 'homeRecent', onAdded: () => undefined },
        nav,
      );
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('recent-alert-ad') !== null).toBe(shown);
    expect(asked).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

describe('recent-drink alert while it stores its drink', () => {
  it('back and the close button leave it open; the stored drink closes it and runs the after-add step', async () => {
    const ok = await slowOk();
    expect(await act(() => nav.maybePop(undefined, 'back'))).toBe(false);
    fireEvent.click(screen.getByTestId('recent-alert-close'));
    expect([nav.routes.length, ok.added.mock.calls.length]).toEqual([2, 0]);
    await ok.release();
    await waitFor(() => expect(ok.done()).toBe(true));
    expect([nav.routes.length, ok.added.mock.calls.length]).toEqual([1, 1]);
  });

  it('closed another way, it still runs the after-add step, completes only then, and pops nothing else', async () => {
    const ok = await slowOk();
    act(() => nav.popUntilFirst());
    act(() => void nav.push(<p>reminder settings</p>, { name: 'Other' }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ok.done()).toBe(false);
    await ok.release();
    await waitFor(() => expect(ok.done()).toBe(true));
    expect(ok.added).toHaveBeenCalledOnce();
    expect(nav.routes.map((r) => r.name)).toEqual(['', 'Other']);
  });
});
