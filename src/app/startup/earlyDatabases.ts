// DOM. The first thing the app's entry runs: the database worker and both opens, started while the rest of the
// app is still loading. Keep this module's imports small: everything it imports is loaded before the worker starts.

import { StaticDatabase } from '../../core/db/StaticDatabase';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { setDatabaseFactory, type DatabaseFactory } from '../../platform/db';
import { BrowserDatabaseFactory } from '../../platform/db/browser';

/**
 * Sets the database factory (the browser's worker unless given) and starts opening water.db, then water_static.db
 * (the copy of the shipped file included). Start-up still awaits both opens in its own order and gets these same
 * promises; an open that failed here keeps nothing, so start-up's step tries again and reports its own failure.
 */
export function openDatabasesEarly(factory: DatabaseFactory = new BrowserDatabaseFactory()): void {
  setDatabaseFactory(factory);
  // water.db first and alone: start-up's first query reads it, and the reference copy (its check, import and
  // open) would otherwise take turns with its creation in the worker's queue. The copy is needed only later.
  const water = WaterDatabase.open();
  void water.catch(() => {}).then(() => StaticDatabase.open().catch(() => {}));
}
