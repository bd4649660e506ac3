// DOM (React). One wheel of a cup's capacity in the given fluid unit; every move reports the new amount.

import { useState } from 'react';
import type { FluidUnit } from '../../core/units';
import { debugLog } from '../../platform/debugLog';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { WheelController } from '../wheel/WheelController';
import { amountStep, amountValues, nearestIndex } from './amountRules';
import { LabelWheel } from './LabelWheel';

const BAND_COLOR = 0xff385090;

export interface CapacityWheelPickerProps {
  readonly amount: number;
  readonly unit: FluidUnit;
  readonly onChanged: (amount: number) => void;
}

export function CapacityWheelPicker({ amount, unit, onChanged }: CapacityWheelPickerProps) {
  useScreenScale();
  const [fixed] = useState(() => {
    const values = amountValues(unit);
    const index = nearestIndex(amount, values);
    return { unit, values, labels: values.map(String), wheel: new WheelController(index), index };
  });
  const [index, setIndex] = useState(fixed.index);

  const changed = (i: number): void => {
    if (i >= fixed.values.length) return;
    const next = (i + 1) * amountStep(fixed.unit);
    debugLog(`hhhh water 22 ${next} ${i}`);
    setIndex(i);
    onChanged(next);
  };

  return (
    <div
      data-testid="capacity-wheel-picker"
      style={{
        display: 'flex',
        height: `${scaleWidth(250)}px`,
        paddingLeft: `${scaleWidth(32.5)}px`,
        paddingRight: `${scaleWidth(32.5)}px`,
      }}
    >
      <LabelWheel
        controller={fixed.wheel}
        labels={fixed.labels}
        selectedIndex={index}
        onSelectedItemChanged={changed}
        band={{ roundLeft: true, roundRight: false, color: BAND_COLOR }}
        label={fixed.unit.label}
        valueText={(i) => `${fixed.labels[i] ?? ''} ${fixed.unit.label}`}
        testId="wheel-capacity"
      />
    </div>
  );
}
