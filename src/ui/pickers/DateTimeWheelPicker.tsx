// DOM (React). The embedded picker of a drink's time: day, hour and minute wheels over the last and next 365 days,
// never past a latest moment. Every change is reported; the last value reported lies inside the bounds.

import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { WheelController } from '../wheel/WheelController';
import {
  buildDayList,
  clampStart,
  crossedBound,
  dayLabels,
  indexesOf,
  localMidnight,
  pickedDateTime,
  twoDigitLabels,
  type DateTimeIndexes,
} from './dateTimeRules';
import { LabelWheel } from './LabelWheel';

const BAND_COLOR = 0xff385090;

export interface DateTimeWheelPickerProps {
  /** The date-time shown first (clamped into the days shown and `latest`). */
  readonly value: Date;
  /** The latest date-time that may be picked. */
  readonly latest: Date;
  readonly onChanged: (value: Date) => void;
  /** The current moment (tests); read once when the picker is created. */
  readonly now?: Date;
}

interface PickerState {
  readonly days: readonly Date[];
  readonly labels: readonly string[];
  readonly hours: readonly string[];
  readonly minutes: readonly string[];
  readonly wheels: { day: WheelController; hour: WheelController; minute: WheelController };
  indexes: DateTimeIndexes;
}

function createState(value: Date, latest: Date, now: Date): PickerState {
  const today = localMidnight(now);
  const days = buildDayList(today);
  const t = MyLocalization.current;
  const indexes = indexesOf(days, clampStart(value, days, latest));
  return {
    days,
    labels: dayLabels(days, today, t.today, t.localeName),
    hours: twoDigitLabels(24),
    minutes: twoDigitLabels(60),
    wheels: {
      day: new WheelController(indexes.day),
      hour: new WheelController(indexes.hour),
      minute: new WheelController(indexes.minute),
    },
    indexes,
  };
}

export function DateTimeWheelPicker({ value, latest, onChanged, now }: DateTimeWheelPickerProps) {
  useScreenScale();
  const [state] = useState(() => createState(value, latest, now ?? new Date()));
  const [, rebuild] = useState(0);

  const changed = (patch: Partial<DateTimeIndexes>): void => {
    state.indexes = { ...state.indexes, ...patch };
    let picked = pickedDateTime(state.days, state.indexes);
    const bound = crossedBound(picked, state.days[0], latest);
    if (bound) {
      // The wheels move to the bound; their own reports follow, and this one reports the bound last.
      picked = bound;
      const rows = indexesOf(state.days, bound);
      state.indexes = rows;
      state.wheels.day.jumpToItem(rows.day);
      state.wheels.hour.jumpToItem(rows.hour);
      state.wheels.minute.jumpToItem(rows.minute);
    }
    rebuild((r) => r + 1);
    onChanged(picked);
  };

  const t = MyLocalization.current;
  return (
    <div
      data-testid="date-time-wheel-picker"
      style={{
        display: 'flex',
        justifyContent: 'center',
        height: `${scaleWidth(250)}px`,
        paddingLeft: `${scaleWidth(32)}px`,
        paddingRight: `${scaleWidth(32)}px`,
      }}
    >
      <LabelWheel
        controller={state.wheels.day}
        labels={state.labels}
        selectedIndex={state.indexes.day}
        onSelectedItemChanged={(day) => changed({ day })}
        band={{ roundLeft: true, roundRight: false, color: BAND_COLOR }}
        label={t.selectDate}
        flex={3}
        testId="wheel-day"
      />
      <LabelWheel
        controller={state.wheels.hour}
        labels={state.hours}
        selectedIndex={state.indexes.hour}
        onSelectedItemChanged={(hour) => changed({ hour })}
        looping
        band={{ roundLeft: false, roundRight: false, color: BAND_COLOR }}
        label={t.hour}
        testId="wheel-hour"
      />
      <LabelWheel
        controller={state.wheels.minute}
        labels={state.minutes}
        selectedIndex={state.indexes.minute}
        onSelectedItemChanged={(minute) => changed({ minute })}
        looping
        band={{ roundLeft: false, roundRight: true, color: BAND_COLOR }}
        label={t.minute}
        testId="wheel-minute"
      />
    </div>
  );
}
