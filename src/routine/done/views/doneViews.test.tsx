// @vitest-environment happy-dom
// DOM. The gradient button (size, look, label, one call per tap) and a done page's one close: "Got It" and the
// close button ask one interstitial, the page pops when it reports back, never the page below.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../../ads/AdManager';
import { lookupAppLocalizations, MyLocalization } from '../../../l10n';
import { Navigator } from '../../../ui/kit/Navigator';
import { NavigatorView } from '../../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../../ui/screenScale';
import { GradientButton } from '../../../ui/views/GradientButton';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../../platform/debugLog';
import { setCurrentPageName } from '../../../sdk/tracking/pageContext';
import { DoneCloseButton, DonePageFrame, TappableReportCard, useDonePageClose } from './DonePageFrame';

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

describe('GradientButton', () => {
  it('is a 310 by 50 button with its label, the gradient and the shadow, and calls once per tap', () => {
    const onTap = vi.fn();
    render(<GradientButton label="Got It" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Got It' });
    expect([button.textContent, button.style.maxWidth, button.style.height, button.style.borderRadius, button.style.fontSize]).toEqual(['Got It', '310px', '50px', '25px', '16px']);
    expect(button.style.background).toContain('linear-gradient(to right, #00ACFF, #006AFD)');
    expect(button.style.boxShadow).toBe('0 8px 20px 0 rgba(7, 133, 255, 0.4)');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

function TestDonePage() {
  const close = useDonePageClose('water_done');
  return (
    <DonePageFrame testId="test-done" buttonLabel="Got It" close={close}>
      <DoneCloseButton close={close} />
    </DonePageFrame>
  );
}

describe('a done page closes once', () => {
  let reportBack: Array<() => void>;
  let asked: string[];
  beforeEach(() => {
    reportBack = [];
    asked = [];
    setDebugLogEnabled(true);
    clearDebugLog();
    setCurrentPageName('water_done');
    vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (placement, options) => {
      asked.push(placement);
      reportBack.push(() => options?.onClosed?.(true));
      return true;
    });
  });

  it.each([['Got It'], ['Close']])('"%s" twice while the ad shows: one ad, one pop when it closes', async (name) => {
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<div data-testid="below" />} browserBack={false} />);
    let closed = false;
    act(() => void nav.push(<TestDonePage />, { name: 'water_done' }).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect([asked, nav.routes.length]).toEqual([['water_done'], 2]);
    expect(debugLogLines().filter((l) => l.includes('water_done_Page_Button_Click'))).toHaveLength(1);
    act(() => reportBack[0]());
    act(() => reportBack[0]());
    await act(async () => undefined);
    expect([closed, nav.routes.length]).toEqual([true, 1]);
  });

  it('an ad that reports back while another page is on top pops nothing', async () => {
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<div data-testid="below" />} browserBack={false} />);
    act(() => void nav.push(<TestDonePage />, { name: 'water_done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    await act(async () => undefined);
    act(() => void nav.push(<div data-testid="detail" />, { name: 'detail' }));
    act(() => reportBack[0]());
    expect(nav.routes.map((r) => r.name)).toEqual(['', 'water_done', 'detail']);
  });
});

describe('TappableReportCard', () => {
  it('opens one page for two clicks in one task, and takes the next tap once that page closed', async () => {
    const closes: (() => void)[] = [];
    const onTap = vi.fn(() => new Promise<void>((resolve) => closes.push(resolve)));
    render(
      <TappableReportCard testId="card" onTap={onTap}>
        <span>card</span>
      </TappableReportCard>,
    );
    const card = screen.getByTestId('card');
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => closes[0]!());
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
