// DOM. Start-up of the main app: its steps in order, awaited or only started, then the root view.

import { createElement } from 'react';
import { analyticsRecorder } from '../../platform/analytics';
import { debugLog } from '../../platform/debugLog';
import { installErrorHooks, reportFrameworkError } from '../../platform/errorHooks';
import { ZorvaEventAliases } from '../../sdk/attributionRules';
import { DeviceState } from '../../sdk/DeviceState';
import { UserStateManager } from '../../sdk/UserStateManager';
import { installRemoteConfigDefaults, refreshRemoteConfig } from '../../sdk/remoteConfig';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { ZorvaSdk } from '../../sdk/ZorvaSdk';
import { lockPortrait, setSystemOverlayStyle } from '../../ui/kit';
import { MainApp } from '../MainApp';
import { firstViewDrawn } from '../frame/framePartsLoad';
import { UiBinding } from '../uiBinding';
import { StaticDatabase } from '../../core/db/StaticDatabase';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { SupportDirectory } from '../../core/SupportDirectory';
import { startupFailureTexts } from './startupFailureTexts';
import { runStartupSteps, type StartupOutcome, type StartupStep } from './steps';
import { loadTimeZoneDatabase, lookUpDeviceTimeZone } from './timeZone';

/** The ad subsystem's code loads once the first view is drawn; the loads are started here and run from then. */
const adManager = () =>
  firstViewDrawn()
    .then(() => import('../../ads/AdManager'))
    .then((m) => m.AdManager.instance);

let timeZones: ReadonlySet<string> = new Set();

/** The app's own event aliases for attribution: none. */
const appEventAliases: Parameters<typeof ZorvaEventAliases.addAliases>[0] = [];

/** The steps of `main`, in order. The root view runs only after every awaited step has completed. */
export const mainSteps: readonly StartupStep[] = [
  { name: 'main app open', awaited: true, run: () => debugLog('main app open') },
  { name: 'UI binding', awaited: true, run: () => UiBinding.instance.ensureInitialized() },
  { name: 'Firebase.initializeApp', awaited: true, run: () => analyticsRecorder().initializeApp() },
  { name: 'framework error hook', awaited: true, run: () => UiBinding.instance.setFrameworkErrorHook(reportFrameworkError) },
  { name: 'uncaught error hook', awaited: true, run: () => void installErrorHooks() },
  { name: 'ZorvaSdk.init', awaited: true, run: () => ZorvaSdk.instance.init() },
  { name: 'remote config defaults', awaited: false, run: () => installRemoteConfigDefaults() },
  { name: 'refreshRemoteConfig', awaited: false, run: () => refreshRemoteConfig() },
  { name: 'time-zone database', awaited: true, run: () => void (timeZones = loadTimeZoneDatabase()) },
  { name: 'device time zone', awaited: true, run: () => lookUpDeviceTimeZone(timeZones) },
  { name: 'PrefsStore.loadAll', awaited: true, run: () => PrefsStore.loadAll() },
  { name: 'SupportDirectory.load', awaited: true, run: () => SupportDirectory.load() },
  { name: 'StaticDatabase.open', awaited: true, run: () => StaticDatabase.open() },
  { name: 'WaterDatabase.open', awaited: true, run: () => WaterDatabase.open() },
  { name: 'ProfileStore.load', awaited: true, run: () => ProfileStore.instance.loadAtStartUp() },
  { name: 'DeviceState.loadLockInfo', awaited: true, run: () => DeviceState.instance.loadLockInfo() },
  { name: 'ZorvaEventAliases.addAliases', awaited: true, run: () => ZorvaEventAliases.addAliases(appEventAliases) },
  { name: 'UserStateManager.load', awaited: true, run: () => UserStateManager.instance.load() },
  {
    name: 'AdManager.loadInterstitial main',
    awaited: false,
    run: () => adManager().then((ads) => ads.loadInterstitial(ads.mainInterstitialUnit)),
  },
  {
    name: 'AdManager.loadInterstitial backup',
    awaited: false,
    run: () =>
      ZorvaPreferences.instance.getInt('session_count') === 1
        ? adManager().then((ads) => ads.loadInterstitial(ads.backupInterstitialUnit))
        : undefined,
  },
  {
    name: 'session count',
    awaited: true,
    run: () => debugLog(`session count: ${ZorvaPreferences.instance.getInt('session_count')}`),
  },
  { name: 'run MainApp', awaited: false, run: () => UiBinding.instance.run(createElement(MainApp)) },
  { name: 'portrait orientation', awaited: false, run: () => lockPortrait() },
  { name: 'system overlay style', awaited: false, run: () => setSystemOverlayStyle() },
  { name: 'photo sweep', awaited: false, run: () => schedulePhotoSweep() },
];

/** How long after the root view the sweep waits, so it never competes with the first frames. */
export const PHOTO_SWEEP_DELAY_MS = 3000;

/** Removes photo files no row names, well after the first frame; loaded only then. */
function schedulePhotoSweep(): void {
  setTimeout(() => {
    import('../../core/measures/photoFiles')
      .then((photos) => photos.sweepUnusedPhotos())
      .then(
        (removed) => debugLog(`photo sweep: ${removed.length} removed`),
        (error: unknown) => debugLog(`photo sweep failed: ${String(error)}`),
      );
  }, PHOTO_SWEEP_DELAY_MS);
}

/** The failure in plain text, when the error page's own code could not be fetched. */
function showPlainStartupFailure(): void {
  document.body.textContent = `${startupFailureTexts.errorTitle}. ${startupFailureTexts.errorMessage}`;
}

/** Entry point of the app. A failed awaited step shows the start-up error page instead of the root view. */
export async function main(): Promise<StartupOutcome> {
  const outcome = await runStartupSteps('main', mainSteps);
  // The error page's code loads only for a failed start; when even that fails, plain text tells what happened.
  if (!outcome.ok) await import('./failure').then((m) => m.showStartupFailure(outcome), showPlainStartupFailure);
  return outcome;
}
