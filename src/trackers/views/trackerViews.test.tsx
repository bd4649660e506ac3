// @vitest-environment happy-dom
// DOM. The tracker card (rows, fold, the weight card without rows, the header's add), the tab bar item and the
// round add button at the screen scale.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { BuiltInExercise } from '../../core/exercise/Exercise';
import { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import { FoodRecord } from '../../core/food/FoodRecord';
import { QuickFood } from '../../core/food/FoodItem';
import { FoodUnits } from '../../core/food/FoodUnit';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setupScreenScale } from '../../ui/screenScale';
import { AddWaterButton } from '../../ui/views/AddWaterButton';
import { MainTabBarItem } from '../../ui/views/MainTabBarItem';
import { TrackerCard } from '../TrackersPageState';
import { TrackerCardView, recordRowTexts } from './TrackerCardView';

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
  PrefsStore.resetForTests();
});
afterEach(cleanup);

const day = CalendarDay.of(2025, 3, 14);
const quick = (id: number, name: string, kcal: number) =>
  new FoodRecord(id, day, 'lunch', 'quick', id, FoodUnits.serving.id, 1, false, new QuickFood(id, name, kcal), FoodUnits.serving);

describe('record rows', () => {
  it.each([
    ['a nameless quick food', quick(1, '', 250), 'Food', '1 serving, 250 cal'],
    ['a named quick food', quick(2, 'Pasta', 650), 'Pasta', '1 serving, 650 cal'],
  ])('%s', (_what, record, name, detail) => {
    expect(recordRowTexts(record)).toEqual({ name, detail });
  });

  it('cuts the minutes of an exercise to whole minutes', () => {
    const walk = new ExerciseRecord(1, { name: 'Walking' } as BuiltInExercise, new Date(0), 30.9, 150);
    expect(recordRowTexts(walk)).toEqual({ name: 'Walking', detail: '30 min, 150 cal' });
  });
});

describe('TrackerCardView', () => {
  function renderCard(card: TrackerCard, records = [quick(1, 'Pasta', 650), quick(2, '', 120)]) {
    const handlers = { onAdd: vi.fn(), onDelete: vi.fn(), onToggle: vi.fn() };
    const view = render(<TrackerCardView card={card} records={records} {...handlers} />);
    return { ...handlers, view };
  }

  it('lists the rows with the fold icon, hides only the rows when folded, and shows only the header without rows', () => {
    const card = new TrackerCard('Lunch', 'lunch');
    const { onDelete, onToggle, view } = renderCard(card);
    expect(screen.getAllByTestId('tracker-record-row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Food' }));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    fireEvent.click(screen.getByTestId('tracker-card-fold-lunch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    card.expanded = false;
    view.rerender(<TrackerCardView card={card} records={[quick(1, 'Pasta', 650)]} onAdd={vi.fn()} onDelete={vi.fn()} onToggle={vi.fn()} />);
    expect(screen.queryAllByTestId('tracker-record-row')).toHaveLength(0);
    expect(screen.getByTestId('tracker-card-fold-lunch').getAttribute('aria-label')).toBe('Unfold Lunch');
    view.rerender(<TrackerCardView card={card} records={[]} onAdd={vi.fn()} onDelete={vi.fn()} onToggle={vi.fn()} />);
    expect(screen.queryByTestId('tracker-card-fold-lunch')).toBeNull();
  });

  it('never lists rows on the weight card, and adds from the header and the add button once each', () => {
    const { onAdd } = renderCard(new TrackerCard('Weight', 'weight'));
    expect(screen.queryAllByTestId('tracker-record-row')).toHaveLength(0);
    expect(screen.queryByTestId('tracker-card-fold-weight')).toBeNull();
    fireEvent.click(screen.getByTestId('tracker-card-header-weight'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Weight' }));
    expect(onAdd).toHaveBeenCalledTimes(2);
  });
});

describe('MainTabBarItem and AddWaterButton', () => {
  it.each([
    [true, 'sel', '50px', '1'],
    [false, 'norm', '29px', '0.7'],
  ])('selected %s: icon %s at %s in the same 50-unit box, label opacity %s', (selected, icon, size, opacity) => {
    const onTap = vi.fn();
    render(<MainTabBarItem normalIcon="norm" selectedIcon="sel" label="Calorie" selected={selected} onTap={onTap} />);
    const item = screen.getByRole('button', { name: 'Calorie' });
    const box = item.firstElementChild as HTMLElement;
    const image = box.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, image.style.width, item.innerHTML.includes(icon)]).toEqual(['50px', '50px', size, true]);
    const label = item.lastElementChild as HTMLElement;
    expect([label.style.opacity, label.style.color, label.style.fontSize]).toEqual([opacity, 'rgb(7, 133, 255)', '11px']);
    // A tap on the box's transparent margin reaches the item.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the add button 74 units wide with its ring and calls back on a tap', () => {
    const onTap = vi.fn();
    render(<AddWaterButton label="More" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'More' });
    expect([button.style.width, button.style.borderRadius, button.style.boxShadow]).toEqual(['74px', '35px', 'inset 0 0 0 4px rgb(212, 230, 251)']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
