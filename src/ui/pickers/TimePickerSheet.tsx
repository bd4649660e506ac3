// DOM (React). The sheet for a time of day: hour and minute wheels that loop, and an AM/PM wheel in 12-hour form.
// The confirm tick reports the time; closing the sheet is the caller's business.

import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { uses24HourClock } from '../../platform/screen';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { scaleWidth } from '../screenScale';
import { SheetHeader, SheetPanel } from '../sheets/SheetHeader';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { WheelController } from '../wheel/WheelController';
import { LabelWheel, PICKER_TEXT_UNITS, WHITE } from './LabelWheel';
import {
  PERIOD_LABELS,
  hourLabels,
  minuteLabels,
  timeOfIndexes,
  timeWheelIndexes,
  type TimeOfDay,
  type TimeWheelIndexes,
} from './timeRules';

const BAND_COLOR = 0xff385090;

export interface TimePickerSheetProps {
  readonly title: string;
  readonly initial: TimeOfDay;
  readonly use24Hour: boolean;
  readonly onConfirm: (time: TimeOfDay) => void;
}

export function TimePickerSheet({ title, initial, use24Hour: use24HourSetting, onConfirm }: TimePickerSheetProps) {
  useScreenScale();
  const [fixed] = useState(() => {
    const use24Hour = use24HourSetting;
    const rows = timeWheelIndexes(initial, use24Hour);
    return {
      use24Hour,
      hours: hourLabels(use24Hour),
      minutes: minuteLabels(),
      wheels: {
        hour: new WheelController(rows.hourIndex),
        minute: new WheelController(rows.minuteIndex),
        period: new WheelController(rows.periodIndex),
      },
      rows,
    };
  });
  const [rows, setRows] = useState<TimeWheelIndexes>(fixed.rows);
  const { use24Hour } = fixed;
  const t = MyLocalization.current;

  return (
    <SheetPanel testId="time-picker-sheet">
      <SheetHeader title={title} height={scaleWidth(60)} onConfirm={() => onConfirm(timeOfIndexes(rows, use24Hour))} />
      <div
        style={{
          display: 'flex',
          height: `${scaleWidth(250)}px`,
          paddingLeft: `${scaleWidth(32.5)}px`,
          paddingRight: `${scaleWidth(32.5)}px`,
        }}
      >
        <LabelWheel
          controller={fixed.wheels.hour}
          labels={fixed.hours}
          selectedIndex={rows.hourIndex}
          onSelectedItemChanged={(hourIndex) => setRows((r) => ({ ...r, hourIndex }))}
          looping
          paddingLeft={20}
          band={{ roundLeft: true, roundRight: false, color: BAND_COLOR }}
          bandEnd={
            <AppText
              text=":"
              fontSize={scaleWidth(PICKER_TEXT_UNITS)}
              color={WHITE}
              style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
            />
          }
          label={t.hour}
          testId="wheel-hour"
        />
        <LabelWheel
          controller={fixed.wheels.minute}
          labels={fixed.minutes}
          selectedIndex={rows.minuteIndex}
          onSelectedItemChanged={(minuteIndex) => setRows((r) => ({ ...r, minuteIndex }))}
          looping
          band={{ roundLeft: false, roundRight: use24Hour, color: BAND_COLOR }}
          label={t.minute}
          testId="wheel-minute"
        />
        {!use24Hour && (
          <LabelWheel
            controller={fixed.wheels.period}
            labels={PERIOD_LABELS}
            selectedIndex={rows.periodIndex}
            onSelectedItemChanged={(periodIndex) => setRows((r) => ({ ...r, periodIndex }))}
            paddingRight={20}
            band={{ roundLeft: false, roundRight: true, color: BAND_COLOR }}
            label={PERIOD_LABELS.join('/')}
            testId="wheel-period"
          />
        )}
      </div>
    </SheetPanel>
  );
}

/** Shows the time sheet with the kit's defaults, in the device's 12- or 24-hour form unless told. */
export function showTimePickerSheet(
  props: Omit<TimePickerSheetProps, 'use24Hour'> & { use24Hour?: boolean },
  navigator: Navigator = appNavigator,
): Promise<unknown> {
  const use24Hour = props.use24Hour ?? uses24HourClock();
  return navigator.showBottomSheet(<TimePickerSheet {...props} use24Hour={use24Hour} />);
}
