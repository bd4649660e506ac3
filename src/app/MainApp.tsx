// DOM (React). The root view of the main app and its state: life-cycle handling and the app-wide frame.

import { useLayoutEffect, useState, type ReactNode } from 'react';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../platform/lifecycle';
import { WaterReminderScheduler } from '../reminders/WaterReminderScheduler';
import { refreshRemoteConfig } from '../sdk/remoteConfig';
import { NavigatorView, navigator, routeObserver } from '../ui/kit';
import { AppShell } from './AppShell';
import { RootPage } from './RootPage';

export class MainAppState implements AppLifecycleObserver {
  start(): void {
    appLifecycle.addObserver(this);
  }

  dispose(): void {
    appLifecycle.removeObserver(this);
  }

  build(): ReactNode {
    return (
      <AppShell>
        <NavigatorView navigator={navigator} home={<RootPage />} homeSettings={{ name: 'root' }} observers={[routeObserver]} />
      </AppShell>
    );
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void refreshRemoteConfig();
    void new WaterReminderScheduler().reschedule();
  }
}

export function MainApp() {
  const [state] = useState(() => new MainAppState());
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state.build();
}
