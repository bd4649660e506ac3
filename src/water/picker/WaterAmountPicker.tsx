// DOM (React). Two wheels side by side: the amount on the left and the fluid unit on the right, on one band.
// The host hears every move of a wheel, never the start.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import { LabelWheel } from '../../ui/pickers/LabelWheel';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { WaterAmountPickerState, type AmountChanged } from './WaterAmountPickerState';

const BAND_COLOR = 0xff385090;
const UNIT_LABELS = FluidUnit.values.map((unit) => unit.label);
const AMOUNT_LABELS = WaterAmountPickerState.options.map((list) => list.map((amount) => String(amount)));

export interface WaterAmountPickerProps {
  /** Read once, when the picker starts. */
  readonly amount: number;
  readonly unit: FluidUnit;
  readonly onChanged: AmountChanged;
  /** The amount wheel's name for screen readers (a drink's amount unless told). */
  readonly label?: string;
}

export function WaterAmountPicker({ amount, unit, onChanged, label }: WaterAmountPickerProps) {
  useScreenScale();
  const [callback] = useState(() => ({ current: onChanged }));
  callback.current = onChanged;
  const [state] = useState(() => new WaterAmountPickerState(amount, unit, (a, u) => callback.current(a, u)));
  const [revision] = useState(() => ({ n: 0 }));
  useSyncExternalStore(
    (listener) =>
      state.subscribe(() => {
        revision.n++;
        listener();
      }),
    () => revision.n,
  );
  useEffect(() => () => state.dispose(), [state]);
  const t = MyLocalization.current;
  return (
    <div
      data-testid="water-amount-picker"
      style={{
        display: 'flex',
        height: `${scaleWidth(250)}px`,
        paddingLeft: `${scaleWidth(32.5)}px`,
        paddingRight: `${scaleWidth(32.5)}px`,
      }}
    >
      <LabelWheel
        controller={state.amountWheel}
        labels={AMOUNT_LABELS[state.unitIndex]}
        selectedIndex={state.amountIndex}
        onSelectedItemChanged={(i) => state.onAmountItem(i)}
        band={{ roundLeft: true, roundRight: false, color: BAND_COLOR }}
        label={label ?? t.drink}
        valueText={(i) => `${AMOUNT_LABELS[state.unitIndex][i] ?? ''} ${UNIT_LABELS[state.unitIndex]}`}
        testId="wheel-amount"
      />
      <LabelWheel
        controller={state.unitWheel}
        labels={UNIT_LABELS}
        selectedIndex={state.unitIndex}
        onSelectedItemChanged={(u) => state.onUnitItem(u)}
        band={{ roundLeft: false, roundRight: true, color: BAND_COLOR }}
        label={t.units}
        testId="wheel-unit"
      />
    </div>
  );
}
