// @vitest-environment happy-dom
// DOM. The shared rows and pickers: the segmented switch, the dated row, the number wheel, the nutrient row, the
// check row and the title bar icon without an action.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { debugLogLines } from '../../platform/debugLog';
import { Navigator } from '../kit/Navigator';
import { NavigatorView } from '../kit/NavigatorView';
import { registry } from '../kit/registry';
import { NumberWheelPicker } from '../pickers/NumberWheelPicker';
import { scaleWidth, setupScreenScale } from '../screenScale';
import { DateRow } from './DateRow';
import { ExpandableNutrientRow } from './ExpandableNutrientRow';
import { NavIconButton } from './NavIconButton';
import { SegmentedTabs } from './SegmentedTabs';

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

describe('SegmentedTabs', () => {
  const segments = (onTaps: (() => void)[]) => onTaps.map((onTap, i) => ({ label: `S${i}`, name: `S${i}`, onTap }));
  const highlight = () => screen.getByTestId('segment-highlight').style;

  it('first shows the highlight over the initial segment and slides back over 200 ms', () => {
    const first = vi.fn();
    render(<SegmentedTabs segments={segments([first, () => {}])} initialIndex={1} backgroundColor={0xffffffff} highlightColor={0xff0785ff} radius={10} />);
    expect([highlight().insetInlineStart, highlight().insetInlineEnd]).toEqual(['50%', '0%']);
    expect(highlight().transition).toContain('200ms');
    fireEvent.click(screen.getByRole('tab', { name: 'S0' }));
    expect(first).toHaveBeenCalledOnce();
    expect([highlight().insetInlineStart, highlight().insetInlineEnd]).toEqual(['0%', '50%']);
    expect(screen.getByRole('tab', { name: 'S0' }).getAttribute('aria-selected')).toBe('true');
  });

  it('selects a segment whose action fails, with a log line', () => {
    const failing = () => {
      throw new Error('no action');
    };
    render(<SegmentedTabs segments={segments([() => {}, failing, () => {}])} backgroundColor={0xffffffff} highlightColor={0xff0785ff} radius={10} />);
    fireEvent.click(screen.getByRole('tab', { name: 'S1' }));
    expect(screen.getByRole('tab', { name: 'S1' }).getAttribute('aria-selected')).toBe('true');
    expect(debugLogLines().at(-1)).toBe('onTap implementation is missing');
  });
});

describe('DateRow', () => {
  function showRow(date: Date, onChanged = vi.fn()) {
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<DateRow title="Date" date={date} onChanged={onChanged} />} browserBack={false} />);
    return { nav, onChanged };
  }
  const shown = () => screen.getByTestId('date-row-value').textContent;

  it('shows the word for today, in the app language', () => {
    MyLocalization.init(lookupAppLocalizations('de'));
    showRow(new Date());
    expect(shown()).toBe('Heute');
  });

  it('shows another day in English whatever the language, and a picked day after the sheet confirms', () => {
    MyLocalization.init(lookupAppLocalizations('de'));
    const { onChanged } = showRow(new Date(2026, 11, 16, 9, 30));
    expect(shown()).toBe('December 16, 2026');
    act(() => fireEvent.click(screen.getByTestId('date-row')));
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    act(() => vi.advanceTimersByTime(50));
    expect(onChanged).toHaveBeenCalledOnce();
    expect((onChanged.mock.calls[0][0] as Date).toDateString()).toBe(new Date(2026, 11, 16).toDateString());
  });
});

describe('NumberWheelPicker', () => {
  it('opens on the initial position and reports the next number after one item', () => {
    const onChanged = vi.fn();
    render(<NumberWheelPicker initialIndex={29} bandColor={0xff0785ff} onChanged={onChanged} label="Age" testId="numbers" />);
    const wheel = screen.getByTestId('numbers');
    expect(wheel.getAttribute('aria-valuetext')).toBe('30');
    act(() => {
      fireEvent.pointerDown(wheel, { pointerId: 3, clientY: 400, pointerType: 'touch' });
      for (let i = 1; i <= 6; i++) {
        vi.advanceTimersByTime(16);
        fireEvent.pointerMove(wheel, { pointerId: 3, clientY: 400 - (60 * scaleWidth(1) * i) / 6 });
      }
      vi.advanceTimersByTime(150);
      fireEvent.pointerUp(wheel, { pointerId: 3, clientY: 400 - 60 * scaleWidth(1) });
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([[31]]);
    expect(wheel.getAttribute('aria-valuetext')).toBe('31');
  });
});

describe('ExpandableNutrientRow and NavIconButton', () => {
  it('does nothing on a tap without onToggle, and turns its arrow only through expanded', () => {
    const { rerender } = render(<ExpandableNutrientRow color={0xff00b28c} label="Carbs" value="12 g" hasArrow expanded={false} />);
    const row = screen.getByTestId('expandable-nutrient-row');
    fireEvent.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('false');
    rerender(<ExpandableNutrientRow color={0xff00b28c} label="Carbs" value="12 g" hasArrow expanded />);
    expect((row.querySelector('img') as HTMLElement).style.transform).toBe('rotate(180deg)');
  });

  it('calls onToggle on a tap', () => {
    const onToggle = vi.fn();
    render(<ExpandableNutrientRow color={0xff00b28c} label="Fat" value="3 g" hasArrow={false} expanded={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByTestId('expandable-nutrient-row'));
    expect(onToggle).toHaveBeenCalledOnce();
  });

  it('shows an icon without an action as no button', () => {
    render(<NavIconButton image="title_back_b" size={24} label="Share" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Share' })).toBeTruthy();
  });
});
