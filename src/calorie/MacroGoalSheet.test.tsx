// @vitest-environment happy-dom
// DOM. The percentage split sheet: start items, a turned wheel changing band, total and confirm at once, the
// confirm rule, keys, and a dismissed sheet answering nothing.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../l10n';
import { Navigator } from '../ui/kit/Navigator';
import { NavigatorView } from '../ui/kit/NavigatorView';
import { registry } from '../ui/kit/registry';
import { setupScreenScale } from '../ui/screenScale';
import { showMacroGoalSheet } from './MacroGoalSheet';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.useRealTimers();
});

const ROW = 60;
const settle = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
const wheel = (i: number) => screen.getByTestId(`macro-goal-wheel-${i}`);
const bands = (n: number) => Array.from({ length: n }, (_, i) => screen.getByTestId(`macro-goal-band-${i}`).textContent);
const total = () => screen.getByTestId('macro-goal-total').textContent;
const confirmButton = () => screen.getByTestId('macro-goal-confirm');

/** A slow touch drag of whole rows (negative: up, to higher shares). */
function drag(el: HTMLElement, rows: number): void {
  const dy = rows * ROW;
  fireEvent.pointerDown(el, { pointerId: 3, clientY: 400, pointerType: 'touch' });
  for (let i = 1; i <= 6; i++) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(el, { pointerId: 3, clientY: 400 + (dy * i) / 6 });
  }
  vi.advanceTimersByTime(150);
  fireEvent.pointerUp(el, { pointerId: 3, clientY: 400 + dy });
}

function open(percentages: number[], labels = percentages.map((_, i) => `Part ${i}`)) {
  const nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
  let result: number[] | undefined | 'pending' = 'pending';
  act(() => {
    void showMacroGoalSheet({ title: 'Macronutrients', labels, percentages }, nav).then((r) => (result = r));
  });
  settle();
  return { nav, result: () => result };
}

describe('MacroGoalSheet', () => {
  it('opens each wheel at share / 5 truncated, keeping a share that is no multiple of 5 until its wheel turns', () => {
    open([33, 33, 34]);
    expect([0, 1, 2].map((i) => wheel(i).getAttribute('aria-valuenow'))).toEqual(['6', '6', '6']);
    expect(bands(3)).toEqual(['33%', '33%', '34%']);
    expect(total()).toBe('100%');
    act(() => drag(wheel(0), -1));
    settle();
    expect(bands(3)).toEqual(['35%', '33%', '34%']);
    expect(total()).toBe('102%');
  });

  it('50 / 30 / 20: carbs to 55 greys the total and confirm; protein to 25 brings them back; confirm answers the shares', async () => {
    const { nav, result } = open([50, 30, 20], ['Carbs', 'Protein', 'Fat']);
    expect([total(), confirmButton().getAttribute('aria-disabled')]).toEqual(['100%', 'false']);
    expect(confirmButton().innerHTML).toContain('sheet_confirm');
    expect(confirmButton().innerHTML).not.toContain('sheet_confirm_e');

    act(() => drag(wheel(0), -1));
    settle();
    expect([bands(3), total(), confirmButton().getAttribute('aria-disabled')]).toEqual([['55%', '30%', '20%'], '105%', 'true']);
    expect(confirmButton().innerHTML).toContain('sheet_confirm_e');
    expect(screen.getByTestId('macro-goal-total').firstElementChild!.getAttribute('style')).toMatch(/rgb\(180, 187, 196\)|#b4bbc4/i);

    fireEvent.click(confirmButton());
    settle();
    expect([result(), nav.routes.length]).toEqual(['pending', 2]);

    // Keys too: arrow up on protein's wheel goes one option down.
    act(() => fireEvent.keyDown(wheel(1), { key: 'ArrowUp' }));
    settle();
    expect([bands(3), total(), confirmButton().getAttribute('aria-disabled')]).toEqual([['55%', '25%', '20%'], '100%', 'false']);
    expect(screen.getByTestId('macro-goal-total').firstElementChild!.getAttribute('style')).toMatch(/rgb\(7, 133, 255\)|#0785ff/i);

    fireEvent.click(confirmButton());
    settle();
    await act(async () => {});
    expect(result()).toEqual([55, 25, 20]);
    expect(nav.routes.length).toBe(1);
  });

  it('rounds the band only at the outer ends of the first and last column', () => {
    open([30, 40, 20, 10]);
    const rounding = [0, 1, 2, 3].map((i) => wheel(i).querySelector('.ui-band')!.getAttribute('data-round'));
    expect(rounding).toEqual(['left', 'none', 'none', 'right']);
  });

  it('a double tap on the confirm icon closes the sheet once and leaves the page below', async () => {
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
    act(() => void nav.push(<p>ratio page</p>, { name: 'RatioPage' }));
    let result: number[] | undefined;
    act(() => {
      void showMacroGoalSheet({ title: 'Macronutrients', labels: ['a', 'b', 'c'], percentages: [50, 30, 20] }, nav).then((r) => (result = r));
    });
    settle();
    const tick = confirmButton();
    // Both taps land before the sheet has re-rendered.
    act(() => {
      tick.click();
      tick.click();
    });
    settle();
    await act(async () => {});
    expect([result, nav.routes.length]).toEqual([[50, 30, 20], 2]);
  });

  it('a sheet closed any other way answers nothing', async () => {
    const { nav, result } = open([50, 30, 20]);
    act(() => void nav.pop());
    settle();
    await act(async () => {});
    expect(result()).toBeUndefined();
  });
});
