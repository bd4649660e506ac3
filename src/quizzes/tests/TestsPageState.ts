// Runs anywhere. The tests tab: its catalogue, taken once, and the card tap.
import { debugLog } from '../../platform/debugLog';
import { logAnalyticsEvent, sendToAttribution } from '../../sdk/eventLogger';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import type { Assessment } from '../../core/quiz/Assessment';
import { storedResultText } from './storedResults';

export const cardClickedKey = (id: string) => `is_${id}_assessment_card_clicked`;

export interface TestsPageHost {
  /** The result page with the text; the promise ends when that page closes. */
  openResultPage(assessment: Assessment, text: string): Promise<unknown>;
  /** The assessment's start page, not opened from a notification; ends when it closes. */
  openStartPage(assessment: Assessment): Promise<unknown>;
}

export class TestsPageState {
  private opening = false;

  constructor(
    /** The catalogue when the state is created; not refreshed while the page lives. */
    readonly catalogue: readonly Assessment[],
  ) {}

  /** A card tap; a second tap while the page it opened is still open does nothing. */
  async onCardTap(assessment: Assessment, host: TestsPageHost): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      ZorvaPreferences.instance.setBool(cardClickedKey(assessment.id), true).catch((error: unknown) => {
        debugLog(`storing ${cardClickedKey(assessment.id)} failed: ${String(error)}`);
      });
      logAnalyticsEvent('test_page_test_card_click', { test_id: assessment.id });
      sendToAttribution('test_page_test_card_click');
      const text = storedResultText(assessment);
      await (text !== '' ? host.openResultPage(assessment, text) : host.openStartPage(assessment));
    } finally {
      this.opening = false;
    }
  }
}
