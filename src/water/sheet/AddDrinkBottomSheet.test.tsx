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

/**
 * Drives the add-drink sheet through a rendered navigator, from choosing tea to the answer of
 * showAddDrinkSheet. The cases watch three things together: the promise's result, which stays
 * undefined while the sheet is open, the stack of routes, and the records in the store. Failing or
 * slow inserts are made by spying on addRecord for a single call, after which the real method
 * works again.
 */
let nav: Navigator;

beforeEach(async () => {
  await startWaterTest();
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  // Zero transition time for the outer routes. The sheet's inner navigator keeps its own slide of
  // 300 ms, which is why the tests wait for inner pages.
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared store instance and would otherwise reach into the next test.
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

const text = (testId: string) => screen.getByTestId(testId).textContent;

/** Waits until the sheet's inner page of that test id is the one on top. */
const onTop = (testId: string) => waitFor(() => expect(screen.getAllByTestId(testId).length).toBeGreaterThan(0));

describe('add-drink sheet', () => {
  it('a failed confirm says so and keeps kind and amount; the retry stores them and closes with true', async () => {
    let result: boolean | undefined;
    // The promise settles only when the sheet closes, so it is not awaited here; its answer is
    // collected in result.
    act(() => void showAddDrinkSheet(nav).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('drink-type-tea'));
    await onTop('add-drink-amount-page');
    expect(text('add-drink-water-line')).toBe('Water: 490 ml');
    // Rejects one call only. The second tap on confirm reaches the real insert.
    vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockRejectedValueOnce(new Error('database or disk is full'));
    fireEvent.click(screen.getByTestId('add-drink-confirm'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(MyLocalization.current.drinkNotSaved));
    expect([text('add-drink-water-line'), screen.queryByTestId('add-drink-sheet') !== null, result]).toEqual(['Water: 490 ml', true, undefined]);

    fireEvent.click(screen.getByTestId('add-drink-confirm'));
    await waitFor(() => expect(result).toBe(true));
    const stored = (await DrinkRecordStore.instance.latest())[0];
    // The record keeps the 500 ml that was drunk, not the 490 ml of water shown on the page.
    expect([stored.type.icon, stored.quantity.text, stored.origin]).toEqual(['tea', '500 ml', 'homeBottomSheet']);
  });

  describe('while the drink is being stored', () => {
    /** Opens the sheet on a tea's amount page with an insert that waits until `release` is called. */
    async function slowConfirm() {
      let result: boolean | undefined;
      act(() => void showAddDrinkSheet(nav).then((r) => (result = r)));
      fireEvent.click(screen.getByTestId('drink-type-tea'));
      await onTop('add-drink-amount-page');
      // Bound before the spy replaces the method, so the delayed call can still do the real
      // insert.
      const real = DrinkRecordStore.instance.addRecord.bind(DrinkRecordStore.instance);
      let release = () => {};
      vi.spyOn(DrinkRecordStore.instance, 'addRecord').mockImplementationOnce(async (...args) => {
        // The resolver exists only once the insert has been called, so release is assigned here
        // and read late by the returned function.
        await new Promise<void>((r) => (release = r));
        return real(...args);
      });
      fireEvent.click(screen.getByTestId('add-drink-confirm'));
      // Without this wait a test could call the empty placeholder release, and the insert would
      // then hang.
      await waitFor(() => expect(DrinkRecordStore.instance.addRecord).toHaveBeenCalled());
      return { result: () => result, release: () => act(() => release()) };
    }

    it('back, a barrier tap and a drag leave the sheet open; the stored drink then closes it with true', async () => {
      const save = await slowConfirm();
      // False means the pop was refused: the sheet's guard blocks every close while a save is
      // busy.
      expect(await act(() => nav.maybePop(undefined, 'back'))).toBe(false);
      fireEvent.click(screen.getAllByTestId('kit-barrier').at(-1)!);
      const panel = screen.getByTestId('add-drink-sheet').closest('.kit-sheet')!;
      fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100, button: 0 });
      fireEvent.pointerMove(panel, { pointerId: 1, clientY: 700 });
      fireEvent.pointerUp(panel, { pointerId: 1, clientY: 700 });
      // Leaves time for a close started by the tap or the drag to show before the routes are
      // counted. Two routes are the home page and the sheet.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect([nav.routes.length, save.result()]).toEqual([2, undefined]);
      await save.release();
      await waitFor(() => expect(save.result()).toBe(true));
      expect(nav.routes.length).toBe(1);
    });

    it('a route closed another way still reports the stored drink, and the late close pops nothing else', async () => {
      const save = await slowConfirm();
      // Removes the sheet despite the running save, then puts another page where the sheet was.
      // The sheet's own close must notice that its route is no longer current.
      act(() => nav.popUntilFirst());
      act(() => void nav.push(<p>a page opened by a notification</p>, { name: 'Other' }));
      await save.release();
      // The route ended without true, so the answer comes from waiting for the tracked save to
      // settle.
      await waitFor(() => expect(save.result()).toBe(true));
      expect(nav.routes.map((r) => r.name)).toEqual(['', 'Other']);
      expect(await DrinkRecordStore.instance.count()).toBe(1);
    });
  });

  it('back on the amount page returns to the drink list, and back there closes the sheet', async () => {
    let result: boolean | undefined;
    act(() => void showAddDrinkSheet(nav).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('drink-type-tea'));
    await onTop('add-drink-amount-page');
    // The answer is false although something happened: the inner page was popped and the sheet
    // itself kept.
    expect(await act(() => nav.maybePop(undefined, 'back'))).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('add-drink-amount-page')).toBeNull());
    expect(screen.getByTestId('drink-type-tea')).toBeTruthy();
    // With only the drink list left, the inner stack cannot pop, so the same back press now closes
    // the sheet.
    expect(await act(() => nav.maybePop(undefined, 'back'))).toBe(true);
    await waitFor(() => expect(result).toBe(false));
  });

  it('the close icon closes the sheet with no result and stores nothing', async () => {
    let result: boolean | undefined;
    act(() => void showAddDrinkSheet(nav).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('add-drink-close'));
    // The sheet closes with no result, and showAddDrinkSheet turns that into false because no save
    // was tracked.
    await waitFor(() => expect(result).toBe(false));
    expect(await DrinkRecordStore.instance.count()).toBe(0);
  });
});
