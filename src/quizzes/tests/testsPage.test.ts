// Node. The stored results read back into a result text, and the tests tab's card tap: its writes, events and
// routes, against the recording analytics and attribution stand-ins.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { aspectResultKey, clearAssessmentResult, totalResultKey } from '../assessmentResults';
import type { Assessment, AssessmentAspect } from '../../core/quiz/Assessment';
import { storedResultText } from './storedResults';
import { cardClickedKey, TestsPageState, type TestsPageHost } from './TestsPageState';

function assessment(parts: Partial<Assessment>): Assessment {
  return { id: 'x', title: 'X', description: '', detail: '', notification: '', questions: [], options: [], results: [], aspects: [], ...parts };
}
const A: AssessmentAspect = { id: 'A' };
const B: AssessmentAspect = { id: 'B' };
const total = assessment({
  id: 'tot',
  results: [
    { text: 'low', minScore: 0, maxScore: 4, aspect: null },
    { text: 'mid', minScore: 5, maxScore: 9, aspect: null },
    { text: 'mid again', minScore: 5, maxScore: 9, aspect: null },
  ],
});
const aspects = assessment({
  id: 'asp',
  aspects: [A, B],
  results: [
    { text: '<h>A low</h>', minScore: 0, maxScore: 3, aspect: A },
    { text: '<h>A high</h>', minScore: 4, maxScore: 9, aspect: A },
    { text: '<p>B</p>', minScore: 0, maxScore: 9, aspect: B },
    { text: 'total band', minScore: 0, maxScore: 99, aspect: null },
  ],
});
const calorie = assessment({ id: 'calorie' });
const prefs = () => ZorvaPreferences.instance;

beforeEach(async () => {
  await startTrackingSdk();
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => MyLocalization.resetForTests());

describe('storedResultText', () => {
  it.each([
    ['a total never stored', total, null, ''],
    ['a stored total of 0 (taken: the key is there)', total, 0, 'low'],
    ['a total below 0', total, -3, ''],
    ['a total in a band (the first band holding it)', total, 6, 'mid'],
    ['a total in no band', total, 40, ''],
  ])('%s', async (_, a, stored, text) => {
    if (stored !== null) await prefs().setInt(totalResultKey(a.id), stored);
    expect(storedResultText(a)).toBe(text);
  });

  it.each([
    ['no list', null, ''],
    ['the empty text', '', ''],
    ['both aspects, in the stored order', '{"B":2,"A":5}', '<p>B</p><h>A high</h>'],
    ['an aspect id with no results', '{"C":2,"A":1}', '<h>A low</h>'],
    ['only unmatched aspect ids', '{"C":2,"D":1}', ''],
    ['no JSON', '{"A":', ''],
    ['a JSON array', '[1,2]', ''],
    ['a score that is no whole number', '{"A":1.5}', ''],
    ['a score that is text', '{"A":"3"}', ''],
    ['JSON null', 'null', ''],
  ])('aspects: %s', async (_, stored, text) => {
    if (stored !== null) await prefs().setString(aspectResultKey(aspects.id), stored);
    expect(storedResultText(aspects)).toBe(text);
  });

  it('gives the localized budget text for a stored calorie budget, in each language', async () => {
    expect(storedResultText(calorie)).toBe('');
    await prefs().setInt(totalResultKey('calorie'), 1850);
    expect(storedResultText(calorie)).toBe(MyLocalization.current.calorieBudgetResult(1850));
    expect(storedResultText(calorie)).toContain('1850');
    MyLocalization.init(lookupAppLocalizations('pt'));
    expect(storedResultText(calorie)).toMatch(/^<h>Seu orçamento diário de calorias: 1850<\/h>/);
  });
});

describe('the card tap', () => {
  function recordingHost() {
    const routes: string[] = [];
    let close: () => void = () => {};
    const host: TestsPageHost = {
      openResultPage: (a, text) => {
        routes.push(`result of ${a.id}: ${text}`);
        return new Promise<void>((resolve) => (close = resolve));
      },
      openStartPage: (a) => {
        routes.push(`start of ${a.id}`);
        return new Promise<void>((resolve) => (close = resolve));
      },
    };
    return { host, routes, close: () => close() };
  }

  it('marks the card, logs its event to analytics then attribution, and opens the start page without a result', async () => {
    const state = new TestsPageState([total]);
    const { host, routes, close } = recordingHost();
    const tap = state.onCardTap(total, host);
    expect(routes).toEqual(['start of tot']);
    expect(prefs().getBool(cardClickedKey('tot'))).toBe(true);
    expect(analyticsSent()).toContainEqual(['test_page_test_card_click', { test_id: 'tot' }]);
    expect(attributionSent()).toContain('test_page_test_card_click');
    close();
    await tap;
  });

  it('reads the stored result anew on each tap: the result page once stored, the start page after a clear', async () => {
    const state = new TestsPageState([total, calorie]);
    const { host, routes, close } = recordingHost();
    await prefs().setInt(totalResultKey('tot'), 2);
    let tap = state.onCardTap(total, host);
    close();
    await tap;
    clearAssessmentResult(total);
    tap = state.onCardTap(total, host);
    close();
    await tap;
    await prefs().setInt(totalResultKey('calorie'), 1700);
    tap = state.onCardTap(calorie, host);
    close();
    await tap;
    expect(routes).toEqual(['result of tot: low', 'start of tot', `result of calorie: ${MyLocalization.current.calorieBudgetResult(1700)}`]);
  });

  it('a damaged aspect list opens the start page instead of failing the tap', async () => {
    await prefs().setString(aspectResultKey('asp'), 'not json');
    const { host, routes, close } = recordingHost();
    const tap = new TestsPageState([aspects]).onCardTap(aspects, host);
    close();
    await expect(tap).resolves.toBeUndefined();
    expect(routes).toEqual(['start of asp']);
  });

  it('one tap, one page: a second tap while the page it opened is open does nothing', async () => {
    const state = new TestsPageState([total]);
    const { host, routes, close } = recordingHost();
    const first = state.onCardTap(total, host);
    await state.onCardTap(total, host);
    await state.onCardTap(calorie, host);
    expect(routes).toEqual(['start of tot']);
    expect(analyticsSent().filter(([name]) => name === 'test_page_test_card_click')).toHaveLength(1);
    close();
    await first;
    const again = state.onCardTap(total, host);
    close();
    await again;
    expect(routes).toHaveLength(2);
  });
});
