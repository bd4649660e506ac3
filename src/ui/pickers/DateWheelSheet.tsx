// DOM (React). The sheet for picking a day: month, day and year wheels, "Today" and the confirm tick. A day after
// the moment the sheet was opened is never accepted, not even by a confirm while the wheels still turn back.

import { useEffect, useState } from 'react';
import { MyLocalization } from '../../l10n';
import { useUpdate } from '../kit/hooks';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { registry } from '../kit/registry';
import { useNavigator } from '../kit/RouteContext';
import { scaleWidth } from '../screenScale';
import { popCurrentRoute } from '../sheets/popCurrentRoute';
import { SheetHeader, SheetPanel } from '../sheets/SheetHeader';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { DatePickerSheetController } from './DatePickerSheetController';
import { FIRST_YEAR } from './dateRules';
import { LabelWheel } from './LabelWheel';

const BAND_COLOR = 0xff0785ff;
const TODAY_COLOR = 0xfff3af3d;

export function monthNames(): string[] {
  const t = MyLocalization.current;
  return [
    t.january,
    t.february,
    t.march,
    t.april,
    t.may,
    t.june,
    t.july,
    t.august,
    t.september,
    t.october,
    t.november,
    t.december,
  ];
}

export interface DateWheelSheetProps {
  readonly controller: DatePickerSheetController;
  readonly onConfirm: (date: Date) => void;
}

export function DateWheelSheet({ controller, onConfirm }: DateWheelSheetProps) {
  useScreenScale();
  useUpdate(controller);
  const navigator = useNavigator();
  // The sheet's controller lives while its view does.
  useEffect(
    () => () => {
      if (registry.tryFind(DatePickerSheetController) === controller) registry.delete(DatePickerSheetController);
    },
    [controller],
  );
  const [days] = useState(() => Array.from({ length: 31 }, (_, i) => String(i + 1)));
  const [years] = useState(() => Array.from({ length: controller.yearCount }, (_, i) => String(FIRST_YEAR + i)));
  const t = MyLocalization.current;
  const c = controller;

  const confirm = (): void => {
    const date = c.confirm();
    if (date === null) return;
    popCurrentRoute(navigator);
    onConfirm(date);
  };

  const today = (
    <button
      type="button"
      className="ui-tap"
      data-testid="date-sheet-today"
      onClick={() => c.goToToday()}
      style={{ padding: `${scaleWidth(10)}px` }}
    >
      <AppText text={t.today} fontSize={scaleWidth(16)} color={TODAY_COLOR} decoration="underline" />
    </button>
  );

  return (
    <SheetPanel testId="date-wheel-sheet">
      <SheetHeader title={t.selectDate} onConfirm={confirm} trailing={today} />
      <div
        style={{
          display: 'flex',
          height: `${scaleWidth(220)}px`,
          paddingLeft: `${scaleWidth(32.5)}px`,
          paddingRight: `${scaleWidth(32.5)}px`,
        }}
      >
        <LabelWheel
          controller={c.monthWheel}
          labels={c.monthNames}
          selectedIndex={c.monthIndex}
          onSelectedItemChanged={(i) => c.onMonthChanged(i)}
          band={{ roundLeft: true, roundRight: false, color: BAND_COLOR }}
          label={t.month}
          flex={3}
          testId="wheel-month"
        />
        <LabelWheel
          controller={c.dayWheel}
          labels={days.slice(0, c.daysInMonth)}
          selectedIndex={c.dayIndex}
          onSelectedItemChanged={(i) => c.onDayChanged(i)}
          band={{ roundLeft: false, roundRight: false, color: BAND_COLOR }}
          label={t.selectDate}
          flex={2}
          testId="wheel-day"
        />
        <LabelWheel
          controller={c.yearWheel}
          labels={years}
          selectedIndex={c.yearIndex}
          onSelectedItemChanged={(i) => c.onYearChanged(i)}
          band={{ roundLeft: false, roundRight: true, color: BAND_COLOR }}
          label={t.year}
          flex={2}
          testId="wheel-year"
        />
      </div>
    </SheetPanel>
  );
}

/**
 * Opens the date sheet at `initial` (clamped into 1900..2049); the picked day reaches the caller only through
 * onConfirm, after the sheet has been popped. Completes when the sheet closes.
 */
export function showDateWheelSheet(
  initial: Date,
  onConfirm: (date: Date) => void,
  navigator: Navigator = appNavigator,
  now: Date = new Date(),
): Promise<unknown> {
  const controller = registry.put(new DatePickerSheetController(monthNames(), initial, now));
  return navigator.showBottomSheet(<DateWheelSheet controller={controller} onConfirm={onConfirm} />, {
    scrollControlled: true,
  });
}
