// Node. The question page's state and scoring with storage, the start page's numbers and routes, "Take quiz
// again", the loading page's timeline and the result markup, against the recording analytics, attribution,
// ad and native stand-ins on fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../ads/AdManager';
import { analyticsSent, attributionSent, startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { WATER_REMINDER_CHANNEL } from '../platform/native/channelNames';
import { NativeSide, nativeSide } from '../platform/native/NativeSide';
import { WaterReminderChannel } from '../reminders/channels';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { aspectResultKey, clearAssessmentResult, totalResultKey } from './assessmentResults';
import { storedResultText } from './tests/storedResults';
import type { Assessment, AssessmentAspect, AssessmentOption, AssessmentQuestion } from '../core/quiz/Assessment';
import { AssessmentLoadingTimers } from './loading/AssessmentLoadingTimers';
import { AssessmentQuestionPageState, type AssessmentQuestionHost } from './question/AssessmentQuestionPageState';
import { onQuestionBannerRevenue, onQuestionBannerShown } from './question/questionBanner';
import { resultText, scoreAnswers } from './question/scoring';
import { ZorvaAttribution } from '../sdk/attribution';
import { ZorvaSdk } from '../sdk/ZorvaSdk';
import { parseResultMarkup } from './result/resultMarkup';
import { onStartTapped, startPageMinutes, startPageQuestionCount, type AssessmentStartHost } from './start/assessmentStart';

const opts = (...scores: number[]): AssessmentOption[] => scores.map((score, i) => ({ text: `o${i}`, score }));
const q = (aspect: AssessmentAspect | null = null, options: AssessmentOption[] | null = null): AssessmentQuestion => ({ text: 'q', options, aspect });

function assessment(parts: Partial<Assessment>): Assessment {
  return { id: 'x', title: 'X', description: '', detail: '', notification: '', questions: [], options: [], results: [], aspects: [], ...parts };
}

const A: AssessmentAspect = { id: 'A' };
const B: AssessmentAspect = { id: 'B' };
/** Common options 0, 1, 2; three questions; bands of the total. */
const plain = assessment({
  id: 'plain',
  options: opts(0, 1, 2),
  questions: [q(), q(), q()],
  results: [
    { text: 'low', minScore: 0, maxScore: 4, aspect: null },
    { text: 'first5', minScore: 5, maxScore: 6, aspect: null },
    { text: 'second5', minScore: 5, maxScore: 6, aspect: null },
  ],
});
/** Aspects A and B; q1 feeds A, q2 feeds B, q3 only the total; B has no band. */
const withAspects = assessment({
  id: 'asp',
  aspects: [A, B],
  options: opts(0, 1, 2),
  questions: [q(A), q(B), q(null, opts(5, 7))],
  results: [
    { text: '<h>A low</h>', minScore: 0, maxScore: 1, aspect: A },
    { text: '<h>A high</h>', minScore: 2, maxScore: 2, aspect: A },
    { text: 'total band', minScore: 0, maxScore: 99, aspect: null },
  ],
});

let loadingPages: [string, string][];
let closeLoading: () => void;
let left: number;
function host(): AssessmentQuestionHost {
  return {
    leave: () => void left++,
    openLoadingPage: (a, text) => {
      loadingPages.push([a.id, text]);
      return new Promise<void>((resolve) => (closeLoading = resolve));
    },
  };
}
function answerAll(state: AssessmentQuestionPageState, answers: number[]): void {
  for (const answer of answers) {
    state.select(answer);
    state.next();
  }
}
const prefs = () => ZorvaPreferences.instance;
const finishedCalls = () => nativeSide().callsTo(WATER_REMINDER_CHANNEL, 'setAssessmentFinished').map((c) => c.arguments);

beforeEach(async () => {
  await startTrackingSdk();
  NativeSide.resetForTests();
  WaterReminderChannel.resetForTests();
  setDebugLogEnabled(true);
  clearDebugLog();
  loadingPages = [];
  left = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the question page', () => {
  it('starts with every answer at -1 and every aspect score at 0, keyed by the aspect', () => {
    const aspects = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const state = new AssessmentQuestionPageState(
      assessment({ aspects, options: opts(1), questions: Array.from({ length: 12 }, (_, i) => q(aspects[i % 3] ?? null)) }),
      host(),
    );
    expect(state.answers).toEqual(Array(12).fill(-1));
    expect([...state.aspectScores]).toEqual(aspects.map((aspect) => [aspect, 0]));
    expect([state.index, state.selected, state.total, state.canGoOn, state.isLast]).toEqual([0, -1, 0, false, false]);
  });

  it('goes on only with a selection; back shows the earlier answer, forward again shows none; back on the first leaves', () => {
    const state = new AssessmentQuestionPageState(plain, host());
    state.next();
    expect(state.index).toBe(0);
    answerAll(state, [2, 1]);
    expect([state.index, state.selected, state.isLast]).toEqual([2, -1, true]);
    state.back();
    expect([state.index, state.selected, state.canGoOn]).toEqual([1, 1, true]);
    state.next();
    expect([state.index, state.selected, state.canGoOn]).toEqual([2, -1, false]);
    state.back();
    state.back();
    expect([state.index, state.selected]).toEqual([0, 2]);
    state.back();
    expect(left).toBe(1);
  });

  it('offers a question\'s own options, even none, else the common ones', () => {
    const state = new AssessmentQuestionPageState(assessment({ options: opts(1, 2), questions: [q(null, opts(9)), q(null, []), q()] }), host());
    expect(state.options).toEqual(opts(9));
    state.select(0);
    state.next();
    expect(state.options).toEqual([]);
    state.select(0);
    expect(state.canGoOn).toBe(false);
  });

  it('scores the total, stores it as an integer, logs it and opens the loading page with the first band holding it', async () => {
    const state = new AssessmentQuestionPageState(plain, host());
    answerAll(state, [2, 1, 2]);
    await Promise.resolve();
    expect(state.total).toBe(5);
    expect(prefs().getInt(totalResultKey('plain'))).toBe(5);
    expect(prefs().containsKey(aspectResultKey('plain'))).toBe(false);
    expect(loadingPages).toEqual([['plain', 'first5']]);
    expect(finishedCalls()).toEqual([{ id: 'plain' }]);
    expect(debugLogLines()).toContain('LogEvent Assessment get score: 5');
    expect(analyticsSent().filter(([n]) => n.startsWith('test_page'))).toEqual([['test_page_test_submit_click', { test_id: 'plain' }]]);
    expect(attributionSent()).toContain('test_page_test_submit_click');
  });

  it('with aspects stores only the aspect scores in aspect order and joins the bands of aspects that have them', async () => {
    const state = new AssessmentQuestionPageState(withAspects, host());
    answerAll(state, [2, 1, 1]);
    await Promise.resolve();
    expect(prefs().getString(aspectResultKey('asp'))).toBe('{"A":2,"B":1}');
    expect(prefs().containsKey(totalResultKey('asp'))).toBe(false);
    expect([...state.aspectScores.values()]).toEqual([2, 1]);
    expect(state.total).toBe(7);
    expect(loadingPages).toEqual([['asp', '<h>A high</h>']]);
    expect(debugLogLines()).toEqual(
      expect.arrayContaining(['LogEvent Assessment get score: 7', 'LogEvent Assessment aspect A get score: 2', 'LogEvent Assessment aspect B get score: 1']),
    );
  });

  it('writes no "get score" line for a total of 0', () => {
    scoreAnswers(plain, [0, 0, 0]);
    expect(debugLogLines().filter((l) => l.includes('get score'))).toEqual([]);
    expect(resultText(plain, scoreAnswers(plain, [0, 0, 0]))).toBe('low');
  });

  it('submits once while its loading page is open, and again after that page went back', async () => {
    const state = new AssessmentQuestionPageState(plain, host());
    answerAll(state, [2, 1, 2]);
    await prefs().setInt(totalResultKey('plain'), 77);
    state.next();
    state.next();
    await Promise.resolve();
    expect(loadingPages).toHaveLength(1);
    expect(prefs().getInt(totalResultKey('plain'))).toBe(77);
    expect(analyticsSent().filter(([n]) => n === 'test_page_test_submit_click')).toHaveLength(1);
    expect(finishedCalls()).toHaveLength(1);
    closeLoading();
    await Promise.resolve();
    await Promise.resolve();
    state.next();
    expect(loadingPages).toHaveLength(2);
  });
});

describe('the question page banner', () => {
  it('reports its chance, show and revenue under "assessments" with the partner names', () => {
    const partner = vi.spyOn(ZorvaAttribution.instance, 'logEvent');
    const info = { adUnitId: 'unit-b', networkName: 'Test network', revenue: 0.01 };
    onQuestionBannerShown(info);
    onQuestionBannerRevenue(info);
    const device = ZorvaSdk.instance.deviceName.split(' ')[0] ?? '';
    const params = { from: 'assessments', vendor: 'Test network', ad_unit_id: 'unit-b', device };
    expect(analyticsSent().filter(([n]) => n.startsWith('ad_banner_test'))).toEqual([
      ['ad_banner_test_chance', { from: 'assessments' }],
      ['ad_banner_test_show', params],
      ['ad_banner_test_revenue', params],
    ]);
    expect(partner.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['ad_banner_test_chance', undefined, undefined],
      ['ad_banner_test_show', null, 'ad_banner_show'],
      ['ad_banner_test_revenue', 0.01, 'ad_banner_revenue'],
    ]);
  });
});

describe('the start page', () => {
  it.each([
    [assessment({ id: 'calorie' }), 7, 2],
    [assessment({ questions: Array.from({ length: 10 }, () => q()) }), 10, 3],
    [assessment({}), 0, 0],
    [assessment({ questions: Array.from({ length: 8 }, () => q()) }), 8, 2],
  ])('shows its questions and minutes (%#)', (a, questions, minutes) => {
    expect(startPageQuestionCount(a)).toBe(questions);
    expect(startPageMinutes(questions)).toBe(minutes);
  });

  function startHost(loaded: Assessment[]) {
    const routes: string[] = [];
    const h: AssessmentStartHost = {
      openCalorieQuestionnaire: () => routes.push('calorie questionnaire'),
      replaceWithQuestionPage: (a) => routes.push(`questions of ${a.id} (${a.title})`),
      findContentAssessment: (id) => loaded.find((a) => a.id === id),
    };
    return { h, routes };
  }

  it.each([
    ['a content assessment', 'plain', false, ['questions of plain (first)'], true],
    ['from a notification', 'plain', true, ['questions of plain (first)'], false],
    ['the calorie assessment', 'calorie', false, ['calorie questionnaire'], true],
    ['an id that is not loaded', 'gone', true, [], false],
  ])('Start on %s', (_, id, fromNotification, routes, askedForAd) => {
    const ads = vi.spyOn(AdManager.instance, 'showInterstitial').mockResolvedValue(false);
    const { h, routes: opened } = startHost([assessment({ id: 'plain', title: 'first' }), assessment({ id: 'plain', title: 'second' })]);
    onStartTapped(assessment({ id }), fromNotification, h);
    expect(opened).toEqual(routes);
    expect(ads.mock.calls.map(([placement, options]) => [placement, options?.checkInterval])).toEqual(askedForAd ? [['teststart', false]] : []);
    expect(analyticsSent()).toContainEqual(['test_page_test_start_click', { test_id: id }]);
    expect(attributionSent()).toContain('test_page_test_start_click');
    if (routes.length === 0) expect(debugLogLines()).toContain('Assessment start: no assessment "gone" is loaded');
  });
});

describe('"Take quiz again"', () => {
  it.each([
    ['aspects', withAspects, aspectResultKey('asp'), totalResultKey('plain')],
    ['a total', plain, totalResultKey('plain'), aspectResultKey('asp')],
  ])('removes the stored result of an assessment with %s, and only that', async (_, a, removed, kept) => {
    await prefs().setString(aspectResultKey('asp'), '{"A":2}');
    await prefs().setInt(totalResultKey('plain'), 5);
    clearAssessmentResult(a);
    await Promise.resolve();
    expect([prefs().containsKey(removed), prefs().containsKey(kept), storedResultText(a)]).toEqual([false, true, '']);
  });
});

describe('the loading page timeline', () => {
  it.each([
    ['stays', null, true],
    ['is left at 1 s', 1000, false],
  ])('when the page %s: the ad at 2 s and the finish at 4 s, only while on the page', async (_, leaveAt, finishes) => {
    vi.useFakeTimers();
    const ads = vi.spyOn(AdManager.instance, 'showInterstitial').mockResolvedValue(false);
    let finished = 0;
    const timers = new AssessmentLoadingTimers(() => void finished++);
    timers.start();
    timers.start();
    if (leaveAt !== null) {
      await vi.advanceTimersByTimeAsync(leaveAt);
      timers.dispose();
    }
    await vi.advanceTimersByTimeAsync(1999 - (leaveAt ?? 0));
    expect(ads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.mock.calls.map(([placement, options]) => [placement, options?.checkInterval])).toEqual(finishes ? [['testsubmit', false]] : []);
    await vi.advanceTimersByTimeAsync(1999);
    expect(finished).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finished).toBe(finishes ? 1 : 0);
  });

  it('left after the ad request (3 s), it never finishes', async () => {
    vi.useFakeTimers();
    vi.spyOn(AdManager.instance, 'showInterstitial').mockResolvedValue(false);
    let finished = 0;
    const timers = new AssessmentLoadingTimers(() => void finished++);
    timers.start();
    await vi.advanceTimersByTimeAsync(3000);
    timers.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(finished).toBe(0);
  });
});

describe('the result markup', () => {
  it.each([
    ['<h>Title</h><p>Body</p>', [['h', 'Title'], ['p', 'Body']]],
    ['Score 5 <h>T</h> tail', [['text', 'Score 5 '], ['h', 'T'], ['text', ' tail']]],
    ['<script>alert(1)</script>', [['text', '<script>alert(1)</script>']]],
    ['<p>a <b>bold</b> & <img src=x onerror=y></p>', [['p', 'a <b>bold</b> & <img src=x onerror=y>']]],
    ['<h>open', [['text', '<h>open']]],
    ['<h>x</p>', [['text', '<h>x</p>']]],
    ['', []],
  ])('reads %j', (markup, blocks) => {
    expect(parseResultMarkup(markup).map((b) => [b.kind, b.text])).toEqual(blocks);
  });
});
