// Runs anywhere (the bench page in the browser). How long after a drink is stored the native side hears the new
// recents and today's water, with the home page controller running over ten years of drinks.

import { benchDrinks, type Timing } from '../core/drinks/bench';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkType } from '../core/drinks/DrinkType';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { nativeSide } from '../platform/native/NativeSide';
import { installRemoteConfigDefaults } from '../sdk/remoteConfig';
import { ZorvaSdk } from '../sdk/ZorvaSdk';
import { ControllerRegistry } from '../ui/kit';
import { HomePageController } from './HomePageController';

export interface HomeSyncBench {
  rows: number;
  /** From the drink's add to `setWaterRecent`. */
  recents: Timing;
  /** From the drink's add to `setWaterEnergy`. */
  todayWater: Timing;
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const round = (ms: number) => Math.round(ms * 100) / 100;
  return { medianMs: round(at(0.5)), p95Ms: round(at(0.95)), runs: sorted.length };
}

function nextCall(method: string): Promise<number> {
  return new Promise((resolve) => {
    const stop = nativeSide().onCall((call) => {
      if (call.method !== method) return;
      stop();
      resolve(performance.now());
    });
  });
}

export async function benchHomeSync(runs = 50): Promise<HomeSyncBench> {
  await ZorvaSdk.instance.init();
  installRemoteConfigDefaults();
  await benchDrinks(1);
  await WaterDatabase.open();
  await PrefsStore.loadAll();
  const profiles = ProfileStore.instance;
  if (!(await profiles.loadAtStartUp())) await profiles.save(UserProfile.defaults());
  const registry = new ControllerRegistry();
  registry.put(new HomePageController());
  while (DrinkRecordStore.instance.listenerCount === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  const tea = DrinkType.builtInById.get(2)!;
  const recents: number[] = [];
  const todayWater: number[] = [];
  for (let i = 0; i < runs; i++) {
    const heardRecents = nextCall('setWaterRecent');
    const heardToday = nextCall('setWaterEnergy');
    // From the add itself: the store tells its listeners before the add's own promise settles, so the native side
    // can hear of the drink before the caller does. A new amount each time, so the drink always moves to the front.
    const added = performance.now();
    await DrinkRecordStore.instance.addRecord(tea, new DrinkQuantity(100 + i, FluidUnit.ml), new Date(), 'homeBottomSheet');
    recents.push((await heardRecents) - added);
    todayWater.push((await heardToday) - added);
  }
  registry.clear();
  return { rows: await DrinkRecordStore.instance.count(), recents: timing(recents), todayWater: timing(todayWater) };
}
