// Node (browser test). At phone size with touch: in Arabic the layout runs right to left with mirrored direction
// arrows and the consent stand-in keeps its English direction; a screen reader hears the rulers' values, the charts'
// contents and which record a delete button deletes. (Each language's page fit: languagePages*.e2e.ts, the plan
// page: languagePlan.e2e.ts.)

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { GoalsPages } from './support/GoalsPages';
import { HomeTab } from './support/HomeTab';
import { accessibilityTree, LOCALES, misfitsOf, openTab, returningUser, settle } from './support/languagePages';

const devUrl = inject('devUrl');
let browser: Browser;

describe('right to left', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Arabic mirrors the pictures that point along the line, and only those', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await returningUser(context);
        expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
        await new GoalsPages(page).openSettings();
        const facing = (selector: string) =>
          page.locator(selector).first().evaluate((img) => ({ scale: getComputedStyle(img).scale, right: img.getBoundingClientRect().left > innerWidth / 2 }));
        // The back chevron sits at the top right and points right, the rows' chevrons point left.
        expect(await facing('[data-testid="settings-page"] [data-testid="title-back"] [data-image]')).toEqual({ scale: '-1 1', right: true });
        expect(await facing('[data-testid="settings-goals"] [data-image="com_list_ic_arrow"]')).toEqual({ scale: '-1 1', right: false });
        // A picture of a thing keeps its drawing.
        expect((await facing('[data-testid="settings-goals"] [data-image]:not([data-image="com_list_ic_arrow"])')).scale).toBe('none');
        await saveScreenshot(page, 'rtl-ar-settings');
      },
      { ...PHONE, locale: 'ar-SA' },
    );
  });

  it('the consent stand-in\'s English form keeps its own direction in an Arabic page', async () => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await context.newPage();
        await page.goto(`${devUrl}/e2e/fixtures/consent.html`);
        await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
        await page.evaluate(() => {
          document.documentElement.lang = 'ar';
          document.documentElement.dir = 'rtl';
        });
        await page.locator('#permission').tap();
        const dialog = page.locator('[data-testid="consent-dialog"]');
        await dialog.waitFor();
        expect(await dialog.evaluate((d) => [d.getAttribute('lang'), getComputedStyle(d.querySelector('p')!).direction])).toEqual(['en', 'ltr']);
        await saveScreenshot(page, 'rtl-ar-consent');
      },
      { ...PHONE, locale: 'ar-SA' },
    );
  });
});

describe('what a screen reader hears', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['ar', 'de', 'ja', 'pt'] as const)('%s: the weight ruler\'s value, the charts\' names, the delete buttons\' names', async (language) => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await returningUser(context);
        const home = new HomeTab(page);
        await home.tapTile(2);
        await home.addShown('500');
        const tree = () => accessibilityTree(page);

        // The title pill and the cup have names of their own.
        const buttons = (await tree()).filter((n) => n.role === 'button').map((n) => n.name);
        const pill = await page.locator('[data-testid="home-water-settings"]').getAttribute('aria-label');
        const cup = await page.locator('[data-testid="home-cup"]').getAttribute('aria-label');
        expect(pill).not.toBe(cup);
        expect(buttons).toEqual(expect.arrayContaining([pill, cup]));

        // My Water: the drink's delete button names the drink.
        await page.locator('[data-testid="home-water-settings"]').tap();
        await page.waitForSelector('[data-testid="drink-record-row"]');
        await settle(page);
        const row = (await page.locator('[data-testid="drink-record-row"]').innerText()).replace(/\s+/g, ' ').trim();
        const deleteName = (await tree()).find((n) => n.role === 'button' && n.name.includes('500 ml'))?.name ?? '';
        // The row reads "date time type, 500 ml"; the button names the type and the amount.
        const type = row.split(',')[0].trim().split(' ').pop()!;
        expect(deleteName).toContain(type);
        expect(deleteName).not.toBe(`${type}, 500 ml`);
        await saveScreenshot(page, `a11y-${language}-my-water`);
        await page.locator('[data-testid="title-back"]').first().tap();
        await page.waitForSelector('[data-testid="drink-record-row"]', { state: 'detached' });

        // The weight ruler of My Goals reads as the sheet shows it, with its unit; the tick has a name in the language.
        const goals = new GoalsPages(page);
        await goals.openSettings();
        await goals.openMyGoals();
        await goals.openWeightSheet('start-weight');
        await goals.dragRuler(-120);
        const line = (await page.locator('[data-testid="value-input-line"]').innerText()).replace(/\s+/g, ' ').trim();
        const nodes = await tree();
        // Chromium's accessibility tree over DevTools leaves a value text empty: the slider is found in the tree by
        // its name, its value text read where a screen reader takes it from.
        const scroller = page.locator('[data-testid="value-input-sheet"] [data-testid="ruler-scroller"]');
        const rulerName = await scroller.getAttribute('aria-label');
        expect(nodes.filter((n) => n.role === 'slider' && n.name === rulerName)).toHaveLength(1);
        expect(await scroller.getAttribute('aria-valuetext')).toBe(line);
        expect(line).toMatch(/^[\d.]+ (kg|lbs)$|st,/);
        const tickName = await page.locator('[data-testid="value-input-sheet"] [data-testid="sheet-confirm"]').getAttribute('aria-label');
        expect(tickName).not.toMatch(/^(Done)?$/);
        expect(nodes.some((n) => n.role === 'button' && n.name === tickName)).toBe(true);
        await saveScreenshot(page, `a11y-${language}-weight-sheet`);
        await page.keyboard.press('Escape');
        await page.waitForSelector('[data-testid="value-input-sheet"]', { state: 'detached' });
        await goals.back('my-goals-page');
        await goals.back('settings-page');

        // The reports: the water chart is named with what it shows and its unit, today's bar with its 500; the
        // record's delete button names the record; the drink-type donut names each type's share.
        await openTab(page, 3, 'health-tab-page');
        await page.getByTestId('report-card-water').tap();
        await page.getByTestId('water-detail-page').waitFor();
        await settle(page, 1500);
        const images = async () => (await tree()).filter((n) => n.role === 'image' || n.role === 'img').map((n) => n.name);
        const bars = (await images()).find((name) => /\(ml\): /.test(name));
        expect(bars).toMatch(/^[^:]+ \(ml\): .* 500(,|$)/);
        const recordDelete = (await tree()).filter((n) => n.role === 'button' && n.name.includes('500 ml')).map((n) => n.name);
        expect(recordDelete).toHaveLength(1);
        // The row reads "date time  500 ml": the button names the record as its row shows it.
        const detailRow = (await page.getByTestId('water-record-row').innerText()).replace(/\s+/g, ' ').trim();
        expect(recordDelete[0]).toContain(detailRow);
        expect(recordDelete[0]).not.toBe(detailRow);
        await saveScreenshot(page, `a11y-${language}-water-detail`);
        await page.getByTestId('title-back').tap();
        await page.getByTestId('water-detail-page').waitFor({ state: 'detached' });
        await page.getByTestId('report-card-drink').tap();
        await page.getByTestId('drink-type-detail-page').waitFor();
        await settle(page, 1500);
        expect((await images()).filter((name) => name.endsWith(`: ${type} 100.0%`))).toHaveLength(1);
        // The donut's label fits beside its line.
        expect(await misfitsOf(page, `a11y-${language}-drink-type`)).toEqual([]);
      },
      { ...PHONE, locale: LOCALES[language] },
    );
  });
});
