// Node. The recent-drinks row: tile texts in both units, load with the defaults, the reorder after a sheet add and
// the stored-only order after other adds (a back-dated drink included), the tap guard, and the tap paths.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinkQuantity } from '../../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../../core/drinks/DrinkRecordStore';
import { DrinkType } from '../../core/drinks/DrinkType';
import type { DrinkRecordOrigin } from '../../core/enums';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { FluidUnit } from '../../core/units/FluidUnit';
import { MyLocalization } from '../../l10n';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { analyticsRecorder } from '../../platform/analytics';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { RECENT_DRINK_KEY, RECENT_DRINK_QUANTITY_KEY } from '../recentDrinks';
import { settle, startWaterTest } from '../waterTestSupport';
import { RecentDrinksState, type ShowRecentAlert } from './RecentDrinksState';
import { HomePageController } from '../HomePageController';
import { WaterDatabase } from '../../core/db/WaterDatabase';
import { ControllerRegistry } from '../../ui/kit';
import { recentTileText, rememberedOrder } from './recentRowRules';

/**
 * Runs the recent-drinks row through its state, the record store and the stored preferences,
 * starting a new test environment before each case. The reorder cases load a RecentDrinksState,
 * insert through DrinkRecordStore and then refresh, because the helper for adding does not touch
 * the state itself. Two views are compared: the tiles the state holds in memory and the order
 * written to the two preference texts, which may differ on purpose. The tap cases replace the
 * alert by a callback, so a test decides whether its add succeeds.
 */
const kind = (id: number) => DrinkType.builtInById.get(id)!;
const WATER = 1;
const TEA = 2;
const ml = (amount: number) => new DrinkQuantity(amount, FluidUnit.ml);
const oz = (amount: number) => new DrinkQuantity(amount, FluidUnit.flOz);

/**
 * Types and quantities are parallel lists, so entry i of one belongs to entry i of the other.
 * Water with 100 ml gives "water +100ml".
 */
const tiles = (s: RecentDrinksState) => s.recentTypes.map((t, i) => `${t.icon} ${recentTileText(s.recentQuantities[i])}`);

/**
 * Reads the preference texts directly, so a wrong write cannot hide behind the state's own lists.
 * Unit index 0 prints as ml and any other index as floz. The raw number is printed without
 * rounding or thousands separators, unlike the tile text.
 */
function stored(): string[] {
  const types = JSON.parse(ZorvaPreferences.instance.getString(RECENT_DRINK_KEY)) as { icon: string }[];
  const amounts = JSON.parse(ZorvaPreferences.instance.getString(RECENT_DRINK_QUANTITY_KEY)) as { number: number; unit_index: number }[];
  return types.map((t, i) => `${t.icon} ${amounts[i].number}${amounts[i].unit_index === 0 ? 'ml' : 'floz'}`);
}

/**
 * The origin decides how the next refresh treats the drink: a sheet add reorders the tiles, a tile
 * add only the stored list. Callers must await this and then refresh before looking at the tiles.
 */
function add(id: number, quantity: DrinkQuantity, origin: DrinkRecordOrigin, at = new Date()) {
  return DrinkRecordStore.instance.addRecord(kind(id), quantity, at, origin);
}

/**
 * The default alert resolves at once without calling onAdded, so a test that leaves it out never
 * gets a drink added through the alert.
 */
async function loaded(show: ShowRecentAlert = async () => undefined): Promise<RecentDrinksState> {
  const state = new RecentDrinksState(show);
  await state.load();
  return state;
}

beforeEach(async () => {
  await startWaterTest();
  MyLocalization.init(lookupAppLocalizations('en'));
});

afterEach(() => vi.useRealTimers());

describe('tile texts', () => {
  it.each([
    [ml(100), '+100ml'],
    [ml(1000), '+1,000ml'],
    [oz(8), '+8floz'],
    [ml(100).inUnit(FluidUnit.flOz), '+3floz'],
  ])('%s shows %s', (quantity, text) => {
    // The text rounds while the quantity stays exact: 100 ml is about 3.38 fl oz and shows as
    // +3floz.
    expect(recentTileText(quantity)).toBe(text);
  });
});

describe('load', () => {
  it.each([
    ['ml', FluidUnit.ml, ['water +100ml', 'water +200ml', 'water +500ml'], ['water 100ml', 'water 200ml', 'water 500ml']],
    ['fl oz', FluidUnit.flOz, ['water +4floz', 'water +8floz', 'water +16floz'], ['water 4floz', 'water 8floz', 'water 16floz']],
  ])('with nothing stored in %s shows and writes the defaults', async (_, unit, shown, written) => {
    // The unit has to be set before the load, since the defaults depend on it: fl oz starts with
    // 4, 8 and 16, not with 100, 200 and 500 ml converted.
    await PrefsStore.instance.setFluidVolumeUnit(unit);
    const state = await loaded();
    expect(tiles(state)).toEqual(shown);
    expect(stored()).toEqual(written);
    expect(state.recordCount).toBe(0);
  });

  it('replaces a stored "[]" by the defaults', async () => {
    // "[]" is not an empty text, so it gets past the first check in decodeRecentDrinks and fails
    // on the length instead, with 0 kinds where 3 are needed. The result is null and the defaults
    // take over.
    await ZorvaPreferences.instance.setString(RECENT_DRINK_KEY, '[]');
    await ZorvaPreferences.instance.setString(RECENT_DRINK_QUANTITY_KEY, JSON.stringify([ml(300).toMap()]));
    expect(tiles(await loaded())).toEqual(['water +100ml', 'water +200ml', 'water +500ml']);
  });

  it('takes a stored list with the record count, amounts in the page unit', async () => {
    // Inserted before the load, so it counts as a record but is not a new drink for the row: 250
    // ml appears in none of the expected tiles.
    await add(WATER, ml(250), 'homeRecent');
    await ZorvaPreferences.instance.setString(RECENT_DRINK_KEY, JSON.stringify([kind(TEA), kind(WATER), kind(WATER)].map((t) => t.toMap())));
    // The 8 fl oz entry checks the conversion to the page unit: 8 × 29.57 is about 236.6, shown as
    // +237ml.
    await ZorvaPreferences.instance.setString(RECENT_DRINK_QUANTITY_KEY, JSON.stringify([ml(300), ml(100), oz(8)].map((q) => q.toMap())));
    const state = await loaded();
    expect(tiles(state)).toEqual(['tea +300ml', 'water +100ml', 'water +237ml']);
    expect(state.recordCount).toBe(1);
  });
});

describe('refresh after an add', () => {
  it.each<[string, number, DrinkQuantity, string[]]>([
    ['a new drink pushes the last out', TEA, ml(300), ['tea +300ml', 'water +100ml', 'water +200ml']],
    ['an equal drink moves to the front', WATER, ml(200), ['water +200ml', 'water +100ml', 'water +500ml']],
  ])('from the sheet: %s, shown and stored', async (_, id, quantity, expected) => {
    const state = await loaded();
    // Tea 300 ml matches no entry, so the last one, water 500 ml, drops out. Water 200 ml matches
    // the second entry, which moves to the front, and all three defaults survive.
    await add(id, quantity, 'homeBottomSheet');
    await state.refresh();
    expect(tiles(state)).toEqual(expected);
    // Dropping the plus sign turns a tile text into the stored form. That works only for whole
    // amounts under 1,000, where the tile has no separator and no rounding.
    expect(stored()).toEqual(expected.map((t) => t.replace('+', '')));
  });

  it('from a tile: the tiles keep their order, the stored list moves the drink to the front', async () => {
    const state = await loaded();
    // The origin homeRecent keeps the tiles from jumping under the finger. The stored list still
    // gets water 500 ml first, then 100 and 200 ml, with the shown 500 ml skipped as equal.
    await add(WATER, ml(500), 'homeRecent');
    await state.refresh();
    expect(tiles(state)).toEqual(['water +100ml', 'water +200ml', 'water +500ml']);
    expect(stored()).toEqual(['water 500ml', 'water 100ml', 'water 200ml']);
  });

  it('follows the record just inserted, also when it was dated before the latest one', async () => {
    const state = await loaded();
    await add(WATER, ml(200), 'homeBottomSheet');
    await state.refresh();
    // Three hours before the water, so an order by drink time would still name the water as
    // latest. The first refresh left 200, 100, 500 ml; the tea goes in front of these and 500 ml
    // drops out.
    await add(TEA, ml(300), 'homeBottomSheet', new Date(Date.now() - 3 * 3600_000));
    await state.refresh();
    expect(tiles(state)).toEqual(['tea +300ml', 'water +200ml', 'water +100ml']);
  });

  it.each([
    ['added on this page', false],
    ['inserted by another tab', true],
  ])('a back-dated tea %s is the front drink of the row and of the home page controller alike', async (_, elsewhere) => {
    // A registry of its own, cleared in the finally block, so the controller is removed even when
    // an expectation fails.
    const registry = new ControllerRegistry();
    try {
      const state = await loaded();
      const controller = registry.put(new HomePageController());
      // Putting the controller returns before this test can rely on its setup, so the first add
      // waits until the store has a listener.
      await vi.waitFor(() => expect(DrinkRecordStore.instance.listenerCount).toBeGreaterThan(0));
      await add(WATER, ml(200), 'homeBottomSheet');
      await state.refresh();
      const threeHoursAgo = Date.now() - 3 * 3600_000;
      if (elsewhere) {
        // Writes the row straight into the table, so addRecord never runs and the refresh has to
        // find the drink in the database. The drink time is three hours old while created_at is
        // now, which is what separates insertion order from drink order.
        await WaterDatabase.connection.insert('drink_records', {
          datetime: threeHoursAgo,
          drink_id: TEA,
          quantity_number: 300,
          quantity_unit: 0,
          created_at: Date.now(),
          updated_at: Date.now(),
          added_from: 'homeBottomSheet',
        });
      } else {
        await add(TEA, ml(300), 'homeBottomSheet', new Date(threeHoursAgo));
      }
      await state.refresh();
      await controller.reload(false);
      expect(tiles(state)[0]).toBe('tea +300ml');
      // Compares the whole row, not just the front tile, so both must also agree on which drink
      // dropped out.
      expect(controller.recentTypes.map((t, i) => `${t.icon} ${recentTileText(controller.recentQuantities[i])}`)).toEqual(tiles(state));
    } finally {
      registry.clear();
    }
  });

  it('after a deletion the next add still moves to the front', async () => {
    const state = await loaded();
    const first = await add(WATER, ml(500), 'homeBottomSheet');
    await state.refresh();
    await DrinkRecordStore.instance.deleteRecord(first);
    await state.refresh();
    // The count has to fall with the deletion. If it stayed at 1, it would equal the count after
    // the tea is added, and the two situations could not be told apart by count.
    expect(state.recordCount).toBe(0);
    await add(TEA, ml(300), 'homeBottomSheet');
    await state.refresh();
    expect(tiles(state)[0]).toBe('tea +300ml');
  });

  it('a unit switch converts the tiles and writes nothing', async () => {
    const state = await loaded();
    await PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    await state.refresh();
    // These are converted defaults, not the fl oz defaults: 3.38, 6.76 and 16.9 round to 3, 7 and
    // 17. The stored amounts remain in ml, so switching back loses nothing.
    expect(tiles(state)).toEqual(['water +3floz', 'water +7floz', 'water +17floz']);
    expect(stored()).toEqual(['water 100ml', 'water 200ml', 'water 500ml']);
  });

  it('two refreshes started together take one insert in once', async () => {
    const state = await loaded();
    await add(TEA, ml(300), 'homeBottomSheet');
    // Both refreshes start before either has finished. The tea must appear once, and only water
    // 500 ml may drop out.
    await Promise.all([state.refresh(), state.refresh()]);
    expect(tiles(state)).toEqual(['tea +300ml', 'water +100ml', 'water +200ml']);
  });
});

it('the stored-only order skips every entry equal to the drink', () => {
  const water = kind(WATER);
  // Two equal entries show the difference from moveToFront, which takes out just one match. Here
  // both 200 ml entries are skipped and the drink is put in front once, so the result has two
  // entries, one fewer than the shown list.
  const shown = { types: [water, water, water], quantities: [ml(200), ml(200), ml(500)] };
  const next = rememberedOrder(shown, water, ml(200));
  expect(next.quantities.map((q) => q.amount)).toEqual([200, 500]);
  // The input lists must stay untouched, because they are what the tiles show.
  expect(shown.quantities.map((q) => q.amount)).toEqual([200, 200, 500]);
});

describe('tap on a tile', () => {
  it('is ignored while the page refuses taps', async () => {
    const show = vi.fn<ShowRecentAlert>(async () => undefined);
    const state = await loaded(show);
    // The refusal has to come before any effect: neither the alert nor the click event may happen.
    await state.onRecentTap(kind(WATER), ml(100), { afterQuickAdd: vi.fn(), onMore: vi.fn(), canTap: () => false });
    expect(show).not.toHaveBeenCalled();
    expect(analyticsRecorder().names).not.toContain('home_page_adddialog_recent_clicked');
  });

  it('without the alert adds at once with origin homeRecent and reports the tile', async () => {
    // Starts the environment again with the alert switched off; this must come before the state is
    // loaded and tapped.
    await startWaterTest({ remote: { recent_alert_enable: false } });
    const state = await loaded();
    const afterQuickAdd = vi.fn();
    await state.onRecentTap(kind(WATER), ml(500), { afterQuickAdd, onMore: vi.fn() });
    const [record] = await DrinkRecordStore.instance.latest();
    expect([record.origin, record.quantity.amount]).toEqual(['homeRecent', 500]);
    expect(afterQuickAdd).toHaveBeenCalledOnce();
    const save = analyticsRecorder().events.find((e) => e.name === 'add_water_save');
    expect(save?.parameters).toEqual({ from: 'recent', type: 'water', drink: 'water,500' });
  });

  it('with the alert opens it for the tile with origin homeRecent; its add reports the tile amount', async () => {
    // Plays a successful alert: beforeAdd is awaited first, then onAdded reports the drink.
    // Nothing is inserted, so the test covers the callbacks and the analytics only.
    const show = vi.fn<ShowRecentAlert>(async (request) => {
      await request.beforeAdd?.();
      request.onAdded();
    });
    const state = await loaded(show);
    const calls: string[] = [];
    // 250 ml is none of the default tiles, so the amount in the save event can only come from this
    // tap's arguments.
    await state.onRecentTap(kind(WATER), ml(250), {
      afterQuickAdd: () => calls.push('after'),
      onMore: vi.fn(),
      beforeAlertAdd: () => calls.push('before'),
      onRecentTapped: () => calls.push('tapped'),
    });
    expect(show.mock.calls[0][0].origin).toBe('homeRecent');
    expect(calls).toEqual(['tapped', 'before', 'after']);
    const save = analyticsRecorder().events.find((e) => e.name === 'add_water_save');
    expect(save?.parameters?.drink).toBe('water,250');
    await settle();
  });

  it('an alert that closes without its drink after OK lets the page take taps again', async () => {
    // beforeAdd runs but onAdded never does, which is how the state can tell that the alert closed
    // without a drink.
    const state = await loaded(async (request) => {
      await request.beforeAdd?.();
      // The insert failed; the person closes the alert.
    });
    const calls: string[] = [];
    await state.onRecentTap(kind(WATER), ml(250), {
      afterQuickAdd: () => calls.push('after'),
      onMore: vi.fn(),
      beforeAlertAdd: () => calls.push('before'),
      alertAddFailed: () => calls.push('failed'),
    });
    // Each "before" needs a matching end. Here it is "failed", not "after", so the page learns
    // that nothing was added and can accept taps again.
    expect(calls).toEqual(['before', 'failed']);
  });
});
