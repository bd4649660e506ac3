// Runs anywhere. The water test question page: the shown test, the chosen answer, the reveal timer, the ring of
// twenty and the interstitials on the way.
import { AdManager } from '../../ads/AdManager';
import { logAttributionThenAnalytics } from '../../ads/adEvents';
import { logAnalyticsEvent, sendToAttribution } from '../../sdk/eventLogger';
import { WATER_TEST_COUNT } from './waterTestQuestion';

/** Where the question page was opened from. */
export type WaterTestOrigin = 'push' | 'push_back' | 'home';

export const REVEAL_DELAY_MS = 2000;

export class WaterTestQuestionPageState {
  currentIndex: number;
  selectedAnswer = -1;
  revealed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    index: number,
    readonly from: WaterTestOrigin,
  ) {
    this.currentIndex = index;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Opened from a notification the timer starts at once; else after the "water_test" interstitial. */
  start(): void {
    if (this.from === 'push') this.startRevealTimer();
    else void AdManager.instance.showInterstitial('water_test', { onClosed: () => this.startRevealTimer() });
  }

  private startRevealTimer(): void {
    if (this.closed) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.closed) return;
      this.revealed = true;
      this.changed();
    }, REVEAL_DELAY_MS);
  }

  selectAnswer(answer: number): void {
    if (this.closed) return;
    this.selectedAnswer = answer;
    this.revealed = true;
    this.changed();
    logAnalyticsEvent('watertest_question_page_options_clicked', { from: this.from });
    sendToAttribution('watertest_question_page_options_clicked');
  }

  get nextIndex(): number {
    return (this.currentIndex + 1) % WATER_TEST_COUNT;
  }

  /** Next on the shown panel; a tap while the panel is hidden (the next ad on its way) does nothing. */
  next(): void {
    if (this.closed || !this.revealed) return;
    logAttributionThenAnalytics('test_page_next_clicked');
    clearTimeout(this.timer);
    this.timer = undefined;
    this.revealed = false;
    this.currentIndex = this.nextIndex;
    this.selectedAnswer = -1;
    this.changed();
    void AdManager.instance.showInterstitial('test_next', { onClosed: () => this.startRevealTimer() });
  }

  /** The title bar's back or the system back: the page closes after these events. */
  logBack(): void {
    logAnalyticsEvent('watertest_question_page_back_clicked', { from: this.from });
    sendToAttribution('watertest_question_page_back_clicked');
  }

  /** The page closed: a timer or ad completion that ends later changes nothing. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }
}
