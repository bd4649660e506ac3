// Node. The settings side at phone size with touch, on the dev server: from a tap on the water tab's My Water pill
// until the page and its drink list show (first open loads the page's chunk, later ones do not), and from a tap on
// a unit until its tick moves.

import { openSecondStart, tapUntil } from '../../e2e/support/pageOpening.mjs';
import { seedReturningUser } from '../../e2e/support/seeding.mjs';

const ms = (x) => `${x.toFixed(1)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    await seedReturningUser(context, devUrl, { interstitial_enabled: false, recent_alert_enable: false });
    // The first start shows the first-use overlay; the second is the returning user's.
    const page = await openSecondStart(context, `${devUrl}/`);

    const opens = [];
    for (let i = 0; i < 6; i++) {
      opens.push(await tapUntil(page, '[data-testid="home-water-settings"]', '[data-testid="my-water-page"] [data-testid="drink-history"]'));
      await page.waitForTimeout(400);
      await page.locator('[data-testid="my-water-page"] [data-testid="title-back"]').tap();
      await page.waitForSelector('[data-testid="my-water-page"]', { state: 'detached' });
    }
    console.log(`settings at 390x844 (touch, dev server): My Water pill tap to page with its list: first ${ms(opens[0])}, later median ${ms(median(opens.slice(1)))}`);

    await page.evaluate(async () => {
      const [slots, kit] = await Promise.all([import('/src/frame/SlotPage.tsx'), import('/src/ui/kit/index.ts')]);
      slots.openSlotPage(kit.navigator, 'SettingsPage');
    });
    await page.waitForSelector('[data-testid="settings-units"]');
    await page.waitForTimeout(400);
    await page.locator('[data-testid="settings-units"]').tap();
    await page.waitForSelector('[data-testid="unit-ml"]');
    await page.waitForTimeout(400);
    const ticks = [];
    for (let i = 0; i < 6; i++) {
      const unit = i % 2 === 0 ? 'fl oz' : 'ml';
      ticks.push(await tapUntil(page, `[data-testid="unit-${unit}"]`, `[data-testid="unit-${unit}"][aria-checked="true"]`));
      await page.waitForTimeout(200);
    }
    console.log(`  unit tap to its tick: median ${ms(median(ticks))}, longest ${ms(Math.max(...ticks))}`);
  } finally {
    await context.close();
  }
}
