// Node (browser-test support). The assessment pages as a person uses them: a notification action that opens an
// assessment, the start page, the questions, the loading page and the result.
import type { Page } from 'playwright-core';

const importInPage = 'return import(a)';

export class AssessmentPages {
  constructor(readonly page: Page) {}

  /** The native stand-in delivers "jumpToAssessmentPage" for the assessment. */
  async deliverAssessmentAction(assessmentId: string): Promise<void> {
    await this.page.evaluate(
      async ([id, body]) => {
        const mod = await new Function('a', body)('/src/platform/native/NativeSide.ts');
        await mod.nativeSide().sendWaterReminderAction({ action: 'jumpToAssessmentPage', isFromPush: true, actionIndex: 0, assessmentId: id });
      },
      [assessmentId, importInPage] as const,
    );
  }

  startPage(id: string) {
    return this.page.locator(`[data-testid="assessment-start-page"][data-assessment="${id}"]`);
  }

  /** Closes the stand-in's test ad when one covers the page. */
  async closeTestAdIfShown(waitMs = 0): Promise<boolean> {
    const close = this.page.locator('.test-ad__close');
    if (waitMs > 0) await close.waitFor({ timeout: waitMs }).catch(() => undefined);
    if ((await close.count()) === 0) return false;
    await close.tap();
    return true;
  }

  async tapStart(): Promise<void> {
    await this.page.locator('[data-testid="assessment-start"] button').tap();
  }

  questionText(): Promise<string> {
    return this.page.locator('[data-testid="assessment-question"]').innerText();
  }

  async choose(option: number): Promise<void> {
    await this.page.locator(`[data-testid="assessment-option-${option}"]`).tap();
  }

  async tapNext(): Promise<void> {
    await this.page.locator('[data-testid="assessment-next"]').tap();
  }

  checkedOption(): Promise<number> {
    return this.page.locator('[role="radio"]').evaluateAll((rows) => rows.findIndex((r) => r.getAttribute('aria-checked') === 'true'));
  }

  /** A stored preference of the SDK's key-value store ({t, v} entries). */
  stored(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`zorva_prefs.${k}`);
      return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
    }, key);
  }

  /** The navigator's route names, bottom first. */
  routeNames(): Promise<string[]> {
    return this.page.evaluate(async (body) => {
      const mod = await new Function('a', body)('/src/ui/kit/Navigator.ts');
      return mod.navigator.routes.map((r: { name: string }) => r.name);
    }, importInPage);
  }
}
