// Pure. The drink-type report: volume per drink type over a period with its figures and colours, the day-by-day
// volumes of the daily list, and the drinks info table's rows.

import { CalendarDay } from '../../core/CalendarDay';
import { drinkEnergy, type DrinkRecord } from '../../core/drinks/DrinkRecord';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkType } from '../../core/drinks/DrinkType';
import { formatQuantity } from '../../core/units/format';
import { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import type { ReportStatItem } from './detailStatistics';

/** Colours of the built-in drink types by their position in the built-in list. */
export const drinkTypePalette: readonly number[] = [
  0xffeda763, 0xff80cebc, 0xffbfe461, 0xff84d6ec, 0xff5f92e5, 0xff0785ff, 0xff6655f2, 0xffa53fe9, 0xffd55a55, 0xffeecd6b,
];

/** A drink type the user made has no place in the palette: its slice is grey. */
export const USER_DRINK_TYPE_COLOR = 0xffa4b0c2;

export function drinkTypeColor(type: DrinkType): number {
  const index = DrinkType.builtIns.findIndex((t) => t.id === type.id);
  return index >= 0 && index < drinkTypePalette.length ? drinkTypePalette[index] : USER_DRINK_TYPE_COLOR;
}

export interface DrinkTypeTotals {
  /** Millilitres per drink type, in order of first appearance. */
  readonly totals: Map<DrinkType, number>;
  readonly noData: boolean;
  readonly items: ReportStatItem[];
}

function unitText(unit: FluidUnit): string {
  return unit.symbol !== '' ? unit.symbol : unit.name;
}

/** `records` ascending; one entry per drink type (by id), water alone with 0 when there is none. */
export function drinkTypeTotals(records: readonly DrinkRecord[], fluidUnit: FluidUnit): DrinkTypeTotals {
  const byId = new Map<number, [DrinkType, number]>();
  for (const record of records) {
    const entry = byId.get(record.type.id);
    if (entry) entry[1] += record.quantity.milliliters;
    else byId.set(record.type.id, [record.type, record.quantity.milliliters]);
  }
  const noData = records.length === 0;
  const totals = new Map<DrinkType, number>(noData ? [[DrinkType.builtInById.get(1)!, 0]] : [...byId.values()]);
  const unit = unitText(fluidUnit);
  const figure = (ml: number) => formatQuantity(fluidUnit, ml, { withUnit: false });
  const items: ReportStatItem[] = [...totals].map(([type, ml]) => ({ key: `drink_type_${type.icon}`, title: type.title, value: figure(ml), unit }));
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  items.unshift({ key: 'drink_type_total', title: MyLocalization.current.total, value: figure(sum), unit });
  return { totals, noData, items };
}

export interface DrinkTypeDay {
  readonly day: CalendarDay;
  /** Millilitres per drink type, in order of the day's first drink of each. */
  readonly volumes: Map<DrinkType, number>;
}

/** `records` ascending: days oldest first, each with its volumes per type. */
export function drinkTypeDays(records: readonly DrinkRecord[]): DrinkTypeDay[] {
  const days: DrinkTypeDay[] = [];
  const idsOfLast = new Map<number, DrinkType>();
  for (const record of records) {
    const day = CalendarDay.fromDate(record.dateTime);
    let last = days[days.length - 1];
    if (!last || !last.day.equals(day)) {
      last = { day, volumes: new Map() };
      days.push(last);
      idsOfLast.clear();
    }
    const type = idsOfLast.get(record.type.id) ?? record.type;
    idsOfLast.set(record.type.id, type);
    last.volumes.set(type, (last.volumes.get(type) ?? 0) + record.quantity.milliliters);
  }
  return days;
}

export function dayTotal(day: DrinkTypeDay): number {
  let sum = 0;
  for (const ml of day.volumes.values()) sum += ml;
  return sum;
}

export interface DrinkInfoRow {
  readonly type: DrinkType;
  readonly ratio: string;
  /** Calories of 10 fl oz, no decimals. */
  readonly energyOf10Oz: string;
}

export function drinksInfoRows(): DrinkInfoRow[] {
  return DrinkType.builtIns.map((type) => ({
    type,
    ratio: `${Math.round(type.waterRatio * 100)}%`,
    energyOf10Oz: String(Math.round(drinkEnergy(type, new DrinkQuantity(10, FluidUnit.flOz)))),
  }));
}
