// Node. The search page's state: the history rules, statuses, paging and the races between searches.
import { beforeEach, describe, expect, it } from 'vitest';
import { Food } from '../../core/food';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import type { FoodSearchResponse } from '../foodServerApi';
import { FoodSearchController, searchWords } from './FoodSearchController';
import { FOOD_SEARCH_HISTORY_KEY, FoodSearchHistory } from './FoodSearchHistory';

interface Call {
  words: readonly string[];
  offset: number;
  resolve(page: FoodSearchResponse): void;
  reject(error: Error): void;
}

let calls: Call[];
let controller: FoodSearchController;

const food = (id: number) => {
  const f = new Food(id, `Food ${id}`, 0, null, 100, null, null);
  Food.buildServings(f, [], true);
  return f;
};
const page = (from: number, count: number, reachesEnd = false) => ({ foods: Array.from({ length: count }, (_, i) => food(from + i)), reachesEnd });
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  setKeyValueBackend(new MemoryKeyValueBackend());
  ZorvaPreferences.resetForTests();
  await ZorvaPreferences.instance.init();
  calls = [];
  controller = new FoodSearchController({
    searchFoods: (words, offset) => new Promise((resolve, reject) => calls.push({ words, offset, resolve, reject })),
  });
});

describe('FoodSearchHistory', () => {
  it('keeps each text once, newest last, and at most 1000', async () => {
    await ZorvaPreferences.instance.setStringList(FOOD_SEARCH_HISTORY_KEY, Array.from({ length: 1000 }, (_, i) => `t${i}`));
    await FoodSearchHistory.add('t5');
    expect(FoodSearchHistory.all()).toHaveLength(1000);
    expect(FoodSearchHistory.all().at(-1)).toBe('t5');
    await FoodSearchHistory.add('new');
    const all = FoodSearchHistory.all();
    expect([all.length, all[0], all.at(-1), all.filter((t) => t === 't5').length]).toEqual([1000, 't1', 'new', 1]);
  });
});

describe('FoodSearchHistory bounds', () => {
  it('keeps a text in its sent form: "rice" and " rice " are one entry, the newest place', async () => {
    for (const text of ['rice', 'egg', ' rice ', 'rice\t', '\u0000\u0000']) await FoodSearchHistory.add(text);
    expect(FoodSearchHistory.all()).toEqual(['egg', 'rice']);
  });

  it('reads a history stored before the bound in its bounded form, and the next add writes it so', async () => {
    const huge = 'x'.repeat(1_500_000);
    await ZorvaPreferences.instance.setStringList(FOOD_SEARCH_HISTORY_KEY, [huge, 'milk ', huge, '   ', 'milk']);
    expect(FoodSearchHistory.all()).toEqual(['x'.repeat(100), 'milk']);
    await FoodSearchHistory.add('tea');
    expect(ZorvaPreferences.instance.getStringList(FOOD_SEARCH_HISTORY_KEY)).toEqual(['x'.repeat(100), 'milk', 'tea']);
  });

  it('bounds the stored size of a full history of the longest texts', async () => {
    const backend = new MemoryKeyValueBackend();
    setKeyValueBackend(backend);
    ZorvaPreferences.resetForTests();
    await ZorvaPreferences.instance.init();
    // Quotes double when the list is written as JSON: the worst text for the stored size.
    for (let i = 0; i < 1005; i++) await FoodSearchHistory.add(`${i} ${'"'.repeat(200)}`);
    const all = FoodSearchHistory.all();
    expect([all.length, Math.max(...all.map((t) => t.length)), all[0]!.startsWith('5 ')]).toEqual([1000, 100, true]);
    const stored = backend.keys().reduce((sum, key) => sum + key.length + (backend.getItem(key)?.length ?? 0), 0);
    expect(stored).toBeLessThan(1000 * (2 * 100 + 3) + 200);
  });
});

describe('FoodSearchController', () => {
  it('sends a pasted text cut to its length, each word once and at most ten, and keeps that text', async () => {
    const pasted = Array.from({ length: 20_000 }, (_, i) => `w${i % 30}`).join(' ');
    const done = controller.search(pasted);
    await settle();
    expect(calls[0]!.words).toEqual(Array.from({ length: 10 }, (_, i) => `w${i}`));
    expect(FoodSearchHistory.all()).toEqual([pasted.slice(0, 100).trimEnd()]);
    calls[0]!.resolve(page(1, 0, true));
    await done;
    controller.setQueryText('y'.repeat(150_000));
    expect(controller.queryText).toHaveLength(100);
  });

  it('treats control characters as blanks: a NUL never reaches a word', async () => {
    const done = controller.search('rice\u0000milk\u0085 ');
    await settle();
    expect([calls[0]!.words, controller.keywords, FoodSearchHistory.all()]).toEqual([['rice', 'milk'], ['rice', 'milk'], ['rice milk']]);
    calls[0]!.resolve(page(1, 0, true));
    await done;
  });

  it('sends the words as typed, shows "Search..." then the results, and the history newest first', async () => {
    await FoodSearchHistory.add('old');
    await FoodSearchHistory.add('apple');
    (controller as unknown as { onStart(): void }).onStart();
    expect(controller.history).toEqual(['apple', 'old']);
    const done = controller.search('  Greek   Yogurt ');
    await settle();
    expect([controller.status, controller.title, calls[0]!.words]).toEqual(['searching', 'searching', ['Greek', 'Yogurt']]);
    expect(controller.keywords).toEqual(['greek', 'yogurt']);
    calls[0]!.resolve(page(1, 20));
    await done;
    expect([controller.status, controller.title, controller.results.length]).toEqual(['found', 'results', 20]);
    expect(controller.history[0]).toBe('Greek Yogurt');
    const again = controller.search('old');
    await settle();
    calls[1]!.resolve(page(30, 1, true));
    await again;
    expect(controller.history.slice(0, 2)).toEqual(['old', 'Greek Yogurt']);
  });

  it('stores nothing, sends nothing and keeps the status for a text without words', async () => {
    expect(searchWords('   ')).toEqual([]);
    await controller.search('   ');
    expect([calls.length, controller.status, FoodSearchHistory.all()]).toEqual([0, 'ready', []]);
  });

  it.each([
    ['an empty first page', page(1, 0, true), 'noResult'],
    ['a failed first page', new Error('offline'), 'networkError'],
  ])('ends %s in %s with the title "Results"', async (_case, outcome, status) => {
    const done = controller.search('milk');
    await settle();
    if (outcome instanceof Error) calls[0]!.reject(outcome);
    else calls[0]!.resolve(outcome);
    await done;
    expect([controller.status, controller.title]).toEqual([status, 'results']);
    controller.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('asks for the next page with the words of the list, once at a time, until the end', async () => {
    controller.setQueryText('milk');
    const first = controller.submit();
    await settle();
    calls[0]!.resolve(page(1, 20));
    await first;
    controller.setQueryText('something else');
    controller.loadMore();
    controller.loadMore();
    await settle();
    expect(calls.map((c) => [c.words, c.offset])).toEqual([
      [['milk'], 0],
      [['milk'], 20],
    ]);
    calls[1]!.resolve(page(21, 5, true));
    await settle();
    expect([controller.results.length, controller.status, controller.reachesEnd]).toEqual([25, 'found', true]);
    controller.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('keeps the results of a failed further page and tries again at the next end', async () => {
    const first = controller.search('egg');
    await settle();
    calls[0]!.resolve(page(1, 20));
    await first;
    controller.loadMore();
    await settle();
    calls[1]!.reject(new Error('timeout'));
    await settle();
    expect([controller.results.length, controller.status]).toEqual([20, 'found']);
    controller.loadMore();
    await settle();
    expect(calls.map((c) => c.offset)).toEqual([0, 20, 20]);
  });

  it('drops the reply to a search that a newer one superseded', async () => {
    const older = controller.search('rice');
    const newer = controller.search('bread');
    await settle();
    calls[1]!.resolve(page(100, 2, true));
    await newer;
    calls[0]!.resolve(page(1, 20));
    await older;
    expect([controller.results.map((f) => f.id), controller.keywords, controller.status]).toEqual([[100, 101], ['bread'], 'found']);
  });
});
