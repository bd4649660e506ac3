// Node. The scan pages at phone size with touch on a dev server with both stand-ins of its own, Chromium's fake
// camera playing drawn videos: open to the first frame, decode time per frame, the scan line's frames while
// decoding, a code in view to the page closed with its food, shutter to "Identifying...", crop and encode of a
// frame, candidate tap to the page closed.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFoodServers } from '../../e2e/support/foodServers.mjs';
import { barcodePicture, foodPicture, qrPicture, writeY4m } from '../gen-scan-videos.mjs';
import { median, ms, p95 } from './stats.mjs';
import { openFixturePage } from '../../e2e/support/seeding.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, permissions: ['camera'] };

async function homePage(chromium, executablePath, video, url) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`] });
  const context = await browser.newContext(PHONE);
  const seed = await openFixturePage(context, url);
  await seed.evaluate(() => window.dbFixture.saveDefaultProfile());
  await seed.evaluate(() => localStorage.setItem('zorva_remote_config_override', JSON.stringify({ interstitial_enabled: false, appopen_enabled: false })));
  await seed.evaluate(() => localStorage.setItem('zorva_prefs.is_rate_alert_shown', JSON.stringify({ t: 'bool', v: true })));
  await seed.close();
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 60_000 });
  return { browser, page };
}

const openScan = (page) =>
  page.evaluate(async () => {
    const [pages, kit] = await Promise.all([import('/src/food/foodPages.ts'), import('/src/ui/kit/index.ts')]);
    window.__t0 = performance.now();
    window.__closed = null;
    pages.foodPages.openBarcodeScan(kit.navigator, 'AddFoodSearch').then((food) => (window.__closed = { at: performance.now(), id: food?.id ?? null }));
  });

const firstFrame = (page) =>
  page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="scan-preview"]');
    return v && v.videoWidth > 0 ? performance.now() - window.__t0 : false;
  }, null, { timeout: 20_000, polling: 'raf' }).then((h) => h.jsonValue());

export async function run({ chromium, executablePath }) {
  const dir = mkdtempSync(join(tmpdir(), 'scan-bench-'));
  const servers = await startFoodServers('scan-bench', { recognition: true });
  try {
    const url = servers.app.url;
    // A QR code keeps the decoder busy on every frame: the first frame, decode times and the line's frames.
    {
      const { browser, page } = await homePage(chromium, executablePath, writeY4m(join(dir, 'qr.y4m'), qrPicture('https://example.com/x')), url);
      const opens = [];
      for (let i = 0; i < 5; i++) {
        await openScan(page);
        opens.push(await firstFrame(page));
        await page.locator('[data-testid="scan-close"]').tap();
        await page.waitForSelector('[data-testid="barcode-scan-page"]', { state: 'detached' });
      }
      console.log(`scan: scan page open to the preview's first frame: median ${ms(median(opens))} (${opens.length} opens; shared machine, noisy)`);
      await openScan(page);
      await firstFrame(page);
      const decodes = await page.evaluate(async () => {
        const { barcodeDecoder } = await import('/src/platform/barcodeDecoder.ts');
        const decoder = await barcodeDecoder();
        const video = document.querySelector('[data-testid="scan-preview"]');
        const canvas = document.createElement('canvas');
        const scale = Math.min(1, 800 / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        const times = [];
        for (let i = 0; i < 40; i++) {
          canvas.getContext('2d').drawImage(video, 0, 0, canvas.width, canvas.height);
          const t = performance.now();
          await decoder.decode(canvas);
          times.push(performance.now() - t);
        }
        return { times, kind: decoder.kind };
      });
      console.log(`  decode time per frame (${decodes.kind}, ${decodes.times.length} frames, no code of the four formats in view): median ${ms(median(decodes.times))}, p95 ${ms(p95(decodes.times))}`);
      const intervals = await page.evaluate(
        () =>
          new Promise((done) => {
            const out = [];
            let last = performance.now();
            const end = last + 3000;
            const tick = (t) => {
              out.push(t - last);
              last = t;
              if (t < end) requestAnimationFrame(tick);
              else done(out.slice(1));
            };
            requestAnimationFrame(tick);
          }),
      );
      const late = intervals.filter((d) => d > 1000 / 60 + 4).length;
      console.log(`  scan line while decoding: ${(1000 / median(intervals)).toFixed(0)} fps median over ${intervals.length} frames, ${late} frames over 20.7 ms`);
      await browser.close();
    }
    // A code of a stand-in food: its first frame to the page closed with the food.
    {
      const [code, id] = [...servers.standIn.table.codes].find(([c]) => c.length === 13 && c.startsWith('2'));
      const { browser, page } = await homePage(chromium, executablePath, writeY4m(join(dir, 'ean.y4m'), barcodePicture(code)), url);
      const closes = [];
      for (let i = 0; i < 5; i++) {
        await openScan(page);
        const frame = await firstFrame(page);
        await page.waitForFunction(() => window.__closed !== null, null, { timeout: 20_000 });
        const closed = await page.evaluate(() => window.__closed);
        if (closed.id !== id) throw new Error(`closed with ${closed.id}, not ${id}`);
        closes.push(closed.at - (await page.evaluate(() => window.__t0)) - frame);
        await page.waitForTimeout(400);
      }
      console.log(`  code in view (first frame) to the page closed with its food: median ${ms(median(closes))} (${closes.length} scans, loopback)`);
      await browser.close();
    }
    // The photo page on a drawn plate.
    {
      const { browser, page } = await homePage(chromium, executablePath, writeY4m(join(dir, 'food.y4m'), foodPicture()), url);
      const shutters = [];
      const picks = [];
      for (let i = 0; i < 5; i++) {
        await page.evaluate(async () => {
          const [pages, kit] = await Promise.all([import('/src/food/foodPages.ts'), import('/src/ui/kit/index.ts')]);
          window.__closed = null;
          pages.foodPages.openPhotoRecognition(kit.navigator, 'AddFoodPage').then(() => (window.__closed = performance.now()));
        });
        await page.waitForFunction(() => document.querySelector('[data-testid="shutter"]')?.disabled === false, null, { timeout: 20_000 });
        await page.waitForTimeout(300);
        shutters.push(
          await page.evaluate(
            () =>
              new Promise((done) => {
                let start = 0;
                addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
                const poll = () => {
                  if (start && document.querySelector('[data-status="recognize"]')) done(performance.now() - start);
                  else requestAnimationFrame(poll);
                };
                requestAnimationFrame(poll);
                document.querySelector('[data-testid="shutter"]').click();
              }),
          ),
        );
        await page.waitForSelector('[data-status="result"]');
        picks.push(
          await page.evaluate(
            (n) =>
              new Promise((done) => {
                const start = performance.now();
                const poll = () => {
                  if (window.__closed) done(window.__closed - start);
                  else requestAnimationFrame(poll);
                };
                document.querySelectorAll('[data-testid="recognition-candidate"]')[n].click();
                requestAnimationFrame(poll);
              }),
            i % 5,
          ),
        );
        await page.waitForTimeout(400);
      }
      console.log(`  shutter tap to "Identifying...": median ${ms(median(shutters))} (${shutters.length} photos)`);
      console.log(`  candidate tap to the page closed (nutrition fetched on the loopback and stored): median ${ms(median(picks))}`);
      await page.evaluate(async () => {
        const [pages, kit] = await Promise.all([import('/src/food/foodPages.ts'), import('/src/ui/kit/index.ts')]);
        pages.foodPages.openPhotoRecognition(kit.navigator, 'AddFoodPage');
      });
      await page.waitForFunction(() => document.querySelector('[data-testid="shutter"]')?.disabled === false, null, { timeout: 20_000 });
      const encodes = await page.evaluate(async () => {
        const [{ captureFrameJpeg }, { cameraPhotoSize, photoCrop }] = await Promise.all([import('/src/platform/photoCapture.ts'), import('/src/food/recognitionApi.ts')]);
        const video = document.querySelector('[data-testid="scan-food-page"] video');
        const box = document.querySelector('[data-testid="preview-box"]').getBoundingClientRect();
        const times = [];
        for (let i = 0; i < 15; i++) {
          const t = performance.now();
          await captureFrameJpeg(video, (w, h) => photoCrop(w, h, box.width, box.height), cameraPhotoSize);
          times.push(performance.now() - t);
        }
        return times;
      });
      console.log(`  crop and JPEG encode of a camera frame (640x480 fake camera): median ${ms(median(encodes))}, p95 ${ms(p95(encodes))}`);
      await browser.close();
    }
  } finally {
    await servers.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
