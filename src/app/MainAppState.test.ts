// Node. The main root view's session listener: the start from the icon is logged only with the app in front.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../ads/AdManager';
import { nativeSide } from '../platform/native/NativeSide';
import { analyticsSent, startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { MainAppState } from './MainApp';

beforeEach(async () => {
  await startTrackingSdk();
  AdManager.resetForTests();
});

describe('MainAppState.onNewSession', () => {
  it.each([
    [true, 0, ['app_open']],
    [true, 3, ['app_open', 'old_user_start']],
    [false, 3, []],
  ])('with the app in front %s and the home page entered in session %i logs %j', async (inApp, entered, events) => {
    nativeSide().session.inApp = inApp;
    await ZorvaPreferences.instance.setInt('EnterHomeSessionIndex', entered);
    const sessionStart = vi.spyOn(AdManager.instance, 'onSessionStart');
    await new MainAppState().onNewSession();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsSent().map(([name]) => name)).toEqual(events);
    if (inApp) expect(analyticsSent()[0][1]).toMatchObject({ from: 'icon' });
    expect(sessionStart).toHaveBeenCalledTimes(inApp ? 1 : 0);
  });
});
