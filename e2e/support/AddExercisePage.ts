// Node (browser-test support). The add-exercise page as a person uses it: search, the index bar, the sheets' lines
// and wheels, the tabs and the create / edit page.
import type { Locator, Page } from 'playwright-core';
import { saveScreenshot } from './artifacts';
import { touchDrag } from './touch';

/**
 * Drives the add-exercise page by test ids, touch and typing, and reads back its texts and the
 * stored records. This helper loads an app module in the page and calls the function given as
 * source text with it, so the page must come from a server that answers source paths, and the
 * result must be serialisable. Opening the page goes through it, by an event, and so does reading
 * the records. In between, tapGroup opens the minutes sheet, whose lines and wheels can be used
 * before confirmSheet. Short fixed pauses let the page settle after a step.
 */
export const importInPage = (page: Page, path: string, expr: string) =>
  page.evaluate(
    async ({ path, expr }) => {
      const mod = await new Function('a', 'return import(a)')(path);
      // The parentheses turn the text into a callable expression: "(m) => m.x" runs as "((m) =>
      // m.x)(m)". A returned promise is awaited before evaluate answers.
      return new Function('m', `return (${expr})(m)`)(mod);
    },
    { path, expr },
  );

export interface StoredRecord {
  readonly type: string;
  readonly exerciseId: number;
  readonly name: string;
  /**
   * Milliseconds since the epoch, from getTime() in records().
   */
  readonly datetime: number;
  readonly minutes: number;
  readonly energy: number;
}

export class AddExercisePage {
  constructor(readonly page: Page) {}

  private byId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]`);
  }

  /** What the launch shortcut and the record-exercise action send; the trackers tab is not there to answer yet. */
  static async openFromAction(page: Page): Promise<AddExercisePage> {
    await importInPage(page, '/src/ui/EventBus.ts', `(m) => m.EventBus.instance.emit('add_exercise')`);
    // Waits for a row inside the page, not just for the page, so the list has content when the
    // caller goes on.
    await page.waitForSelector('[data-testid="add-exercise-page"] [data-testid="az-row"]');
    await page.waitForTimeout(400);
    return new AddExercisePage(page);
  }

  async shot(name: string): Promise<void> {
    await saveScreenshot(this.page, name);
  }

  search(text: string): Promise<void> {
    // fill replaces the whole text, so an empty string clears the search.
    return this.byId('exercise-search').fill(text);
  }

  rowNames(): Promise<string[]> {
    // Reads the rows present at this moment without waiting; with no match the answer is an empty
    // array.
    return this.byId('common-exercise-list').locator('[data-testid="az-row"]').allInnerTexts();
  }

  headerLetters(): Promise<string[]> {
    return this.byId('common-exercise-list').locator('[data-testid^="az-header-"]').allInnerTexts();
  }

  /** Presses on the bar's first letter and moves down to `letter`; `whileHeld` runs before the finger lifts. */
  async dragIndexTo(letter: string, whileHeld: () => Promise<void>): Promise<void> {
    const bar = (await this.byId('az-index-bar').boundingBox())!;
    // The bar is taken as 27 equal slots, and the letter must be one of these. With a bar 540 px
    // high a slot is 20 px, and C, at index 2, has its centre 50 px below the top.
    const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
    const slot = bar.height / letters.length;
    const x = bar.x + bar.width / 2;
    const to = bar.y + slot * letters.indexOf(letter) + slot / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    // The same id in each event makes them one finger's movement.
    const at = (y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(bar.y + slot / 2) });
    for (let i = 1; i <= 10; i++) {
      // Ten equal steps from the first slot's centre; the tenth lands on the target. For C in a
      // 540 px bar that is 4 px a step, from 10 to 50.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(bar.y + slot / 2 + ((to - bar.y - slot / 2) * i) / 10) });
      await this.page.waitForTimeout(16);
    }
    await this.page.waitForTimeout(100);
    await whileHeld();
    // A touchEnd must carry an empty list of points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** How far the letter's header is below the list's top edge, in pixels. */
  async headerOffset(letter: string): Promise<number> {
    const list = (await this.byId('common-exercise-list').boundingBox())!;
    const header = (await this.byId(`az-header-${letter}`).boundingBox())!;
    // Both boxes are measured from the viewport, so 0 means the header sits at the list's top edge
    // and a negative value means it has scrolled above it.
    return header.y - list.y;
  }

  async tapGroup(name: string): Promise<void> {
    // The exact match keeps a name from also hitting longer names that contain it.
    await this.byId('common-exercise-list').getByRole('button', { name, exact: true }).tap();
    await this.page.waitForSelector('[data-testid="exercise-minutes-sheet"]');
    await this.page.waitForTimeout(400);
  }

  energy(): Promise<string> {
    return this.byId('exercise-energy').innerText();
  }

  lineValue(line: 'option' | 'minutes'): Promise<string> {
    return this.byId(`exercise-${line}-line-value`).innerText();
  }

  async tapLine(line: 'option' | 'minutes'): Promise<void> {
    await this.byId(`exercise-${line}-line`).tap();
    await this.page.waitForTimeout(200);
  }

  /** Drags a wheel up by `rows` rows (of 60 design units at 390 px width). */
  async dragWheel(testId: string, rows: number): Promise<void> {
    const box = (await this.byId(testId).boundingBox())!;
    // 62.4 px at this width, so three rows are a drag of 187.2 px. A test with another viewport
    // width would miss the rows.
    const row = 60 * (390 / 375);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchDrag(this.page, { x, y }, { x, y: y - row * rows });
    await this.page.waitForTimeout(500);
  }

  async confirmSheet(): Promise<void> {
    // With several sheets in the page, the last one in document order is confirmed.
    await this.page.locator('.ui-sheet-panel [data-testid="sheet-confirm"]').last().tap();
  }

  async waitClosed(): Promise<void> {
    await this.page.waitForSelector('[data-testid="add-exercise-page"]', { state: 'detached' });
  }

  async records(): Promise<StoredRecord[]> {
    // The text runs in the browser as it stands, so it must be plain JavaScript with absolute
    // import paths. It covers the last 30 days up to today and copies each record into a plain
    // object; the cast checks nothing, so the fields must be kept in step with StoredRecord.
    return (await importInPage(
      this.page,
      '/src/core/exercise/ExerciseRecordStore.ts',
      `async (m) => {
        const { CalendarDay } = await import('/src/core/CalendarDay.ts');
        const today = CalendarDay.today();
        const list = await m.ExerciseRecordStore.instance.recordsBetween(today.minus({ days: 30 }), today);
        return list.map((r) => ({ type: r.exercise.type, exerciseId: r.exercise.id, name: r.exercise.name, datetime: r.dateTime.getTime(), minutes: r.minutes, energy: r.energy }));
      }`,
    )) as StoredRecord[];
  }

  tab(which: 'common' | 'my'): Promise<void> {
    return this.byId(`exercise-tab-${which}`).tap();
  }

  /** Types into the one-line input page and confirms with the done key. */
  async typeInInputPage(text: string): Promise<void> {
    const field = this.byId('input-spec-field');
    await field.waitFor();
    await field.fill(text);
    await field.press('Enter');
    // The input page must have left the document before the next step, or a following tap could
    // land on it.
    await this.byId('input-spec-bar').waitFor({ state: 'detached' });
    await this.page.waitForTimeout(300);
  }
}
