// Node. Interstitial timings in headless Chromium on e2e/fixtures/ads.html: from the tap that asks for an ad to the
// test ad on screen, and from the close tap to the waiting page going on.

const RUNS = 10;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(2)} ms`;

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${devUrl}/e2e/fixtures/ads.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const toAd = [];
  const toContinue = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(async () => {
      window.adsFixture.ads().lastInterstitialTime = new Date(0);
      await window.adsFixture.loadMain();
      window.__marks = {};
      const save = document.getElementById('save');
      save.addEventListener('click', () => (window.__marks.tap = performance.now()), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (document.querySelector('.test-ad')) {
          window.__marks.ad = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true });
    });
    await page.tap('#save');
    await page.locator('.test-ad').waitFor();
    await page.evaluate(() => {
      const close = document.querySelector('.test-ad__close');
      close.addEventListener('click', () => (window.__marks.close = performance.now()), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (document.getElementById('result').textContent.includes('continued')) {
          window.__marks.continued = performance.now();
          observer.disconnect();
        }
      }).observe(document.getElementById('result'), { childList: true, characterData: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Close test ad' }).tap();
    await page.waitForFunction(() => window.__marks.continued !== undefined);
    const marks = await page.evaluate(() => window.__marks);
    toAd.push(marks.ad - marks.tap);
    toContinue.push(marks.continued - marks.close);
  }
  await context.close();
  console.log(`\nInterstitial at a waiting page (${RUNS} runs, the ad plug-in stand-in):`);
  console.log(`  tap to test ad on screen:       median ${ms(median(toAd))} (first, with the overlay's lazy load, ${ms(toAd[0])})`);
  console.log(`  close tap to the page going on: median ${ms(median(toContinue))}`);
}
