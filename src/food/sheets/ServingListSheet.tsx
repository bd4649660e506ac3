// DOM (React). "Select Serving Size" on one wheel of a food's servings; closes itself with the selected position.

import { useState } from 'react';
import type { FoodUnit } from '../../core/food';
import { formatServingAmount } from '../../core/units/formatters';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { useNavigator } from '../../ui/kit/RouteContext';
import { MultiWheelPicker } from '../../ui/pickers/MultiWheelPicker';
import { SheetHeader, SheetPanel } from '../../ui/sheets/SheetHeader';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { FOOD_TEXTS } from '../foodTexts';

/** A `FoodServing` (its default amount and unit) or a plain amount with a unit. */
export interface ServingChoice {
  readonly amount: number;
  readonly unit: FoodUnit;
}

export interface ServingListSheetProps {
  readonly selectedIndex: number;
  readonly servings: readonly ServingChoice[];
}

export function ServingListSheet({ selectedIndex, servings }: ServingListSheetProps) {
  useScreenScale();
  const nav = useNavigator();
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <SheetPanel testId="serving-list-sheet">
      <SheetHeader title={FOOD_TEXTS.selectServingSize} onConfirm={() => nav.pop(selected)} />
      <div style={{ padding: `${scaleWidth(16)}px ${scaleWidth(16)}px ${scaleWidth(24)}px` }}>
        <MultiWheelPicker
          columns={[servings.map((s) => formatServingAmount(s.amount, s.unit, false))]}
          positions={[selectedIndex]}
          onChanged={([index]) => setSelected(index!)}
          labels={['serving']}
          testId="serving-list-wheel"
        />
      </div>
    </SheetPanel>
  );
}

/** The selected position, or undefined when the sheet is dismissed. */
export function showServingListSheet(props: ServingListSheetProps, navigator: Navigator = appNavigator): Promise<number | undefined> {
  return navigator.showBottomSheet<number>(<ServingListSheet {...props} />);
}
