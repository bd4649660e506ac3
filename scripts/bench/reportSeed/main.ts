// Browser (bench only). Stores the default profile, writes ten years of drinks, exercise and food into the app's
// databases, then times the exercise and nutrients pages' reloads over them (production build, the app's worker).

import { setDatabaseFactory } from '../../../src/platform/db';
import { BrowserDatabaseFactory } from '../../../src/platform/db/browser';
import { StaticDatabase } from '../../../src/core/db/StaticDatabase';
import { STATIC_DB_ASSET } from '../../../src/core/db/StaticDatabaseSchema';
import { fetchAssetBytes } from '../../../src/platform/assetCopy';
import { WaterDatabase } from '../../../src/core/db/WaterDatabase';
import { ProfileStore } from '../../../src/core/profile/ProfileStore';
import { UserProfile } from '../../../src/core/profile/UserProfile';
import { lookupAppLocalizations } from '../../../src/l10n/lookup';
import { MyLocalization } from '../../../src/l10n/MyLocalization';
import { setDebugLogEnabled } from '../../../src/platform/debugLog';
import { benchReports } from '../../../src/trackers/reports/bench';
import { benchExerciseNutrients } from '../../../src/trackers/reports/exerciseNutrientsBench';

setDatabaseFactory(new BrowserDatabaseFactory());
StaticDatabase.assetLoader = () => fetchAssetBytes(`/${STATIC_DB_ASSET}`);
// As in the app after the SDK's start: the debug log is off.
setDebugLogEnabled(false);
const status = document.getElementById('status')!;

async function main(): Promise<void> {
  MyLocalization.init(lookupAppLocalizations('en'));
  const water = await WaterDatabase.open();
  const [{ p }] = await water.rawQuery('SELECT COUNT(*) AS p FROM profiles');
  if (Number(p) === 0) await ProfileStore.instance.save(UserProfile.defaults());
  // Seeds the ten years of drinks once (its timings are the reports topic's).
  await benchReports(1);
  const result = await benchExerciseNutrients(20);
  (window as unknown as { reportBench: unknown }).reportBench = result;
  await WaterDatabase.close();
  await StaticDatabase.close();
  status.textContent = 'ready';
}

main().catch((error: unknown) => (status.textContent = `failed: ${String(error)}`));
