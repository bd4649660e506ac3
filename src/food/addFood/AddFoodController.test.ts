// Node. The add-food page's state over real SQLite: load order and filters, day changes, logging, the menu,
// deletions and the confirm steps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../core/CalendarDay';
import type { MealType } from '../../core/enums';
import {
  CustomFoodStore,
  CustomRecipeStore,
  FoodRecordStore,
  FoodUnits,
  QuickFoodStore,
  RecentFoodStore,
  RecipeIngredient,
  foodLoggingHooks,
  officialFoodById,
  type FoodItem,
} from '../../core/food';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { MyLocalization } from '../../l10n/MyLocalization';
import { lookupAppLocalizations } from '../../l10n';
import { registry } from '../../ui/kit/registry';
import { AddFoodController, type AddFoodServices } from './AddFoodController';
import { foodCountLabel, menuAdShown } from './addFoodRules';

/**
 * Runs AddFoodController against the real stores, over databases that are rebuilt before each
 * test. services() supplies those stores together with a fixed today, and collects page events and
 * interstitial requests in arrays. started() creates and registers a controller and waits until
 * its lists are loaded, so the tests begin from a settled page. The global logging hooks are
 * replaced before each test and put back afterwards.
 */
const RICE = 7;
const FIXTURE = {
  foods: [{ id: RICE, name: 'Rice', energy: 130 }],
  servings: [{ id: 1, food_id: RICE, unit_id: 0, amount: 100, gram_weight: 1 }],
};
/**
 * A fixed day keeps labels such as "Friday, December 25" independent of the clock.
 */
const TODAY = CalendarDay.of(2026, 12, 26);
/**
 * Copied before a test replaces anything, so afterEach can put the original functions back.
 */
const hooks = { ...foodLoggingHooks };

let events: string[];
let ads: string[];

function services(overrides: Partial<AddFoodServices> = {}): AddFoodServices {
  return {
    records: FoodRecordStore.instance,
    recentFoods: RecentFoodStore.instance,
    customFoods: CustomFoodStore.instance,
    recipes: CustomRecipeStore.instance,
    today: () => TODAY,
    logPageEvent: (action, params) => void events.push(params ? `${action} ${JSON.stringify(params)}` : action),
    // Acts as if the ad were closed at once; a confirm that waits for onClosed can therefore go
    // on.
    showInterstitial: (placement, onClosed) => {
      ads.push(placement);
      onClosed();
    },
    ...overrides,
  };
}

/**
 * The default services are built anew on each call, after beforeEach has reset the stores.
 */
async function started(meal: MealType = 'lunch', day = TODAY, s = services()): Promise<AddFoodController> {
  const c = new AddFoodController(meal, day, s);
  registry.put(c);
  // The start runs its loads one after the other; wait for the last one.
  await vi.waitFor(() => expect(c.listsLoaded).toBe(true));
  return c;
}

async function portionOf(food: FoodItem, amount = 1): Promise<RecipeIngredient> {
  return new RecipeIngredient(food, food.defaultUnit, amount, false);
}

beforeEach(async () => {
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases(FIXTURE);
  // Done after the databases are replaced, so the tests reach them through new store instances.
  for (const store of [FoodRecordStore, RecentFoodStore, CustomFoodStore, CustomRecipeStore, QuickFoodStore]) store.resetForTests();
  // Logging a food would otherwise run the real hooks; these do nothing and resolve.
  foodLoggingHooks.postFoodHit = async () => {};
  foodLoggingHooks.onMealLogged = async () => {};
  events = [];
  ads = [];
});

afterEach(() => {
  registry.delete(AddFoodController);
  Object.assign(foodLoggingHooks, hooks);
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('loads the records, then recent, own foods and recipes; the recent tab keeps official and recognized foods only', async () => {
    const rice = (await officialFoodById(RICE))!;
    const own = (await CustomFoodStore.instance.insert('Porridge', null, 90, 50, FoodUnits.gram, new Map()))!;
    const recipe = (await CustomRecipeStore.instance.insert('Stew', 300, 2.5, FoodUnits.serving, [], new Map()))!;
    const quick = (await QuickFoodStore.instance.insert('', 120))!;
    // One food of each kind is made recent, yet only the official one may remain on the recent
    // tab.
    for (const food of [rice, own, recipe, quick]) await RecentFoodStore.instance.touch(food);
    await FoodRecordStore.instance.addFromPortion(TODAY, 'lunch', await portionOf(rice));
    // A dinner record on the same day, which the lunch page must leave out.
    await FoodRecordStore.instance.addFromPortion(TODAY, 'dinner', await portionOf(rice));

    const order: string[] = [];
    const s = services();
    const spy = <T extends object>(name: string, store: T, method: keyof T) => {
      // Bound to the store because the wrapper below calls it as a bare function, which would lose
      // its this.
      const original = (store[method] as (...a: unknown[]) => unknown).bind(store);
      // Notes the name when the call begins, then runs the real method. The spread copies a
      // store's own fields but not the methods of its class, so this copy serves for loading and
      // not for other calls.
      return { ...store, [method]: (...a: unknown[]) => (order.push(name), original(...a)) } as T;
    };
    const c = await started('lunch', TODAY, {
      ...s,
      records: spy('records', FoodRecordStore.instance, 'recordsBetween'),
      recentFoods: spy('recent', RecentFoodStore.instance, 'all'),
      customFoods: spy('own', CustomFoodStore.instance, 'all'),
      recipes: spy('recipes', CustomRecipeStore.instance, 'all'),
    });
    // Comparing the whole array also proves that each load ran exactly once.
    expect(order).toEqual(['records', 'recent', 'own', 'recipes']);
    expect(c.mealRecords.map((r) => [r.mealType, r.foodId])).toEqual([['lunch', RICE]]);
    expect(c.recentFoods.map((e) => e.food.type)).toEqual(['official']);
    expect(c.customFoods.map((f) => f.name)).toEqual(['Porridge']);
    expect(c.recipes.map((r) => r.name)).toEqual(['Stew']);
  });

  it('a list that fails keeps what it had and the next lists still load', async () => {
    await CustomRecipeStore.instance.insert('Stew', 300, 1, FoodUnits.serving, [], new Map());
    // Own foods load before recipes, so the one recipe shows that the rejection did not stop the
    // sequence.
    const c = await started('lunch', TODAY, services({ customFoods: { all: () => Promise.reject(new Error('disk')), deleteById: async () => {} } }));
    expect([c.customFoods.length, c.recipes.length]).toEqual([0, 1]);
  });
});

describe('days and logging', () => {
  it('the next-day arrow shows on every day but today, also on a later day picked in the sheet', async () => {
    const c = await started();
    expect([c.hasNext, c.dayLabel]).toEqual([false, 'Today']);
    await c.previousDay();
    expect([c.day, c.hasNext, c.dayLabel]).toEqual([CalendarDay.of(2026, 12, 25), true, 'Friday, December 25']);
    // Date counts months from 0, so 11 is December, while CalendarDay.of takes 12. The time of
    // 15:00 has no effect on the day.
    await c.pickDate(new Date(2026, 11, 28, 15, 0));
    expect([c.day, c.hasNext]).toEqual([CalendarDay.of(2026, 12, 28), true]);
    await c.nextDay();
    await c.setDay(TODAY);
    expect(c.hasNext).toBe(false);
  });

  it('a reload started for an earlier day never replaces the records of the day now shown', async () => {
    const rice = (await officialFoodById(RICE))!;
    const yesterday = TODAY.minus({ days: 1 });
    // Yesterday has one record and today none, so a count of 0 at the end shows that yesterday's
    // rows were not taken over.
    await FoodRecordStore.instance.addFromPortion(yesterday, 'lunch', await portionOf(rice, 3));
    const c = await started();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = FoodRecordStore.instance.recordsBetween.bind(FoodRecordStore.instance);
    vi.spyOn(FoodRecordStore.instance, 'recordsBetween').mockImplementation(async (a, b, m) => {
      const rows = await real(a, b, m);
      // The rows are already read when the wait begins, and only for yesterday; this makes an
      // answer that arrives late with old content.
      if (a.equals(yesterday)) await gate;
      return rows;
    });
    // Not awaited: both day changes must be under way together. Today's finishes first, then the
    // gate lets yesterday's answer through.
    const slow = c.previousDay();
    const fast = c.setDay(TODAY);
    await fast;
    release();
    await slow;
    expect([c.day, c.mealRecords.length]).toEqual([TODAY, 0]);
  });

  it('logPortion stores into the day and meal shown and reloads; a failed read-back still reloads and rejects', async () => {
    const rice = (await officialFoodById(RICE))!;
    const c = await started('snack');
    // Moves off today, so the stored day can only be right if it comes from the day shown.
    await c.previousDay();
    const record = await c.logPortion(await portionOf(rice, 2));
    expect([record.mealDay, record.mealType, record.amount]).toEqual([TODAY.minus({ days: 1 }), 'snack', 2]);
    expect(c.mealRecords.map((r) => r.id)).toEqual([record.id]);

    // Fails once, after the row has been written. The record therefore exists although logPortion
    // rejects, and the reload brings the count to 2.
    vi.spyOn(FoodRecordStore.instance, 'byId').mockRejectedValueOnce(new Error('read-back'));
    await expect(c.logPortion(await portionOf(rice))).rejects.toThrow('read-back');
    expect(c.mealRecords).toHaveLength(2);
  });
});

describe('menu and deletions', () => {
  it('opens only with records, logs Menu_Show, and the last deletion closes it', async () => {
    const rice = (await officialFoodById(RICE))!;
    const c = await started();
    // With no records the tap neither opens the menu nor logs an event.
    c.toggleMenu();
    expect([c.menuShown, events]).toEqual([false, []]);
    await c.logPortion(await portionOf(rice));
    c.toggleMenu();
    expect([c.menuShown, events]).toEqual([true, ['Menu_Show']]);
    await c.deleteMealRecord(c.mealRecords[0]!);
    // The store is asked as well, to show that the row is gone there and not just from the page.
    expect([c.menuShown, c.mealRecords.length, (await FoodRecordStore.instance.recordsBetween(TODAY, TODAY)).length]).toEqual([false, 0, 0]);
  });

  it('a failed delete keeps the row in the menu and rejects', async () => {
    const rice = (await officialFoodById(RICE))!;
    const c = await started();
    await c.logPortion(await portionOf(rice));
    c.toggleMenu();
    // Fails before anything is deleted, so both the row and the open menu must remain.
    vi.spyOn(FoodRecordStore.instance, 'deleteRecord').mockRejectedValueOnce(new Error('locked'));
    await expect(c.deleteMealRecord(c.mealRecords[0]!)).rejects.toThrow('locked');
    expect([c.menuShown, c.mealRecords.length]).toEqual([true, 1]);
  });

  // The limit lies between 5 and 6 records, and with native ads off even a single record shows
  // none.
  it.each([
    [true, 0, true],
    [true, 5, true],
    [true, 6, false],
    [false, 1, false],
  ])('menu ad with native %s and %i records: %s', (enabled, count, shown) => {
    expect(menuAdShown(enabled, count)).toBe(shown);
  });

  it('deleting an own food or recipe takes it off its list', async () => {
    await CustomFoodStore.instance.insert('Porridge', null, 90, 50, FoodUnits.gram, new Map());
    await CustomRecipeStore.instance.insert('Stew', 300, 1, FoodUnits.serving, [], new Map());
    const c = await started();
    await c.deleteCustomFood(c.customFoods[0]!);
    await c.deleteRecipe(c.recipes[0]!);
    expect([c.customFoods, c.recipes, await CustomFoodStore.instance.all()]).toEqual([[], [], []]);
  });
});

describe('confirm', () => {
  // Up to 4 records each count has its own label, closed below and open above: 4 gives [4,5). From
  // 5 on they share one, so 5 and 7 read the same.
  it.each([
    [0, '[0,1)'],
    [1, '[1,2)'],
    [4, '[4,5)'],
    [5, '>=5'],
    [7, '>=5'],
  ])('FoodCount of %i records is %s', (count, label) => {
    expect(foodCountLabel(count)).toBe(label);
  });

  it('logs, plays the check mark, asks for the meal interstitial, closes; a second tap meanwhile does nothing', async () => {
    // Two days back gives "Before" as the date in the event, and an empty meal gives [0,1).
    const c = await started('dinner', TODAY.minus({ days: 2 }));
    const steps: string[] = [];
    let finish!: () => void;
    const play = () => {
      steps.push('play');
      // Stays pending until finish is called, which holds the first confirm at the check mark.
      return new Promise<void>((resolve) => (finish = resolve));
    };
    // Not awaited, since it cannot end before finish is called further down.
    const first = c.confirm(play, () => steps.push('close'));
    // Awaiting this one works only because it returns without playing; a second play would leave
    // it pending.
    await c.confirm(play, () => steps.push('close again'));
    expect(steps).toEqual(['play']);
    finish();
    await first;
    // A single entry also shows that the second tap logged nothing.
    expect(events).toEqual(['Confirm {"Date":"Before","Meal":"Dinner","FoodCount":"[0,1)"}']);
    expect([ads, steps]).toEqual([['add_dinner'], ['play', 'close']]);
  });
});

it('an own food or recipe deleted later leaves the lists but its records keep their energy on their day', async () => {
  // 90 energy for 50 g, so the record of 100 g below has 100 / 50 x 90 = 180.
  const own = (await CustomFoodStore.instance.insert('Porridge', null, 90, 50, FoodUnits.gram, new Map()))!;
  const stew = (await CustomRecipeStore.instance.insert('Stew', 300, 1, FoodUnits.serving, [new RecipeIngredient(own, FoodUnits.gram, 50, false)], new Map()))!;
  const yesterday = TODAY.minus({ days: 1 });
  await FoodRecordStore.instance.addFromPortion(yesterday, 'lunch', new RecipeIngredient(own, FoodUnits.gram, 100, false));
  await FoodRecordStore.instance.addFromPortion(yesterday, 'lunch', new RecipeIngredient(stew, FoodUnits.serving, 1, false));
  const c = await started();
  await c.deleteCustomFood(c.customFoods[0]!);
  await c.deleteRecipe(c.recipes[0]!);
  // A new store instance reads the records back, so the energies do not come from the one that
  // wrote them.
  FoodRecordStore.resetForTests();
  const records = await FoodRecordStore.instance.recordsBetween(yesterday, yesterday);
  expect(records.map((r) => r.energy)).toEqual([180, 300]);
  // Both are gone from the lists, while byId below still finds the recipe: deleting hides it from
  // all() but keeps it for what refers to it.
  expect([await CustomFoodStore.instance.all(), await CustomRecipeStore.instance.all()]).toEqual([[], []]);
  // The recipe's ingredient still names the food.
  expect((await CustomRecipeStore.instance.byId(stew.id))!.ingredients.map((i) => i.food.name)).toEqual(['Porridge']);
  // A second page, loaded from the stores after the deletions, must not bring them back.
  const again = await started('dinner');
  expect([again.customFoods, again.recipes]).toEqual([[], []]);
});
