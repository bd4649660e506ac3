// Node (browser test). Both entry points of the built app start their own root view.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inNewContext, launchBrowser } from './support/browser';
import { ROOT_VIEW } from './support/AppPage';
import { DB_LOCK_NAME } from '../src/platform/db/browserProtocol';

const appUrl = inject('appUrl');
const devUrl = inject('devUrl');
let browser: Browser;

describe('start-up of the built app', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs main to its root view, logging while the debug log is on and not after the SDK switched it off', async () => {
    await inNewContext(browser, async (context) => {
      const page = await context.newPage();
      const lines: string[] = [];
      const errors: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(appUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      expect(lines).toContain('main app open');
      expect(lines.some((l) => l.startsWith('session count: '))).toBe(false);
      expect(await page.locator('[data-testid="startup-error"]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it.each([
    ['en-US', 'en', 'ltr'],
    ['ja-JP', 'ja', 'ltr'],
    ['ar-EG', 'ar', 'rtl'],
    ['de-DE', 'de', 'ltr'],
    ['es-ES', 'es', 'ltr'],
    ['fr-FR', 'fr', 'ltr'],
    ['ko-KR', 'ko', 'ltr'],
    ['pt-BR', 'pt', 'ltr'],
    ['nl-NL', 'nl', 'ltr'],
    ['it-IT', 'it', 'ltr'],
  ])('in a browser set to %s fetches the %s text table alone and shows the page in it', async (locale, code, dir) => {
    await inNewContext(browser, async (context) => {
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      await page.goto(appUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      const tables = scripts.map((p) => /\/assets\/(ar|de|es|fr|it|ja|ko|nl|pt)-[\w-]+\.js$/.exec(p)?.[1]).filter(Boolean);
      expect(tables).toEqual(code === 'en' ? [] : [code]);
    }, { locale });
  });

  it('also starts from the development server that `npm start` runs', async () => {
    await inNewContext(browser, async (context) => {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(devUrl);
      await page.waitForSelector(ROOT_VIEW, { timeout: 30_000 });
      expect(errors).toEqual([]);
    });
  });

  it('starts reminder.html with its own root, holding no database', async () => {
    await inNewContext(browser, async (context) => {
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.goto(`${appUrl}/reminder.html`);
      await page.waitForSelector('[data-testid="reminder-root-view"]', { timeout: 30_000 });
      expect(lines).toContain('reminder app open');
      expect(lines.some((l) => l.startsWith('_MainReminderState build : '))).toBe(true);
      expect(await page.locator(ROOT_VIEW).count()).toBe(0);
      const held = await page.evaluate(
        async (name) => ((await navigator.locks.query()).held ?? []).filter((l) => l.name === name).length,
        DB_LOCK_NAME,
      );
      expect(held).toBe(0);
    });
  });
});
