// Node. The drink-type totals and days, through the drink store on real SQLite, and the drinks info rows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CalendarDay } from '../../core/CalendarDay';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkStore } from '../../core/drinks/DrinkStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import { FluidUnit } from '../../core/units/FluidUnit';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { setDatabaseFactory } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { USER_DRINK_TYPE_COLOR, dayTotal, drinkTypeColor, drinkTypeDays, drinkTypeTotals, drinksInfoRows } from './drinkTypeReports';

const DAY = CalendarDay.of(2025, 6, 18);
const type = (id: number) => DrinkType.builtInById.get(id)!;
const add = (id: number, q: DrinkQuantity, dayOffset: number, hour: number) =>
  DrinkRecordStore.instance.addRecord(type(id), q, new Date(2025, 5, 18 + dayOffset, hour), 'cup');
const loaded = () => DrinkRecordStore.instance.recordsBetween(DAY.minus({ days: 6 }), DAY.plus({ days: 1 }));

beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  DrinkRecordStore.resetForTests();
  DrinkStore.resetForTests();
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => MyLocalization.resetForTests());

describe('drink types over a period', () => {
  it('sums per type in order of first appearance, the total first, in the user unit', async () => {
    await add(1, new DrinkQuantity(1000, FluidUnit.ml), 0, 8);
    await add(3, new DrinkQuantity(200, FluidUnit.ml), 0, 9);
    await add(1, new DrinkQuantity(500, FluidUnit.ml), 0, 10);
    const ml = drinkTypeTotals(await loaded(), FluidUnit.ml);
    expect(ml.noData).toBe(false);
    expect(ml.items.map((i) => [i.key, i.value, i.unit])).toEqual([
      ['drink_type_total', '1,700', 'ml'],
      ['drink_type_water', '1,500', 'ml'],
      ['drink_type_coffee', '200', 'ml'],
    ]);
    const oz = drinkTypeTotals(await loaded(), FluidUnit.flOz);
    expect(oz.items[0]).toMatchObject({ value: '57', unit: 'fl oz' });
  });

  it('gives an empty period water with 0 and the no-data flag', () => {
    const empty = drinkTypeTotals([], FluidUnit.ml);
    expect(empty.noData).toBe(true);
    expect(empty.items.map((i) => [i.key, i.value])).toEqual([
      ['drink_type_total', '0'],
      ['drink_type_water', '0'],
    ]);
  });

  it('lists days oldest first with types in first-drink order; a fl oz drink counts in millilitres', async () => {
    await add(1, new DrinkQuantity(250, FluidUnit.ml), -1, 8);
    await add(3, new DrinkQuantity(200, FluidUnit.ml), -1, 9);
    await add(1, new DrinkQuantity(250, FluidUnit.ml), -1, 12);
    await add(1, new DrinkQuantity(10, FluidUnit.flOz), 0, 8);
    const days = drinkTypeDays(await loaded());
    expect(days.map((d) => [d.day.dayOfMonth, [...d.volumes].map(([t, v]) => [t.icon, Math.round(v)]), Math.round(dayTotal(d))])).toEqual([
      [17, [['water', 500], ['coffee', 200]], 700],
      [18, [['water', 296]], 296],
    ]);
  });

  it('colours built-in types by their position and a user type grey', () => {
    expect(drinkTypeColor(type(1))).toBe(0xffeda763);
    expect(drinkTypeColor(DrinkType.builtIns[9])).toBe(0xffeecd6b);
    const own = DrinkType.fromMap({ id: 500, icon: 'water', title: 'Kombucha', waterRatio: 0.9, energy: 20 });
    expect(drinkTypeColor(own)).toBe(USER_DRINK_TYPE_COLOR);
  });
});

describe('drinks info', () => {
  it('gives each built-in type its ratio in percent and the calories of 10 fl oz', () => {
    const rows = drinksInfoRows();
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ ratio: '100%', energyOf10Oz: '0' });
    const byIcon = Object.fromEntries(rows.map((r) => [r.type.icon, [r.ratio, r.energyOf10Oz]]));
    expect(byIcon).toMatchObject({ tea: ['98%', '3'], dairy: ['88%', '119'], supplements: ['80%', '460'], alcohol: ['-40%', '122'] });
  });
});

describe('drink-type detail state', () => {
  it('reloads on its event until it closes, and closing one page leaves the page below listening', async () => {
    const { EventBus } = await import('../../ui/EventBus');
    const { DrinkTypeDetailState, RELOAD_DRINK_TYPE_DETAIL } = await import('./DrinkTypeDetailState');
    const bus = new EventBus();
    let loads = 0;
    const store = {
      recordsBetween: (...args: Parameters<DrinkRecordStore['recordsBetween']>) => (loads++, DrinkRecordStore.instance.recordsBetween(...args)),
    };
    const make = () => new DrinkTypeDetailState({ store, bus, today: () => DAY, fluidUnit: () => FluidUnit.ml, changed: () => undefined });
    const below = make();
    const top = make();
    below.start();
    top.start();
    await new Promise((r) => setTimeout(r, 20));
    expect(below.noRecords).toBe(true);

    await add(1, new DrinkQuantity(300, FluidUnit.ml), 0, 8);
    top.close();
    bus.emit(RELOAD_DRINK_TYPE_DETAIL);
    await new Promise((r) => setTimeout(r, 20));
    expect(below.noRecords).toBe(false);
    expect(top.noRecords).toBe(true);

    // A new period: card and list load, then one event makes the page reload its flag.
    loads = 0;
    await below.changePeriod(5);
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toBe(2);
    expect(below.card?.items[0]).toMatchObject({ key: 'drink_type_total', value: '300' });
    expect(below.days).toHaveLength(1);
    below.close();
  });
});
