// Node. Sessions, install records and the once-per-session gate over memory storage and the real SDK start-up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogEnabled } from '../platform/debugLog';
import { appLifecycle } from '../platform/lifecycle';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { REMOTE_CONFIG_OVERRIDE_KEY, RemoteConfigService, setRemoteConfigService } from '../platform/remoteConfigService';
import { installRemoteConfigDefaults, refreshRemoteConfig } from './remoteConfig';
import { ZorvaAttribution } from './attribution';
import { ZorvaConfig } from './config';
import { SessionManager } from './SessionManager';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

const T0 = new Date(2024, 4, 10, 9, 30).getTime();
let backend: MemoryKeyValueBackend;

function restart(): void {
  SessionManager.resetForTests();
  ZorvaSdk.resetForTests();
  ZorvaConfig.resetForTests();
  ZorvaAttribution.resetForTests();
  ZorvaPreferences.resetForTests();
}

async function start(): Promise<SessionManager> {
  await ZorvaSdk.instance.init();
  return SessionManager.instance;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  backend = new MemoryKeyValueBackend();
  setKeyValueBackend(backend);
  setRemoteConfigService(new RemoteConfigService({ url: '/assets/remote_config.json' }));
  installRemoteConfigDefaults();
  restart();
});

afterEach(() => {
  restart();
  vi.useRealTimers();
  setDebugLogEnabled(true);
});

describe('SessionManager.init', () => {
  it('records a new install: count 1, install version the current one, install date now', async () => {
    const sessions = await start();
    expect(sessions.sessionCount).toBe(1);
    expect(sessions.installVersion).toBe(ZorvaSdk.instance.appVersion);
    expect(sessions.installDate.getTime()).toBe(T0);
  });

  it('marks an install made before the records with 0.0.0 and local midnight of 1 January 2020', async () => {
    void ZorvaPreferences.instance.setInt('session_count', 7);
    const sessions = await start();
    expect(sessions.sessionCount).toBe(8);
    expect(sessions.installVersion).toBe('0.0.0');
    const d = sessions.installDate;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2020, 0, 1, 0, 0, 0]);
  });

  it('never changes a recorded install version or date', async () => {
    void ZorvaPreferences.instance.setInt('session_count', 3);
    void ZorvaPreferences.instance.setString('zorva_install_version', '1.2.0');
    void ZorvaPreferences.instance.setInt('zorva_install_date', 1_600_000_000_000);
    const sessions = await start();
    expect([sessions.sessionCount, sessions.installVersion, sessions.installDate.getTime()]).toEqual([4, '1.2.0', 1_600_000_000_000]);
  });

  it('reads an absent install date as the epoch', () => {
    expect(SessionManager.instance.installDate.getTime()).toBe(0);
    expect(SessionManager.instance.installVersion).toBe('');
  });
});

describe('SessionManager sessions', () => {
  it.each<[number, boolean]>([
    [9_900, false],
    [9_999, false],
    [10_000, true],
    [60_000, true],
  ])('a foreground after %i ms in the background starts a new session: %s', async (ms, isNew) => {
    const sessions = await start();
    const notified = vi.fn();
    sessions.addListener(notified);
    sessions.sessionCounters.set('water_done', 1);

    sessions.onAppStateChanged('background');
    vi.setSystemTime(T0 + ms);
    sessions.onAppStateChanged('foreground');

    expect(sessions.sessionCount).toBe(isNew ? 2 : 1);
    expect(notified).toHaveBeenCalledTimes(isNew ? 1 : 0);
    expect(sessions.sessionCounters.size).toBe(isNew ? 0 : 1);
  });

  it.each<[number, number]>([
    [9_900, 1],
    [10_000, 2],
  ])('the app life cycle: back after %i ms through hidden and inactive gives session %i', async (ms, count) => {
    const sessions = await start();
    appLifecycle.simulate('paused');
    vi.setSystemTime(T0 + ms);
    appLifecycle.simulate('resumed');
    expect(sessions.sessionCount).toBe(count);
  });

  it('takes the time from the last of two background notifications', async () => {
    const sessions = await start();
    sessions.onAppStateChanged('background');
    vi.setSystemTime(T0 + 20_000);
    sessions.onAppStateChanged('inactive'); // any text but "foreground" is background
    vi.setSystemTime(T0 + 25_000);
    sessions.onAppStateChanged('foreground');
    expect(sessions.sessionCount).toBe(1);
  });

  it('ignores a foreground without a background before it, and a second foreground', async () => {
    const sessions = await start();
    vi.setSystemTime(T0 + 60_000);
    sessions.onAppStateChanged('foreground');
    sessions.onAppStateChanged('background');
    vi.setSystemTime(T0 + 80_000);
    sessions.onAppStateChanged('foreground');
    vi.setSystemTime(T0 + 100_000);
    sessions.onAppStateChanged('foreground');
    expect(sessions.sessionCount).toBe(2);
  });

  it('keeps notifying the other listeners when one throws', async () => {
    const sessions = await start();
    const after = vi.fn();
    sessions.addListener(() => {
      throw new Error('boom');
    });
    sessions.addListener(after);
    sessions.increaseSessionCount();
    expect(after).toHaveBeenCalledTimes(1);
    sessions.removeListener(after);
    sessions.increaseSessionCount();
    expect(after).toHaveBeenCalledTimes(1);
    expect(sessions.sessionCount).toBe(3);
  });
});

describe('SessionManager.showOncePerSession', () => {
  it('on the installed version opens each key once per session', async () => {
    const sessions = await start();
    const show = vi.fn();
    expect(sessions.showOncePerSession('calorie_done', show)).toBe(true);
    expect(sessions.showOncePerSession('calorie_done', show)).toBe(false);
    expect(sessions.showOncePerSession('water_done', show)).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);

    sessions.onAppStateChanged('background');
    vi.setSystemTime(T0 + 10_000);
    sessions.onAppStateChanged('foreground');
    expect(sessions.showOncePerSession('calorie_done', show)).toBe(true);
    expect(show).toHaveBeenCalledTimes(3);
  });

  it.each<[string, string | null, boolean]>([
    // install version, fetched "done_session_cancel_enabled", limited
    ['same', null, true],
    ['same.0', null, true],
    ['0.0.1', null, false],
    ['same', 'true', false],
    ['same', '1', false],
    ['same', 'false', true],
  ])('install version %s with the remote flag %s: limited %s', async (install, flag, limited) => {
    const sessions = await start();
    const current = ZorvaSdk.instance.appVersion;
    void ZorvaPreferences.instance.setString('zorva_install_version', install.replace('same', current));
    if (flag !== null) {
      backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify({ done_session_cancel_enabled: flag }));
      await refreshRemoteConfig();
    }
    const show = vi.fn();
    sessions.showOncePerSession('tracker_done', show);
    expect(sessions.showOncePerSession('tracker_done', show)).toBe(!limited);
    expect(show).toHaveBeenCalledTimes(limited ? 1 : 2);
  });

  it('answers true and stays usable when the show action fails', async () => {
    const sessions = await start();
    expect(sessions.showOncePerSession('routine_done', () => Promise.reject(new Error('no navigator')))).toBe(true);
    expect(
      sessions.showOncePerSession('tracker_done', () => {
        throw new Error('no context');
      }),
    ).toBe(true);
    expect(sessions.showOncePerSession('routine_done', () => undefined)).toBe(false);
  });

  it('without the limit a key whose page is still open is refused until that page closed', async () => {
    const sessions = await start();
    backend.setItem(REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify({ done_session_cancel_enabled: 'true' }));
    await refreshRemoteConfig();
    let close = (): void => undefined;
    const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    expect(sessions.showOncePerSession('water_done', show)).toBe(true);
    expect(sessions.showOncePerSession('water_done', show)).toBe(false);
    expect(sessions.showOncePerSession('calorie_done', () => undefined)).toBe(true);
    close();
    await Promise.resolve();
    await Promise.resolve();
    expect(sessions.showOncePerSession('water_done', show)).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);
  });
});
