// Node (browser-test support). The pages and checks the language tests share: a browser locale per interface
// language, a returning user's main pages, the guide's way to its plan page, the plan page's unit switch, and the
// accessibility tree a screen reader reads.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, saveScreenshot } from './artifacts';
import { inNewContext, launchBrowser } from './browser';
import { GoalsPages } from './GoalsPages';
import { HomeTab, seedReturningUser } from './HomeTab';
import { textsThatDoNotFit, type TextMisfit } from './textFit';

const devUrl = () => inject('devUrl');

/** A browser locale per interface language. */
export const LOCALES = {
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
export type Language = keyof typeof LOCALES;
export const LANGUAGES = Object.keys(LOCALES) as Language[];

export const REMOTE = { interstitial_enabled: false, recent_alert_enable: false, tracker_tab_enabled: true };

/** Lets slides and count-ups end before a measure or a screenshot. */
export const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

export async function misfitsOf(page: Page, shot: string): Promise<TextMisfit[]> {
  await settle(page);
  await saveScreenshot(page, shot);
  return textsThatDoNotFit(page);
}

export async function returningUser(context: BrowserContext): Promise<Page> {
  await seedReturningUser(context, devUrl(), REMOTE);
  return (await HomeTab.open(context, devUrl())).page;
}

export async function openTab(page: Page, index: number, testId: string): Promise<void> {
  await page.locator(`[data-testid="tab-${index}"]`).tap();
  await page.waitForSelector(`[data-testid="tab-pane-${index}"] [data-testid="${testId}"]`);
}

/** The accessibility tree as Chromium gives it to a screen reader: each node's role, name and value. */
export async function accessibilityTree(page: Page): Promise<{ role: string; name: string; value: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored?: boolean;
        role?: { value?: string };
        name?: { value?: string };
        value?: { value?: unknown };
      }[];
    };
    const valueOf = (n: (typeof nodes)[number]) => n.value?.value ?? '';
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => ({ role: String(n.role?.value ?? ''), name: String(n.name?.value ?? ''), value: String(valueOf(n)) }));
  } finally {
    await cdp.detach();
  }
}

/** A new user's way through the guide to the plan page, tapping as a person does. */
export async function guideToPlanPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript((key) => {
    if (location.origin !== 'null' && localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ app_open_load_seconds: 1 }));
  }, 'zorva_remote_config_override');
  const page = await context.newPage();
  await page.goto(`${devUrl()}/`);
  const next = async (from: string) => {
    await page.waitForSelector(`[data-testid="${from}"]`, { timeout: 30_000 });
    await settle(page, 500);
    await page.locator(`[data-testid="${from}"] [data-testid="guide-next"] button`).tap();
  };
  await page.waitForSelector('[data-testid="guide_gender_uniq"]', { timeout: 30_000 });
  await page.locator('[data-testid="gender-male"]').tap();
  await next('guide_gender_uniq');
  await next('guide_birthday_uniq');
  await page.waitForSelector('[data-testid="guide_startweight_uniq"]');
  await page.locator('[data-testid="build-3"]').tap();
  await next('guide_startweight_uniq');
  await page.waitForSelector('[data-testid="guide_activitylevel_uniq"]');
  await page.locator('[data-testid="level-2"]').tap();
  await next('guide_activitylevel_uniq');
  await next('guide_setwater_uniq');
  await page.waitForSelector('[data-testid="guide_selectplan_uniq"]');
  await settle(page);
  return page;
}

/** Whether the switch's highlight lies under the selected tab, and that tab's name. */
export async function switchState(page: Page): Promise<{ selected: string; highlightUnderSelected: boolean }> {
  return page.locator('[data-testid="guide_selectplan_uniq"] [role="tablist"]').evaluate((list) => {
    const tab = list.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')!;
    const a = tab.getBoundingClientRect();
    const b = list.querySelector('[data-testid="segment-highlight"]')!.getBoundingClientRect();
    return { selected: tab.getAttribute('aria-label') ?? '', highlightUnderSelected: Math.abs(a.left - b.left) < 2 && Math.abs(a.right - b.right) < 2 };
  });
}

/** A describe block of language tests over one browser of their own. */
function describeWithBrowser(define: (browser: () => Browser) => void): void {
  let browser: Browser;
  describe('every language', () => {
    beforeAll(async () => {
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser?.close();
    });
    define(() => browser);
  });
}

/** Each language's main pages: the texts fit their boxes and the screen. */
export function describeMainPagesFit(languages: readonly Language[]): void {
  describeWithBrowser((browser) => {
    it.each(languages)('%s: the main pages\' texts fit their boxes and the screen', async (language) => {
      await inNewContext(
        browser(),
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
}

/** The guide's plan page in each language: it fits, and in ar and en its unit switch marks the chosen unit. */
export function describePlanPage(languages: readonly Language[]): void {
  describeWithBrowser((browser) => {
    it.each(languages)('%s: the guide\'s plan page fits, and its unit switch marks the chosen unit', async (language) => {
      await inNewContext(
        browser(),
        async (context) => {
          const page = await guideToPlanPage(context);
          expect(await misfitsOf(page, `lang-${language}-plan`)).toEqual([]);
          if (language !== 'ar' && language !== 'en') return;
          const goal = page.locator('[data-testid="plan-goal"]');
          for (const unit of ['ml', 'fl oz', 'ml']) {
            await page.locator(`[data-testid="guide_selectplan_uniq"] [role="tab"][aria-label="${unit}"]`).tap();
            await settle(page, 400);
            expect(await switchState(page)).toEqual({ selected: unit, highlightUnderSelected: true });
            expect(await goal.getAttribute('aria-label')).toMatch(new RegExp(`^\\d+ ${unit}$`));
            await saveScreenshot(page, `lang-${language}-plan-${unit.replace(' ', '')}`);
          }
          // In Arabic the first unit sits at the right.
          const ml = (await page.locator('[data-testid="guide_selectplan_uniq"] [role="tab"][aria-label="ml"]').boundingBox())!;
          const flOz = (await page.locator('[data-testid="guide_selectplan_uniq"] [role="tab"][aria-label="fl oz"]').boundingBox())!;
          expect(ml.x > flOz.x).toBe(language === 'ar');
        },
        { ...PHONE, locale: LOCALES[language] },
      );
    });
  });
}
