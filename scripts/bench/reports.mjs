// Node. The water detail page's reloads and the drink-type report over ten years of drinks
// (src/trackers/reports/bench.ts), in the bench page with the database worker.

import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { ms } from './stats.mjs';

const TARGETS = { '1 Month': 20, All: 100 };

export async function run({ freshProfile, devUrl }) {
  const profile = await freshProfile();
  const page = await openFixturePage(profile.context, devUrl);
  const result = await page.evaluate(async () => {
    const mod = await new Function('a', 'return import(a)')('/src/trackers/reports/bench.ts');
    return mod.benchReports(20);
  });
  await profile.close();
  const t = (x) => `median ${ms(x.medianMs)}, p95 ${ms(x.p95Ms)}`;
  console.log(`water detail reloads with ${result.rows} drinks (seeded in ${ms(result.seedMs)}):`);
  const failures = [];
  for (const [key, timing] of Object.entries(result.waterReload)) {
    console.log(`  "${key}" (${timing.records} drinks) read + statistics: ${t(timing)} (target ${TARGETS[key]} ms)`);
    console.log(`      the store's read alone: ${t(timing.read)}; the statistics alone: ${t(timing.statistics)}`);
    if (timing.medianMs <= TARGETS[key]) continue;
    failures.push(`"${key}" reload median ${ms(timing.medianMs)} over ${TARGETS[key]} ms`);
  }
  console.log(`  drink-type totals and ${result.drinkTypeAll.days} day sections of "All": ${t(result.drinkTypeAll)}`);
  if (failures.length) throw new Error(failures.join('; '));
}
