// Node (browser test). The barcode scan page at phone size with touch, Chromium's fake camera playing videos drawn
// by scripts/gen-scan-videos.mjs: a code of a stand-in food, an unknown code and Retry, an unknown code and
// "Create a Food", a QR code, no camera.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ean13CheckDigit } from '../scripts/dev-server/foodTable.mjs';
import { barcodePicture, qrPicture, writeY4m } from '../scripts/gen-scan-videos.mjs';
import { artifactPath, PHONE, saveScreenshot } from './support/artifacts';
import { CreateFoodScreen } from './support/CustomFoodPages';
import { launchBrowser } from './support/browser';
import { importInPage, startFoodServers, type FoodServers } from './support/FoodSearch';
import { HomeTab, seedReturningUser } from './support/HomeTab';

let servers: FoodServers;

async function openScanPage(browser: Browser, camera: boolean): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, permissions: camera ? ['camera'] : [] });
  await seedReturningUser(context, servers.app.url, { interstitial_enabled: false });
  const home = await HomeTab.open(context, servers.app.url);
  // Watched in the page from before the push: with a known code in view the page may find it and close before a
  // wait sent from here would have started.
  await importInPage(
    home.page,
    '/src/food/foodPages.ts',
    `async (m) => {
      const kit = await import('/src/ui/kit/index.ts');
      const shown = () => document.querySelector('[data-testid="barcode-scan-page"]') !== null;
      const seen = new Promise((resolve, reject) => {
        const observer = new MutationObserver(() => shown() && (observer.disconnect(), resolve()));
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => (observer.disconnect(), reject(new Error('the scan page never showed'))), 30000);
      });
      window.__scanned = m.foodPages.openBarcodeScan(kit.navigator, 'AddFoodSearch').then((food) => food ? { id: food.id, name: food.name } : null);
      await seen;
    }`,
  );
  return home.page;
}

async function withCamera<T>(video: string | null, run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await launchBrowser(video ? { fakeCamera: true, fakeVideoFile: video } : {});
  try {
    return await run(await openScanPage(browser, video !== null));
  } finally {
    await browser.close();
  }
}

/** An EAN-13 code the stand-in knows no food for. */
function unknownCode(): string {
  const known = new Set(servers.standIn.table.codes.keys());
  let n = 123456;
  let code = '';
  do code = `29${String(n++).padStart(10, '0')}`;
  while (known.has((code += ean13CheckDigit(code))));
  return code;
}

const scanned = (page: Page) => page.evaluate(() => (window as unknown as { __scanned: Promise<unknown> }).__scanned);

describe('barcode scan page', () => {
  beforeAll(async () => {
    servers = await startFoodServers('barcode-e2e');
  });
  afterAll(async () => {
    await servers?.stop();
  });

  it('closes with the food of a code in view', async () => {
    const [code, id] = [...servers.standIn.table.codes].find(([c]) => c.length === 13 && c.startsWith('2'))!;
    const video = writeY4m(artifactPath('scan-known.y4m'), barcodePicture(code));
    await withCamera(video, async (page) => {
      await saveScreenshot(page, 'barcode-scanning');
      expect(await scanned(page)).toEqual({ id, name: servers.standIn.table.foods.find((f) => f.id === id)!.name });
      await page.waitForSelector('[data-testid="barcode-scan-page"]', { state: 'detached' });
      expect(servers.standIn.server.requests.filter((r) => r.path === '/food/scan').at(-1)?.params.code).toBe(code);
    });
  }, 120_000);

  it('shows the not-found card for an unknown code, and Retry scans again', async () => {
    const code = unknownCode();
    const video = writeY4m(artifactPath('scan-unknown.y4m'), barcodePicture(code));
    await withCamera(video, async (page) => {
      await page.waitForSelector('[data-testid="not-found-card"]');
      await page.getByText('No food found for barcode').waitFor();
      await saveScreenshot(page, 'barcode-not-found');
      const asked = servers.standIn.server.requests.filter((r) => r.path === '/food/scan').length;
      await page.locator('[data-testid="scan-retry"]').tap();
      // The code is still in view: Retry resumes the camera and the same code is looked up once more.
      await expect.poll(() => servers.standIn.server.requests.filter((r) => r.path === '/food/scan').length, { timeout: 20_000 }).toBe(asked + 1);
      await page.waitForSelector('[data-testid="not-found-card"]');
      await page.locator('[data-testid="scan-close"]').tap();
      expect(await scanned(page)).toBeNull();
    });
  }, 120_000);

  it('"Create a Food" after an unknown code opens the create-food page, whose food is stored', async () => {
    const code = unknownCode();
    const video = writeY4m(artifactPath('scan-unknown-create.y4m'), barcodePicture(code));
    await withCamera(video, async (page) => {
      await page.waitForSelector('[data-testid="not-found-card"]');
      expect(servers.standIn.server.requests.filter((r) => r.path === '/food/scan').at(-1)?.params.code).toBe(code);
      await page.getByRole('button', { name: 'Create a Food' }).tap();
      const food = new CreateFoodScreen(page);
      await food.waitOpen();
      await page.getByText('Create New Food', { exact: true }).waitFor();
      expect(await food.field('serving').inputValue()).toBe('100 gram');
      await saveScreenshot(page, 'barcode-create-food');
      await food.type('name', 'Oat bar');
      await food.type('energy', '180');
      await food.done();
      await food.root.waitFor({ state: 'detached' });
      // Back on the scan page, which still says the code has no food.
      await page.waitForSelector('[data-testid="not-found-card"]');
      const stored = await importInPage<{ name: string; energy: number }[]>(
        page,
        '/src/core/db/WaterDatabase.ts',
        `async (m) => (await m.WaterDatabase.connection.query('custom_foods', {})).map((r) => ({ name: r.name, energy: r.energy }))`,
      );
      expect(stored).toEqual([{ name: 'Oat bar', energy: 180 }]);
      const events = await page.evaluate(() =>
        (window as unknown as { __analytics: { events: { name: string; parameters: Record<string, string> | null }[] } }).__analytics.events
          .filter((e) => e.name === 'barcodescanning_page_button_click' || e.name === 'addnewfood_page_show')
          .map((e) => [e.name, e.parameters?.name ?? null]),
      );
      expect(events).toEqual([
        ['barcodescanning_page_button_click', 'Create'],
        ['addnewfood_page_show', null],
      ]);
      await page.locator('[data-testid="scan-close"]').tap();
      expect(await scanned(page)).toBeNull();
    });
  }, 120_000);

  it('ignores a QR code', async () => {
    const video = writeY4m(artifactPath('scan-qr.y4m'), qrPicture('https://example.com/not-a-food'));
    const asked = servers.standIn.server.requests.length;
    await withCamera(video, async (page) => {
      await page.waitForFunction(() => {
        const v = document.querySelector('[data-testid="scan-preview"]') as HTMLVideoElement | null;
        return !!v && v.videoWidth > 0;
      });
      await page.waitForTimeout(2500);
      expect(await page.locator('[data-testid="scanned-code"]').innerText()).toBe('Barcode');
      await saveScreenshot(page, 'barcode-qr-ignored');
      expect(servers.standIn.server.requests.length).toBe(asked);
    });
  }, 120_000);

  it('says "No Permission" without a camera, and Close still works', async () => {
    await withCamera(null, async (page) => {
      await page.getByText('No Permission').waitFor();
      await saveScreenshot(page, 'barcode-no-permission');
      await page.locator('[data-testid="scan-close"]').tap();
      expect(await scanned(page)).toBeNull();
    });
  }, 120_000);
});
