// Node. The water test's question bank and its question page: timers by origin, the reveal on an answer, the
// ring, ads and events in order, and timers after close; on fake time with the recording stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { forgetQuizTextsForTests, loadQuizTexts } from '../../l10n/quiz/quizLookup';
import { quizTextsEn, quizTextsPt, type QuizTexts } from '../../l10n/quiz';
import { waterTestEntries } from '../../l10n/quiz/waterTestEntries';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { onWaterTestRowTap } from '../views/WaterTestListPage';
import { REVEAL_DELAY_MS, WaterTestQuestionPageState, type WaterTestOrigin } from './WaterTestQuestionPageState';
import { waterTestQuestion, waterTestTeasers } from './waterTestQuestion';

async function useLanguage(code: 'en' | 'pt'): Promise<void> {
  MyLocalization.init(lookupAppLocalizations(code));
  await loadQuizTexts(code);
}

beforeEach(async () => {
  await startTrackingSdk();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
  forgetQuizTextsForTests();
});

describe('the question bank', () => {
  it('fails before the texts are set', () => {
    MyLocalization.resetForTests();
    expect(() => waterTestQuestion(0)).toThrow('MyLocalization has not been initialized yet.');
  });

  it.each([
    ['en', quizTextsEn],
    ['pt', quizTextsPt],
  ] as const)('gives every index its own texts in %s, conclusions the result titles, explanations the result texts', async (code, table: QuizTexts) => {
    await useLanguage(code);
    for (const [index, keys] of waterTestEntries.entries()) {
      const q = waterTestQuestion(index);
      expect(q.title).toBe(table[keys.title]);
      expect(q.question).toBe(table[keys.question]);
      expect(q.options).toEqual(keys.options.map((k) => table[k]));
      expect(q.conclusions).toEqual(keys.resultTitles.map((k) => table[k]));
      expect(q.explanations).toEqual(keys.resultTexts.map((k) => table[k]));
    }
    expect(waterTestTeasers()).toEqual(waterTestEntries.map((k) => table[k.cardText]));
  });

  it.each([19, 20, 25, -1, 1.5, Number.NaN])('index %s gives the careers test', async (index) => {
    await useLanguage('en');
    expect(waterTestQuestion(index).title).toBe('Unveil your career prospects!');
  });

  it('keeps the texts exactly, and repeated conclusions with their own explanations', async () => {
    await useLanguage('en');
    expect(waterTestQuestion(18).title).toBe(' How popular you are!');
    expect(waterTestQuestion(7).title).toBe('Will You Cheat? ');
    expect(waterTestQuestion(3).title).toBe('Do you have hidden admirers？');
    expect(waterTestQuestion(3).question).toBe('What is your usual drinking posture？');
    expect(waterTestQuestion(2).title).toBe('What’s your innate abilities');
    expect(waterTestTeasers()[6]).toBe('Whether you like to drink water can tell you have Wisdom or wit？');
    const lovers = waterTestQuestion(9);
    expect(lovers.conclusions.slice(0, 2)).toEqual(['0 lover', '0 lover']);
    expect(lovers.explanations[0]).not.toBe(lovers.explanations[1]);
    await useLanguage('pt');
    expect(waterTestQuestion(18).conclusions[3]).toBe('Popular (90%)');
  });
});

describe('the list page row', () => {
  it.each([
    [true, 'push_back'],
    [false, 'home'],
  ] as const)('opened from a notification %s opens the question with "%s" after its two events', (fromPush, from) => {
    const opened: unknown[] = [];
    onWaterTestRowTap(5, fromPush, (index, origin) => opened.push([index, origin]));
    expect(opened).toEqual([[5, from]]);
    expect(analyticsSent()).toContainEqual(['watertest_list_page_content_clicked', { content: '5' }]);
    expect(attributionSent()).toContain('watertest_list_page_content_clicked');
  });
});

describe('the question page', () => {
  let adRequests: string[];
  let closeAd: (() => void) | undefined;
  beforeEach(async () => {
    await useLanguage('en');
    vi.useFakeTimers();
    adRequests = [];
    closeAd = undefined;
    vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (placement, options) => {
      adRequests.push(placement);
      closeAd = () => options?.onClosed?.(true);
      return true;
    });
  });

  it.each([
    ['push', [], 0],
    ['push_back', ['water_test'], 1],
    ['home', ['water_test'], 1],
  ] as const)('from "%s": asks for %j and reveals 2 s after the ad step', async (from: WaterTestOrigin, ads, adSteps) => {
    const state = new WaterTestQuestionPageState(5, from);
    state.start();
    expect(adRequests).toEqual(ads);
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS * 2);
    expect(state.revealed).toBe(adSteps === 0);
    if (adSteps) {
      closeAd?.();
      await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS - 1);
      expect(state.revealed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.revealed).toBe(true);
    }
  });

  it('reveals at once on an answer, moves the selection, and logs the answer with its origin', () => {
    const state = new WaterTestQuestionPageState(0, 'home');
    state.start();
    state.selectAnswer(2);
    expect([state.selectedAnswer, state.revealed]).toEqual([2, true]);
    state.selectAnswer(0);
    expect(state.selectedAnswer).toBe(0);
    expect(analyticsSent().filter(([name]) => name === 'watertest_question_page_options_clicked')).toEqual([
      ['watertest_question_page_options_clicked', { from: 'home' }],
      ['watertest_question_page_options_clicked', { from: 'home' }],
    ]);
    expect(attributionSent().filter((n) => n === 'watertest_question_page_options_clicked')).toHaveLength(2);
  });

  it('goes round the ring of twenty; Next logs to attribution then analytics and asks for "test_next"', async () => {
    const state = new WaterTestQuestionPageState(18, 'push');
    state.start();
    expect(waterTestQuestion(state.nextIndex).title).toBe('Unveil your career prospects!');
    state.selectAnswer(1);
    state.next();
    expect([state.currentIndex, state.selectedAnswer, state.revealed]).toEqual([19, -1, false]);
    expect(adRequests).toEqual(['test_next']);
    expect(attributionSent().at(-1)).toBe('test_page_next_clicked');
    expect(analyticsSent().at(-1)?.[0]).toBe('test_page_next_clicked');
    // A second tap while the panel is hidden (the ad on its way) does nothing.
    state.next();
    expect([state.currentIndex, adRequests.length]).toEqual([19, 1]);
    closeAd?.();
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS);
    expect(state.revealed).toBe(true);
    state.next();
    expect(state.currentIndex).toBe(0);
  });

  it('after close, a timer or an ad that ends changes nothing', async () => {
    const pushed = new WaterTestQuestionPageState(3, 'push');
    pushed.start();
    const home = new WaterTestQuestionPageState(3, 'home');
    home.start();
    const changes = vi.fn();
    pushed.subscribe(changes);
    pushed.close();
    home.close();
    closeAd?.();
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS * 2);
    expect([pushed.revealed, home.revealed]).toEqual([false, false]);
    expect(changes).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('back logs its two events with the origin', () => {
    new WaterTestQuestionPageState(3, 'push_back').logBack();
    expect(analyticsSent()).toContainEqual(['watertest_question_page_back_clicked', { from: 'push_back' }]);
    expect(attributionSent()).toContain('watertest_question_page_back_clicked');
  });
});
