// Browser (bench only). Stores the default profile in water.db, so that the app's next start is a returning user's.

import { setDatabaseFactory } from '../../../src/platform/db';
import { BrowserDatabaseFactory } from '../../../src/platform/db/browser';
import { WaterDatabase } from '../../../src/core/db/WaterDatabase';
import { ProfileStore } from '../../../src/core/profile/ProfileStore';
import { UserProfile } from '../../../src/core/profile/UserProfile';

setDatabaseFactory(new BrowserDatabaseFactory());
const status = document.getElementById('status')!;
ProfileStore.instance
  .save(UserProfile.defaults())
  .then(() => WaterDatabase.close())
  .then(
    () => (status.textContent = 'ready'),
    (error: unknown) => (status.textContent = `failed: ${String(error)}`),
  );
