// DOM (React). The root view of the reminder entry point: rebuilt on resume once ten seconds have passed; its one
// page, the lock-screen page, is the navigator's first route, made once and kept through every rebuild.

import { createContext, useContext, useLayoutEffect, useState } from 'react';
import { debugLog } from '../platform/debugLog';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '../platform/lifecycle';
import { NavigatorView, navigator, routeObserver } from '../ui/kit';
import { WaterReminderOldPage } from '../reminders/lockScreen/WaterReminderOldPage';
import { AppShell } from './AppShell';
import { useLocalizationHost } from './LocalizationScope';
import { initReminderServices } from './startup/reminderServices';

/** Minimum time between two builds that a resume asks for. */
const REBUILD_AFTER_MS = 10_000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time. */
function formatLocalMinute(millis: number): string {
  const d = new Date(millis);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export class MainReminderState implements AppLifecycleObserver {
  /** Epoch milliseconds of the last build; 0 before the first. */
  lastBuildMillis = 0;
  private rebuild: (() => void) | null = null;

  attach(rebuild: () => void): void {
    this.rebuild = rebuild;
    appLifecycle.addObserver(this);
  }

  detach(): void {
    appLifecycle.removeObserver(this);
    this.rebuild = null;
  }

  /** Runs on every build; answers the build time that the reminder page receives. */
  build(): number {
    const now = Date.now();
    this.lastBuildMillis = now;
    debugLog(`_MainReminderState build : ${formatLocalMinute(now)}`);
    return now;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed' && Date.now() - this.lastBuildMillis >= REBUILD_AFTER_MS) this.rebuild?.();
  }
}

/** The time of the reminder root's last build, for its home page. */
export const ReminderBuildTime = createContext(0);

/** The reminder screens' first route: the lock-screen page in the text table of the device's language. */
export function ReminderRootPage() {
  const builtAt = useContext(ReminderBuildTime);
  const localization = useLocalizationHost();
  return (
    <div data-testid="reminder-root-view" data-build-time={builtAt} style={{ position: 'fixed', inset: 0 }}>
      {localization.localizations ? <WaterReminderOldPage localization={localization} initServices={initReminderServices} /> : null}
    </div>
  );
}

export function MainReminder() {
  const [state] = useState(() => new MainReminderState());
  const [, setBuilds] = useState(0);
  useLayoutEffect(() => {
    state.attach(() => setBuilds((n) => n + 1));
    return () => state.detach();
  }, [state]);
  const builtAt = state.build();
  return (
    <AppShell>
      <ReminderBuildTime.Provider value={builtAt}>
        <NavigatorView
          navigator={navigator}
          home={<ReminderRootPage />}
          homeSettings={{ name: 'reminder' }}
          observers={[routeObserver]}
        />
      </ReminderBuildTime.Provider>
    </AppShell>
  );
}
