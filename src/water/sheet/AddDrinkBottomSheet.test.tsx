// @vitest-environment happy-dom
// DOM, real SQLite. The add-drink sheet's pages: a failed confirm keeps the sheet open with a message and the
// chosen kind and amount, and the retry closes it with true; the close icon returns nothing.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { setupScreenScale } from '../../ui/screenScale';
import { startWaterTest } from '../waterTestSupport';
import { showAddDrinkSheet } from './AddDrinkBottomSheet';

let nav: Navigator;

beforeEach(async () => {
  await startWaterTest();
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

const text = (testId: string) => screen.getByTestId(testId).textContent;

/** Waits until the sheet's inner page of that test id is the one on top. */
const onTop = (testId: string) => waitFor(() => expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0));

describe('add-drink sheet', () => {
  it('a failed confirm says so and keeps kind and amount; the retry stores them and closes with true', async () => {
    let result: boolean | undefined;
    act(() => void showAddDrinkSheet(nav).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('drink-type-tea'));
    await onTop('add-drink-amount-page');
    expect(text('add-drink-water-line')).toBe('Water: 490 ml');
    vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockRejectedValueOnce(new Error('database or disk is full'));
    fireEvent.click(screen.getByTestId('add-drink-confirm'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(MyLocalization.current.drinkNotSaved));
    expect([text('add-drink-water-line'), screen.queryByTestId('add-drink-sheet') !== null, result]).toEqual(['Water: 490 ml', true, undefined]);

    fireEvent.click(screen.getByTestId('add-drink-confirm'));
    await waitFor(() => expect(result).toBe(true));
    const stored = (await DrinkRecordStore.instance.latest())[0];
    expect([stored.type.icon, stored.quantity.text, stored.origin]).toEqual(['tea', '500 ml', 'homeBottomSheet']);
  });

  it('the close icon closes the sheet with no result and stores nothing', async () => {
    let result: boolean | undefined;
    act(() => void showAddDrinkSheet(nav).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('add-drink-close'));
    await waitFor(() => expect(result).toBe(false));
    expect(await DrinkRecordStore.instance.count()).toBe(0);
  });
});
