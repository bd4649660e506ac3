// Node. The home page controller over ten years of drinks: from a drink's add to the native side's new recents
// and today's water (src/water/bench.ts).

import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { ms } from './stats.mjs';

export async function run({ freshProfile, devUrl }) {
  const profile = await freshProfile();
  const page = await openFixturePage(profile.context, devUrl);
  const sync = await page.evaluate(async () => {
    const mod = await new Function('a', 'return import(a)')('/src/water/bench.ts');
    return mod.benchHomeSync(50);
  });
  await profile.close();
  const t = (x) => `median ${ms(x.medianMs)}, p95 ${ms(x.p95Ms)}`;
  console.log(`home page controller over ${sync.rows} drinks, from a drink's add to the native side:`);
  console.log(`  new recent drinks (setWaterRecent): ${t(sync.recents)}`);
  console.log(`  today's water (setWaterEnergy):     ${t(sync.todayWater)}`);
}
