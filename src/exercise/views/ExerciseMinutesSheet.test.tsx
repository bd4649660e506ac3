// @vitest-environment happy-dom
// DOM. The minutes sheet on the navigator: the confirm closes the sheet with the stored record; a sheet closed
// while its insert runs leaves the page under it alone.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { BuiltInExercise, ExerciseGroup } from '../../core/exercise/Exercise';
import { ExerciseRecord, ExerciseRecordStore } from '../../core/exercise/ExerciseRecordStore';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { registry } from '../../ui/kit/registry';
import { setupScreenScale } from '../../ui/screenScale';
import { ExerciseMinutesController } from '../ExerciseMinutesController';
import { ExerciseMinutesSheet } from './ExerciseMinutesSheet';

/**
 * Mounts the minutes sheet on a real Navigator and replaces only the record store's insert. Two
 * pages lie under the sheet, home and "add exercise", so two routes left at the end mean that the
 * sheet alone was closed. openSheet returns the promise of showBottomSheet, which settles with
 * whatever the sheet was closed with.
 */
let nav: Navigator;
const day = CalendarDay.of(2025, 6, 9);
const options = [new BuiltInExercise(3, 'Hiking', 'Flat', 6), new BuiltInExercise(4, 'Hiking', 'Hills', 8)];
/**
 * The default is the second option, so a sheet that simply took the first would fail the tests.
 */
const hiking = new ExerciseGroup('Hiking', 'Type', options, options[1]);

beforeEach(() => {
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  ExerciseRecordStore.resetForTests();
  nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
  // The void makes the callback return nothing, so act runs synchronously instead of waiting for
  // the pushed page's promise.
  act(() => void nav.push(<p>add exercise</p>));
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
});

function openSheet(): Promise<unknown> {
  let shown: Promise<unknown> = Promise.resolve();
  // The last argument hands over 70 and resolves with it at once, so no test has to answer that
  // step.
  const create = () => new ExerciseMinutesController(hiking, () => day, async (store) => (store(70), 70));
  act(() => {
    shown = nav.showBottomSheet(<ExerciseMinutesSheet create={create} />, { scrollControlled: true });
  });
  return shown;
}

describe('ExerciseMinutesSheet', () => {
  it('shows the default option and switches the wheel area by the two lines', async () => {
    void openSheet();
    // An empty async act lets pending promises and the redraws they cause finish before the
    // checks.
    await act(async () => {});
    expect(screen.getByTestId('exercise-option-line-value').textContent).toBe('Hills');
    expect(screen.getByTestId('duration-wheel')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('exercise-option-line')));
    expect(screen.queryByTestId('duration-wheel')).toBeNull();
    expect(screen.getByTestId('exercise-option-wheel')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('exercise-minutes-line')));
    expect(screen.getByTestId('exercise-minutes-line-value').textContent).toBe('30');
  });

  it('closes with the stored record', async () => {
    // Gives the record an id and returns it without touching a database.
    vi.spyOn(ExerciseRecordStore.instance, 'insert').mockImplementation(async (r) => ((r.id = 5), r));
    const shown = openSheet();
    await act(async () => {});
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    // Settles only when the sheet is popped, so the wait also proves that the confirm closed it.
    const record = (await act(() => shown)) as ExerciseRecord;
    // Id 5 comes from the replaced insert, exercise 4 is the default option "Hills", and 30 is the
    // untouched minutes value.
    expect([record.id, record.exercise.id, record.minutes, record.dateTime.getTime()]).toEqual([5, 4, 30, day.local.getTime()]);
    expect(record.energy).toBeCloseTo(294, 10);
    expect(nav.routes).toHaveLength(2);
  });

  it('a tap beside the panel during the insert closes only the sheet', async () => {
    // Replaced by the real resolver once insert is called; until then it does nothing.
    let finish: () => void = () => {};
    vi.spyOn(ExerciseRecordStore.instance, 'insert').mockImplementation((r) => new Promise((resolve) => (finish = () => resolve(r))));
    const shown = openSheet();
    await act(async () => {});
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    // Lets the confirm get as far as the pending insert before the barrier is tapped.
    await act(async () => {});
    act(() => fireEvent.click(screen.getByTestId('kit-barrier')));
    // A tap on the barrier closes the sheet without a result.
    expect(await act(() => shown)).toBeUndefined();
    // The insert ends with the sheet already gone. A pop at this point would remove the "add
    // exercise" page.
    await act(async () => finish());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('add exercise')).toBeTruthy();
  });
});
