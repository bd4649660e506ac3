// DOM (React). The root view of the main app and its state: the splash page as its home, the session and
// remote-configuration listeners, life-cycle handling and the app-wide frame.

import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AdManager } from '../ads/AdManager';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../platform/lifecycle';
import { debugLog } from '../platform/debugLog';
import { logAnalyticsEvent } from '../sdk/eventLogger';
import { refreshRemoteConfig, remoteConfig } from '../sdk/remoteConfig';
import { SessionManager } from '../sdk/SessionManager';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { NavigatorView, navigator, routeObserver } from '../ui/kit';
import { assetHref, imageAssetPath } from '../ui/views/assets';
import { installAds } from './adWiring';
import { AppShell } from './AppShell';
import { frameServices } from '../frame/frameServices';
import { WaterActivityChannel } from './main/actionChannels';
import { logAppOpen } from './main/logAppOpen';
import { resetSessionFlags } from './main/sessionFlags';
import { registerAppPages } from './pages';
import { installWaterServices } from './frame/waterServices';
import { reportNotificationPermissionOnce } from '../reminders/nativeReminders';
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
    void frameServices.rescheduleReminders().catch((error: unknown) => debugLog(`reschedule failed: ${String(error)}`));
    void reportNotificationPermissionOnce().catch((error: unknown) => debugLog(`permission report failed: ${String(error)}`));
  }

  onRemoteConfigUpdated(): void {
    void AdManager.instance.loadStartInterstitialAfterConfigUpdate().catch((error: unknown) =>
      debugLog(`interstitial reload failed: ${String(error)}`),
    );
  }

  /** Every new session: the start from the icon, when the app's own screen is in front. */
  async onNewSession(): Promise<void> {
    if (!(await WaterActivityChannel.isInApp())) return;
    await logAppOpen('icon');
    if (ZorvaPreferences.instance.getInt('EnterHomeSessionIndex') > 0) {
      logAnalyticsEvent('Old_User_Start', frameServices.userEventParams());
    }
    resetSessionFlags();
    AdManager.instance.onSessionStart();
  }
}

export function MainApp() {
  const [state] = useState(() => {
    registerAppPages();
    installWaterServices();
    installAds();
    return new MainAppState();
  });
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state.build();
}
