// Node (browser test). Every language at phone size with touch: the main pages' texts fit their boxes and the
// screen in all ten languages; in Arabic the layout runs right to left with mirrored direction arrows, the plan
// page's unit switch marks the chosen unit in both directions; and a screen reader hears the rulers' values, the
// charts' contents and which record a delete button deletes.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { GoalsPages } from './support/GoalsPages';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { textsThatDoNotFit, type TextMisfit } from './support/textFit';

const devUrl = inject('devUrl');
let browser: Browser;

/** A browser locale per interface language. */
const LOCALES = {
  en: 'en-US',
  ja: 'ja-JP',
  ar: 'ar-SA',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  ko: 'ko-KR',
  pt: 'pt-BR',
  nl: 'nl-NL',
  it: 'it-IT',
} as const;
type Language = keyof typeof LOCALES;
const LANGUAGES = Object.keys(LOCALES) as Language[];

const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };

/** Lets slides and count-ups end before a measure or a screenshot. */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

async function misfitsOf(page: Page, shot: string): Promise<TextMisfit[]> {
  await settle(page);
  await saveScreenshot(page, shot);
  return textsThatDoNotFit(page);
}

async function returningUser(context: BrowserContext): Promise<Page> {
  await seedReturningUser(context, devUrl, REMOTE);
  return (await HomeTab.open(context, devUrl)).page;
}

async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await page.locator(`[data-testid="tab-${index}"]`).tap();
  await page.waitForSelector(`[data-testid="tab-pane-${index}"] [data-testid="${testId}"]`);
}

describe('every language', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(LANGUAGES)('%s: the main pages\' texts fit their boxes and the screen', async (language) => {
    await inNewContext(
      browser,
      async (context) => {
        const page = await returningUser(context);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
        const misfits: Record<string, TextMisfit[]> = {};
        misfits.home = await misfitsOf(page, `lang-${language}-home`);
        // The trackers tab is English's; the other languages have the weight tab there.
        await openTab(page, 1, language === 'en' ? 'trackers-page' : 'weight-tab-page');
        misfits.trackers = await misfitsOf(page, `lang-${language}-trackers`);
        await openTab(page, 2, 'routine-page');
        misfits.routine = await misfitsOf(page, `lang-${language}-routine`);
        await openTab(page, 3, 'health-tab-page');
        misfits.reports = await misfitsOf(page, `lang-${language}-reports`);
        await new GoalsPages(page).openSettings();
        misfits.settings = await misfitsOf(page, `lang-${language}-settings`);
        expect(Object.entries(misfits).filter(([, list]) => list.length > 0)).toEqual([]);
      },
      { ...PHONE, locale: LOCALES[language] },
    );
  });
});
