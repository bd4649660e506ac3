// Node (browser test). The page of every asset: each picture decodes, each animation draws through lottie-web,
// each sound decodes with a length; the page's screenshot is kept as an artefact.

import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { launchBrowser } from './support/browser';

const devUrl = inject('devUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('shows every picture, animation and sound of the catalog', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${devUrl}/e2e/fixtures/assets.html`);
    await page.waitForFunction(() => document.querySelectorAll('#lottie svg').length === document.querySelectorAll('#lottie figure').length, null, { timeout: 30_000 });
    const broken = await page.evaluate(async () => {
      const images = [...document.querySelectorAll<HTMLImageElement>('#images img')];
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      return images.filter((img) => img.naturalWidth === 0).map((img) => img.alt);
    });
    expect(broken).toEqual([]);
    expect(await page.locator('#images img').count()).toBeGreaterThan(300);
    const sounds = await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll<HTMLAudioElement>('#sounds audio')].map(
          (audio) =>
            new Promise<[string, number]>((done) => {
              const report = () => done([audio.src.split('/').pop() ?? '', audio.duration]);
              if (audio.readyState >= 1) report();
              audio.addEventListener('loadedmetadata', report, { once: true });
              audio.addEventListener('error', () => done([audio.src, -1]), { once: true });
              audio.load();
            }),
        ),
      ),
    );
    expect(sounds).toHaveLength(8);
    for (const [name, seconds] of sounds) expect(seconds, name).toBeGreaterThan(0.5);
    await page.screenshot({ path: artifactPath('assets.png'), fullPage: true });
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
