// Node. Consent dialog timings in headless Chromium on e2e/fixtures/consent.html: from the tap on the guide's step
// to the dialog on screen, and from the tap on "Consent" to the step going on with the answer.

import { median, ms } from './stats.mjs';

const RUNS = 10;

export async function run({ browser, devUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${devUrl}/e2e/fixtures/consent.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const toDialog = [];
  const toAnswer = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh form each run: the stored answer forgotten and the consent information asked again.
    await page.evaluate(async () => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('IABTCF_')) localStorage.removeItem(key);
      const { ConsentManager } = await new Function('a', 'return import(a)')('/src/ads/ConsentManager.ts');
      ConsentManager.resetForTests();
      ConsentManager.instance.requestConsentInfoUpdate();
      await ConsentManager.instance.updateSettled;
      document.getElementById('result').textContent = '';
      window.__marks = {};
      document.getElementById('permission').addEventListener('click', () => (window.__marks.tap = performance.now()), {
        capture: true,
        once: true,
      });
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="consent-dialog"]')) {
          window.__marks.dialog = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true });
    });
    await page.tap('#permission');
    const consent = page.locator('[data-testid="consent-dialog"]').getByRole('button', { name: 'Consent', exact: true });
    await consent.waitFor();
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('.consent__btn')].find((b) => b.textContent === 'Consent');
      button.addEventListener('click', () => (window.__marks.consent = performance.now()), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        window.__marks.answered = performance.now();
        observer.disconnect();
      }).observe(document.getElementById('result'), { childList: true, characterData: true, subtree: true });
    });
    await consent.tap();
    await page.waitForFunction(() => window.__marks.answered !== undefined);
    const marks = await page.evaluate(() => window.__marks);
    toDialog.push(marks.dialog - marks.tap);
    toAnswer.push(marks.answered - marks.consent);
  }
  await context.close();
  console.log(`\nConsent dialog at a guide step (${RUNS} runs, the consent stand-in):`);
  console.log(`  tap to dialog on screen:        median ${ms(median(toDialog))} (first, with the dialog's lazy load, ${ms(toDialog[0])})`);
  console.log(`  "Consent" tap to the step going on: median ${ms(median(toAnswer))}`);
}
