// @vitest-environment happy-dom
// DOM. The rate-us dialog and the fasting survey on the navigator: their events, closing rules and the review
// prompt; the survey's answers and selection.

import { FastingSurveyState } from './fastingSurvey';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../l10n';
import { setInAppReviewService } from '../platform/inAppReview';
import { setRemoteValues } from '../sdk/configTestSupport';
import { analyticsSent, startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { Navigator, NavigatorView } from '../ui/kit';
import { setupScreenScale } from '../ui/screenScale';
import { showFastingSurvey } from './FastingSurveyDialog';
import { showRateUsDialog } from './RateUsDialog';
import { surveyAnswers } from './fastingSurvey';

let nav: Navigator;
let closed: boolean;
const events = () => analyticsSent().map(([name, params]) => (params ? `${name} ${JSON.stringify(params)}` : name));
const flush = () => act(async () => {});

beforeEach(async () => {
  await startTrackingSdk();
  await setRemoteValues({});
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  closed = false;
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(() => {
  cleanup();
  setInAppReviewService(null);
});

const backPress = () => act(async () => void (await nav.maybePop()));
const barrierTap = () => act(async () => void fireEvent.click(screen.getByTestId('kit-barrier')));

describe('rate-us dialog', () => {
  async function open(): Promise<void> {
    act(() => void showRateUsDialog(nav).then(() => (closed = true)));
    await flush();
  }

  it.each([
    ['available', true, ['review']],
    ['not available', false, []],
  ])('the rate button logs, closes and asks for the review where it is %s', async (_case, available, asked) => {
    const log: string[] = [];
    setInAppReviewService({ isAvailable: async () => available, requestReview: async () => void log.push('review') });
    await open();
    fireEvent.click(screen.getByTestId('rate-us-rate'));
    await flush();
    expect(events()).toEqual(['rate_alert_show', 'rate_alert_button_clicked {"button":"confirm"}']);
    expect([closed, log]).toEqual([true, asked]);
  });

  it('a failing availability test counts as not available', async () => {
    const log: string[] = [];
    setInAppReviewService({ isAvailable: () => Promise.reject(new Error('no service')), requestReview: async () => void log.push('review') });
    await open();
    fireEvent.click(screen.getByTestId('rate-us-rate'));
    await flush();
    expect([closed, log]).toEqual([true, []]);
  });

  it.each([
    ['later', 'rate-us-later', 'cancel'],
    ['close', 'rate-us-close', 'close'],
  ])('the %s control closes with its event', async (_case, testId, button) => {
    await open();
    fireEvent.click(screen.getByTestId(testId));
    await flush();
    expect(events()).toEqual(['rate_alert_show', `rate_alert_button_clicked {"button":"${button}"}`]);
    expect(closed).toBe(true);
  });

  it('a tap outside keeps it; the back button closes it without an event', async () => {
    await open();
    await barrierTap();
    expect(screen.queryByTestId('rate-us-dialog')).not.toBeNull();
    await backPress();
    expect([closed, events()]).toEqual([true, ['rate_alert_show']]);
  });
});

describe('fasting survey', () => {
  it('drops blank answers and orders the rest by the random source', async () => {
    await setRemoteValues({ survey_button_text2: '   ', survey_button_text4: ' Maybe ' });
    const texts = (values: number[]) => {
      let i = 0;
      return surveyAnswers(() => values[i++]).map((a) => a.text);
    };
    // Picks from the back: j = floor(r * (i + 1)) for i = 2, 1.
    expect(texts([0.99, 0.99])).toEqual(['Interested', "Don't know", 'Maybe']);
    expect(texts([0, 0])).toEqual(["Don't know", 'Maybe', 'Interested']);
    expect(texts([0.5, 0.6])).toEqual(['Interested', 'Maybe', "Don't know"]);
  });

  it('without answers shows no rows and a disabled submit', async () => {
    await setRemoteValues(Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`survey_button_text${n}`, ''])));
    act(() => void showFastingSurvey(nav));
    await flush();
    expect(screen.queryAllByTestId('survey-answer')).toHaveLength(0);
    expect((screen.getByTestId('survey-submit') as HTMLButtonElement).disabled).toBe(true);
  });

  it('keeps one answer selected and submits it after closing', async () => {
    act(() => void showFastingSurvey(nav, () => 0.99).then(() => (closed = true)));
    await flush();
    const row = (text: string) => screen.getAllByTestId('survey-answer').find((el) => el.textContent === text)!;
    fireEvent.click(row('Interested'));
    fireEvent.click(row("Don't know"));
    const checked = screen.getAllByRole('radio').filter((el) => el.getAttribute('aria-checked') === 'true');
    expect(checked.map((el) => el.textContent)).toEqual(["Don't know"]);
    fireEvent.click(screen.getByTestId('survey-submit'));
    await flush();
    expect(closed).toBe(true);
    expect(events()).toEqual(['survey_fasting_alert_show', 'survey_fasting_alert_button_clicked {"value":"Don\'t know"}']);
  });

  it('onSubmit without a selected answer closes first, then logs "unKnown"', () => {
    const order: string[] = [];
    new FastingSurveyState().onSubmit(() => order.push(`closed after ${events().length} events`));
    expect(order).toEqual(['closed after 0 events']);
    expect(events()).toEqual(['survey_fasting_alert_button_clicked {"value":"unKnown"}']);
  });

  it('the back button does nothing; a tap outside or the close picture closes it without an answer', async () => {
    for (const close of [barrierTap, async () => act(() => fireEvent.click(screen.getByTestId('survey-close')))]) {
      closed = false;
      act(() => void showFastingSurvey(nav).then(() => (closed = true)));
      await flush();
      await backPress();
      expect(screen.queryByTestId('fasting-survey-dialog')).not.toBeNull();
      await close();
      await flush();
      expect(closed).toBe(true);
    }
    expect(events()).toEqual(['survey_fasting_alert_show', 'survey_fasting_alert_show']);
  });
});
