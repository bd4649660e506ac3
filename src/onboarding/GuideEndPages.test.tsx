// @vitest-environment happy-dom
// DOM. The end of the guide's two dialogs: the notification explanation that neither back nor a tap outside
// closes, and the failed finish's message whose "Try again" answers true after the dialog has closed.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../l10n';
import { Navigator } from '../ui/kit/Navigator';
import { NavigatorView } from '../ui/kit/NavigatorView';
import { setupScreenScale } from '../ui/screenScale';
import { GuideController } from './GuideController';
import { guideEndServices } from './GuideEndPages';

let nav: Navigator;

beforeEach(() => {
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>reminders</p>} browserBack={false} />);
});
afterEach(cleanup);

function services() {
  return guideEndServices(nav, new GuideController({ openMainTabPage: () => undefined }), nav.routes[0]);
}

describe('guide end dialogs', () => {
  it('the notification explanation stays through back and a tap outside; "Don\'t allow" answers false', async () => {
    let answer: boolean | undefined;
    act(() => void services().showNotificationDialog().then((a) => (answer = a)));
    expect(screen.getByTestId('guide-dialog').textContent).toContain('Attention!');
    expect(screen.getByRole('alertdialog').getAttribute('aria-modal')).toBe('true');
    expect(await act(() => nav.maybePop())).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('kit-barrier')));
    expect(nav.routes).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByText("Don't allow")));
    expect([answer, nav.routes.length]).toEqual([false, 1]);
  });

  it('the explanation answers false when its route closes another way than its buttons', async () => {
    let answer: boolean | undefined;
    act(() => void services().showNotificationDialog().then((a) => (answer = a)));
    await act(async () => nav.popUntilFirst());
    expect([answer, nav.routes.length]).toEqual([false, 1]);
  });

  it('a failed finish says so and "Try again" answers true once the dialog is closed', async () => {
    let answer: boolean | undefined;
    act(() => void services().showFinishFailed().then((a) => (answer = a)));
    expect(screen.getByTestId('guide-dialog').textContent).toContain('Your answers could not be saved');
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect([answer, nav.routes.length]).toEqual([true, 1]);
  });
});
