// Node. The add-drink sheet's confirm in headless Chromium on e2e/fixtures/add-drink.html, with ten years of drinks
// (36,500 rows) in drink_records: from the confirm tap to the record committed, and to the home count-up started.

import { median, ms, p95 } from './stats.mjs';

const ADDS = 50;

export async function run({ freshProfile, devUrl }) {
  const { context, close } = await freshProfile({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.goto(`${devUrl}/e2e/fixtures/add-drink.html`);
    await page.waitForSelector('[data-testid="fixture-home"]', { timeout: 30_000 });
    const rows = await page.evaluate(() => window.addDrinkFixture.seedYears(10));
    const committed = [];
    const counting = [];
    for (let i = 0; i < ADDS; i++) {
      await page.getByTestId('home-add').tap();
      await page.getByTestId('drink-type-water').waitFor();
      await page.waitForTimeout(350);
      await page.getByTestId('drink-type-water').tap();
      await page.getByTestId('add-drink-confirm').waitFor();
      await page.waitForTimeout(350);
      await page.getByTestId('add-drink-confirm').tap();
      await page.waitForFunction(() => window.addDrinkFixture.marks.countUp > 0, null, { timeout: 10_000 });
      const marks = await page.evaluate(() => ({ ...window.addDrinkFixture.marks }));
      committed.push(marks.committed - marks.confirm);
      counting.push(marks.countUp - marks.confirm);
      await page.getByTestId('add-drink-sheet').waitFor({ state: 'detached' });
    }
    console.log(`\nAdd-drink confirm (${ADDS} adds, ${rows} rows in drink_records, fresh on-disk profile):`);
    console.log(`  confirm tap to record committed:  median ${ms(median(committed))}, p95 ${ms(p95(committed))}`);
    console.log(`  confirm tap to count-up started:  median ${ms(median(counting))}, p95 ${ms(p95(counting))}`);
  } finally {
    await close();
  }
}
