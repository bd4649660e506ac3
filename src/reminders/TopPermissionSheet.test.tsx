// @vitest-environment happy-dom
// DOM. The display-over-other-apps sheet: its close report however it closes, the allow button's asks and events,
// and the back button that does not close it.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../l10n';
import { analyticsSent, startTrackingSdk } from '../sdk/tracking/trackingTestSupport';
import { Navigator, NavigatorView } from '../ui/kit';
import { currentToast } from '../ui/kit/toast';
import { nextFrame } from '../ui/kit/frame';
import { setupScreenScale } from '../ui/screenScale';
import { openTopPermissionSheet } from './TopPermissionSheet';

let nav: Navigator;
let closedReports: number;
let answers: (boolean | 'fails')[];
let asked: number;

const events = () => analyticsSent().map(([name]) => name);
const flush = () => act(async () => {});
const allowButton = () => screen.getByTestId('top-permission-allow').querySelector('button') as HTMLButtonElement;

function dragDown(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 300, button: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 400 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 600 });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 600 });
}

beforeEach(async () => {
  await startTrackingSdk();
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  closedReports = 0;
  answers = [];
  asked = 0;
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
  act(() => {
    void openTopPermissionSheet(
      nav,
      () => closedReports++,
      async () => {
        asked++;
        const answer = answers.shift() ?? false;
        if (answer === 'fails') throw new Error('permission service gone');
        return answer;
      },
    );
  });
  await flush();
  // The sheet logs its show after the next frame.
  await act(() => nextFrame());
});
afterEach(cleanup);

describe('permission sheet', () => {
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('kit-barrier'))],
    ['a drag down', () => dragDown(document.querySelector('.kit-sheet') as HTMLElement)],
  ])('reports its close once after %s', async (_case, close) => {
    act(close);
    await flush();
    expect([nav.routes.length, closedReports]).toEqual([1, 1]);
    expect(events()).toEqual(['water_save_top_permission_page_show']);
  });

  it('a refusal keeps it open; a second tap asks again and a grant closes it with one report', async () => {
    answers = [false, true];
    fireEvent.click(allowButton());
    await flush();
    expect([screen.queryByTestId('top-permission-sheet') !== null, closedReports]).toEqual([true, 0]);
    expect(events()).toEqual(['water_save_top_permission_page_show', 'water_save_top_permission_allow_clicked']);
    fireEvent.click(allowButton());
    await flush();
    expect(asked).toBe(2);
    expect(events()).toEqual([
      'water_save_top_permission_page_show',
      'water_save_top_permission_allow_clicked',
      'water_save_top_permission_allow_clicked',
      'water_save_permission_allow',
    ]);
    expect([nav.routes.length, closedReports]).toEqual([1, 1]);
  });

  it('a request that fails keeps it open and says so; the next tap asks again', async () => {
    answers = ['fails', true];
    fireEvent.click(allowButton());
    await flush();
    expect([screen.queryByTestId('top-permission-sheet') !== null, currentToast.value?.text]).toEqual([true, MyLocalization.current.actionFailed]);
    fireEvent.click(allowButton());
    await flush();
    expect([asked, nav.routes.length, closedReports]).toEqual([2, 1, 1]);
  });

  it('the back button does not close it', async () => {
    await act(async () => void (await nav.maybePop()));
    expect([nav.routes.length, closedReports]).toEqual([2, 0]);
  });
});
