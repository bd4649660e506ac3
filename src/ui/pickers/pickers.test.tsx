// @vitest-environment happy-dom
// DOM. The pickers' wheels as views: drags, jumps and animations, the order of change reports, bounds and labels.

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FluidUnit } from '../../core/units';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import { registry } from '../kit/registry';
import { scaleWidth, setupScreenScale } from '../screenScale';
import { CapacityWheelPicker } from './CapacityWheelPicker';
import { DatePickerSheetController } from './DatePickerSheetController';
import { DateTimeWheelPicker } from './DateTimeWheelPicker';
import { showDateWheelSheet } from './DateWheelSheet';
import { LinkedWheelPicker } from './LinkedWheelPicker';
import { TimePickerSheet } from './TimePickerSheet';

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
const wheel = (testId: string) => screen.getByTestId(testId);
/** The text on a wheel's band (its selected label). */
const band = (testId: string) => wheel(testId).querySelector('.ui-wheel-overlay')!.textContent;
const rowsInDom = (testId: string) => wheel(testId).querySelectorAll('.ui-wheel-row').length;

/** A touch drag of `dy` pixels over 6 frames; released still (no fling) unless `fling`. */
function drag(el: HTMLElement, dy: number, { fling = false } = {}): void {
  fireEvent.pointerDown(el, { pointerId: 7, clientY: 400, pointerType: 'touch' });
  for (let i = 1; i <= 6; i++) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(el, { pointerId: 7, clientY: 400 + (dy * i) / 6 });
  }
  if (!fling) vi.advanceTimersByTime(150);
  fireEvent.pointerUp(el, { pointerId: 7, clientY: 400 + dy });
}

const settle = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('DateWheelSheet', () => {
  function open(initial: Date, now: Date) {
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
    const onConfirm = vi.fn(() => nav.routes.length);
    act(() => void showDateWheelSheet(initial, onConfirm, nav, now));
    return { nav, onConfirm, controller: registry.find(DatePickerSheetController) };
  }

  it('follows leap years and clamps the day when the year or month changes', () => {
    const { controller } = open(new Date(2024, 1, 29), new Date(2025, 5, 1));
    expect([band('wheel-month'), band('wheel-day'), band('wheel-year')]).toEqual(['February', '29', '2024']);
    expect(controller.daysInMonth).toBe(29);
    act(() => controller.yearWheel.jumpToItem(123));
    settle();
    expect([controller.daysInMonth, band('wheel-day'), band('wheel-year')]).toEqual([28, '28', '2023']);
    act(() => controller.monthWheel.jumpToItem(0));
    act(() => controller.dayWheel.jumpToItem(30));
    act(() => controller.monthWheel.jumpToItem(3));
    settle();
    expect([band('wheel-month'), band('wheel-day')]).toEqual(['April', '30']);
  });

  it('moves a day after the opening moment back to it, month first, then day and year 10 ms apart', () => {
    const now = new Date(2024, 5, 15, 23, 59);
    const { controller, onConfirm } = open(new Date(2024, 5, 15), now);
    const started: string[] = [];
    for (const [name, w] of [['month', controller.monthWheel], ['day', controller.dayWheel], ['year', controller.yearWheel]] as const) {
      const original = w.animateToItem.bind(w);
      w.animateToItem = (item, ...rest) => {
        started.push(`${name}@${performance.now()}`);
        return original(item, ...rest);
      };
    }
    act(() => controller.yearWheel.jumpToItem(125));
    settle();
    expect(started.slice(0, 3)).toEqual(['month@0', 'day@10', 'year@20']);
    expect([band('wheel-month'), band('wheel-day'), band('wheel-year')]).toEqual(['June', '15', '2024']);
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2024, 5, 15));
    // The sheet was already popped when onConfirm ran.
    expect(onConfirm.mock.results[0].value).toBe(1);
    expect(registry.tryFind(DatePickerSheetController)).toBeUndefined();
  });

  it('confirms the opening day, once, on a quick tap while the wheels still turn back from a future day', () => {
    const now = new Date(2024, 5, 15, 9, 30);
    const { controller, onConfirm } = open(new Date(2024, 5, 10), now);
    // The day wheel lands on 20 June: the correction back to the 15th has only started when the tick is tapped.
    act(() => controller.dayWheel.jumpToItem(19));
    act(() => vi.advanceTimersByTime(5));
    expect(controller.pickedDate).toEqual(new Date(2024, 5, 20));
    const tick = screen.getByTestId('sheet-confirm');
    act(() => {
      fireEvent.click(tick);
      fireEvent.click(tick);
    });
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new Date(2024, 5, 15));
  });

  it('goes to the day it was opened on with Today, however late it is used', () => {
    const now = new Date(2024, 5, 15, 23, 59);
    const { controller } = open(new Date(2020, 0, 1), now);
    vi.advanceTimersByTime(120_000);
    act(() => fireEvent.click(screen.getByTestId('date-sheet-today')));
    settle();
    expect(controller.pickedDate).toEqual(new Date(2024, 5, 15));
  });

  it('clamps an initial date outside 1900..2049 into the wheels', () => {
    const { controller } = open(new Date(1850, 3, 3), new Date(2024, 0, 1));
    expect([band('wheel-month'), band('wheel-day'), band('wheel-year')]).toEqual(['January', '1', '1900']);
    expect(controller.pickedDate).toEqual(new Date(1900, 0, 1));
  });
});

describe('DateTimeWheelPicker', () => {
  const now = new Date(2024, 5, 15, 14, 20);

  it('keeps only the rows in view of a 731-day wheel in the DOM', () => {
    render(<DateTimeWheelPicker value={now} latest={now} now={now} onChanged={() => {}} />);
    expect(band('wheel-day')).toBe('Today');
    expect(rowsInDom('wheel-day')).toBeLessThan(12);
  });

  it('jumps back to the latest moment and reports it last when a later time is picked', () => {
    const onChanged = vi.fn();
    render(<DateTimeWheelPicker value={now} latest={now} now={now} onChanged={onChanged} />);
    // Drag the hour wheel up by three rows: 17:20 today is later than now.
    act(() => drag(wheel('wheel-hour'), -3 * ROW));
    settle();
    const reported = onChanged.mock.calls.map(([d]) => (d as Date).getTime());
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((t) => t <= now.getTime())).toBe(true);
    expect(onChanged.mock.lastCall?.[0]).toEqual(now);
    expect([band('wheel-day'), band('wheel-hour'), band('wheel-minute')]).toEqual(['Today', '14', '20']);
  });

  it('reports a latest moment with seconds as the whole minute its wheels show', () => {
    const onChanged = vi.fn();
    const latest = new Date(2024, 5, 15, 14, 20, 41, 300);
    render(<DateTimeWheelPicker value={latest} latest={latest} now={latest} onChanged={onChanged} />);
    act(() => drag(wheel('wheel-minute'), -2 * ROW));
    settle();
    expect(onChanged.mock.lastCall?.[0]).toEqual(new Date(2024, 5, 15, 14, 20));
    expect(onChanged.mock.calls.every(([d]) => (d as Date).getSeconds() === 0 && (d as Date).getMilliseconds() === 0)).toBe(true);
  });

  it('loops the hour wheel from 23 to 00 and clamps a start value after latest', () => {
    const onChanged = vi.fn();
    const latest = new Date(2024, 6, 1);
    render(<DateTimeWheelPicker value={new Date(2024, 5, 10, 23, 0)} latest={latest} now={now} onChanged={onChanged} />);
    act(() => drag(wheel('wheel-hour'), -ROW));
    settle();
    expect(band('wheel-hour')).toBe('00');
    expect(onChanged.mock.lastCall?.[0]).toEqual(new Date(2024, 5, 10, 0, 0));
    cleanup();
    render(<DateTimeWheelPicker value={new Date(2030, 0, 1)} latest={now} now={now} onChanged={() => {}} />);
    expect([band('wheel-day'), band('wheel-hour'), band('wheel-minute')]).toEqual(['Today', '14', '20']);
  });
});

describe('TimePickerSheet', () => {
  it('shows 00:30 in 12-hour form as 12 30 AM and confirms 12:30 after PM is picked', () => {
    const onConfirm = vi.fn();
    render(<TimePickerSheet title="Reminder" initial={{ hour: 0, minute: 30 }} use24Hour={false} onConfirm={onConfirm} />);
    expect([band('wheel-hour'), band('wheel-minute'), band('wheel-period')]).toEqual(['12:', '30', 'AM']);
    act(() => drag(wheel('wheel-period'), -ROW));
    settle();
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ hour: 12, minute: 30 });
  });

  it('has no period wheel in 24-hour form and rounds the minute band at the right', () => {
    render(<TimePickerSheet title="Reminder" initial={{ hour: 23, minute: 59 }} use24Hour onConfirm={() => {}} />);
    expect(screen.queryByTestId('wheel-period')).toBeNull();
    expect(wheel('wheel-minute').querySelector('.ui-band')!.getAttribute('data-round')).toBe('right');
    // The arrow keys move one item; the minute wheel passes from 59 to 00.
    act(() => fireEvent.keyDown(wheel('wheel-minute'), { key: 'ArrowDown' }));
    settle();
    expect(band('wheel-minute')).toBe('00');
  });
});

describe('CapacityWheelPicker', () => {
  it('starts on the nearest value and reports each amount a drag passes', () => {
    const onChanged = vi.fn();
    render(<CapacityWheelPicker amount={255} unit={FluidUnit.ml} onChanged={onChanged} />);
    expect(band('wheel-capacity')).toBe('250');
    expect(rowsInDom('wheel-capacity')).toBeLessThan(12);
    act(() => drag(wheel('wheel-capacity'), -2 * ROW * scaleWidth(1)));
    settle();
    expect(band('wheel-capacity')).toBe('270');
    expect(screen.getByRole('spinbutton', { name: 'ml' }).getAttribute('aria-valuetext')).toBe('270 ml');
    expect(onChanged.mock.calls.map(([a]) => a)).toEqual([260, 270]);
  });

  it('flings on past the rows dragged and comes to rest on a row', () => {
    const onChanged = vi.fn();
    render(<CapacityWheelPicker amount={250} unit={FluidUnit.ml} onChanged={onChanged} />);
    act(() => drag(wheel('wheel-capacity'), -2 * ROW, { fling: true }));
    settle(4000);
    const amounts = onChanged.mock.calls.map(([a]) => a as number);
    expect(amounts.at(-1)).toBeGreaterThan(300);
    expect(band('wheel-capacity')).toBe(String(amounts.at(-1)));
    expect(amounts).toEqual(amounts.map((_, i) => 260 + i * 10));
  });
});

describe('LinkedWheelPicker', () => {
  const tree = [
    { value: '1, large', text: '1, large', children: [{ value: 'cup', text: 'cup' }, { value: 'mug', text: 'mug' }, { value: 'jar', text: 'jar' }] },
    { value: '2', text: '2', children: [{ value: 'glass', text: 'glass' }] },
  ];

  it('shows each column value on its band, even a value with a comma, rounded at the outer ends', () => {
    render(<LinkedWheelPicker items={tree} />);
    expect(screen.getByTestId('linked-band-0').textContent).toBe('1, large');
    expect(screen.getByTestId('linked-band-1').textContent).toBe('cup');
    const rounds = [0, 1].map((k) => within(screen.getByTestId(`linked-column-${k}`)).getByText(/./, { selector: '.ui-band *' }).parentElement!.getAttribute('data-round'));
    expect(rounds).toEqual(['left', 'right']);
  });

  it('rebuilds the next column for a new choice and moves a short column to its last item', () => {
    const onSelect = vi.fn();
    render(<LinkedWheelPicker items={tree} selected={[0, 2]} onSelect={(p, column) => onSelect(column, p.values)} />);
    expect(screen.getByTestId('linked-band-1').textContent).toBe('jar');
    act(() => drag(screen.getByTestId('linked-column-0'), -45));
    settle();
    expect(screen.getByTestId('linked-band-1').textContent).toBe('glass');
    expect(onSelect.mock.calls[0]).toEqual([0, ['2', 'glass']]);
    expect(onSelect.mock.lastCall).toEqual([1, ['2', 'glass']]);
  });
});
