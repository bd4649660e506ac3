// Node, fake time. The amount picker: the nearest-option rule with its tie and ends, and the unit switch that
// converts, reports at once and then scrolls the amount wheel, reporting each item it passes.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FluidUnit } from '../../core/units/FluidUnit';
import { WaterAmountPickerState } from './WaterAmountPickerState';

const ML = 0;
const FL_OZ = 1;

describe('option lists and the nearest option', () => {
  it('offers 10..9900 ml and 1..335 fl oz', () => {
    const [ml, floz] = WaterAmountPickerState.options;
    expect([ml.length, ml[0], ml[989], floz.length, floz[0], floz[334]]).toEqual([990, 10, 9900, 335, 1, 335]);
  });

  it.each([
    [500, ML, 49],
    [505, ML, 49],
    [506, ML, 50],
    [5, ML, 0],
    [20000, ML, 989],
    [12, FL_OZ, 11],
    [11.5, FL_OZ, 10],
    [400, FL_OZ, 334],
    [0.34, FL_OZ, 0],
  ])('%d in unit %d selects index %d', (amount, unit, index) => {
    expect(WaterAmountPickerState.nearestIndex(amount, unit)).toBe(index);
  });
});

describe('the unit switch', () => {
  let reports: string[];
  const picker = (amount: number, unit: FluidUnit) => {
    const state = new WaterAmountPickerState(amount, unit, (a, u) => reports.push(`${a} ${u.label}`));
    // The wheels as the view attaches them: 60 px rows.
    state.amountWheel.attach({ itemExtent: 60, itemCount: state.amountOptions.length, looping: false }, (i) => state.onAmountItem(i));
    state.subscribe(() => state.amountWheel.updateMetrics({ itemExtent: 60, itemCount: state.amountOptions.length, looping: false }));
    return state;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    reports = [];
  });
  afterEach(() => vi.useRealTimers());

  it('from 500 ml to fl oz reports 17 fl oz at once, then scrolls the amount wheel to 17 over 300 ms', async () => {
    const state = picker(500, FluidUnit.ml);
    expect(reports).toEqual([]);
    state.onUnitItem(FL_OZ);
    expect(reports).toEqual(['17 fl oz']);
    expect(state.amountWheel.selectedItem).toBe(49);
    await vi.advanceTimersByTimeAsync(400);
    expect(state.amountWheel.selectedItem).toBe(16);
    expect(reports.at(-1)).toBe('17 fl oz');
    expect(reports.length).toBeGreaterThan(2);
    expect([state.value, state.unit]).toEqual([17, FluidUnit.flOz]);
  });

  it.each([
    [17, FluidUnit.flOz, ML, 500],
    [10, FluidUnit.ml, FL_OZ, 1],
    [20, FluidUnit.ml, FL_OZ, 1],
    [335, FluidUnit.flOz, ML, 9900],
  ])('from %d %s the switch to unit %d lands on %d', async (amount, unit, to, landed) => {
    const state = picker(amount, unit);
    state.onUnitItem(to);
    await vi.advanceTimersByTimeAsync(400);
    expect([state.value, reports.at(-1)]).toEqual([landed, `${landed} ${FluidUnit.values[to].label}`]);
    expect(state.amountWheel.selectedItem).toBe(state.amountIndex);
  });

  it('the start amount is kept unrounded until a wheel moves; an item past a shrunk list is ignored', () => {
    const state = picker(505, FluidUnit.ml);
    expect([state.value, state.amountIndex]).toEqual([505, 49]);
    state.onUnitItem(FL_OZ);
    state.onAmountItem(500);
    expect(state.value).toBe(17);
    state.onAmountItem(19);
    expect(reports).toEqual(['17 fl oz', '20 fl oz']);
  });
});
