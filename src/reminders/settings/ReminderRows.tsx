// DOM (React). The small views of the reminder settings: the water reminder's time rows, a meal row with its own
// switch, and one interval chip. Rows hand a picked time to their owner and save nothing themselves.

import type { CSSProperties } from 'react';
import type { TimeOfDay } from '../../core/prefs/PrefKeys';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { logPageEvent } from '../../sdk/eventLogger';
import { uses24HourClock } from '../../platform/screen';
import { cssColor } from '../../ui/color';
import { useNavigator } from '../../ui/kit';
import { showTimePickerSheet } from '../../ui/pickers/TimePickerSheet';
import { scaleHeight, scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ITEM_MODIFY, waterTimeRowItem } from './reminderSettings';
import { formatTimeOfDay } from './timeText';

/**
 * Draws the rows, switch and chips of the reminder settings from props, with the water rows also
 * asking PrefsStore whether the reminders are on. A tap on an active time row opens the time sheet
 * through usePickTime, and the confirmed time travels back through the row's callback to its
 * owner. Switches and chips only report the tap, so their look changes when the owner draws them
 * again with new props. The colours are ARGB numbers whose top byte ff means opaque; AppText takes
 * them as numbers, while CSS styles need cssColor.
 */
export const LABEL_COLOR = 0xff0b1423;
export const TIME_ON_COLOR = 0xff60be98;
export const TIME_OFF_COLOR = 0xffd2d7dc;
const APP_BLUE = 0xff0785ff;
const CHIP_GREY = 0xff858991;
const EDIT_ICON = 'reminders_list_ic_edit';

/**
 * Gives the picture's name for a state: true becomes "com_list_ic_switch_on". The same prefix
 * serves both pictures.
 */
export function switchImage(on: boolean): string {
  return `com_list_ic_${on ? 'switch_on' : 'switch_off'}`;
}

/** The switch picture in its tap area of 15 on each side. */
export function ReminderSwitch({ on, label, onTap, testId }: { on: boolean; label: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an enclosing element, so flipping
        // the switch cannot open a row's time sheet as well.
        event.stopPropagation();
        onTap();
      }}
      style={{ ...BUTTON_RESET, flex: 'none', padding: `0 ${scaleWidth(15)}px`, alignSelf: 'stretch' }}
    >
      <AppImage name={switchImage(on)} width={scaleWidth(50)} height={scaleWidth(25)} fit="contain" />
    </button>
  );
}

/** Opens the time sheet titled with the row's label; a confirm closes it, then reports the time. */
function usePickTime(label: string, time: TimeOfDay, onPicked: (time: TimeOfDay) => void): () => void {
  // The hook runs while the row draws, as React requires; the function returned below can then use
  // the navigator later, inside a click handler.
  const nav = useNavigator();
  return () => {
    // The promise is dropped on purpose: the picked time arrives through onConfirm, and closing
    // the sheet without a confirm reports nothing from here.
    void showTimePickerSheet(
      {
        title: label,
        initial: time,
        onConfirm: (picked) => {
          // Pops while the sheet is still the top route. Were onPicked to run first and open a
          // route of its own, the pop would remove that one instead.
          nav.pop();
          onPicked(picked);
        },
      },
      nav,
    );
  };
}

/**
 * Shared base of both row buttons. Each row spreads it first and then adds its own height, padding
 * and cursor, so the later values win.
 */
const rowButton: CSSProperties = { ...BUTTON_RESET, width: '100%', justifyContent: 'flex-start', textAlign: 'start' };

/**
 * The clock setting is asked at every draw, so the text follows it from the next redraw on. The on
 * state changes only the colour, never the time shown.
 */
function TimeText({ time, on }: { time: TimeOfDay; on: boolean }) {
  return <AppText text={formatTimeOfDay(time, uses24HourClock())} fontSize={scaleWidth(16)} color={on ? TIME_ON_COLOR : TIME_OFF_COLOR} />;
}

/**
 * The label has three uses: the row's text, the title of the time sheet and the key by which the
 * analytics item is looked up. Changing the text passed in therefore affects the lookup too.
 */
export interface WaterReminderTimeRowProps {
  readonly label: string;
  readonly time: TimeOfDay;
  readonly onChanged: (time: TimeOfDay) => void;
  readonly testId?: string;
}

/**
 * Takes no on prop but reads the switch from PrefsStore while drawing. Its colours therefore
 * change only when the owner redraws it after a preference change.
 */
export function WaterReminderTimeRow({ label, time, onChanged, testId }: WaterReminderTimeRowProps) {
  useScreenScale();
  const on = PrefsStore.instance.isWaterNotificationOn;
  const pick = usePickTime(label, time, onChanged);
  // The button is marked with aria-disabled and not really disabled, so it still gets clicks and
  // the handler must turn them away itself. While on, the attribute is left out, because undefined
  // removes it.
  return (
    <button
      type="button"
      className="reminder-row"
      data-testid={testId}
      aria-disabled={!on || undefined}
      style={{ ...rowButton, height: `${scaleHeight(47.5)}px`, paddingLeft: `${scaleWidth(15)}px`, paddingRight: `${scaleWidth(15)}px`, cursor: on ? 'pointer' : 'default' }}
      onClick={() => {
        // Reads the preference again at the tap instead of trusting the value from the last draw,
        // which may be older.
        if (!PrefsStore.instance.isWaterNotificationOn) return;
        const item = waterTimeRowItem(label);
        // A label without an item is simply not logged; the time sheet opens either way.
        if (item) logPageEvent(ITEM_MODIFY, { item });
        pick();
      }}
    >
      <AppText text={label} fontSize={scaleWidth(16)} color={LABEL_COLOR} />
      <span style={{ flex: '1 1 0' }} />
      <TimeText time={time} on={on} />
      <span style={{ width: `${scaleWidth(10)}px`, flex: 'none' }} />
      <AppImage name={EDIT_ICON} size={scaleWidth(20)} />
    </button>
  );
}

/**
 * Unlike the water row, this one is told its state by the owner, and it has two separate
 * callbacks: one for a confirmed time and one for the switch, which carries no new value.
 */
export interface ReminderTimeRowProps {
  readonly label: string;
  readonly time: TimeOfDay;
  readonly on: boolean;
  readonly onTime: (time: TimeOfDay) => void;
  readonly onSwitch: () => void;
}

/**
 * Lays the text button and the switch side by side instead of nesting them, since a button may not
 * contain another button.
 */
export function ReminderTimeRow({ label, time, on, onTime, onSwitch }: ReminderTimeRowProps) {
  useScreenScale();
  const pick = usePickTime(label, time, onTime);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', paddingLeft: `${scaleWidth(15)}px` }}>
      <button
        type="button"
        className="reminder-row"
        aria-disabled={!on || undefined}
        style={{ ...rowButton, flex: '1 1 0', flexDirection: 'column', alignItems: 'flex-start', paddingTop: `${scaleHeight(13)}px`, paddingBottom: `${scaleHeight(13)}px`, cursor: on ? 'pointer' : 'default' }}
        onClick={() => {
          // Off blocks only the time picking. The switch beside it stays active, otherwise the row
          // could never be turned on again.
          if (on) pick();
        }}
      >
        <AppText text={label} fontSize={scaleWidth(16)} color={LABEL_COLOR} />
        <span style={{ height: `${scaleHeight(3)}px` }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(10)}px` }}>
          <TimeText time={time} on={on} />
          <AppImage name={EDIT_ICON} size={scaleWidth(20)} />
        </span>
      </button>
      <ReminderSwitch on={on} label={label} onTap={onSwitch} />
    </div>
  );
}

export interface IntervalOptionChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * Reports every tap, also on a chip already selected or while reminders are off; whether a tap
 * counts is left to the owner.
 */
export function IntervalOptionChip({ label, selected, onTap }: IntervalOptionChipProps) {
  useScreenScale();
  // The height follows from the width: a chip 102 px wide is 102 / 3.1875 = 32 px high. An
  // unselected chip is faded twice, by its half-transparent white background and by the opacity of
  // 0.5 on the whole button.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        aspectRatio: '3.1875',
        borderRadius: `${scaleWidth(17.5)}px`,
        backgroundColor: selected ? cssColor(APP_BLUE) : 'rgba(255, 255, 255, 0.5)',
        border: selected ? 'none' : `0.5px solid ${cssColor(CHIP_GREY)}`,
        opacity: selected ? 1 : 0.5,
        transition: 'background-color 200ms, border-color 200ms, opacity 200ms',
      }}
    >
      <AppText text={label} fontSize={scaleWidth(16)} color={selected ? 0xffffffff : CHIP_GREY} style={{ fontWeight: 500 }} />
    </button>
  );
}
