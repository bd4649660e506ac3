// Node (browser-test support). The trackers tab as a person uses it: the second tab, the day switcher, the cards'
// texts, rows, fold icons and add buttons; records seeded through the app's own stores.
import type { Locator, Page } from 'playwright-core';
import { importInPage } from './AddExercisePage';
import { saveScreenshot } from './artifacts';

export interface SeedFood {
  readonly daysBack: number;
  readonly meal: 'breakfast' | 'lunch' | 'dinner' | 'snack';
  readonly name: string;
  readonly kcal: number;
}

export class TrackersTab {
  constructor(readonly page: Page) {}

  private byId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]`);
  }

  /** Quick foods, a walk and weights stored through the app's stores, as the add pages store them. */
  async seed(foods: readonly SeedFood[], exercise: { daysBack: number; minutes: number; kcal: number }[], weights: { daysBack: number; kg: number }[]): Promise<void> {
    await importInPage(
      this.page,
      '/src/core/food/FoodRecordStore.ts',
      `async (m) => {
        const { CalendarDay } = await import('/src/core/CalendarDay.ts');
        const { FoodRecord } = await import('/src/core/food/FoodRecord.ts');
        const { QuickFoodStore } = await import('/src/core/food/QuickFoodStore.ts');
        const { FoodUnits } = await import('/src/core/food/FoodUnit.ts');
        const { WaterDatabase } = await import('/src/core/db/WaterDatabase.ts');
        const { MeasureStore } = await import('/src/core/measures/MeasureStore.ts');
        const today = CalendarDay.today();
        // The walks first: they go in past the store, so only the reloads the food inserts cause show them.
        for (const e of ${JSON.stringify(exercise)}) {
          const day = today.minus({ days: e.daysBack });
          // An hour into the day, but never after now (a run just after midnight).
          const at = Math.max(day.local.getTime(), Math.min(day.local.getTime() + 3600000, Date.now() - 1000));
          await WaterDatabase.connection.insert('exercise_records', { exercise_type: 0, exercise_id: 103, datetime: at, minutes: e.minutes, energy: e.kcal, created_at: Date.now(), updated_at: Date.now() });
        }
        for (const f of ${JSON.stringify(foods)}) {
          const quick = await QuickFoodStore.instance.insert(f.name, f.kcal);
          await m.FoodRecordStore.instance.insert(new FoodRecord(0, today.minus({ days: f.daysBack }), f.meal, 'quick', quick.id, FoodUnits.serving.id, 1, false, quick, FoodUnits.serving));
        }
        for (const w of ${JSON.stringify(weights)}) await MeasureStore.instance.saveWeight(today.minus({ days: w.daysBack }), w.kg);
      }`,
    );
  }

  async open(): Promise<void> {
    await this.byId('tab-1').tap();
    await this.page.waitForSelector('[data-testid="trackers-page"] [data-testid="tracker-card-exercise"]');
    await this.settle();
  }

  async settle(ms = 500): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  shot(name: string): Promise<string> {
    return saveScreenshot(this.page, name);
  }

  dayLabel(): Promise<string> {
    return this.byId('tracker-day-label').innerText();
  }

  async cardText(type: string): Promise<string> {
    // "Title: text", as the header's two lines read.
    return this.byId(`tracker-card-header-${type}`).evaluate((header) => {
      const [title, text] = Array.from(header.children[1]?.children ?? []).map((line) => line.textContent ?? '');
      return `${title}: ${text}`;
    });
  }

  rows(type: string): Locator {
    return this.byId(`tracker-card-${type}`).locator('[data-testid="tracker-record-row"]');
  }

  async tap(id: string): Promise<void> {
    await this.byId(id).tap();
    await this.settle();
  }

  async tapAdd(type: string): Promise<void> {
    await this.byId(`tracker-card-${type}`).getByRole('button', { name: /^Add / }).tap();
  }

  async back(): Promise<void> {
    await this.page.goBack();
    await this.settle(700);
  }

  async sendShortcut(name: string): Promise<void> {
    await importInPage(this.page, '/src/platform/native/NativeSide.ts', `(m) => m.nativeSide().sendShortcutAction(${JSON.stringify(name)})`);
  }
}
