// Node. The food requests against the real stand-in server on the loopback (its FTS5 index in memory).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../scripts/dev-server/routes.mjs';
import { createAppServer, ok, type AppServer } from '../../scripts/dev-server/server.mjs';
import { ean13CheckDigit } from '../../scripts/dev-server/foodTable.mjs';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../platform/debugLog';
import { FoodUnits } from '../core/food';
import { encodeConfig, freshSdk, startSdk } from '../sdk/configTestSupport';
import { postToAppServer } from '../sdk/ServerApi';
import { postFoodHit, scanBarcodeFood, searchFoods } from './foodServerApi';
import { SEARCH_MAX_WORDS, SEARCH_TEXT_MAX_LENGTH } from '../core/inputLimits';
import { searchWords } from './search/FoodSearchController';


const KEY = 'food-test-key-0001';
const KEY_NAME = 'food-key';
let standIn: StandIn;
let standInBase: string;

async function pointAppAt(base: string): Promise<void> {
  freshSdk(encodeConfig(`data: {app_server_url: "${base}", app_server_key: "${KEY}", app_server_key_name: "${KEY_NAME}"}\n`, { unchecked: true }));
  await startSdk();
}

beforeAll(async () => {
  standIn = await createStandIn({ serverKeys: { [KEY_NAME]: KEY } });
  standInBase = await standIn.listen();
  await pointAppAt(standInBase);
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.controls.clearFaults();
  setDebugLogEnabled(true);
  clearDebugLog();
});

describe('the stand-in food table', () => {
  it('holds the shipped foods with their ids, the added ones from 1,000,000, and valid restricted-circulation codes', () => {
    const { foods, codes } = standIn.table;
    expect(foods.length).toBeGreaterThan(900);
    expect(foods.find((f) => f.id === 1001)?.name).toBe('Rice, white, long-grain, cooked');
    const added = foods.filter((f) => f.id >= 1_000_000);
    expect(added.length).toBeGreaterThan(500);
    expect(codes.size).toBeGreaterThan(200);
    for (const code of codes.keys()) {
      // 20 to 29, or 020 to 029 (the same block as UPC-A number system 2).
      const prefix = Number(code.startsWith('0') ? code.slice(1, 3) : code.slice(0, 2));
      expect(prefix).toBeGreaterThanOrEqual(20);
      expect(prefix).toBeLessThanOrEqual(29);
      expect(code.at(-1)).toBe(ean13CheckDigit(code.slice(0, 12)));
    }
  });
});

describe('searchFoods against the stand-in', () => {
  it('ranks by relevance, pages by 20 and says when the end is reached', async () => {
    const first = await searchFoods(['Milk'], 0);
    expect(first.foods).toHaveLength(20);
    expect(first.reachesEnd).toBe(false);
    expect(first.foods.every((f) => /milk/i.test(`${f.name} ${f.brand ?? ''}`))).toBe(true);
    const seen = new Set(first.foods.map((f) => f.id));
    let offset = 20;
    let page = first;
    while (!page.reachesEnd) {
      page = await searchFoods(['Milk'], offset);
      for (const f of page.foods) expect(seen.has(f.id)).toBe(false);
      for (const f of page.foods) seen.add(f.id);
      offset += page.foods.length;
      expect(page.foods.length).toBeLessThanOrEqual(20);
    }
    expect((await searchFoods(['Milk'], offset)).foods).toEqual([]);
  });

  it('matches every word as a prefix, and the words together', async () => {
    const both = await searchFoods(['ric', 'cook'], 0);
    expect(both.foods.length).toBeGreaterThan(0);
    for (const f of both.foods) expect(f.name.toLowerCase()).toMatch(/\bric.*\bcook|\bcook.*\bric/);
  });

  it.each([['"'], ['ap"ple'], ['*'], ['-'], ['OR'], ['NEAR('], ['milk', 'OR', 'egg'], ['a:b'], ['^milk']])(
    'searches %j as plain words, never as query syntax',
    async (...words) => {
      const page = await searchFoods(words, 0);
      expect(page.reachesEnd === true || page.foods.length === 20).toBe(true);
    },
  );

  it('answers 20,000 copies of one word as that word, and the longest search the app sends', async () => {
    const repeated = await searchFoods(Array.from({ length: 20_000 }, () => 'rice'), 0);
    expect(repeated.foods.map((f) => f.id)).toEqual((await searchFoods(['rice'], 0)).foods.map((f) => f.id));
    const longest = searchWords(Array.from({ length: 40 }, (_, i) => `${i}`.padEnd(9, 'x')).join(' ') + ` ${'y'.repeat(200)}`);
    expect(longest).toHaveLength(SEARCH_MAX_WORDS);
    await expect(searchFoods(longest, 0)).resolves.toMatchObject({ foods: [] });
    await expect(searchFoods(['z'.repeat(SEARCH_TEXT_MAX_LENGTH)], 0)).resolves.toMatchObject({ foods: [] });
  });

  it.each([
    ['a NUL in a word', ['rice\u0000']],
    ['33 distinct words', Array.from({ length: 33 }, (_, i) => `w${i}`)],
  ])('fails the page on %s: the stand-in answers 400', async (_case, words) => {
    await expect(searchFoods(words, 0)).rejects.toThrow(/status code is 400/);
  });

  it('reads servings, completes them by the source flag and keeps volume-only foods without grams', async () => {
    const { foods } = await searchFoods(['Milk'], 0);
    const all = [...foods, ...(await searchFoods(['Milk'], 20)).foods];
    const usda = (await searchFoods(['Loopback', 'Pantry'], 0)).foods.find((f) => f.source === 'usda')!;
    // The USDA rule adds a 100 g serving to a food that has none.
    expect(usda.servings.map((s) => s.unit.name)).toContain('gram');
    const volumeOnly = all.find((f) => f.source === 'ifct' && f.servings[0]!.unit.equals(FoodUnits.cup))!;
    expect(volumeOnly.units.map((u) => u.name)).toEqual(expect.arrayContaining(['cup', 'milliliter']));
    expect(volumeOnly.servingOfUnit(FoodUnits.gram)).toBeNull();
  });

  it.each([
    [{ status: 500 }, /status code is 500/],
    [{ code: 3 }, /Response code is not 0/],
    [{ notJson: true }, /not JSON/],
  ])('fails the page on %j', async (fault, message) => {
    standIn.controls.setFault('/food/search', fault);
    await expect(searchFoods(['milk'], 0)).rejects.toThrow(message);
  });
});

describe('the barcode and hit routes', () => {
  it('finds one food by the EAN-13 and the UPC-A form of a code, and answers another code when unknown', async () => {
    const [ean, id] = [...standIn.table.codes].find(([c]) => c.startsWith('0'))!;
    const foodOf = async (code: string) => {
      const reply = await postToAppServer('/food/scan', { code });
      return reply.result?.code === 0 ? (reply.result.data.food as { id: number }).id : null;
    };
    expect(await foodOf(ean)).toBe(id);
    expect(await foodOf(ean.slice(1))).toBe(id);
    const [plain, plainId] = [...standIn.table.codes].find(([c]) => c.startsWith('2'))!;
    expect(await foodOf(plain)).toBe(plainId);
    expect((await postToAppServer('/food/scan', { code: '2999999999999' })).result?.code).not.toBe(0);
  });

  it('counts hits per food, and a failed hit only reaches the debug log', async () => {
    const before = standIn.controls.hits.get(1001) ?? 0;
    await postFoodHit(1001);
    await postFoodHit(1001);
    expect(standIn.controls.hits.get(1001)).toBe(before + 2);
    standIn.controls.setFault('/food/hit', { status: 503 });
    await expect(postFoodHit(1001)).resolves.toBeUndefined();
    expect(debugLogLines().some((l) => l.startsWith('postFoodHit: food 1001 not counted'))).toBe(true);
  });
});

describe('reading a reply', () => {
  let server: AppServer;
  let data: Record<string, unknown>;
  const food = (over: Record<string, unknown> = {}) => ({
    id: 5,
    name: 'Oat bar',
    category: 0,
    brand: null,
    energy: 400,
    source: null,
    source_id: null,
    nutrients: { fat: 10, bogus: 'x', protein: null },
    serving_sizes: [{ id: 9, unit: { id: 21, name: 'bar', plural_name: 'bars' }, amount: 1, gram_weight: 40 }],
    ...over,
  });

  beforeAll(async () => {
    server = createAppServer({ serverKeys: { [KEY_NAME]: KEY }, routes: { '/food/search': () => ok(data) } });
    await pointAppAt(await server.listen());
  });
  afterAll(async () => {
    await server.close();
    await pointAppAt(standInBase);
  });

  it('takes the ends of every range: 0 and 900 kcal, 100 g and 100,000 mg per 100 g, servings up to 10,000 g', async () => {
    const edges = [
      food({ id: 1, energy: 0, nutrients: { fat: 0 } }),
      food({ id: 2, energy: 900, nutrients: { fat: 100, sodium: 100_000, v_a: 1e8 } }),
      food({ id: 3, serving_sizes: [{ id: 9, unit: { id: 21, name: 'bar' }, amount: 10_000, gram_weight: 10_000 }] }),
    ];
    data = { foods: edges, reaches_end: true };
    const foods = (await searchFoods(['oat'], 0)).foods;
    expect(foods.map((f) => f.energy)).toEqual([0, 900, 400]);
    expect(foods[2]!.servings[0]!.gramWeight).toBe(10_000);
  });

  it('drops unknown nutrient keys and null values, takes an integer where a real is typed, derives no gram for a plain source', async () => {
    data = { foods: [food({ energy: 400 })], reaches_end: true };
    const [bar] = (await searchFoods(['oat'], 0)).foods;
    expect([...bar!.nutrients].map(([n, v]) => [n.key, v])).toEqual([['fat', 10]]);
    expect(bar!.servings.map((s) => [s.id, s.unit.name, s.gramWeight])).toEqual([[9, 'bar', 40]]);
  });

  it.each([
    ['a real sent as text', { energy: '400' }],
    ['a nutrient of another type', { nutrients: { fat: '10' } }],
    ['a serving without gram weight', { serving_sizes: [{ id: 1, unit: { id: 21, name: 'bar' }, amount: 1 }] }],
    ['a fractional id', { id: 5.5 }],
    ['a missing energy', { energy: undefined }],
    ['a negative energy', { energy: -500 }],
    ['an energy above 900 kcal per 100 g', { energy: 900.5 }],
    ['a nutrient of -1e300', { nutrients: { fat: -1e300 } }],
    ['101 g of fat per 100 g', { nutrients: { fat: 101 } }],
    ['100,001 mg of sodium per 100 g', { nutrients: { sodium: 100_001 } }],
    ['a serving gram weight of 0', { serving_sizes: [{ id: 1, unit: { id: 21, name: 'bar' }, amount: 1, gram_weight: 0 }] }],
    ['a serving gram weight of -100', { serving_sizes: [{ id: 1, unit: { id: 21, name: 'bar' }, amount: 1, gram_weight: -100 }] }],
    ['a serving amount of 0', { serving_sizes: [{ id: 1, unit: { id: 21, name: 'bar' }, amount: 0, gram_weight: 40 }] }],
  ])('fails the whole page on %s', async (_case, over) => {
    data = { foods: [food(), food(over)], reaches_end: true };
    await expect(searchFoods(['oat'], 0)).rejects.toThrow();
  });
});

describe('scanBarcodeFood', () => {
  it('finds the food of a code, an empty result for an unknown code, and fails without a server', async () => {
    const [code, id] = [...standIn.table.codes][0]!;
    const found = await scanBarcodeFood(code);
    expect(found.food?.id).toBe(id);
    expect(found.food?.servings.length).toBeGreaterThan(0);
    expect(await scanBarcodeFood('2999999999999')).toEqual({ food: null });
    expect(await scanBarcodeFood('')).toEqual({ food: null });
    standIn.controls.setFault('/food/scan', { status: 502 });
    await expect(scanBarcodeFood(code)).rejects.toThrow();
  });

  it('counts a missing or null energy as 0 and still fails on energy of another type', async () => {
    let food: Record<string, unknown> = {};
    const server = createAppServer({ serverKeys: { [KEY_NAME]: KEY }, routes: { '/food/scan': () => ok({ food }) } });
    await pointAppAt(await server.listen());
    try {
      const base = { id: 8, name: 'Crackers', category: 0, brand: 'Fixture Farms', source: null, source_id: null, serving_sizes: [] };
      for (const energy of [undefined, null]) {
        food = { ...base, energy };
        expect((await scanBarcodeFood('20000001')).food?.energy).toBe(0);
      }
      food = { ...base, energy: '12' };
      await expect(scanBarcodeFood('20000001')).rejects.toThrow();
    } finally {
      await server.close();
      await pointAppAt(standInBase);
    }
  });
});
