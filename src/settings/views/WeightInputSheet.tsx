// DOM (React). A sheet to enter one weight in the user's unit; the tick reports it in kilograms (the caller closes
// the sheet). An entry that is no positive number keeps the sheet open.

import { useState } from 'react';
import type { WeightUnit } from '../../core/units/WeightUnit';
import { roundToDecimals } from '../../core/units/numberFormat';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { scaleWidth } from '../../ui/screenScale';
import { SheetHeader, SheetPanel } from '../../ui/sheets/SheetHeader';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { LABEL_COLOR } from './SettingsRows';

/** The entered text as kilograms, or null when it is no weight (empty, not a number, 0 or less, over 1000 kg). */
export function enteredKilograms(text: string, unit: WeightUnit): number | null {
  const value = Number(text.trim().replace(',', '.'));
  if (text.trim() === '' || !Number.isFinite(value) || value <= 0) return null;
  const kg = unit.toBase(value);
  return kg > 1000 ? null : kg;
}

export interface WeightInputSheetProps {
  readonly title: string;
  readonly kilograms: number;
  readonly unit: WeightUnit;
  readonly onConfirm: (kilograms: number) => void;
}

export function WeightInputSheet({ title, kilograms, unit, onConfirm }: WeightInputSheetProps) {
  useScreenScale();
  const [text, setText] = useState(() => String(roundToDecimals(unit.fromBase(kilograms), 1)));
  const kg = enteredKilograms(text, unit);
  return (
    <SheetPanel testId="weight-input-sheet">
      <SheetHeader title={title} height={scaleWidth(60)} onConfirm={() => kg !== null && onConfirm(kg)} />
      <label style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: `${scaleWidth(8)}px`, padding: `${scaleWidth(30)}px 0 ${scaleWidth(40)}px` }}>
        <input
          type="text"
          inputMode="decimal"
          maxLength={10}
          aria-label={title}
          aria-invalid={kg === null}
          data-testid="weight-input"
          value={text}
          onChange={(e) => setText(e.target.value.replace(/[^\d.,]/g, ''))}
          style={{
            width: `${scaleWidth(140)}px`,
            fontSize: `${scaleWidth(32)}px`,
            textAlign: 'center',
            border: 'none',
            borderBottom: `2px solid ${kg === null ? '#e5484d' : '#0785ff'}`,
            outline: 'none',
            background: 'transparent',
          }}
        />
        <AppText text={unit.symbol} fontSize={scaleWidth(18)} color={LABEL_COLOR} />
      </label>
    </SheetPanel>
  );
}

export async function showWeightInputSheet(props: WeightInputSheetProps, nav: Navigator = appNavigator): Promise<void> {
  await nav.showBottomSheet(<WeightInputSheet {...props} />, { scrollControlled: true });
}
