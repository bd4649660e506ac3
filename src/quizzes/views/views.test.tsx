// @vitest-environment happy-dom
// DOM. The invite dialog's answers, events and back; the result text drawn as text; the question page's main
// button and back as a person taps them.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../ui/screenScale';
import type { Assessment } from '../../core/quiz/Assessment';
import { AssessmentQuestionPage } from './AssessmentQuestionPage';
import { ResultMarkupText } from './AssessmentResultPage';
import { showCalorieAssessmentInvite } from './CalorieAssessmentInviteDialog';

let nav: Navigator;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await startTrackingSdk();
  setupScreenScale(375, 812);
  nav = new Navigator(0);
});
afterEach(() => {
  cleanup();
  MyLocalization.resetForTests();
});

describe('the calorie assessment invite dialog', () => {
  it.each([
    ['en', 'calorie-invite-go', true, 'Go'],
    ['pt', 'calorie-invite-go', true, 'Vá'],
    ['en', 'calorie-invite-close', false, 'Go'],
  ])('in %s, %s answers %s; the system back leaves it open', async (lang, button, answer, go) => {
    MyLocalization.init(lookupAppLocalizations(lang));
    render(<NavigatorView navigator={nav} home={<p>main</p>} browserBack={false} />);
    let answered: boolean | undefined;
    act(() => void showCalorieAssessmentInvite(nav).then((a) => (answered = a)));
    const dialog = await screen.findByTestId('calorie-invite-dialog');
    expect(dialog.textContent).toContain(MyLocalization.current.pleaseWait);
    expect(screen.getByTestId('calorie-invite-go').textContent).toBe(go);
    await act(async () => void (await nav.maybePop()));
    await settle();
    expect(screen.queryByTestId('calorie-invite-dialog')).not.toBeNull();
    fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(answered).toBe(answer));
    const names = analyticsSent().map(([n]) => n).filter((n) => n.startsWith('test_calorie'));
    expect(names).toEqual(answer ? ['test_calorie_dialog_show', 'test_calorie_dialog_go_click'] : ['test_calorie_dialog_show']);
    expect(attributionSent()).toContain('test_calorie_dialog_show');
  });
});

describe('the result text', () => {
  it('draws headings and paragraphs as elements and every other tag as text', () => {
    const { container } = render(<ResultMarkupText markup={'<h>Top</h><p>Body <b>x</b></p><script>window.hit = 1</script><img src=x onerror="window.hit=2">'} />);
    expect(container.querySelector('h3')?.textContent).toBe('Top');
    expect(container.querySelector('p')?.textContent).toBe('Body <b>x</b>');
    expect(container.querySelectorAll('script, img, b')).toHaveLength(0);
    expect(container.textContent).toContain('<script>window.hit = 1</script>');
  });
});

describe('the question page', () => {
  const a: Assessment = {
    id: 'two', title: 'T', description: '', detail: '', notification: '',
    options: [{ text: 'No', score: 1 }, { text: 'Yes', score: 2 }],
    questions: [{ text: 'First?', options: null, aspect: null }, { text: 'Second?', options: null, aspect: null }],
    results: [], aspects: [],
  };

  it('keeps Next inactive until a row is chosen, says Submit on the last question, and the system back steps back', async () => {
    MyLocalization.init(lookupAppLocalizations('en'));
    render(<NavigatorView navigator={nav} home={<p>main</p>} browserBack={false} />);
    act(() => void nav.push(<AssessmentQuestionPage assessment={a} />));
    const next = (await screen.findByTestId('assessment-next')) as HTMLButtonElement;
    expect([next.disabled, next.textContent]).toEqual([true, 'Next']);
    fireEvent.click(screen.getByTestId('assessment-option-1'));
    expect(screen.getByTestId('assessment-option-1').getAttribute('aria-checked')).toBe('true');
    expect(next.disabled).toBe(false);
    fireEvent.click(next);
    expect(screen.getByTestId('assessment-question').textContent).toBe('Second?');
    expect([next.disabled, next.textContent]).toEqual([true, 'Submit']);
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByTestId('assessment-question').textContent).toBe('First?');
    expect(screen.getByTestId('assessment-option-1').getAttribute('aria-checked')).toBe('true');
  });
});
