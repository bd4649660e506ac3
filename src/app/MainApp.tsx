// DOM (React). The root view of the main app and its state: the splash page as its home, the session and
// remote-configuration listeners, life-cycle handling and the app-wide frame.

import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../platform/lifecycle';
import { debugLog } from '../platform/debugLog';
import { logAnalyticsEvent } from '../sdk/eventLogger';
import { refreshRemoteConfig, remoteConfig } from '../sdk/remoteConfig';
import { SessionManager } from '../sdk/SessionManager';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { NavigatorView, afterNextFrame, loadModalPanels, navigator, routeObserver } from '../ui/kit';
import { assetHref, imageAssetPath } from '../ui/views/assets';
import { AppShell } from './AppShell';
import { frameServices } from '../frame/frameServices';
import { firstViewDrawn, framePartsLoaded, markFirstViewDrawn, setFramePartsLoad } from './frame/framePartsLoad';
import { WaterActivityChannel } from '../reminders/channels/WaterActivityChannel';
import { logAppOpen } from './main/logAppOpen';
import { resetSessionFlags } from './main/sessionFlags';
import { SPLASH_PICTURES } from './splash/SplashView';
import { SplashPage } from './splash/SplashPage';

/** Asks the browser to fetch and decode the splash pictures before the splash page shows them. */
function precacheSplashPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const name of SPLASH_PICTURES) {
    const image = new Image();
    image.src = assetHref(imageAssetPath(name));
    void image.decode?.().catch(() => undefined);
  }
}

export class MainAppState implements AppLifecycleObserver {
  private unsubscribeRemote: (() => void) | null = null;

  private readonly onSession = (): void => {
    void this.onNewSession();
  };

  start(): void {
    appLifecycle.addObserver(this);
    SessionManager.instance.addListener(this.onSession);
    this.unsubscribeRemote = remoteConfig.onConfigUpdated(() => this.onRemoteConfigUpdated());
    resetSessionFlags();
    precacheSplashPictures();
  }

  dispose(): void {
    SessionManager.instance.removeListener(this.onSession);
    appLifecycle.removeObserver(this);
    this.unsubscribeRemote?.();
    this.unsubscribeRemote = null;
  }

  build(): ReactNode {
    return (
      <AppShell>
        <div className="app-root" data-testid="root-view">
          <NavigatorView
            navigator={navigator}
            home={<SplashPage />}
            homeSettings={{ name: 'SplashPage' }}
            observers={[routeObserver]}
            guardFirstRoute
          />
        </div>
      </AppShell>
    );
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void refreshRemoteConfig();
    void framePartsLoaded()
      .then(() => frameServices.rescheduleReminders())
      .catch((error: unknown) => debugLog(`reschedule failed: ${String(error)}`));
    void import('../reminders/nativeReminders')
      .then((m) => m.reportNotificationPermissionOnce())
      .catch((error: unknown) => debugLog(`permission report failed: ${String(error)}`));
  }

  onRemoteConfigUpdated(): void {
    void import('../ads/AdManager')
      .then(({ AdManager }) => AdManager.instance.loadStartInterstitialAfterConfigUpdate())
      .catch((error: unknown) => debugLog(`interstitial reload failed: ${String(error)}`));
  }

  /** Every new session: the start from the icon, when the app's own screen is in front. */
  async onNewSession(): Promise<void> {
    if (!(await WaterActivityChannel.instance.isInApp())) return;
    await logAppOpen('icon');
    // The user's event parameters and the ad subsystem come with the frame's parts.
    const [{ AdManager }] = await Promise.all([import('../ads/AdManager'), framePartsLoaded()]);
    if (ZorvaPreferences.instance.getInt('EnterHomeSessionIndex') > 0) {
      logAnalyticsEvent('Old_User_Start', frameServices.userEventParams());
    }
    resetSessionFlags();
    AdManager.instance.onSessionStart();
  }
}

/**
 * The frame's parts and the dialog and sheet panels load once the first view is on screen; what needs them before
 * then waits for the load.
 */
function deferFrameParts(): void {
  setFramePartsLoad(
    firstViewDrawn()
      .then(() => Promise.all([import('./frameParts'), loadModalPanels()]))
      .then(([parts]) => parts.installFrameParts()),
  );
}

export function MainApp() {
  const [state] = useState(() => {
    deferFrameParts();
    return new MainAppState();
  });
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => afterNextFrame(markFirstViewDrawn), []);
  return state.build();
}
