// Node (browser test). The photo recognition page at phone size with touch, Chromium's fake camera playing a drawn
// plate of food, both stand-ins (app server and recognition service) started here.

import { writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { NUTRITION_PATH, SEGMENTATION_PATH } from '../scripts/dev-server/recognition.mjs';
import { foodPicture, writeY4m } from '../scripts/gen-scan-videos.mjs';
import { artifactPath, PHONE, saveScreenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { importInPage, startFoodServers, type FoodServers } from './support/FoodSearch';
import { HomeTab, seedReturningUser } from './support/HomeTab';

let servers: FoodServers;
let browser: Browser;

async function openPhotoPage(): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, permissions: ['camera'] });
  await seedReturningUser(context, servers.app.url, { interstitial_enabled: false });
  const home = await HomeTab.open(context, servers.app.url);
  await importInPage(
    home.page,
    '/src/food/foodPages.ts',
    `async (m) => { const kit = await import('/src/ui/kit/index.ts'); window.__recognized = m.foodPages.openPhotoRecognition(kit.navigator, 'AddFoodPage').then((r) => r && typeof r === 'object' ? { id: r.id, name: r.name, type: r.type } : r ?? null); }`,
  );
  await home.page.waitForSelector('[data-testid="scan-food-page"]');
  return home.page;
}

const result = (page: Page) => page.evaluate(() => (window as unknown as { __recognized: Promise<unknown> }).__recognized);
const status = (page: Page, value: string) => page.waitForSelector(`[data-testid="scan-food-page"][data-status="${value}"]`);

describe('photo recognition page', () => {
  beforeAll(async () => {
    servers = await startFoodServers('photo-e2e', { recognition: true });
    browser = await launchBrowser({ fakeCamera: true, fakeVideoFile: writeY4m(artifactPath('scan-food.y4m'), foodPicture()) });
  });
  afterAll(async () => {
    await browser?.close();
    await servers?.stop();
  });

  it('shutter, "Identifying...", the candidates, a pick closes with the stored recognized food', async () => {
    const service = servers.recognition!;
    service.setFault(SEGMENTATION_PATH, { delayMs: 1200 });
    const page = await openPhotoPage();
    await page.waitForFunction(() => (document.querySelector('[data-testid="shutter"]') as HTMLButtonElement | null)?.disabled === false);
    await saveScreenshot(page, 'photo-camera');
    await page.locator('[data-testid="shutter"]').tap();
    await status(page, 'recognize');
    await page.getByText('Identifying...').waitFor();
    await saveScreenshot(page, 'photo-identifying');
    await status(page, 'result');
    const rows = page.locator('[data-testid="recognition-candidate"]');
    expect(await rows.count()).toBe(5);
    await saveScreenshot(page, 'photo-results');
    const upload = service.requests.filter((r) => r.path === SEGMENTATION_PATH).at(-1)!;
    expect(upload.status).toBe(200);
    const picked = (await rows.nth(1).innerText()).replace(/\d+%$/, '').trim();
    await rows.nth(1).tap();
    const food = (await result(page)) as { id: number; name: string; type: string };
    expect([food.name, food.type]).toEqual([picked, 'recognized']);
    expect(service.requests.filter((r) => r.path === NUTRITION_PATH).at(-1)?.classId).toBe(food.id);
    const stored = await importInPage<string | null>(page, '/src/core/food/RecognizedFoodStore.ts', `async (m) => (await m.RecognizedFoodStore.instance.byId(${food.id}))?.name ?? null`);
    expect(stored).toBe(picked);
    await page.close();
  }, 120_000);

  it('the album through the file input waits for "Done"; too few candidates give the not-found panel; its ways out close the page', async () => {
    const service = servers.recognition!;
    const photo = artifactPath('photo-album.jpg');
    writeFileSync(photo, await sharp({ create: { width: 1600, height: 1200, channels: 3, background: { r: 200, g: 150, b: 40 } } }).jpeg().toBuffer());
    service.setCandidateCount(3);
    const page = await openPhotoPage();
    // A 16,000-square picture is refused from its header: never decoded, never sent, the camera stays.
    const huge = await sharp({ create: { width: 16_000, height: 16_000, channels: 3, background: { r: 90, g: 90, b: 90 } } }).jpeg().toBuffer();
    const uploadsBefore = service.requests.filter((r) => r.path === SEGMENTATION_PATH).length;
    const hugeChooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="album-button"]').tap();
    await page.waitForSelector('[data-testid="scan-food-page"][data-busy="true"]');
    await (await hugeChooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: huge });
    await page.waitForSelector('[data-testid="scan-food-page"][data-status="camera"][data-busy="false"]');
    expect(service.requests.filter((r) => r.path === SEGMENTATION_PATH).length).toBe(uploadsBefore);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="album-button"]').tap();
    await (await chooser).setFiles(photo);
    await status(page, 'confirm');
    await saveScreenshot(page, 'photo-confirm');
    // The 1600 x 1200 pick is sent scaled to fit 1000 x 1000.
    const size = await page.locator('[data-testid="scan-photo"]').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([1000, 750]);
    const uploads = service.requests.filter((r) => r.path === SEGMENTATION_PATH).length;
    await page.waitForTimeout(300);
    expect(service.requests.filter((r) => r.path === SEGMENTATION_PATH).length).toBe(uploads);
    await page.locator('[data-testid="confirm-done"]').tap();
    await status(page, 'failure');
    await page.getByText('Tips: please take food photos clearly').waitFor();
    await saveScreenshot(page, 'photo-not-found');
    await page.locator('[data-testid="recognition-barcode"]').tap();
    expect(await result(page)).toBe('barcode');
    await page.close();

    const again = await openPhotoPage();
    await again.waitForFunction(() => (document.querySelector('[data-testid="shutter"]') as HTMLButtonElement | null)?.disabled === false);
    await again.locator('[data-testid="shutter"]').tap();
    await status(again, 'failure');
    await again.locator('[data-testid="recognition-search"]').tap();
    expect(await result(again)).toBe('search');
    service.clearFaults();
  }, 120_000);
});
