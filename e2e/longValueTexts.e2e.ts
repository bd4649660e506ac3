// Node (browser test). The longest energy texts the bounded entries allow, at phone size: a day of a hundred quick
// entries at the 10,000 kcal top in kilojoules: the calorie done page's remaining text inside its half ring and
// its week chart's value axis labels inside the chart; the trackers tab's cards.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE, saveScreenshot } from './support/artifacts';
import { inNewContext, launchBrowser } from './support/browser';
import { HomeTab, seedReturningUser } from './support/HomeTab';
import { TrackersTab } from './support/TrackersTab';

const devUrl = inject('devUrl');
let browser: Browser;

describe('long value texts', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the calorie done page keeps the remaining text of a day of a hundred 10,000 kcal entries inside its half ring', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { interstitial_enabled: false });
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        await page.evaluate(async () => {
          const load = new Function('a', 'return import(a)') as (a: string) => Promise<Record<string, never>>;
          const food = (await load('/src/core/food/index.ts')) as unknown as Record<string, any>;
          const { CalendarDay } = (await load('/src/core/CalendarDay.ts')) as unknown as Record<string, any>;
          const { PrefsStore } = (await load('/src/core/prefs/PrefsStore.ts')) as unknown as Record<string, any>;
          const { EnergyUnit } = (await load('/src/core/units/EnergyUnit.ts')) as unknown as Record<string, any>;
          PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
          for (let i = 0; i < 100; i++) {
            const quick = await food.QuickFoodStore.instance.insert('', 10_000);
            await food.FoodRecordStore.instance.insert(new food.FoodRecord(0, CalendarDay.today(), 'lunch', 'quick', quick.id, food.SERVING_UNIT_ID, 1, false));
          }
          const routes = (await load('/src/routine/done/views/donePageRoutes.tsx')) as unknown as Record<string, any>;
          const kit = (await load('/src/ui/kit/index.ts')) as unknown as Record<string, any>;
          void routes.pushDonePage(kit.navigator, 'calorie_done');
        });
        const remaining = page.locator('[data-testid="calorie-done-remaining"]');
        await expect.poll(() => remaining.innerText(), { timeout: 20_000 }).toMatch(/^-[\d,]{9} kJ$/);
        await page.waitForTimeout(1200);
        await saveScreenshot(page, 'long-texts-calorie-done');
        // The text's top corners lie inside the ring's inner circle (centre at the gauge's bottom middle).
        const fit = await remaining.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const gauge = el.parentElement!.parentElement!.getBoundingClientRect();
          const svg = el.parentElement!.parentElement!.querySelector('svg')!;
          const stroke = Number(svg.querySelector('path')!.getAttribute('stroke-width'));
          const inner = Math.min(gauge.width / 2, gauge.height) - stroke;
          const cx = gauge.left + gauge.width / 2;
          const rise = gauge.bottom - text.top;
          return { halfWidth: Math.max(cx - text.left, text.right - cx), room: Math.sqrt(Math.max(0, inner * inner - rise * rise)), text: el.textContent };
        });
        expect(fit.halfWidth, fit.text ?? '').toBeLessThanOrEqual(fit.room);

        // The week's calorie chart below: its value axis is wide enough for seven-digit labels.
        const chart = page.locator('[data-testid="calorie-done-calorie-card"] [data-testid="bar-chart"]');
        await chart.scrollIntoViewIfNeeded();
        await page.waitForTimeout(1200);
        await saveScreenshot(page, 'long-texts-calorie-chart');
        const overhang = await chart.evaluate((svg) => {
          const left = svg.getBoundingClientRect().left;
          const labels = [...svg.querySelectorAll('text')].map((t) => ({ text: t.textContent, left: t.getBoundingClientRect().left }));
          return labels.filter((l) => l.left < left - 0.5).map((l) => l.text);
        });
        expect(overhang).toEqual([]);
      },
      PHONE,
    );
  }, 90_000);

  it('the trackers tab cards keep the texts of the top budget, a hundred top entries, top exercise and weight inside', async () => {
    await inNewContext(
      browser,
      async (context) => {
        await seedReturningUser(context, devUrl, { interstitial_enabled: false, tracker_tab_enabled: true });
        const home = await HomeTab.open(context, devUrl);
        const page = home.page;
        await page.evaluate(async () => {
          const load = new Function('a', 'return import(a)') as (a: string) => Promise<Record<string, never>>;
          const { PrefsStore } = (await load('/src/core/prefs/PrefsStore.ts')) as unknown as Record<string, any>;
          const { EnergyUnit } = (await load('/src/core/units/EnergyUnit.ts')) as unknown as Record<string, any>;
          const { WeightUnit } = (await load('/src/core/units/WeightUnit.ts')) as unknown as Record<string, any>;
          const { ProfileStore } = (await load('/src/core/profile/ProfileStore.ts')) as unknown as Record<string, any>;
          PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
          PrefsStore.instance.setWeightUnit(WeightUnit.st);
          const profile = ProfileStore.instance.profile;
          profile.dailyEnergyBudget = 10_000;
          profile.dailyEnergyCost = 10_000;
          await ProfileStore.instance.save(profile);
        });
        const tab = new TrackersTab(page);
        const meals = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
        await tab.seed(
          meals.flatMap((meal) => Array.from({ length: 25 }, () => ({ daysBack: 0, meal, name: 'W'.repeat(40), kcal: 10_000 }))),
          Array.from({ length: 20 }, () => ({ daysBack: 0, minutes: 1440, kcal: 30_000 })),
          [{ daysBack: 0, kg: 299.9 }],
        );
        await tab.open();
        await saveScreenshot(page, 'long-texts-trackers');
        const spills = await page.evaluate(() => {
          const out: string[] = [];
          for (const card of document.querySelectorAll<HTMLElement>(
            '[data-testid="trackers-page"] [data-testid="calorie-budget-summary"], [data-testid="trackers-page"] [data-testid^="tracker-card-"]:not([data-testid*="-header-"]):not([data-testid*="-fold-"])',
          )) {
            const box = card.getBoundingClientRect();
            for (const el of card.querySelectorAll<HTMLElement>('*')) {
              if (!el.childNodes.length || ![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) continue;
              const range = document.createRange();
              range.selectNodeContents(el);
              const text = range.getBoundingClientRect();
              if (text.left < box.left - 0.5 || text.right > box.right + 0.5) out.push(`${card.dataset.testid}: ${el.textContent}`);

              // A text cut by its own box without an ellipsis is a spill too.
              if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis' && el.clientWidth > 0) out.push(`${card.dataset.testid} cut: ${el.textContent}`);
            }
          }
          // The summary's columns must not run into each other: a little room between one's texts and the next one's.
          const columns = [...document.querySelectorAll<HTMLElement>('[data-testid="trackers-page"] [data-testid="summary-column"]')].map((column) => {
            const range = document.createRange();
            range.selectNodeContents(column);
            const rects = [...range.getClientRects()];
            return { text: column.textContent, left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
          });
          for (let i = 1; i < columns.length; i++) if (columns[i - 1]!.right + 2 > columns[i]!.left) out.push(`summary columns: ${columns[i - 1]!.text} | ${columns[i]!.text}`);
          return out;
        });
        expect(spills).toEqual([]);
      },
      PHONE,
    );
  }, 120_000);
});
