// @vitest-environment happy-dom
// DOM. The chart views in fake time: a data change runs 250 ms (bars) and 150 ms (pie) linearly; an empty chart
// and an empty pie draw nothing and no NaN; the calorie summary in kilojoules.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setupScreenScale } from '../screenScale';
import { BarChartCard } from './BarChartCard';
import { CalorieBudgetSummary } from './CalorieBudgetSummary';
import { SharePieChart } from './SharePieChart';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  cleanup();
  PrefsStore.resetForTests();
  vi.useRealTimers();
});

const chart = (values: number[], floor = 100) => (
  <BarChartCard label="Water Intake" unit="ml" values={values} labels={values.map(String)} width={343} height={200} floor={floor} fractionDigits={0} colors={[0xff0785ff]} />
);
const shownBars = () => screen.getByTestId('bar-chart').getAttribute('data-values');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BarChartCard', () => {
  it('shows the first data at once and runs a change linearly over 250 ms', () => {
    const { rerender } = render(chart([0, 100]));
    expect(shownBars()).toBe('0,100');
    rerender(chart([100, 0]));
    advance(16);
    advance(125);
    const [a, b] = shownBars()!.split(',').map(Number);
    expect(a).toBeGreaterThan(40);
    expect(a).toBeLessThan(70);
    expect(a + b).toBeCloseTo(100, 0);
    advance(200);
    expect(shownBars()).toBe('100,0');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Water Intake (ml): 100 100, 0 0');
  });

  it('draws a chart with a top of 0 empty, without NaN', () => {
    render(chart([0, 0, 0], 0));
    const svg = screen.getByTestId('bar-chart');
    expect(svg.innerHTML).not.toContain('NaN');
    expect([...svg.querySelectorAll('path')].every((p) => !p.getAttribute('d')?.includes('NaN'))).toBe(true);
    expect(svg.querySelectorAll('text')[0].textContent).toBe('0');
  });
});

describe('SharePieChart', () => {
  it('runs a change over 150 ms', () => {
    const { rerender } = render(<SharePieChart label="Meals" names={['Lunch', 'Dinner']} values={[1, 1]} colors={[1, 2]} />);
    const titles = () => screen.getAllByTestId('pie-section').map((g) => g.getAttribute('data-title'));
    expect(titles()).toEqual(['50.0%', '50.0%']);
    rerender(<SharePieChart label="Meals" names={['Lunch', 'Dinner']} values={[3, 1]} colors={[1, 2]} />);
    advance(16);
    advance(60);
    const [first] = titles();
    expect(parseFloat(first!)).toBeGreaterThan(50);
    expect(parseFloat(first!)).toBeLessThan(75);
    advance(150);
    expect(titles()).toEqual(['75.0%', '25.0%']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Meals: Lunch 75.0%, Dinner 25.0%');
  });

  it('draws nothing for no values', () => {
    render(<SharePieChart label="Meals" names={[]} values={[]} colors={[]} />);
    expect(screen.queryAllByTestId('pie-section')).toHaveLength(0);
  });
});

describe('CalorieBudgetSummary', () => {
  it('writes every value in kilojoules under its title', () => {
    PrefsStore.instance.setEnergyUnit(EnergyUnit.kJ);
    render(<CalorieBudgetSummary budget={1600} food={1000} exercise={300} progress={700} />);
    const summary = screen.getByTestId('calorie-budget-summary');
    expect(summary.textContent).toContain('Kilojoules');
    expect(screen.getAllByTestId('summary-column').map((c) => c.textContent)).toEqual(['Budget6,695', 'Food4,184', 'Exercise1,255', 'Net2,929', 'Under3,766']);
  });
});
