// Node (browser-test support). The assessment pages as a person uses them: a notification action that opens an
// assessment, the start page, the questions, the loading page and the result.
import type { BrowserContext, Page } from 'playwright-core';

export class AssessmentPages {
  constructor(readonly page: Page) {}

  /**
   * The native side's assessment reminder, tapped: a notification of ours carrying "jumpToAssessmentPage" is shown
   * through the app's service worker, and the worker gets the click as the browser would send it.
   */
  async deliverAssessmentAction(context: BrowserContext, assessmentId: string): Promise<void> {
    await this.page.evaluate(async (id) => {
      const registration = await navigator.serviceWorker.ready;
      await registration.showNotification('Assessment', {
        tag: `water-reminder:assessment-${id}`,
        data: { action: 'jumpToAssessmentPage', actionIndex: 0, assessmentId: id },
      });
    }, assessmentId);
    const [worker] = context.serviceWorkers();
    if (!worker) throw new Error('the app has no service worker');
    await worker.evaluate(async (id) => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean };
      const [notification] = await scope.registration.getNotifications({ tag: `water-reminder:assessment-${id}` });
      const Click = (globalThis as unknown as { NotificationEvent: new (type: string, init: object) => Event }).NotificationEvent;
      scope.dispatchEvent(new Click('notificationclick', { notification, action: '' }));
    }, assessmentId);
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

  /** How many pages of the assessment flow are in the page now (start, question, loading, result). */
  flowPagesShown(): Promise<string[]> {
    return this.page.evaluate(() =>
      ['assessment-start-page', 'assessment-question-page', 'assessment-loading-page', 'assessment-result-page'].filter(
        (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      ),
    );
  }
}
