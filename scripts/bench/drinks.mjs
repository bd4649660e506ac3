// Node. The drink-record store's own reads and writes over ten years of drinks (src/core/drinks/bench.ts).

import { openFixturePage } from '../../e2e/support/seeding.mjs';
import { ms } from './stats.mjs';

export async function run({ browser, freshProfile, devUrl }) {
  const profile = await freshProfile();
  const context = profile.context;
  const page = await openFixturePage(context, devUrl);
  const drinks = await page.evaluate(async () => {
    // A plain dynamic import, kept out of reach of any bundler rewriting.
    const mod = await new Function('a', 'return import(a)')('/src/core/drinks/bench.ts');
    return mod.benchDrinks(100);
  });
  await profile.close();
  const t = (x) => `median ${ms(x.medianMs)}, p95 ${ms(x.p95Ms)}`;
  console.log(`drink records store with ${drinks.rows} rows (seeded in ${ms(drinks.seedMs)}):`);
  console.log(`  insert one drink:           ${t(drinks.insertOne)}`);
  console.log(`  a day's total (${drinks.readDay.records} drinks, ${drinks.readDay.totalMl} ml): ${t(drinks.readDay)}`);
  console.log(`  a month's per-day totals (${drinks.readMonth.records} drinks, ${drinks.readMonth.days} days): ${t(drinks.readMonth)}`);
}
