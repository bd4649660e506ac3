// Browser (bench only). Makes the next start a returning user's through the app's own start-up: the database
// worker opened early as the entry does, the start-up steps up to the profile's load, then the default profile
// stored as a finished guide would.

import { openDatabasesEarly } from '../../../src/app/startup/earlyDatabases';
import { mainSteps } from '../../../src/app/startup/main';
import { runStartupSteps } from '../../../src/app/startup/steps';
import { WaterDatabase } from '../../../src/core/db/WaterDatabase';
import { ProfileStore } from '../../../src/core/profile/ProfileStore';
import { UserProfile } from '../../../src/core/profile/UserProfile';

const status = document.getElementById('status')!;

async function seed(): Promise<void> {
  openDatabasesEarly();
  const last = mainSteps.findIndex((step) => step.name === 'ProfileStore.load');
  const outcome = await runStartupSteps('main', mainSteps.slice(0, last + 1));
  if (!outcome.ok) throw new Error(`start-up step ${outcome.step} failed: ${String(outcome.error)}`);
  await ProfileStore.instance.save(UserProfile.defaults());
  await WaterDatabase.close();
}

seed().then(
  () => (status.textContent = 'ready'),
  (error: unknown) => (status.textContent = `failed: ${String(error)}`),
);
