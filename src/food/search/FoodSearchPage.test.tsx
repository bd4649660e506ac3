// @vitest-environment happy-dom
// DOM. The search page with its serving panel: the statuses it shows, and a double tap on a result or on confirm
// opening one panel, returning one portion and closing the page once.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../ads/AdManager';
import { Food, FoodServing, FoodUnits, type RecipeIngredient } from '../../core/food';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../../platform/keyValue';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { registry } from '../../ui/kit/registry';
import { setupScreenScale } from '../../ui/screenScale';
import type { FoodSearchResponse } from '../foodServerApi';
import { FoodSearchController } from './FoodSearchController';
import { FoodSearchPage } from './FoodSearchPage';

let answer: () => Promise<FoodSearchResponse>;

function food(id: number): Food {
  const f = new Food(id, `Dal ${id}`, 0, 'Sample Mills', 120, null, null);
  Food.buildServings(f, [new FoodServing(id, FoodUnits.serving, 1, 200, f), new FoodServing(id + 1, FoodUnits.milliliter, 100, 1, f)], false);
  return f;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases();
  PrefsStore.resetForTests();
  setKeyValueBackend(new MemoryKeyValueBackend());
  ZorvaPreferences.resetForTests();
  await ZorvaPreferences.instance.init();
  vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (_placement, options) => {
    options?.onClosed?.(false);
    return false;
  });
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets fake time run: the frames, the page's close on the next turn. */
const settle = (ms = 50) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function openPage() {
  const nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
  let result: Promise<RecipeIngredient | undefined> | undefined;
  await act(async () => {
    result = nav.push<RecipeIngredient>(<FoodSearchPage createController={() => new FoodSearchController({ searchFoods: () => answer() })} />, {
      arguments: { From: 'AddFoodSearch' },
    });
  });
  // The page's show step, which names the page for its events, follows the next frame.
  await settle();
  return { nav, result: result! };
}

async function search(text: string) {
  const field = screen.getByTestId('search-field');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    fireEvent.submit(field.closest('form')!);
  });
  await settle();
}

describe('FoodSearchPage', () => {
  it.each([
    ['no foods', async () => ({ foods: [], reachesEnd: true }), 'No data found for this food.'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'Search failed, please check the network.'],
  ])('shows the text for %s', async (_case, reply, text) => {
    answer = reply;
    await openPage();
    await search('lentil');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Results')).toBeTruthy();
  });

  it('shows the first serving with its weight in ml and the brand a keyword names', async () => {
    answer = async () => ({ foods: [food(1_000_010)], reachesEnd: true });
    await openPage();
    await search('sample dal');
    expect(screen.getByTestId('search-result-row').textContent).toContain('1 serving (200ml) Sample Mills');
  });

  it('opens one panel for a double tap, returns one portion for a double confirm and closes once', async () => {
    answer = async () => ({ foods: [food(1_000_020)], reachesEnd: true });
    const { nav, result } = await openPage();
    await search('dal');
    const row = screen.getByTestId('search-result-row');
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await settle();
    expect(screen.getAllByTestId('food-serving-panel')).toHaveLength(1);
    const routes = nav.routes.length;
    await act(async () => {
      const confirm = screen.getByTestId('sheet-confirm');
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await settle(1000);
    const portion = await result;
    expect([portion?.food.id, portion?.amount, portion?.usesFraction, portion?.unit.name]).toEqual([1_000_020, 1, true, 'serving']);
    // The panel and the page, nothing below them.
    expect(nav.routes.length).toBe(routes - 2);
  });
});
