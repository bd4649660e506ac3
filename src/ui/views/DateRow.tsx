// DOM (React). A row with a title and a date; a tap opens the date wheel sheet and a picked date is shown and reported.

import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { useNavigator } from '../kit/RouteContext';
import { showDateWheelSheet } from '../pickers/DateWheelSheet';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';
import { BUTTON_RESET } from './buttonStyle';
import { dateRowText } from './rowRules';

export interface DateRowProps {
  readonly title: string;
  readonly date: Date;
  readonly onChanged: (date: Date) => void;
}

export function DateRow({ title, date, onChanged }: DateRowProps) {
  useScreenScale();
  const nav = useNavigator();
  const [shown, setShown] = useState(date);
  const text = dateRowText(shown, MyLocalization.current.today);
  return (
    <button
      type="button"
      data-testid="date-row"
      style={{ ...BUTTON_RESET, width: '100%', height: `${scaleWidth(50)}px`, justifyContent: 'space-between', padding: `0 ${scaleWidth(16)}px` }}
      onClick={() =>
        void showDateWheelSheet(
          shown,
          (picked) => {
            setShown(picked);
            onChanged(picked);
          },
          nav,
        )
      }
    >
      <AppText text={title} color={0xff121924} fontSize={scaleWidth(16)} />
      <span data-testid="date-row-value">
        <AppText text={text} color={0xff697789} fontSize={scaleWidth(16)} />
      </span>
    </button>
  );
}
