// Node. The home page controller's recent drinks as a most-recently-used list of three, its start in order, and
// the native side's copy of today's water and of the recents after adds and deletes; today's water controller.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrinkQuantity } from '../core/drinks/DrinkQuantity';
import { DrinkRecordStore } from '../core/drinks/DrinkRecordStore';
import { DrinkType } from '../core/drinks/DrinkType';
import type { DrinkRecordOrigin } from '../core/enums';
import { PrefsStore } from '../core/prefs/PrefsStore';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { FluidUnit } from '../core/units/FluidUnit';
import { MyLocalization } from '../l10n';
import { lookupAppLocalizations } from '../l10n/lookup';
import { nativeSide } from '../platform/native/NativeSide';
import { ZorvaPreferences } from '../sdk/ZorvaPreferences';
import { ControllerRegistry } from '../ui/kit';
import { HomePageController } from './HomePageController';
import { RECENT_DRINK_KEY, RECENT_DRINK_QUANTITY_KEY } from './recentDrinks';
import { TodayWaterController } from './TodayWaterController';
import { callLines, settle, startWaterTest } from './waterTestSupport';

const kind = (id: number) => DrinkType.builtInById.get(id)!;
const WATER = 1;
const TEA = 2;
const ALCOHOL = 9;
const ml = (amount: number) => new DrinkQuantity(amount, FluidUnit.ml);

let registry: ControllerRegistry;
// Today's drinks: minutes from the day's start, never after now.
let clock = new Date(new Date().setHours(0, 0, 0, 0)).getTime();

async function addDrink(id: number, quantity: DrinkQuantity, origin: DrinkRecordOrigin = 'homeBottomSheet') {
  clock += 60_000;
  return DrinkRecordStore.instance.addRecord(kind(id), quantity, new Date(Math.min(clock, Date.now())), origin);
}

/** Kinds and texts of the controller's recents, front first. */
function recents(c: HomePageController): string[] {
  return c.recentTypes.map((t, i) => `${t.icon} ${c.recentQuantities[i].text}`);
}

async function startController(): Promise<HomePageController> {
  const controller = registry.put(new HomePageController());
  await vi.waitFor(() => expect(DrinkRecordStore.instance.listenerCount).toBeGreaterThan(0));
  return controller;
}

/** Waits until the controller has taken in the latest change of the records. */
async function taken(c: HomePageController): Promise<void> {
  await c.reload(false);
  await settle();
}

function storeRecents(types: unknown, quantities: unknown): void {
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  void ZorvaPreferences.instance.setString(RECENT_DRINK_KEY, text(types));
  void ZorvaPreferences.instance.setString(RECENT_DRINK_QUANTITY_KEY, text(quantities));
}

const energy = () => nativeSide().callsTo('net.vantro/notification_shortcut', 'setWaterEnergy').map((c) => c.arguments);
const recentSent = () =>
  nativeSide()
    .callsTo('net.vantro/notification_shortcut', 'setWaterRecent')
    .map((c) => c.arguments as Record<string, string>);

beforeEach(async () => {
  await startWaterTest({ osVersion: '12' });
  MyLocalization.init(lookupAppLocalizations('en'));
  registry = new ControllerRegistry();
  const profile = UserProfile.defaults();
  profile.dailyWater = 2434;
  await ProfileStore.instance.save(profile);
});

afterEach(() => {
  registry.clear();
  MyLocalization.resetForTests();
});

describe('HomePageController start', () => {
  it('registers the assessment reminder first, then reschedules and sends the recents and today\'s water', async () => {
    await startController();
    await settle();
    const methods = callLines().map((line) => line.split(' ')[0]);
    expect(methods[0]).toBe('setAssessmentNotification');
    expect(methods).toContain('cancelWaterNotification');
    expect(methods.indexOf('setWaterRecent')).toBeLessThan(methods.indexOf('setWaterEnergy'));
  });

  it('without stored recents offers water 100, 200 and 500 ml and tells the native side', async () => {
    const c = await startController();
    await settle();
    expect(recents(c)).toEqual(['water 100 ml', 'water 200 ml', 'water 500 ml']);
    expect(recentSent()).toEqual([
      { first: '100 ml', second: '200 ml', third: '500 ml', firstIcon: 'water', secondIcon: 'water', thirdIcon: 'water' },
    ]);
    expect(c.recordCount).toBe(0);
  });

  it('offers 4, 8 and 16 fl oz to a fluid-ounce user', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    const c = await startController();
    expect(recents(c)).toEqual(['water 4 fl oz', 'water 8 fl oz', 'water 16 fl oz']);
  });

  it('loads stored recents in the current unit and takes the record count', async () => {
    await addDrink(WATER, ml(250));
    storeRecents(
      [kind(TEA).toMap(), kind(WATER).toMap(), kind(WATER).toMap()],
      [{ number: 8, unit_index: 1 }, { number: 300, unit_index: 0 }, { number: 250, unit_index: 0 }],
    );
    const c = await startController();
    expect(recents(c)).toEqual(['tea 237 ml', 'water 300 ml', 'water 250 ml']);
    expect(c.recentQuantities[0].amount).toBeCloseTo(8 * FluidUnit.flOz.factor, 9);
    expect(c.recordCount).toBe(1);
  });

  const water = { id: 1, icon: 'water', title: 'Water', waterRatio: 1, energy: 0 };
  const q = (n: number) => ({ number: n, unit_index: 0 });
  it.each<[string, unknown, unknown]>([
    ['damaged JSON', '[{"id":1', JSON.stringify([q(1), q(2), q(3)])],
    ['not a list', { id: 1 }, [q(1), q(2), q(3)]],
    ['empty lists', [], []],
    ['two entries', [water, water], [q(1), q(2)]],
    ['an entry of the wrong kind', [water, water, 'tea'], [q(1), q(2), q(3)]],
    ['an amount without a number', [water, water, water], [q(1), q(2), { unit_index: 0 }]],
    ['an unknown unit', [water, water, water], [q(1), q(2), { number: 3, unit_index: 5 }]],
  ])('replaces %s by the defaults', async (_case, types, quantities) => {
    storeRecents(types, quantities);
    const c = await startController();
    expect(recents(c)).toEqual(['water 100 ml', 'water 200 ml', 'water 500 ml']);
  });

  it('keeps the session in which the user first reached the home page', async () => {
    const first = ZorvaPreferences.instance.getInt('session_count');
    expect(first).toBeGreaterThan(0);
    await startController();
    registry.clear();
    await ZorvaPreferences.instance.setInt('session_count', first + 4);
    await startController();
    expect(ZorvaPreferences.instance.getInt('EnterHomeSessionIndex')).toBe(first);
  });
});

describe('recent drinks after adds', () => {
  it.each<[string, [number, number, DrinkRecordOrigin][], string[]]>([
    ['the same drink moves to the front', [[WATER, 200, 'homeRecent']], ['water 200 ml', 'water 100 ml', 'water 500 ml']],
    ['a new drink pushes the last out', [[TEA, 300, 'homeBottomSheet']], ['tea 300 ml', 'water 100 ml', 'water 200 ml']],
    ['the front stays the front', [[WATER, 100, 'push']], ['water 100 ml', 'water 200 ml', 'water 500 ml']],
    [
      'adds from several places, most recent first',
      [[TEA, 300, 'toggle'], [WATER, 500, 'cup'], [ALCOHOL, 330, 'headerPush'], [TEA, 300, 'homeRecent']],
      ['tea 300 ml', 'alcohol 330 ml', 'water 500 ml'],
    ],
  ])('%s', async (_case, adds, expected) => {
    const c = await startController();
    for (const [id, amount, origin] of adds) {
      await addDrink(id, ml(amount), origin);
      await taken(c);
    }
    expect(recents(c)).toEqual(expected);
    expect(c.recordCount).toBe(adds.length);
    const last = recentSent().at(-1);
    expect([last?.first, last?.firstIcon]).toEqual([expected[0].split(' ').slice(1).join(' '), expected[0].split(' ')[0]]);
  });

  it('two adds before a reload count once and move only the newest', async () => {
    const c = await startController();
    await Promise.all([addDrink(TEA, ml(300)), addDrink(WATER, ml(500))]);
    await taken(c);
    expect(c.recordCount).toBe(2);
    expect(recents(c)).toEqual(['water 500 ml', 'water 100 ml', 'water 200 ml']);
  });

  it('after a switch to fl oz no entry matches, so the last one goes', async () => {
    const c = await startController();
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    await addDrink(WATER, new DrinkQuantity(8, FluidUnit.flOz));
    await taken(c);
    expect(recents(c)).toEqual(['water 8 fl oz', 'water 100 ml', 'water 200 ml']);
  });

  it('a delete lowers the count and leaves the list; the next add counts as growth', async () => {
    const c = await startController();
    const tea = await addDrink(TEA, ml(300));
    await taken(c);
    await DrinkRecordStore.instance.deleteRecord(tea);
    await taken(c);
    expect([c.recordCount, ...recents(c)]).toEqual([0, 'tea 300 ml', 'water 100 ml', 'water 200 ml']);
    await addDrink(WATER, ml(200));
    await taken(c);
    expect(recents(c)).toEqual(['water 200 ml', 'tea 300 ml', 'water 100 ml']);
  });

  it('stops hearing the records when closed', async () => {
    const c = await startController();
    registry.clear();
    expect(DrinkRecordStore.instance.listenerCount).toBe(0);
    await addDrink(TEA, ml(300));
    await settle();
    expect(recents(c)).toEqual(['water 100 ml', 'water 200 ml', 'water 500 ml']);
  });
});

describe('today\'s water on the native side', () => {
  it('hears the effective water and the goal after an add and after a delete', async () => {
    await startController();
    await settle();
    expect(energy().at(-1)).toEqual({ current: 0, budget: 2430 });
    await addDrink(WATER, ml(1000));
    const alcohol = await addDrink(ALCOHOL, ml(500));
    await vi.waitFor(() => expect(energy().at(-1)).toEqual({ current: 800, budget: 2430 }));
    await DrinkRecordStore.instance.deleteRecord(alcohol);
    await vi.waitFor(() => expect(energy().at(-1)).toEqual({ current: 1000, budget: 2430 }));
  });

  it('sends fluid ounces to a fluid-ounce user', async () => {
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    await startController();
    await addDrink(WATER, new DrinkQuantity(10, FluidUnit.flOz));
    await addDrink(TEA, ml(500));
    // 10 + 500 × 0.98 / 29.57 = 26.57
    await vi.waitFor(() => expect(energy().at(-1)).toEqual({ current: 27, budget: 82 }));
  });

  it('a failing native call is logged and the list still follows the adds', async () => {
    nativeSide().fail('net.vantro/notification_shortcut', 'setWaterEnergy');
    nativeSide().fail('net.vantro/notification_shortcut', 'setWaterRecent');
    const c = await startController();
    await addDrink(TEA, ml(300));
    await taken(c);
    expect(recents(c)[0]).toBe('tea 300 ml');
  });
});

describe('TodayWaterController', () => {
  it('follows the drink records and the fluid unit', async () => {
    const c = registry.put(new TodayWaterController());
    await vi.waitFor(() => expect(c.updateRevision).toBeGreaterThan(0));
    expect(c.total.text).toBe('0 ml');
    await addDrink(WATER, ml(1000));
    await addDrink(ALCOHOL, ml(500));
    await vi.waitFor(() => expect(c.total.text).toBe('800 ml'));
    PrefsStore.instance.setFluidVolumeUnit(FluidUnit.flOz);
    await vi.waitFor(() => expect(c.total.text).toBe('27 fl oz'));
    registry.clear();
    expect([DrinkRecordStore.instance.listenerCount, PrefsStore.instance.listenerCount, ProfileStore.instance.listenerCount]).toEqual([0, 0, 0]);
  });
});
