// @vitest-environment happy-dom
// DOM. The task card with and without a progress line and as one labelled button; the summary card's ring and
// emoji by the day's ticks, and its smaller label in French; colorFromHex.

import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { DeviceState } from '../../sdk/DeviceState';
import { colorFromHex } from '../../ui/color';
import { setupScreenScale } from '../../ui/screenScale';
import { RoutineManager } from '../RoutineManager';
import { RoutinePageController } from '../RoutinePageController';
import type { RoutineTask } from '../RoutineTask';
import { RoutineSummaryCard, RoutineTaskCard } from './RoutineViews';

/** The views' reads only: the day's ticks and one progress text per task. */
class ShownController extends RoutinePageController {
  constructor(
    private readonly ticked: string[],
    private readonly lines: Record<number, string> = {},
  ) {
    super(
      { today: () => CalendarDay.of(2025, 5, 1), showInterstitial: () => {}, vibrate: () => {}, wait: async () => {} },
      new RoutineManager(Math.random, () => true),
      true,
    );
  }
  override get doneTaskIds(): string[] {
    return this.ticked;
  }
  override isTaskDone(task: RoutineTask): boolean {
    return this.ticked.includes(String(task.id));
  }
  override taskProgressText(task: RoutineTask): string {
    return this.lines[task.id] ?? '';
  }
}

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
  DeviceState.instance.setLanguageCode('en');
});
afterEach(() => {
  cleanup();
  MyLocalization.resetForTests();
});

describe('RoutineTaskCard', () => {
  it('with a progress line: title, line, the open mark, one button named by both, 84 high on the section colour', () => {
    const c = new ShownController([], { 21: 'No alcohol today: 0 ml' });
    const task = c.routineManager.templateById('healthy', 21);
    render(<RoutineTaskCard controller={c} task={task} cardColor="#EEFAF5" adOnTick />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(`${task.label}No alcohol today: 0 ml`);
    expect(button.style.height).toBe('84px');
    expect(button.style.background).toBe('rgb(238, 250, 245)');
    expect(screen.getByText('No alcohol today: 0 ml')).toBeTruthy();
    expect(button.querySelector('[data-image="routine_card_ic_add_nor"]')).toBeTruthy();
    expect(button.querySelector('[data-image="routine_card_ic19"]')).toBeTruthy();
  });

  it('without a progress line: the title alone, the ticked mark', () => {
    const c = new ShownController(['22']);
    const task = c.routineManager.templateById('healthy', 22);
    render(<RoutineTaskCard controller={c} task={task} cardColor="#EEFAF5" adOnTick />);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.textContent).toBe(task.label);
    expect(button.querySelector('[data-image="routine_card_ic_add_sel"]')).toBeTruthy();
  });
});

describe('RoutineSummaryCard', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
  it.each([
    [0, '0', 'routine_card_ic_emoji1'],
    [2, '20', 'routine_card_ic_emoji1'],
    [3, '30', 'routine_card_ic_emoji2'],
    [5, '50', 'routine_card_ic_emoji2'],
    [7, '70', 'routine_card_ic_emoji3'],
    [8, '80', 'routine_card_ic_emoji4'],
    [12, '100', 'routine_card_ic_emoji4'],
  ])('%i ticked: ring at %s per cent, %s', async (n, percent, emoji) => {
    render(<RoutineSummaryCard controller={new ShownController(ids(n))} />);
    // The ring eases to its value over one millisecond.
    await waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(percent));
    expect(document.querySelector(`[data-image="${emoji}"]`)).toBeTruthy();
    expect(screen.getByTestId('routine-summary-count').textContent).toBe(`${n}/10`);
  });

  it.each([
    ['en', '17px'],
    ['fr', '15px'],
    ['de', '15px'],
    ['nl', '15px'],
  ])('the label in %s is %s', (language, size) => {
    MyLocalization.init(lookupAppLocalizations(language as 'en'));
    DeviceState.instance.setLanguageCode(language);
    render(<RoutineSummaryCard controller={new ShownController([])} />);
    expect(screen.getByText(MyLocalization.current.dailyHabitsBanner.split('\n')[0], { exact: false }).style.fontSize).toBe(size);
  });
});

it('colorFromHex: six digits are opaque, eight keep their alpha, "#" dropped anywhere, other texts fail', () => {
  expect([colorFromHex('#FEF8ED'), colorFromHex('80FEF8ED'), colorFromHex('#ee#faf5')]).toEqual([0xfffef8ed, 0x80fef8ed, 0xffeefaf5]);
  expect(() => colorFromHex('#GGGGGG')).toThrow(RangeError);
});
