// @vitest-environment happy-dom
// DOM. The water test question page's Next panel hidden until revealed, and the calorie questionnaire's gender
// page offering its button only after a choice, as a person taps them.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { CalorieAssessmentController } from '../../calorie/assessment/CalorieAssessmentController';
import { CalorieAssessmentGenderPage } from '../../calorie/views/CalorieAssessmentPages';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { loadQuizTexts } from '../../l10n/quiz/quizLookup';
import { startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../ui/screenScale';
import WaterTestListPage from './WaterTestListPage';
import { WaterTestQuestionPage } from './WaterTestQuestionPage';

let nav: Navigator;

beforeEach(async () => {
  await startTrackingSdk();
  setupScreenScale(375, 812);
  nav = new Navigator(0);
  MyLocalization.init(lookupAppLocalizations('en'));
  await loadQuizTexts('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

describe('the water test question page', () => {
  it('hides the Next panel until an answer is tapped, then shows the conclusion, the explanation and the next title', async () => {
    vi.spyOn(AdManager.instance, 'showInterstitial').mockResolvedValue(false);
    render(<NavigatorView navigator={nav} home={<p>main</p>} browserBack={false} />);
    act(() => void nav.push(<WaterTestQuestionPage index={18} from="home" />));
    const panel = await screen.findByTestId('watertest-next-panel');
    expect(panel.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByTestId('watertest-result')).toBeNull();
    fireEvent.click(screen.getAllByTestId('watertest-answer')[3]);
    expect(panel.getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByTestId('watertest-result').textContent).toBe(
      `Conclusion: Popular (90%)Explanation: ${(await loadQuizTexts('en')).waterTest19ResultText4}`,
    );
    expect(screen.getByTestId('watertest-next-title').textContent).toBe('Unveil your career prospects!');
    fireEvent.click(screen.getByTestId('watertest-next'));
    expect(screen.getByTestId('watertest-question-page').getAttribute('data-index')).toBe('19');
    expect(panel.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('the water test list', () => {
  it('opens one question page for two clicks in one task, on one row or two, and another after it closed', async () => {
    render(<NavigatorView navigator={nav} home={<WaterTestListPage params={{}} />} browserBack={false} />);
    const rows = await screen.findAllByTestId('watertest-row');
    act(() => {
      fireEvent.click(rows[0]);
      fireEvent.click(rows[0]);
      fireEvent.click(rows[1]);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['', 'WaterTestQuestionPage']);
    await act(async () => {
      nav.pop();
      await Promise.resolve();
    });
    act(() => void fireEvent.click(rows[2]));
    expect(nav.routes.map((r) => r.arguments)).toEqual([undefined, { index: 2, from: 'home' }]);
  });
});

describe('the calorie questionnaire gender page', () => {
  it('shows its button only once a gender is chosen, and keeps the choice in the controller', async () => {
    const run = CalorieAssessmentController.start();
    render(<NavigatorView navigator={nav} home={<p>main</p>} browserBack={false} />);
    act(() => void nav.push(<CalorieAssessmentGenderPage />));
    await screen.findByTestId('calorie-step-3');
    expect(screen.queryByTestId('calorie-next')).toBeNull();
    fireEvent.click(screen.getByTestId('calorie-male'));
    expect(screen.getByTestId('calorie-next')).not.toBeNull();
    expect(run.gender).toBe('male');
    expect(screen.getByTestId('calorie-male').getAttribute('aria-pressed')).toBe('true');
    CalorieAssessmentController.release(run);
  });
});
