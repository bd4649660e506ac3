// DOM (React). The weight sheet: a body weight set on a ruler in tenths of kilograms or pounds, shown in kg, lbs or
// stones and pounds; the tick confirms only a value the caller's validator accepts.

import { useState, type PointerEvent } from 'react';
import type { WeightUnit } from '../../core/units/WeightUnit';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { RulerPicker } from '../views/RulerPicker';
import { SheetHeader, SheetPanel } from './SheetHeader';
import { kilogramsOfRuler, RULER_MAX, RULER_MIN, RULER_TICKS, rulerStart, valueLine } from './valueInputRules';

const SHEET_COLOR = 0xffeaf1fb;
const VALUE_COLOR = 0xff0785ff;

export interface ValueInputSheetProps {
  readonly title: string;
  /** Kilograms. */
  readonly initialValue: number;
  readonly unit: WeightUnit;
  /** Receives kilograms; whether the value may be confirmed. */
  readonly validator: (kilograms: number) => boolean;
  /** Receives kilograms. */
  readonly onConfirm: (kilograms: number) => void;
}

export function ValueInputSheet({ title, initialValue, unit, validator, onConfirm }: ValueInputSheetProps) {
  useScreenScale();
  const [kilograms, setKilograms] = useState(initialValue);
  const [start] = useState(() => rulerStart(initialValue, unit));
  const valid = validator(kilograms);
  return (
    <SheetPanel testId="value-input-sheet" color={SHEET_COLOR}>
      <SheetHeader title={title} height={scaleWidth(60)} confirmEnabled={valid} onConfirm={() => onConfirm(kilograms)} />
      <div data-testid="value-input-line" aria-live="polite" style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', padding: `${scaleWidth(16)}px 0 ${scaleWidth(12)}px` }}>
        {valueLine(kilograms, unit).map((part, i) => (
          <AppText key={i} text={part.text} fontSize={scaleWidth(part.number ? 44 : 24)} color={VALUE_COLOR} style={{ fontWeight: part.number ? 600 : 500, whiteSpace: 'pre' }} />
        ))}
      </div>
      {/* The ruler's drags are its own, not the sheet's. */}
      <div onPointerDown={(event: PointerEvent) => event.stopPropagation()} style={{ paddingBottom: `${scaleWidth(30)}px` }}>
        <RulerPicker
          length={RULER_TICKS}
          initialValue={start}
          min={RULER_MIN}
          max={RULER_MAX}
          label={title}
          valueText={(value) => valueLine(kilogramsOfRuler(value, unit), unit).map((part) => part.text).join('')}
          onChanged={(value) => setKilograms(kilogramsOfRuler(value, unit))}
        />
      </div>
    </SheetPanel>
  );
}

/** Shows the weight sheet; the confirm callback does the work (and closes the sheet when it wants to). */
export function showValueInputSheet(props: ValueInputSheetProps, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.showBottomSheet(<ValueInputSheet {...props} />, { scrollControlled: true });
}
