// @vitest-environment happy-dom
// DOM. Start-up of both entry points with the real services, a recording native side and real SQLite.

import { act, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, analyticsRecorder, setAnalyticsRecorder } from '../../platform/analytics';
import { DamagedDatabaseError, DatabaseVersionError, StorageFullError, setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { clearCrashRecords, crashRecords } from '../../platform/crash';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { nativeSide } from '../../platform/native/NativeSide';
import { RemoteConfigService, setRemoteConfigService } from '../../platform/remoteConfigService';
import { freshSdk } from '../../sdk/configTestSupport';
import { navigator } from '../../ui/kit';
import { UiBinding } from '../uiBinding';
import { StaticDatabase } from '../../core/db/StaticDatabase';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { KEPT_DAMAGED_FILES_KEY } from '../../core/db/damagedFile';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { SupportDirectory } from '../../core/SupportDirectory';
import { openDatabasesEarly } from './earlyDatabases';
import { main, mainSteps } from './main';
import { reminder, reminderSteps } from './reminder';
import { clearStartupRecord, startupRecord, type StepRecord } from './steps';
import { failedStepText, startupTexts } from './startupTexts';

let factory: NodeDatabaseFactory;

/** An empty SQLite file stands in for the shipped reference database; its content is not under test here. */
async function emptyDatabaseBytes(): Promise<Uint8Array> {
  const scratch = new NodeDatabaseFactory();
  const db = await scratch.open('/scratch.db');
  await db.close();
  return scratch.exportFile('/scratch.db');
}

beforeEach(async () => {
  document.body.innerHTML = '<div id="root"></div>';
  freshSdk(null);
  // The remote values file of a served app; here an empty one, so no test reaches for the network.
  setRemoteConfigService(new RemoteConfigService({ url: 'data:application/json,%7B%7D' }));
  factory = new NodeDatabaseFactory();
  setDatabaseFactory(factory);
  await WaterDatabase.close();
  await StaticDatabase.close();
  const staticBytes = await emptyDatabaseBytes();
  StaticDatabase.assetLoader = async () => staticBytes.slice();
  ProfileStore.resetForTests();
  PrefsStore.resetForTests();
  SupportDirectory.resetForTests();
  UiBinding.resetForTests();
  navigator.reset();
  clearStartupRecord();
  setDebugLogEnabled(true);
  clearDebugLog();
});

afterEach(() => {
  act(() => UiBinding.resetForTests());
  vi.restoreAllMocks();
});

const names = (entry: string, phase: StepRecord['phase']) =>
  startupRecord()
    .filter((r) => r.entry === entry && r.phase === phase)
    .map((r) => r.step);

const indexOf = (step: string, phase: StepRecord['phase']) =>
  startupRecord().findIndex((r) => r.step === step && r.phase === phase);

describe('main', () => {
  it('declares the start-up steps in their fixed order, awaited or only started', () => {
    expect(mainSteps.map((s) => `${s.awaited ? 'await' : 'start'} ${s.name}`)).toEqual([
      'await main app open',
      'await UI binding',
      'await Firebase.initializeApp',
      'await framework error hook',
      'await uncaught error hook',
      'await ZorvaSdk.init',
      'start remote config defaults',
      'start refreshRemoteConfig',
      'await time-zone database',
      'await device time zone',
      'await PrefsStore.loadAll',
      'await SupportDirectory.load',
      'await StaticDatabase.open',
      'await WaterDatabase.open',
      'await ProfileStore.load',
      'await DeviceState.loadLockInfo',
      'await ZorvaEventAliases.addAliases',
      'await UserStateManager.load',
      'start AdManager.loadInterstitial main',
      'start AdManager.loadInterstitial backup',
      'await session count',
      'start run MainApp',
      'start portrait orientation',
      'start system overlay style',
      'start photo sweep',
    ]);
  });

  it('runs every step in order, each awaited step done before the next begins, then the root view', async () => {
    setAnalyticsRecorder(new AnalyticsRecorder({ appInitialized: false }));
    const outcome = await act(() => main());
    expect(analyticsRecorder().hasApp).toBe(true);
    expect(outcome).toEqual({ ok: true });
    expect(names('main', 'begin')).toEqual(mainSteps.map((s) => s.name));
    expect(names('main', 'fail')).toEqual([]);
    mainSteps.forEach((step, i) => {
      const next = mainSteps[i + 1];
      if (step.awaited && next) expect(indexOf(step.name, 'end')).toBeLessThan(indexOf(next.name, 'begin'));
    });
    // the root view is handed over only after the last awaited step, the orientation and style right after it
    const lastAwaited = mainSteps.filter((s) => s.awaited).at(-1)!.name;
    expect(indexOf(lastAwaited, 'end')).toBeLessThan(indexOf('run MainApp', 'begin'));
    expect(names('main', 'begin').slice(-4)).toEqual(['run MainApp', 'portrait orientation', 'system overlay style', 'photo sweep']);
    // the remote fetch is only started: later steps run while it is under way
    await waitFor(() => expect(indexOf('refreshRemoteConfig', 'end')).toBeGreaterThan(0));
    expect(indexOf('time-zone database', 'begin')).toBeLessThan(indexOf('refreshRemoteConfig', 'end'));

    await waitFor(() => expect(screen.getByTestId('splash-page').textContent).toContain('Stay hydrated, remain healthy!'));
    expect(document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff');
    expect(await factory.exists('/water.db')).toBe(true);
    // Lock state, then the user-value classification; the first session preloads the main and backup units.
    const calls = nativeSide().calls.map((c) => `${c.channel} ${c.method}`);
    expect(calls.slice(0, 3)).toEqual([
      'net.vantro/water_keyguard isHasLock',
      'net.vantro/water_keyguard getLockInfo',
      'net.vantro/screen_push isFeatureLimitedUser',
    ]);
    const loads = nativeSide().callsTo('net.vantro/ad_max', 'loadInterstitialAd').map((c) => c.arguments);
    expect(loads).toHaveLength(2);
    expect(new Set(loads.map((a) => JSON.stringify(a))).size).toBe(2);
  });

  describe('with the databases opened early by the entry', () => {
    it('water.db opens before the first step, the reference copy after it, and start-up awaits those opens', async () => {
      const startedAt: string[] = [];
      const open = factory.open.bind(factory);
      const exists = factory.exists.bind(factory);
      vi.spyOn(factory, 'open').mockImplementation(async (path, options) => {
        startedAt.push(`open ${path} after ${startupRecord().length} step records`);
        const db = await open(path, options);
        startedAt.push(`opened ${path}`);
        return db;
      });
      vi.spyOn(factory, 'exists').mockImplementation((path) => {
        startedAt.push(`exists ${path}`);
        return exists(path);
      });
      openDatabasesEarly(factory);
      expect(await act(() => main())).toEqual({ ok: true });
      expect(startedAt[0]).toBe('open /water.db after 0 step records');
      expect(startedAt.map((s) => s.replace(/ after \d+ step records$/, ''))).toEqual([
        'open /water.db',
        'opened /water.db',
        'exists /water_static.db',
        'open /water_static.db',
        'opened /water_static.db',
      ]);
      expect(indexOf('StaticDatabase.open', 'end')).toBeLessThan(indexOf('WaterDatabase.open', 'begin'));
    });

    it('an early open that failed is tried again by its step, and start-up goes on', async () => {
      const bytes = await emptyDatabaseBytes();
      let loads = 0;
      StaticDatabase.assetLoader = async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline for a moment');
        return bytes.slice();
      };
      openDatabasesEarly(factory);
      expect(await act(() => main())).toEqual({ ok: true });
      expect(loads).toBe(2);
      expect(await factory.exists('/water_static.db')).toBe(true);
    });
  });

  it('after start-up a page that fails to render is recorded as fatal and only that page is lost', async () => {
    await act(() => main());
    clearCrashRecords();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('page exploded');
    }
    act(() => {
      void navigator.push(createElement(Broken));
    });
    expect(crashRecords().map((r) => [r.fatal, r.exception])).toEqual([[true, 'Error: page exploded']]);
    expect(screen.getByTestId('kit-route-error')).toBeTruthy();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByTestId('root-view')).toBeTruthy();
  });

  it('"main app open" reaches the debug log; "session count: " does not, the SDK switched the log off', async () => {
    await act(() => main());
    expect(debugLogLines()).toContain('main app open');
    expect(debugLogLines().some((l) => l.startsWith('session count: '))).toBe(false);
    expect(debugLogLines().some((l) => l.includes('ZorvaSdk.init'))).toBe(true);
    expect(debugLogLines().some((l) => l.includes('PrefsStore.loadAll'))).toBe(false);
  });

  it('a water.db of a newer version stops start-up with its own message and leaves the file alone', async () => {
    const newer = await factory.open('/water.db', { version: 4, onCreate: (db) => db.execute('CREATE TABLE t(x)') });
    await newer.close();
    const outcome = await act(() => main());
    expect(outcome.ok).toBe(false);
    if (outcome.ok) return;
    expect(outcome.error).toBeInstanceOf(DatabaseVersionError);
    const failedAt = mainSteps.findIndex((s) => s.name === outcome.step);
    expect(names('main', 'begin')).toEqual(mainSteps.slice(0, failedAt + 1).map((s) => s.name));
    expect(screen.queryByTestId('root-view')).toBeNull();
    const page = screen.getByTestId('startup-error');
    expect(page.textContent).toContain(startupTexts.databaseVersionTitle);
    expect(page.textContent).toContain(`${outcome.step}: DatabaseVersionError`);
    const reopened = await factory.open('/water.db');
    expect(await reopened.getVersion()).toBe(4);
    await reopened.close();
  });

  it('a profile row with unreadable columns still starts the app with the rest of the profile', async () => {
    const db = await WaterDatabase.open();
    await db.insert('profiles', {
      gender: 1,
      height: null,
      activity_level: 2.5,
      weight_goal_type: 0,
      start_date: 0,
      start_weight: 70,
      goal_weight: 64,
      daily_energy_budget: 1500,
      weight_loss_rate: 2,
      age: 41,
    });
    await WaterDatabase.close();
    const outcome = await act(() => main());
    expect(outcome.ok).toBe(true);
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(ProfileStore.instance.profile).toMatchObject({ height: 170, activityLevel: 1, goalWeight: 64, age: 41 });
  });

  it('a failed step says in plain words what failed, beside a retry', async () => {
    vi.spyOn(SupportDirectory, 'load').mockRejectedValue(new Error('disk gone'));
    await act(() => main());
    const page = screen.getByTestId('startup-error');
    expect(screen.getByTestId('startup-error-what').textContent).toBe(failedStepText('SupportDirectory.load'));
    expect(failedStepText('SupportDirectory.load')).not.toContain('SupportDirectory');
    expect(page.textContent).toContain('SupportDirectory.load: Error: disk gone');
    expect(screen.getByRole('button', { name: startupTexts.retry })).toBeTruthy();
  });

  it('a records file that cannot be opened for want of space says the storage is full', async () => {
    vi.spyOn(WaterDatabase, 'open').mockRejectedValue(new StorageFullError('no room for the journal'));
    await act(() => main());
    expect(screen.getByTestId('startup-error-what').textContent).toBe(startupTexts.storageFull);
  });

  it('a damaged water.db is kept aside under another name, never deleted, and the app then starts afresh', async () => {
    const garbage = new TextEncoder().encode('these are no database pages '.repeat(200));
    await factory.importFile('/water.db', garbage);
    const outcome = await act(() => main());
    expect(outcome).toMatchObject({ ok: false, error: expect.any(DamagedDatabaseError) });
    const page = screen.getByTestId('startup-error-damaged');
    expect(page.textContent).toContain(startupTexts.damagedTitle);
    expect(screen.queryByRole('button', { name: startupTexts.retry })).toBeNull();

    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as unknown as Location);
    await act(async () => screen.getByRole('button', { name: startupTexts.keepAside }).click());
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    const [kept] = ZorvaPreferences.instance.getStringList(KEPT_DAMAGED_FILES_KEY);
    expect(kept).toMatch(/^\/water\.damaged-\d{8}-\d{6}\.db$/);
    expect(await factory.exportFile(kept)).toEqual(garbage);
    expect(await factory.exists('/water.db')).toBe(false);

    act(() => UiBinding.resetForTests());
    document.body.innerHTML = '<div id="root"></div>';
    expect(await act(() => main())).toEqual({ ok: true });
  });

  it('retry starts the page afresh, since some steps run once per process', async () => {
    const newer = await factory.open('/water.db', { version: 9 });
    await newer.close();
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as unknown as Location);
    await act(() => main());
    const button = screen.getByRole('button', { name: startupTexts.retry });
    act(() => button.click());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: startupTexts.retrying })).toHaveProperty('disabled', true);
  });

  it('a page without its root element still tells the person that start-up failed', async () => {
    document.body.innerHTML = '';
    const outcome = await main();
    expect(outcome).toMatchObject({ ok: false, step: 'UI binding' });
    expect(document.body.textContent).toContain(startupTexts.errorTitle);
    expect(names('main', 'begin')).toEqual(['main app open', 'UI binding']);
  });
});

describe('reminder', () => {
  it('runs its own small sequence and root view, and opens no database', async () => {
    const outcome = await act(() => reminder());
    expect(outcome).toEqual({ ok: true });
    expect(names('reminder', 'begin')).toEqual(reminderSteps.map((s) => s.name));
    expect(debugLogLines()[0]).toBe('Startup reminder: reminder app open');
    expect(debugLogLines()).toContain('reminder app open');
    await waitFor(() => expect(screen.getByTestId('reminder-root-view')).toBeTruthy());
    expect(await factory.exists('/water.db')).toBe(false);
    // Its page asks whether it was opened from a push; without one it asks nothing more.
    await waitFor(() => expect(nativeSide().calls.map((c) => c.method)).toEqual(['isInPush']));
  });
});
