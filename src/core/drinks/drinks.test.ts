// Node. Drink kinds, quantities and the drink-record store against real SQLite; day ranges in Berlin time.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { loadAllAppLocalizations, lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { DatabaseError, setDatabaseFactory, type DatabaseFactory, type RowValues } from '../../platform/db';
import { NodeDatabaseFactory } from '../../platform/db/node';
import { TabChanges, tabChanges } from '../../platform/tabChanges';
import { DELIVERED_MARK, signalsDelivered } from '../../platform/tabChanges.testSupport';
import { CalendarDay } from '../CalendarDay';
import { DatabaseNotOpenError, WaterDatabase } from '../db/WaterDatabase';
import { FluidUnit } from '../units/FluidUnit';
import { DrinkQuantity } from './DrinkQuantity';
import { DrinkRecordStore } from './DrinkRecordStore';
import { DrinkStore } from './DrinkStore';
import { DrinkType } from './DrinkType';
import { DrinkRecord } from './DrinkRecord';
import { todayIntake } from './todayIntake';

const water = () => DrinkType.builtInById.get(1)!;
const ml = (amount: number) => new DrinkQuantity(amount, FluidUnit.ml);
const BASE = new Date(2025, 0, 10, 12).getTime();

async function insertRow(values: RowValues): Promise<void> {
  const db = await WaterDatabase.open();
  await db.insert('drink_records', { drink_id: 1, quantity_number: 100, quantity_unit: 0, datetime: 0, ...values });
}

beforeEach(async () => {
  setDatabaseFactory(new NodeDatabaseFactory());
  await WaterDatabase.close();
  await WaterDatabase.open();
  DrinkRecordStore.resetForTests();
  DrinkStore.resetForTests();
  MyLocalization.init(lookupAppLocalizations('en'));
  setDebugLogEnabled(true);
  clearDebugLog();
});

afterEach(() => MyLocalization.resetForTests());

// TZ cannot change inside a Vitest worker thread: the unit-test script runs this file again with TZ=Europe/Berlin.
const inBerlin = new Date(2025, 2, 29, 12).getTimezoneOffset() === -60 && new Date(2025, 2, 31, 12).getTimezoneOffset() === -120;

describe.runIf(inBerlin)('day ranges in Berlin', () => {
  it('runs in Berlin time, where 30 March 2025 has 23 hours and 26 October 25', () => {
    expect(CalendarDay.of(2025, 3, 31).storedValue - CalendarDay.of(2025, 3, 30).storedValue).toBe(23 * 3_600_000);
    expect(CalendarDay.of(2025, 10, 27).storedValue - CalendarDay.of(2025, 10, 26).storedValue).toBe(25 * 3_600_000);
  });

  it.each([
    ['an ordinary day', 2025, 3, 14, 24],
    ['the day the clocks go forward', 2025, 3, 30, 23],
    ['the day the clocks go back', 2025, 10, 26, 25],
  ])('returns the drinks of %s from its local midnight up to, not including, the next one', async (_what, y, m, d, hours) => {
    const store = DrinkRecordStore.instance;
    const start = new Date(y, m - 1, d).getTime();
    const next = new Date(y, m - 1, d + 1).getTime();
    expect(next - start).toBe(hours * 3_600_000);
    const moments = [start - 1, start, start + 6 * 3_600_000, next - 1, next];
    for (const [i, t] of moments.entries()) await store.addRecord(water(), ml(i + 1), new Date(t), 'homeBottomSheet');

    const day = CalendarDay.of(y, m, d);
    const asc = await store.recordsBetween(day, day, false);
    expect(asc.map((r) => r.dateTime.getTime())).toEqual([start, start + 6 * 3_600_000, next - 1]);
    const desc = await store.recordsBetween(day, day, true);
    expect(desc.map((r) => r.quantity.amount)).toEqual([4, 3, 2]);
    const threeDays = await store.recordsBetween(day.minus({ days: 1 }), day.plus({ days: 1 }));
    expect(threeDays).toHaveLength(5);
  });

  it('keeps two drinks of the same moment as two records', async () => {
    const t = new Date(2025, 2, 14, 9);
    await DrinkRecordStore.instance.addRecord(water(), ml(200), t, 'cup');
    await DrinkRecordStore.instance.addRecord(water(), ml(200), t, 'cup');
    const day = CalendarDay.fromDate(t);
    expect((await DrinkRecordStore.instance.recordsBetween(day, day)).map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('stored rows', () => {
  it('stores the amount in the entered unit and reads it back in that unit', async () => {
    const t = new Date(2025, 5, 1, 8, 30);
    const added = await DrinkRecordStore.instance.addRecord(DrinkType.builtInById.get(3)!, new DrinkQuantity(12, FluidUnit.flOz), t, 'push');
    const db = await WaterDatabase.open();
    const [row] = await db.query('drink_records');
    expect(row).toMatchObject({ id: added.id, drink_id: 3, quantity_number: 12, quantity_unit: 1, datetime: t.getTime(), added_from: 'push' });
    expect(row.created_at).toBe(row.updated_at);

    const [read] = await DrinkRecordStore.instance.latest();
    expect(read.quantity.equals(new DrinkQuantity(12, FluidUnit.flOz))).toBe(true);
    expect([read.type.icon, read.type.title, read.origin, read.dateTime.getTime()]).toEqual(['coffee', 'coffee', 'push', t.getTime()]);
    const inMl = read.quantity.inUnit(FluidUnit.ml);
    expect(inMl.amount).toBeCloseTo(354.882354750, 9);
    expect([read.quantity.text, inMl.text]).toEqual(['12 fl oz', '355 ml']);
  });

  it('leaves out rows of unknown kinds and rows that cannot be read, logs the latter, and reads the rest', async () => {
    const db = await WaterDatabase.open();
    const own = await db.insert('drinks', { icon: 'lemonade', title: 'Lemonade', water_ratio: 0.9, energy: 40 });
    expect(own).toBe(1001);
    await insertRow({ drink_id: 11, datetime: BASE + 1 });
    await insertRow({ drink_id: 9999, datetime: BASE + 2 });
    await insertRow({ drink_id: 2, datetime: BASE + 3, added_from: null });
    await insertRow({ drink_id: 1, datetime: BASE + 4, quantity_unit: 5 });
    await insertRow({ drink_id: own, datetime: BASE + 5, quantity_unit: 1, quantity_number: 8, added_from: 'toggle' });
    await insertRow({ drink_id: 1, datetime: BASE + 6, quantity_number: null });

    const day = CalendarDay.fromMilliseconds(BASE);
    const all = await DrinkRecordStore.instance.recordsBetween(day, day);
    expect(all.map((r) => [r.type.id, r.type.title, r.origin, r.quantity.text])).toEqual([
      [2, 'tea', 'homeBottomSheet', '100 ml'],
      [1001, 'Lemonade', 'toggle', '8 fl oz'],
    ]);
    expect(debugLogLines().filter((l) => l.startsWith('Error: '))).toEqual([
      'Error: RangeError quantity_unit 5 is not a fluid unit',
      'Error: TypeError quantity_number is null',
    ]);
    expect(await DrinkRecordStore.instance.count()).toBe(6);
  });

  it('reads many drinks in drink-time order (ties by id) both ways, as a row-by-row read gives them', async () => {
    const db = await WaterDatabase.open();
    // Inserted out of order, with equal times, so neither the insert order nor the id alone gives the order.
    const times = Array.from({ length: 300 }, (_, i) => BASE + ((i * 7919) % 97) * 60_000);
    for (const [i, at] of times.entries()) {
      await insertRow({ drink_id: (i % 10) + 1, datetime: at, quantity_number: i % 3 ? 250 : 8.5, quantity_unit: i % 3 ? 0 : 1, added_from: i % 2 ? 'toggle' : null });
    }
    const day = CalendarDay.fromMilliseconds(BASE);
    const summary = (records: readonly DrinkRecord[]) => records.map((r) => [r.id, r.dateTime.getTime(), r.type.id, r.quantity.text, r.origin]);
    for (const descending of [false, true]) {
      const order = descending ? 'datetime DESC, id DESC' : 'datetime ASC, id ASC';
      const plain = await DrinkRecordStore.fromRows(await db.query('drink_records', { orderBy: order }));
      const read = await DrinkRecordStore.instance.recordsBetween(day, day, descending);
      expect(read).toHaveLength(300);
      expect(summary(read)).toEqual(summary(plain));
    }
  });

  it('reads a day holding a value JSON cannot carry (a blob) the same way, row by row', async () => {
    await insertRow({ datetime: BASE + 1, quantity_number: 150, added_from: new Uint8Array([1, 2]) });
    await insertRow({ datetime: BASE + 2, drink_id: new Uint8Array([3]) });
    await insertRow({ datetime: BASE + 3, quantity_number: 12.5, quantity_unit: 1, added_from: 'cup' });
    const day = CalendarDay.fromMilliseconds(BASE);
    const read = await DrinkRecordStore.instance.recordsBetween(day, day, true);
    expect(read.map((r) => [r.quantity.amount, r.quantity.unit, r.origin])).toEqual([
      [12.5, FluidUnit.flOz, 'cup'],
      [150, FluidUnit.ml, 'homeBottomSheet'],
    ]);
  });

  it('counts, finds the latest and deletes, telling listeners after each insert and delete', async () => {
    const store = DrinkRecordStore.instance;
    expect([await store.count(), await store.latest()]).toEqual([0, []]);
    const heard: number[] = [];
    store.addListener(() => void store.count().then((n) => heard.push(n)));
    const a = await store.addRecord(water(), ml(250), new Date(2025, 0, 2), 'homeRecent');
    await store.addRecord(water(), ml(300), new Date(2025, 0, 1), 'homeRecent');
    expect((await store.latest()).map((r) => r.id)).toEqual([a.id]);
    await store.deleteRecord(a);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([1, 2, 1]);
    expect((await store.latest()).map((r) => r.quantity.amount)).toEqual([300]);
  });

  it('does not notify when an insert fails', async () => {
    const db = await WaterDatabase.open();
    await db.execute('DROP TABLE drink_records');
    let heard = 0;
    DrinkRecordStore.instance.addListener(() => heard++);
    await expect(DrinkRecordStore.instance.addRecord(water(), ml(1), new Date(), 'cup')).rejects.toThrow();
    expect(heard).toBe(0);
  });
});

describe('changes between tabs', () => {
  it('an insert or delete here is announced to the other tabs; theirs reach the listeners here', async () => {
    const otherTab = new TabChanges(tabChanges().name);
    try {
      const announced: string[] = [];
      otherTab.subscribe((table) => announced.push(table));
      const store = DrinkRecordStore.instance;
      const heard: string[] = [];
      store.addListener(() => heard.push('listener'));
      const stop = store.onChangedInAnotherTab(() => heard.push('other tab'));

      const record = await store.addRecord(water(), ml(200), new Date(BASE), 'homeBottomSheet');
      await store.deleteRecord(record);
      await signalsDelivered(otherTab, tabChanges());
      expect([announced, heard]).toEqual([['drink_records', 'drink_records', DELIVERED_MARK], ['listener', 'listener']]);

      heard.length = 0;
      otherTab.announce('drink_records');
      otherTab.announce('food_records');
      await signalsDelivered(tabChanges());
      expect(heard).toEqual(['listener', 'other tab']);
      stop();
      otherTab.announce('drink_records');
      await signalsDelivered(tabChanges());
      expect(heard).toEqual(['listener', 'other tab', 'listener']);
    } finally {
      otherTab.close();
    }
  });
});

describe('drink kinds and quantities', () => {
  it('answers a built-in kind without touching the database', async () => {
    const failing: DatabaseFactory = {
      open: () => Promise.reject(new DatabaseError('no database here')),
      exists: async () => false,
      importFile: async () => undefined,
      exportFile: async () => new Uint8Array(),
      deleteFile: async () => undefined,
    };
    setDatabaseFactory(failing);
    await WaterDatabase.close();
    expect((await DrinkStore.instance.byId(1))?.title).toBe('Water');
    // Never opens water.db on the side: before start-up opened it, a stored kind is a clear error.
    await expect(DrinkStore.instance.byId(1001)).rejects.toThrow(DatabaseNotOpenError);
  });

  it('has the ten built-in kinds with their ratios, energies and present-language titles', () => {
    expect(DrinkType.builtIns.map((t) => [t.id, t.icon, t.waterRatio, t.energy])).toEqual([
      [1, 'water', 1, 0],
      [2, 'tea', 0.98, 1.0144],
      [3, 'coffee', 0.9, 0.4058],
      [4, 'dairy', 0.88, 40.2725],
      [5, 'juice', 0.86, 51.7693],
      [6, 'mixed', 0.86, 51.7693],
      [7, 'soft', 0.85, 39.2919],
      [8, 'supplements', 0.8, 155.5445],
      [9, 'alcohol', -0.4, 41.2192],
      [10, 'other', 1, 0],
    ]);
    const de = lookupAppLocalizations('de');
    MyLocalization.init(de);
    expect(DrinkType.builtInById.get(2)!.title).toBe(de.tea);
  });

  it.each([
    ['tea', 'Té', 'tea'],
    ['lemonade', 'Lemonade', 'Other'],
  ])('reads a stored kind with icon %s and title %s as titled %s', (icon, title, shown) => {
    const kind = DrinkType.fromMap({ id: 42, icon, title, waterRatio: 0.5, energy: 10 });
    expect([kind.id, kind.icon, kind.title, kind.waterRatio, kind.energy]).toEqual([42, icon, shown, 0.5, 10]);
    expect(kind.equals(new DrinkType(42, 'x', 'y', 0, 0))).toBe(true);
  });

  it('refuses a stored kind with a missing or mistyped value', () => {
    expect(() => DrinkType.fromMap({ id: 1, icon: 'tea', title: 't', waterRatio: '1', energy: 0 })).toThrow(TypeError);
    expect(() => DrinkType.fromMap({ id: 1, icon: 'tea', waterRatio: 1, energy: 0 })).toThrow(TypeError);
  });

  it.each<[Record<string, unknown>, number, FluidUnit]>([
    [{ number: 100.0, unit_index: 0 }, 100, FluidUnit.ml],
    [{ number: 8.0, unit_index: 1 }, 8, FluidUnit.flOz],
    [{ number: 100.0, unit: 'Millilitres' }, 100, FluidUnit.ml],
    [{ number: 100.0, unit: 'Milliliters' }, 100, FluidUnit.ml],
    [{ number: 4.0, unit: 'fl oz' }, 4, FluidUnit.flOz],
    [{ number: 4.0, unit: 'Fluid Ounces' }, 4, FluidUnit.flOz],
    [{ number: 4.0, unit: 'Onzas líquidas' }, 4, FluidUnit.flOz],
    // Older forms with a milliliter text that is not in the known list stay milliliters.
    [{ number: 100.0, unit: 'ml' }, 100, FluidUnit.ml],
    [{ number: 100.0, unit: 'مليلترات' }, 100, FluidUnit.ml],
    [{ number: 100.0, unit: 'Milliliter ' }, 100, FluidUnit.ml],
  ])('reads the quantity map %j', (map, amount, unit) => {
    expect(DrinkQuantity.fromMap(map).equals(new DrinkQuantity(amount, unit))).toBe(true);
  });

  it('reads the fl oz name of every text table as fl oz', async () => {
    const names = Object.values(await loadAllAppLocalizations()).map((table) => table.fluidOunces);
    expect(names).toHaveLength(10);
    for (const unit of names) expect([unit, DrinkQuantity.fromMap({ number: 4, unit }).unit]).toEqual([unit, FluidUnit.flOz]);
  });

  it('writes and reads back its own quantity map, and starts the add-drink sheet at 500 ml or 12 fl oz', () => {
    const q = new DrinkQuantity(8, FluidUnit.flOz);
    expect(q.toMap()).toEqual({ number: 8, unit_index: 1 });
    expect(DrinkQuantity.fromMap({ ...q.toMap() }).equals(q)).toBe(true);
    expect(q.inUnit(FluidUnit.ml).amount).toBeCloseTo(236.5882365, 9);
    expect(q.inUnit(FluidUnit.ml).text).toBe('237 ml');
    expect([DrinkQuantity.defaultFor(FluidUnit.ml).text, DrinkQuantity.defaultFor(FluidUnit.flOz).text]).toEqual(['500 ml', '12 fl oz']);
  });
});

describe('water and energy of a day', () => {
  const kind = (id: number) => DrinkType.builtInById.get(id)!;
  const drink = (id: number, amount: number, unit = FluidUnit.ml) =>
    new DrinkRecord(id, kind(id), new DrinkQuantity(amount, unit), new Date(BASE), 'homeBottomSheet');

  it('counts each drink by its kind\'s water ratio, in the unit asked for', () => {
    // water 500 ml, tea 8 fl oz, coffee 250 ml, alcohol 500 ml
    const day = [drink(1, 500), drink(2, 8, FluidUnit.flOz), drink(3, 250), drink(9, 500)];
    const inMl = 500 + 8 * 29.5735295625 * 0.98 + 250 * 0.9 - 200;
    expect(todayIntake(day, FluidUnit.ml)).toBeCloseTo(inMl, 9);
    expect(todayIntake(day, FluidUnit.flOz)).toBeCloseTo(inMl / 29.5735295625, 9);
  });

  it('is zero for no drinks and negative for a day of alcohol only', () => {
    expect(todayIntake([], FluidUnit.ml)).toBe(0);
    expect(todayIntake([drink(9, 500)], FluidUnit.ml)).toBeCloseTo(-200, 9);
    expect(todayIntake([drink(9, 500), drink(9, 250)], FluidUnit.ml)).toBeCloseTo(-300, 9);
  });

  it('gives a drink\'s energy from its kind\'s energy per 100 ml', () => {
    expect(drink(4, 250).energy).toBeCloseTo(100.68125, 9);
    expect(drink(5, 10, FluidUnit.flOz).energy).toBeCloseTo(51.7693 * 2.95735295625, 9);
    expect(drink(1, 500).energy).toBe(0);
  });
});
