// Runs anywhere. The add-drink sheet's rules: the kinds it offers in their order, the water line, the date-time
// text, and the confirm's steps (the record first; the vibration and events only once it is stored).

import { bucketLabel } from '../../core/buckets';
import { CalendarDay } from '../../core/CalendarDay';
import { formatWeekdayDate } from '../../core/formatWeekdayDate';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import type { DrinkRecord } from '../../core/drinks/DrinkRecord';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { debugLog } from '../../platform/debugLog';
import { logEvent } from '../../sdk/eventLogger';
import { logAddWaterSave, vibrateForAdd } from '../add/addSequence';

/** The grid's pages: three rows of three, then "other" alone. */
export const DRINK_TYPE_PAGES: readonly (readonly (readonly string[])[])[] = [
  [
    ['water', 'coffee', 'tea'],
    ['juice', 'dairy', 'alcohol'],
    ['supplements', 'soft', 'mixed'],
  ],
  [['other']],
];

/** The built-in kind of an icon key (the fixed instances, never the user's own kinds). */
export function builtInDrinkType(icon: string): DrinkType {
  const type = DrinkType.builtIns.find((t) => t.icon === icon);
  if (!type) throw new RangeError(`no built-in drink type "${icon}"`);
  return type;
}

const VOLUME_EDGES = [0, 100, 200, 300, 400, 500, 600];

/** The water a quantity of the kind gives, in the quantity's unit (negative for alcohol). */
export function hydration(type: DrinkType, quantity: DrinkQuantity): DrinkQuantity {
  return new DrinkQuantity(quantity.amount * type.waterRatio, quantity.unit);
}

/** The word for today or the locale's short weekday date, then ", HH:mm". */
export function drinkDateTimeText(dateTime: Date, now: Date, todayWord: string, locale: string): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  const day = CalendarDay.fromDate(dateTime);
  const dayText = day.equals(CalendarDay.fromDate(now)) ? todayWord : formatWeekdayDate(day, locale);
  return `${dayText}, ${pad(dateTime.getHours())}:${pad(dateTime.getMinutes())}`;
}

/**
 * The confirm: the diagnostic line, "home_page_adddialog_drinktype_confirm", the record (awaited), then the
 * vibration and "add_water_save" from "more". A failed insert throws before the vibration and the save event.
 */
export async function confirmAddDrink(type: DrinkType, quantity: DrinkQuantity, dateTime: Date): Promise<DrinkRecord> {
  debugLog(`_onConfirm: ${quantity.inUnit(PrefsStore.instance.fluidVolumeUnit).amount}`);
  logEvent('home_page_adddialog_drinktype_confirm', { type: type.icon, volume: bucketLabel(quantity.milliliters, VOLUME_EDGES) });
  const record = await DrinkRecordStore.instance.addRecord(type, quantity, dateTime, 'homeBottomSheet');
  vibrateForAdd();
  logAddWaterSave('more', type, quantity);
  return record;
}
