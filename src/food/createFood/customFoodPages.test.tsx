// @vitest-environment happy-dom
// DOM. The food and recipe pages in a navigator: a failed save keeps the page and says so, a save closes it with
// the stored food; "More" draws all rows; an edited recipe left with back hands nothing back and stays as it was;
// names show as text.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFood, CustomFoodStore, CustomRecipe, FoodUnits, RecipeIngredient } from '../../core/food';
import { freshDatabases } from '../../core/food/staticFixture.testSupport';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { Navigator } from '../../ui/kit/Navigator';
import { NavigatorView } from '../../ui/kit/NavigatorView';
import { registry } from '../../ui/kit/registry';
import { currentToast, dismissToast } from '../../ui/kit/toast';
import { setupScreenScale } from '../../ui/screenScale';
import { CreateRecipePage } from '../createRecipe/CreateRecipePage';
import { foodPages } from '../foodPages';
import type { CreateFoodServices } from './CreateFoodController';
import { CreateFoodPage, appCreateFoodServices } from './CreateFoodPage';

beforeEach(async () => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
  await freshDatabases();
  CustomFoodStore.resetForTests();
  PrefsStore.resetForTests();
  dismissToast();
});
afterEach(() => {
  cleanup();
  registry.clear();
  vi.restoreAllMocks();
});

function mount(): Navigator {
  const nav = new Navigator(0);
  render(<NavigatorView navigator={nav} home={<p>home</p>} browserBack={false} />);
  return nav;
}

const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('CreateFoodPage', () => {
  it('stays with its entries and a message while the insert fails, then closes with the stored food', async () => {
    const nav = mount();
    let fail = true;
    const services: CreateFoodServices = {
      ...appCreateFoodServices(),
      customFoods: {
        insert: (...args) => (fail ? Promise.reject(new Error('disk full')) : CustomFoodStore.instance.insert(...args)),
        update: async () => {},
      },
    };
    let result: Promise<CustomFood | undefined> | undefined;
    await act(async () => {
      result = nav.push<CustomFood>(<CreateFoodPage params={{}} services={services} />);
    });
    expect(screen.getAllByTestId(/^create-food-nutrient-/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('create-food-more'));
    expect(screen.getAllByTestId(/^create-food-nutrient-/)).toHaveLength(31);
    expect(screen.queryByTestId('create-food-more')).toBeNull();
    // A tap on the serving row's label opens one sheet.
    await act(async () => void fireEvent.click(screen.getByText('Serving Size')));
    expect(screen.getAllByTestId('serving-size-picker-sheet')).toHaveLength(1);
    await act(async () => void nav.pop());
    type('create-food-name', 'Soup');
    type('create-food-energy', '40');
    await act(async () => void fireEvent.click(screen.getByTestId('create-food-done')));
    expect(currentToast.value?.text).toBe('The food was not saved. Please try again.');
    expect(screen.getByTestId('create-food-page')).toBeTruthy();
    expect((screen.getByTestId('create-food-name') as HTMLInputElement).value).toBe('Soup');
    fail = false;
    await act(async () => void fireEvent.click(screen.getByTestId('create-food-done')));
    const food = (await result)!;
    expect([food.name, food.energy]).toEqual(['Soup', 40]);
    expect((await CustomFoodStore.instance.all()).map((f) => f.id)).toEqual([food.id]);
  });
});

describe('CreateRecipePage', () => {
  it('left with back after a delete and an add answers nothing and leaves the recipe as it was', async () => {
    const nav = mount();
    const markup = '<img src=x onerror="alert(1)"> Soup';
    const soup = (await CustomFoodStore.instance.insert(markup, '', 40, 1, FoodUnits.serving, new Map()))!;
    const recipe = new CustomRecipe(3, 'Bowl', 80, 1, FoodUnits.serving, [new RecipeIngredient(soup, FoodUnits.serving, 2, false)]);
    let result: Promise<CustomRecipe | undefined> | undefined;
    await act(async () => {
      result = nav.push<CustomRecipe>(<CreateRecipePage params={{ From: 'AddMealRecipes', Recipe: recipe }} />);
    });
    expect(screen.getByText('Edit Recipe')).toBeTruthy();
    expect(screen.getByTestId('create-recipe-done')).toBeTruthy();
    // A typed name is text, never markup.
    expect(screen.getByText(markup)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('recipe-ingredient-delete')));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.queryAllByTestId('recipe-ingredient-row')).toHaveLength(0);
    expect(screen.queryByTestId('create-recipe-done')).toBeNull();
    // A second tap on "Add New Food" while the first page is open opens nothing more.
    let answer: (value: RecipeIngredient | undefined) => void = () => {};
    const open = vi.spyOn(foodPages, 'openAddToRecipe').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => void fireEvent.click(screen.getByTestId('recipe-add-food')));
    await act(async () => void fireEvent.click(screen.getByTestId('recipe-add-food')));
    expect(open).toHaveBeenCalledTimes(1);
    await act(async () => answer(new RecipeIngredient(soup, FoodUnits.serving, 1, false)));
    expect(screen.getAllByTestId('recipe-ingredient-row')).toHaveLength(1);
    await act(async () => void fireEvent.click(screen.getByTestId('title-back')));
    expect(await result).toBeUndefined();
    expect(recipe.ingredients).toHaveLength(1);
  });
});
