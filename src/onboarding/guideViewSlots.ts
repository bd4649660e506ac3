// Pure. Views of other subsystems that the guide shows; filled by the composition root when they land.

import type { ComponentType } from 'react';
import type { FluidUnit } from '../core/units/FluidUnit';

/** The water amount picker of the plan page's goal sheet: reports every move of its wheels, never at start. */
export interface WaterAmountPickerProps {
  readonly amount: number;
  readonly unit: FluidUnit;
  readonly onChanged: (amount: number, unit: FluidUnit) => void;
}

export const guideViews: { waterAmountPicker: ComponentType<WaterAmountPickerProps> | null } = {
  waterAmountPicker: null,
};
