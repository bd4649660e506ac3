// DOM (React). Two wheels for a duration: hours 0..23 (not looping, "hour"/"hours" on the band) and minutes 00..59
// (looping, "min" on the band); every change reports hours x 60 + minutes.
import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { LabelWheel, WHITE } from '../../ui/pickers/LabelWheel';
import { scaleWidth } from '../../ui/screenScale';
import { AppText } from '../../ui/views/AppText';
import { WheelController } from '../../ui/wheel/WheelController';
import { hourTexts, hourWord, minuteTexts, splitMinutes, totalMinutes, type HoursMinutes } from '../durationRules';
import { EXERCISE_TEXTS } from '../exerciseTexts';
import { ACCENT } from './exerciseStyle';

/**
 * Draws an hour wheel and a minute wheel that together edit one value. DurationWheels holds that
 * value: a turn of one wheel is combined with the other wheel's current number, stored for the
 * selection and the band word, and passed to onChanged. DurationWheel wraps the pair for callers
 * that count in total minutes, splitting the total at mount and joining it again on each change.
 * The label lists are built once, when the module loads, and a label's index is the hour or minute
 * it stands for.
 */
const HOURS = hourTexts();
const MINUTES = minuteTexts();

/** The word after the number on a band, right of its centre. */
function BandWord({ text }: { text: string }) {
  // The vertical -50% refers to the word's own height, so it stays centred on the band at any font
  // size.
  return (
    <AppText
      text={text}
      fontSize={scaleWidth(14)}
      color={WHITE}
      maxLines={1}
      style={{ position: 'absolute', left: '50%', top: '50%', transform: `translate(${scaleWidth(16)}px, -50%)` }}
    />
  );
}

export interface DurationWheelsProps {
  /**
   * Hours and minutes are starting values only: new props after mount do not move the wheels.
   */
  readonly hours: number;
  readonly minutes: number;
  readonly onChanged: (value: HoursMinutes) => void;
  readonly loopHours: boolean;
  /**
   * Called with the hour now selected, so the word can follow the number.
   */
  readonly hoursWord: (hours: number) => string;
  readonly minutesWord: string;
  readonly testId: string;
}

/** The pair of wheels shared by the minutes sheets and the duration picker. */
export function DurationWheels({ hours, minutes, onChanged, loopHours, hoursWord, minutesWord, testId }: DurationWheelsProps) {
  // Kept in state so that a redraw does not make new wheel controllers and lose the position.
  const [wheels] = useState(() => ({ hours: new WheelController(hours), minutes: new WheelController(minutes) }));
  const [value, setValue] = useState<HoursMinutes>({ hours, minutes });
  // Passes on the complete pair, so callers need not remember the other wheel: at 1 h 30, turning
  // the minutes to 45 gives hours 1, minutes 45.
  const change = (next: HoursMinutes): void => {
    setValue(next);
    onChanged(next);
  };
  return (
    <div data-testid={testId} style={{ display: 'flex', height: '100%', padding: `0 ${scaleWidth(32.5)}px` }}>
      <LabelWheel
        controller={wheels.hours}
        labels={HOURS}
        selectedIndex={value.hours}
        looping={loopHours}
        onSelectedItemChanged={(h) => change({ hours: h, minutes: value.minutes })}
        band={{ roundLeft: true, roundRight: false, color: ACCENT }}
        bandEnd={<BandWord text={hoursWord(value.hours)} />}
        label={MyLocalization.current.hours}
        testId={`${testId}-hours`}
      />
      <LabelWheel
        controller={wheels.minutes}
        labels={MINUTES}
        selectedIndex={value.minutes}
        looping
        onSelectedItemChanged={(m) => change({ hours: value.hours, minutes: m })}
        band={{ roundLeft: false, roundRight: true, color: ACCENT }}
        bandEnd={<BandWord text={minutesWord} />}
        label={MyLocalization.current.minute}
        testId={`${testId}-minutes`}
      />
    </div>
  );
}

/** The minutes sheets' wheel: reports the new total of minutes. */
export function DurationWheel({ initialMinutes, onChanged }: { initialMinutes: number; onChanged: (total: number) => void }) {
  // The minutes sheets feed their current total back in as initialMinutes after each change.
  // Splitting only at mount keeps that echo from disturbing the wheels.
  const [start] = useState(() => splitMinutes(initialMinutes));
  return (
    <DurationWheels
      hours={start.hours}
      minutes={start.minutes}
      onChanged={(v) => onChanged(totalMinutes(v))}
      loopHours={false}
      hoursWord={hourWord}
      minutesWord={EXERCISE_TEXTS.min}
      testId="duration-wheel"
    />
  );
}
