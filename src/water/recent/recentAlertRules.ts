// Pure. The recent-drink alert's slider: its bounds and step by the amount, a value kept inside them, the value of a
// drag position, and the origin of the stored drink.

import type { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkRecordOrigin } from '../../core/enums';
import { FluidUnit } from '../../core/units/FluidUnit';
import { roundHalfAwayFromZero } from '../../core/units/numberFormat';

export interface SliderBounds {
  readonly value: number;
  readonly step: number;
  readonly minimum: number;
  readonly maximum: number;
}

/**
 * The slider for an amount: 1 to 17 fl oz (twice the amount from 17 up) in steps of 1, or 10 to 500 ml (twice the
 * amount from 500 up) in steps of 10. Both ends lie on the step (the upper one rounded up), so a converted amount
 * such as 591.5 ml still fits; the value is the amount kept inside the bounds.
 */
export function sliderBounds(quantity: DrinkQuantity): SliderBounds {
  const amount = quantity.amount;
  let step: number;
  let maximum: number;
  if (quantity.unit === FluidUnit.flOz) {
    step = 1;
    maximum = Math.ceil(amount) >= 17 ? amount * 2 : 17;
  } else {
    step = 10;
    maximum = amount >= 500 ? amount * 2 : 500;
  }
  const minimum = step;
  maximum = Math.max(minimum, Math.ceil(maximum / step - 1e-9) * step);
  const value = Number.isFinite(amount) ? Math.min(maximum, Math.max(minimum, amount)) : minimum;
  return { value, step, minimum, maximum };
}

/** The value at a share (0..1) of the track: the nearest step from the minimum, inside the bounds. */
export function valueAtShare(bounds: SliderBounds, share: number): number {
  const { minimum, maximum, step } = bounds;
  const clamped = Math.min(1, Math.max(0, share));
  const raw = minimum + clamped * (maximum - minimum);
  return Math.min(maximum, Math.max(minimum, minimum + Math.round((raw - minimum) / step) * step));
}

/** One step up or down from a value (keys), on the step grid and inside the bounds. */
export function steppedValue(bounds: SliderBounds, value: number, direction: 1 | -1): number {
  const { minimum, maximum, step } = bounds;
  const index = (value - minimum) / step;
  const next = direction > 0 ? Math.floor(index + 1e-9) + 1 : Math.ceil(index - 1e-9) - 1;
  return Math.min(maximum, Math.max(minimum, minimum + next * step));
}

/** Where a value sits on the track, 0..1. */
export function shareOfValue(bounds: SliderBounds, value: number): number {
  const span = bounds.maximum - bounds.minimum;
  return span > 0 ? Math.min(1, Math.max(0, (value - bounds.minimum) / span)) : 0;
}

/**
 * What OK stores: the amount as offered with the alert's origin while the slider still shows its start value, else
 * the slider's value with the origin homeBottomSheet.
 */
export function alertRecord(
  offered: DrinkQuantity,
  startValue: number,
  value: number,
  origin: DrinkRecordOrigin,
): { amount: number; origin: DrinkRecordOrigin } {
  if (value === startValue) return { amount: offered.amount, origin };
  return { amount: value, origin: 'homeBottomSheet' };
}

/** "high" when the drag ended above where it started, else "low". */
export function dragAdjust(startValue: number, endValue: number): 'high' | 'low' {
  return endValue > startValue ? 'high' : 'low';
}

/** The whole number directly followed by the unit's symbol (its name without one): 250ml, 17fl oz. */
export function sliderLabel(value: number, unit: FluidUnit): string {
  return `${roundHalfAwayFromZero(value)}${unit.label}`;
}
