// @vitest-environment happy-dom
// DOM. The exercise card reloads on every change of the exercise records and stops when it is gone; the statistics
// panel's first show; the meals tile text.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../../core/CalendarDay';
import { CustomExercise } from '../../../core/exercise/Exercise';
import { ExerciseRecord, type ExerciseRecordStore } from '../../../core/exercise/ExerciseRecordStore';
import { ChangeNotifier } from '../../../core/prefs/ChangeNotifier';
import { PrefsStore } from '../../../core/prefs/PrefsStore';
import { EnergyUnit } from '../../../core/units/EnergyUnit';
import { lookupAppLocalizations, MyLocalization } from '../../../l10n';
import { setupScreenScale } from '../../../ui/screenScale';
import { ReportPeriod } from '../ReportPeriod';
import { ExerciseReportCard, mealTileText } from './ReportCards';
import { ReportStatPanel } from './ReportStatPanel';

class FakeExerciseStore extends ChangeNotifier {
  records: ExerciseRecord[] = [];
  loads = 0;
  recordsBetween(): Promise<ExerciseRecord[]> {
    this.loads++;
    return Promise.resolve([...this.records]);
  }
  changed(): void {
    this.notifyListeners();
  }
}

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  cleanup();
  PrefsStore.resetForTests();
  vi.useRealTimers();
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('exercise report card', () => {
  it('loads once when shown, again on each store change, and not after it is gone', async () => {
    const store = new FakeExerciseStore();
    const today = CalendarDay.today();
    const view = render(<ExerciseReportCard period={ReportPeriod.lastWeek(today)} store={store as unknown as ExerciseRecordStore} />);
    await flush();
    expect(store.loads).toBe(1);
    expect(screen.getByTestId('bar-chart').getAttribute('data-values')).toBe('0,0,0,0,0,0,0');
    store.records = [new ExerciseRecord(1, CustomExercise.deletedPlaceholder(1, 30, 420), today.local, 30, 420)];
    store.changed();
    await flush();
    expect(store.loads).toBe(2);
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId('bar-chart').getAttribute('data-values')).toBe('0,0,0,0,0,0,420');
    expect(screen.getByText('Recommended: 300 cal')).toBeTruthy();
    view.unmount();
    expect(store.listenerCount).toBe(0);
  });
});

describe('statistics panel', () => {
  it('shows the loading layer for a second the first time, then the grid; a second panel of the key shows the grid at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const items = [{ key: 'water_goal', title: 'Goal', value: null, unit: '2,000 ml' }];
    const first = render(<ReportStatPanel panelKey="detail_test" items={items} missingData={false} />);
    expect(screen.getByTestId('stat-panel-message')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('stat-water_goal').textContent).toContain('2,000 ml');
    first.unmount();
    render(<ReportStatPanel panelKey="detail_test" items={items} missingData={false} />);
    expect(screen.getByTestId('stat-water_goal')).toBeTruthy();
    cleanup();
    render(<ReportStatPanel panelKey="detail_test" items={items} missingData />);
    expect(screen.getByTestId('stat-panel-message').textContent).toContain('Missing data');
  });
});

describe('meals tile', () => {
  it.each([
    [350, EnergyUnit.cal, '350.0cal'],
    [350, EnergyUnit.kJ, '1,464.4kJ'],
  ])('writes %s kcal in %s as %s', (kcal, unit, text) => {
    expect(mealTileText(kcal, unit)).toBe(text);
  });
});
