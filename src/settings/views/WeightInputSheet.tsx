// DOM (React). A sheet to enter one weight in the user's unit; the tick reports it in kilograms (the caller closes
// the sheet). An entry that is no number or lies outside the plausible range keeps the sheet open and says why.

import { useState } from 'react';
import type { WeightUnit } from '../../core/units/WeightUnit';
import { readBodyValue } from '../../core/profile/bodyValues';
import { roundToDecimals } from '../../core/units/numberFormat';
import { valueErrorText } from '../../core/units/rangeTexts';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { scaleWidth } from '../../ui/screenScale';
import { SheetHeader, SheetPanel } from '../../ui/sheets/SheetHeader';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { LABEL_COLOR } from './SettingsRows';

/** The entered text as kilograms, or the field's error text. */
export function enteredKilograms(text: string, unit: WeightUnit): { readonly kg: number } | { readonly error: string } {
  const reading = readBodyValue('weight', text, unit);
  if (reading.ok) return { kg: reading.base };
  return { error: valueErrorText('bodyWeight', reading.error, unit, 1) };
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
  const entered = enteredKilograms(text, unit);
  const kg = 'kg' in entered ? entered.kg : null;
  const error = 'error' in entered ? entered.error : null;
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
          aria-describedby={error !== null ? 'weight-input-error' : undefined}
          data-testid="weight-input"
          value={text}
          onChange={(e) => setText(e.target.value)}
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
      <p id="weight-input-error" role="alert" data-testid="weight-input-error" style={{ margin: `${-scaleWidth(28)}px 0 ${scaleWidth(12)}px`, minHeight: `${scaleWidth(18)}px`, textAlign: 'center' }}>
        {error !== null ? <AppText text={error} fontSize={scaleWidth(13)} color={0xffe5484d} textAlign="center" /> : null}
      </p>
    </SheetPanel>
  );
}

export async function showWeightInputSheet(props: WeightInputSheetProps, nav: Navigator = appNavigator): Promise<void> {
  await nav.showBottomSheet(<WeightInputSheet {...props} />, { scrollControlled: true });
}
