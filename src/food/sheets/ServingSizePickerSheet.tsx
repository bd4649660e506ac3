// DOM (React). "Select Serving Size" on three wheels: a whole number, a fraction and a food unit. It does not close
// itself: the owner's `onConfirm` stores the values and closes it.

import { useEffect, useState } from 'react';
import { FoodUnits, loadFoodUnitList, type FoodUnit } from '../../core/food';
import { roundToDecimals } from '../../core/units/numberFormat';
import { debugLog } from '../../platform/debugLog';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { MultiWheelPicker } from '../../ui/pickers/MultiWheelPicker';
import { SheetHeader, SheetPanel } from '../../ui/sheets/SheetHeader';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { FOOD_TEXTS } from '../foodTexts';
import { FRACTION_LABELS, FRACTION_VALUES, WHOLE_LABELS } from '../panel/FoodServingPanelController';

export interface ServingSizePickerSheetProps {
  readonly onConfirm: (amount: number, unit: FoodUnit) => void;
  /** The units instead of the static database's (tests). */
  readonly loadUnits?: () => Promise<{ units: FoodUnit[]; selectedIndex: number }>;
}

interface SheetState {
  readonly units: FoodUnit[];
  readonly wholeIndex: number;
  readonly fractionIndex: number;
  readonly unitIndex: number;
}

/** Whole number and fraction as one amount; thirds count as 0.333 and 0.667. */
export function servingSizeAmount(wholeIndex: number, fractionIndex: number): number {
  return roundToDecimals(wholeIndex + FRACTION_VALUES[fractionIndex]!, 3);
}

/** The whole wheel's start for a unit position: 100 for the first unit (gram), else 1. */
export const wholeStartFor = (unitIndex: number): number => (unitIndex === 0 ? 100 : 1);

export function ServingSizePickerSheet({ onConfirm, loadUnits = loadFoodUnitList }: ServingSizePickerSheetProps) {
  useScreenScale();
  const [state, setState] = useState<SheetState>({ units: [FoodUnits.serving], wholeIndex: 1, fractionIndex: 0, unitIndex: 0 });
  useEffect(() => {
    let live = true;
    loadUnits()
      .then(({ units, selectedIndex }) => {
        if (live) setState({ units, unitIndex: selectedIndex, wholeIndex: wholeStartFor(selectedIndex), fractionIndex: 0 });
      })
      .catch((error: unknown) => debugLog(`ServingSizePickerSheet: units not loaded (${String(error)})`));
    return () => {
      live = false;
    };
  }, [loadUnits]);

  return (
    <SheetPanel testId="serving-size-picker-sheet">
      <SheetHeader
        title={FOOD_TEXTS.selectServingSize}
        onConfirm={() => onConfirm(servingSizeAmount(state.wholeIndex, state.fractionIndex), state.units[state.unitIndex]!)}
      />
      <div style={{ padding: `${scaleWidth(16)}px ${scaleWidth(16)}px ${scaleWidth(24)}px` }}>
        {state.units.length > 0 && (
          <MultiWheelPicker
            // The loaded list starts the wheels afresh at its positions.
            key={state.units.length}
            columns={[WHOLE_LABELS, FRACTION_LABELS, state.units.map((u) => u.name)]}
            widthRatio={[1, 1, 2]}
            positions={[state.wholeIndex, state.fractionIndex, state.unitIndex]}
            onChanged={([wholeIndex, fractionIndex, unitIndex]) =>
              setState((s) => ({ ...s, wholeIndex: wholeIndex!, fractionIndex: fractionIndex!, unitIndex: unitIndex! }))
            }
            onSelected={(column) => {
              if (column !== 2) return;
              setState((s) => ({ ...s, fractionIndex: 0, wholeIndex: wholeStartFor(s.unitIndex) }));
            }}
            labels={['amount', 'fraction', 'unit']}
            testId="serving-size-wheels"
          />
        )}
      </div>
    </SheetPanel>
  );
}

/**
 * Opens the sheet with its own defaults; a confirm hands the picked amount and unit to `onPicked`, then closes the
 * sheet (only while it is on top). Not to be awaited for the values.
 */
export function showServingSizePickerSheet(onPicked: (amount: number, unit: FoodUnit) => void, navigator: Navigator = appNavigator): Promise<unknown> {
  let sheet: unknown;
  const opened = navigator.showBottomSheet(
    <ServingSizePickerSheet
      onConfirm={(amount, unit) => {
        onPicked(amount, unit);
        if (navigator.currentRoute === sheet) navigator.pop();
      }}
    />,
    { name: 'ServingSizePickerSheet' },
  );
  sheet = navigator.currentRoute;
  return opened;
}
