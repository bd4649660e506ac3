// @vitest-environment happy-dom
// DOM. The food search bar's routes and the serving-size sheets: start positions, the unit wheel's reset, the value.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Food, FoodServing, FoodUnit, FoodUnits, RecipeIngredient } from '../core/food';
import { lookupAppLocalizations, MyLocalization } from '../l10n';
import { Navigator } from '../ui/kit/Navigator';
import { NavigatorView } from '../ui/kit/NavigatorView';
import { registry } from '../ui/kit/registry';
import { setupScreenScale } from '../ui/screenScale';
import { foodPages } from './foodPages';
import { FoodSearchBar } from './search/FoodSearchBar';
import { AdManager } from '../ads/AdManager';
import { freshDatabases } from '../core/food/staticFixture.testSupport';
import { showFoodServingPanel } from './panel/FoodServingPanel';
import { showServingListSheet } from './sheets/ServingListSheet';
import { ServingSizePickerSheet } from './sheets/ServingSizePickerSheet';

const openers = { ...foodPages };
const ROW = 45;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  cleanup();
  registry.clear();
  Object.assign(foodPages, openers);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const band = (testId: string) => screen.getByTestId(testId).querySelector('.ui-wheel-overlay')!.textContent;
const settle = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

/** A touch drag that turns the wheel by `items` rows (positive: further down the list). */
function turn(testId: string, items: number): void {
  const el = screen.getByTestId(testId);
  const dy = -items * ROW;
  fireEvent.pointerDown(el, { pointerId: 3, clientY: 400, pointerType: 'touch' });
  for (let i = 1; i <= 6; i++) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(el, { pointerId: 3, clientY: 400 + (dy * i) / 6 });
  }
  vi.advanceTimersByTime(150);
  fireEvent.pointerUp(el, { pointerId: 3, clientY: 400 + dy });
}

function food(): Food {
  const f = new Food(1, 'Oats', 0, null, 380, null, null);
  Food.buildServings(f, [new FoodServing(1, FoodUnits.cup, 1, 80, f)], false);
  return f;
}

describe('FoodSearchBar', () => {
  it('hands the search page portion straight on; a barcode food goes through the details page; leaving calls nothing', async () => {
    const portion = new RecipeIngredient(food(), FoodUnits.cup, 1, false);
    const calls: string[] = [];
    foodPages.openFoodSearch = async (_nav, from) => (calls.push(`search ${from}`), portion);
    foodPages.openBarcodeScan = async (_nav, from) => (calls.push(`barcode ${from}`), calls.length > 2 ? undefined : food());
    foodPages.openFoodDetails = async (_nav, args) => {
      calls.push(`details ${args.from} ${args.addButtonText}`);
      args.onAdd?.(portion);
    };
    foodPages.openPhotoRecognition = async () => (calls.push('photo'), 'search');
    const onPortion = vi.fn();
    render(<FoodSearchBar onPortion={onPortion} source="RecipeAddFood" detailsButtonText="Add to Recipe" />);
    await act(async () => fireEvent.click(screen.getByTestId('food-search-bar')));
    await act(async () => fireEvent.click(screen.getByTestId('food-search-barcode')));
    await act(async () => fireEvent.click(screen.getByTestId('food-search-photo')));
    await act(async () => fireEvent.click(screen.getByTestId('food-search-barcode')));
    expect(calls).toEqual(['search RecipeAddFood', 'barcode RecipeAddFood', 'details BarcodeScanning Add to Recipe', 'photo', 'search RecipeAddFood', 'barcode RecipeAddFood']);
    expect(onPortion).toHaveBeenCalledTimes(3);
  });

  it('shows only the search box with hideScanButtons, which still opens the search', async () => {
    const open = vi.fn(async () => undefined);
    foodPages.openFoodSearch = open;
    const onPortion = vi.fn();
    render(<FoodSearchBar onPortion={onPortion} source="AddFoodSearch" hideScanButtons />);
    expect([screen.queryByTestId('food-search-photo'), screen.queryByTestId('food-search-barcode')]).toEqual([null, null]);
    expect(screen.getByPlaceholderText('Search foods')).toHaveProperty('disabled', true);
    await act(async () => fireEvent.click(screen.getByTestId('food-search-bar')));
    expect([open.mock.calls.length, onPortion.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('ServingSizePickerSheet', () => {
  const slice = new FoodUnit(12, 'slice', 'slices');
  async function open(units: FoodUnit[], selectedIndex: number) {
    const onConfirm = vi.fn();
    render(<ServingSizePickerSheet onConfirm={onConfirm} loadUnits={async () => ({ units, selectedIndex })} />);
    await act(async () => {});
    return onConfirm;
  }
  const bands = () => [0, 1, 2].map((i) => band(`serving-size-wheels-${i}`));

  it.each([
    ['serving among the units', [FoodUnits.gram, FoodUnits.ounce, FoodUnits.serving, slice], 2, ['1', '0', 'serving']],
    ['no serving unit', [FoodUnits.gram, slice], 0, ['100', '0', 'gram']],
  ])('opens with %s on its start positions', async (_case, units, selected, expected) => {
    await open(units, selected);
    expect(bands()).toEqual(expected);
  });

  it('resets whole and fraction when the unit turns, and confirms 2 and ⅓ as 2.333', async () => {
    const onConfirm = await open([FoodUnits.gram, FoodUnits.serving, slice], 1);
    turn('serving-size-wheels-1', 3);
    await settle();
    expect(bands()).toEqual(['1', '⅓', 'serving']);
    turn('serving-size-wheels-2', -1);
    await settle();
    expect(bands()).toEqual(['100', '0', 'gram']);
    turn('serving-size-wheels-2', 2);
    await settle();
    expect(bands()).toEqual(['1', '0', 'slice']);
    turn('serving-size-wheels-0', 1);
    await settle();
    turn('serving-size-wheels-1', 3);
    await settle();
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2.333, slice);
  });
});

describe('ServingListSheet', () => {
  it('starts on the given serving, returns the one turned to, and nothing when dismissed', async () => {
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
    const servings = [
      { amount: 1, unit: FoodUnits.cup },
      { amount: 100, unit: FoodUnits.gram },
      { amount: 2.5, unit: FoodUnits.tablespoon },
    ];
    let result: Promise<number | undefined> | undefined;
    act(() => void (result = showServingListSheet({ selectedIndex: 1, servings }, nav)));
    await settle();
    expect(band('serving-list-wheel-0')).toBe('100 gram');
    turn('serving-list-wheel-0', 1);
    await settle();
    expect(band('serving-list-wheel-0')).toBe('2.5 tablespoon');
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    await settle();
    expect(await result).toBe(2);

    let dismissed: Promise<number | undefined> | undefined;
    act(() => void (dismissed = showServingListSheet({ selectedIndex: 0, servings }, nav)));
    await settle();
    act(() => void nav.pop());
    await settle();
    expect(await dismissed).toBeUndefined();
  });
});

describe('FoodServingPanel', () => {
  it('keeps the wheels where they were turned, writes one decimal, clamps typing and returns the portion', async () => {
    vi.spyOn(AdManager.instance, 'showInterstitial').mockImplementation(async (_placement, options) => {
      options?.onClosed?.(false);
      return false;
    });
    await freshDatabases();
    const nav = new Navigator(0);
    render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
    let result: Promise<RecipeIngredient | undefined> | undefined;
    act(() => void (result = showFoodServingPanel({ food: food(), source: 'SearchFoodResult', showFoodDetailsLink: true }, nav)));
    await settle();
    expect([band('panel-wheels-0'), band('panel-wheels-1'), band('panel-wheels-2')]).toEqual(['1', '0', 'cup']);
    turn('panel-wheels-1', 3);
    await settle();
    turn('panel-wheels-0', 1);
    await settle();
    // 2 and ⅓: the fraction wheel stays on ⅓ although the field shows one decimal.
    expect([band('panel-wheels-0'), band('panel-wheels-1')]).toEqual(['2', '⅓']);
    expect(screen.getByTestId('panel-energy').textContent).toBe(`${Math.round(2.333 * 0.8 * 380)} cal`);
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Decimal' })));
    await settle();
    const field = screen.getByTestId('panel-amount-field') as HTMLInputElement;
    expect(field.value).toBe('2.3');
    act(() => fireEvent.change(field, { target: { value: '1200' } }));
    expect(field.value).toBe('999.0');
    act(() => fireEvent.click(screen.getByTestId('sheet-confirm')));
    await settle();
    const portion = await result;
    expect([portion?.amount, portion?.usesFraction, portion?.unit.name]).toEqual([999, false, 'cup']);
  });
});
