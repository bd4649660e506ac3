// @vitest-environment happy-dom
// The weight sheet: value lines per unit, ruler bounds and start positions, and the tick that follows the validator.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WeightUnit } from '../../core/units/WeightUnit';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setupScreenScale } from '../screenScale';
import { ValueInputSheet } from './ValueInputSheet';
import { kilogramsOfRuler, rulerStart, valueLine } from './valueInputRules';

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(cleanup);

const { kg, lbs, st } = WeightUnit;

describe('weight sheet numbers', () => {
  it.each([
    [70.0, st, ['11', ' st,', '0.3', ' lbs']],
    [63.5, kg, ['63.5', ' kg']],
    [80, kg, ['80.0', ' kg']],
    [68.0388555, lbs, ['150.0', ' lbs']],
    // 142.0 lbs is 10 st and exactly 2 lbs: the rest keeps its decimal.
    [64.4101165, st, ['10', ' st,', '2.0', ' lbs']],
    [63.5, st, ['10', ' st,', '0.0', ' lbs']],
  ])('%d kg in %s reads %j', (kilograms, unit, parts) => {
    const line = valueLine(kilograms, unit);
    expect(line.map((p) => p.text)).toEqual(parts);
    expect(line.map((p) => p.number)).toEqual(parts.map((_, i) => i % 2 === 0));
  });

  it.each([
    [63.5, kg, 635],
    [63.54, kg, 635],
    [70, lbs, 1543],
    [70, st, 1543],
    // Outside the ruler: kept on it.
    [10, kg, 300],
    [2000, lbs, 9990],
  ])('%d kg in %s starts the ruler at %d', (kilograms, unit, start) => {
    expect(rulerStart(kilograms, unit)).toBe(start);
  });

  it('turns ruler tenths back into kilograms', () => {
    expect(kilogramsOfRuler(1500, lbs)).toBeCloseTo(68.0388555, 9);
    expect(kilogramsOfRuler(1500, st)).toBeCloseTo(68.0388555, 9);
    expect(kilogramsOfRuler(635, kg)).toBe(63.5);
    expect(valueLine(kilogramsOfRuler(1500, lbs), lbs).map((p) => p.text).join('')).toBe('150.0 lbs');
  });
});

describe('ValueInputSheet', () => {
  const tick = () => screen.getByTestId('sheet-confirm');
  const tickImage = () => tick().querySelector('img')!.getAttribute('src');

  it('confirms the value in kilograms while the validator accepts it', () => {
    const onConfirm = vi.fn();
    render(<ValueInputSheet title="Goal weight" initialValue={70} unit={st} validator={(v) => v > 50} onConfirm={onConfirm} />);
    expect(screen.getByTestId('value-input-line').textContent).toBe('11 st,0.3 lbs');
    expect(screen.getByRole('slider').getAttribute('aria-valuemin')).toBe('300');
    expect(screen.getByRole('slider').getAttribute('aria-valuemax')).toBe('9990');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('11 st,0.3 lbs');
    expect(tickImage()).toContain('sheet_confirm.');
    fireEvent.click(tick());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(70);
  });

  it('shows the faded tick and ignores its taps when the validator refuses', () => {
    const onConfirm = vi.fn();
    render(<ValueInputSheet title="Goal weight" initialValue={40} unit={kg} validator={(v) => v > 50} onConfirm={onConfirm} />);
    expect(tickImage()).toContain('sheet_confirm_e.');
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('40.0 kg');
    expect(tick().getAttribute('aria-label')).toBe('Done');
    fireEvent.click(tick());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
