// DOM (React). The time page of the add-drink sheet: back, the chosen time as its title, and the day, hour and
// minute wheels, never later than the moment the page was built.

import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { DateTimeWheelPicker } from '../../ui/pickers/DateTimeWheelPicker';
import { useNavigator } from '../../ui/kit';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { drinkDateTimeText } from './addDrinkRules';
import { useAddDrinkSheet } from './sheetContext';
import { SheetIcon } from './SheetIcon';

const TEXT = 0xff0b1423;

export function DrinkTimePage({ initial, onChanged }: { initial: Date; onChanged: (dateTime: Date) => void }) {
  useScreenScale();
  const sheet = useAddDrinkSheet();
  const inner = useNavigator();
  const [latest] = useState(() => sheet.now());
  const [selected, setSelected] = useState(initial);
  const t = MyLocalization.current;

  const changed = (dateTime: Date): void => {
    setSelected(dateTime);
    onChanged(dateTime);
  };

  const r = scaleWidth(12);
  return (
    <div className="water-add-page" data-testid="drink-time-page" style={{ borderRadius: `${r}px ${r}px 0 0` }}>
      <div style={{ height: scaleWidth(25) }} />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: scaleWidth(12) }}>
        <SheetIcon name="home_popup_ic_back" size={scaleWidth(27)} label={t.back} onTap={() => inner.pop()} testId="drink-time-back" />
        <span style={{ flex: 1 }} />
        <div data-testid="drink-time-title">
          <AppText text={drinkDateTimeText(selected, latest, t.today, t.localeName)} fontSize={scaleWidth(22)} color={TEXT} style={{ fontWeight: 500 }} maxLines={1} />
        </div>
        <span style={{ flex: 1 }} />
      </div>
      <div style={{ height: scaleWidth(32) }} />
      <div style={{ height: scaleWidth(300) }}>
        <DateTimeWheelPicker value={initial} latest={latest} now={latest} onChanged={changed} />
      </div>
    </div>
  );
}
