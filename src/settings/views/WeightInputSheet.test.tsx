// @vitest-environment happy-dom
// DOM. The weight sheet takes digits of any script and either separator, refuses other text and weights outside
// the plausible range with the field's error, and reports kilograms.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WeightUnit } from '../../core/units/WeightUnit';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setupScreenScale } from '../../ui/screenScale';
import { WeightInputSheet } from './WeightInputSheet';

let confirmed: number[];

beforeEach(() => {
  setupScreenScale(390, 844);
  MyLocalization.init(lookupAppLocalizations('en'));
  confirmed = [];
});
afterEach(cleanup);

function typeAndConfirm(unit: WeightUnit, text: string): { error: string; value: string } {
  render(<WeightInputSheet title="Weight" kilograms={70} unit={unit} onConfirm={(kg) => confirmed.push(kg)} />);
  const input = screen.getByTestId('weight-input') as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByTestId('sheet-confirm'));
  return { error: screen.getByTestId('weight-input-error').textContent ?? '', value: input.value };
}

describe('weight input sheet', () => {
  it.each<[string, WeightUnit, string, number]>([
    ['ASCII digits with a comma', WeightUnit.kg, '72,5', 72.5],
    ['Arabic-Indic digits', WeightUnit.kg, '٧٢٫٥', 72.5],
    ['Persian digits in pounds', WeightUnit.lbs, '۱۵۰', 150 * 0.45359237],
    ['full-width digits', WeightUnit.kg, '６５', 65],
  ])('takes %s', (_case, unit, text, kg) => {
    const { error, value } = typeAndConfirm(unit, text);
    expect(value).toBe(text);
    expect(error).toBe('');
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0]).toBeCloseTo(kg, 9);
  });

  it.each<[string, WeightUnit, string, string]>([
    ['1,000 kg', WeightUnit.kg, '1000', 'Enter a value from 8 kg to 300 kg'],
    ['0.0001 kg', WeightUnit.kg, '0.0001', 'Enter a value from 8 kg to 300 kg'],
    ['700 pounds', WeightUnit.lbs, '700', 'Enter a value from 17.7 lbs to 661.3 lbs'],
    ['letters, kept as typed rather than stripped', WeightUnit.kg, '7o', 'Enter a number'],
    ['nothing', WeightUnit.kg, '', 'Enter a number'],
  ])('refuses %s with the field error and stays open', (_case, unit, text, message) => {
    const { error, value } = typeAndConfirm(unit, text);
    expect(value).toBe(text);
    expect(error).toBe(message);
    expect(confirmed).toEqual([]);
    expect(screen.getByTestId('weight-input').getAttribute('aria-invalid')).toBe('true');
  });
});
