// @vitest-environment happy-dom
// DOM. Sheets and the dialog on the navigator: closing by drag, barrier and confirm; the option list's taps.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import { setupScreenScale } from '../screenScale';
import { showDrinkGoalsSheet } from './DrinkGoalsSheet';
import { showMessageDialog } from './MessageDialog';
import { showOptionListSheet } from './OptionListSheet';

let nav: Navigator;

beforeEach(() => {
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(cleanup);

const sheetPanel = () => document.querySelector('.kit-sheet') as HTMLElement;

function dragDown(el: HTMLElement, dy: number): void {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 300, button: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 300 + dy / 2 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 300 + dy });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 300 + dy });
}

describe('drinking-goals sheet', () => {
  it('reports the ticked mask after its confirm tick and closes', async () => {
    const onConfirm = vi.fn();
    let closed = false;
    act(() => void showDrinkGoalsSheet({ selected: [], onConfirm }, nav).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Lose weight' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Stress relief' }));
    expect(screen.getByRole('checkbox', { name: 'Stress relief' }).getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    await act(async () => {});
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(18);
    expect(closed).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('unticks a ticked goal of the opening list', () => {
    const onConfirm = vi.fn();
    act(() => void showDrinkGoalsSheet({ selected: [0, 2], onConfirm }, nav));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Drink more water' }));
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    expect(onConfirm).toHaveBeenCalledWith(4);
  });

  it.each([
    ['a drag down', () => dragDown(sheetPanel(), 200)],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('kit-barrier'))],
  ])('closes on %s without reporting', async (_, close) => {
    const onConfirm = vi.fn();
    const selected = [1];
    let result: unknown = 'open';
    act(() => void showDrinkGoalsSheet({ selected, onConfirm }, nav).then((r) => (result = r)));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Beauty' }));
    await act(async () => close());
    expect(result).toBeUndefined();
    expect(selected).toEqual([1]);
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open after a short drag', () => {
    act(() => void showDrinkGoalsSheet({ selected: [], onConfirm: () => {} }, nav));
    act(() => dragDown(sheetPanel(), 5));
    expect(nav.routes).toHaveLength(2);
  });
});

describe('option list sheet', () => {
  it('reports a tapped row and stays open; the caller closes it', () => {
    const onSelect = vi.fn();
    act(() => void showOptionListSheet({ options: ['ml', 'fl oz'], selectedIndex: 0, onSelect }, nav));
    fireEvent.click(screen.getByRole('button', { name: 'fl oz' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(nav.routes).toHaveLength(2);
  });

  it('marks the selected row blue with the hook, and none for an index outside the list', () => {
    act(() => void showOptionListSheet({ options: ['a', 'b'], selectedIndex: 1 }, nav));
    expect(screen.getByText('b').style.color).toBe('rgb(7, 133, 255)');
    expect(screen.getByText('a').style.color).toBe('rgb(11, 20, 35)');
    expect(screen.getAllByTestId('option-hook')).toHaveLength(1);
    act(() => nav.pop());
    act(() => void showOptionListSheet({ options: ['a', 'b'], selectedIndex: -1 }, nav));
    expect(screen.queryAllByTestId('option-hook')).toHaveLength(0);
  });

  it('is at most 60 % of the screen high', () => {
    act(() => void showOptionListSheet({ options: Array.from({ length: 30 }, (_, i) => `row ${i}`), selectedIndex: 0 }, nav));
    expect(screen.getByTestId('option-list-sheet').style.maxHeight).toBe(`${window.innerHeight * 0.6}px`);
  });
});

describe('message dialog', () => {
  it('shows the title and OK without a message, and completes when OK closes it', async () => {
    let done = false;
    act(() => void showMessageDialog('Nothing found', undefined, nav).then(() => (done = true)));
    const dialog = screen.getByTestId('message-dialog');
    expect(dialog.textContent).toBe('Nothing foundOK');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(done).toBe(true);
  });
});
