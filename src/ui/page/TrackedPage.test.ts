// Node. Page-show tracking over the real navigator and route observer: show and return steps, "From", the extra
// work of the home, detail and attribution pages, computed names, and pages that share a route.

import { beforeEach, describe, expect, it } from 'vitest';
import { nextFrame } from '../kit/frame';
import { Navigator } from '../kit/Navigator';
import type { Route } from '../kit/Route';
import { routeObserver } from '../kit/RouteObserver';
import { logEvent } from '../../sdk/eventLogger';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { currentPageName, currentPageParams } from '../../sdk/tracking/pageContext';
import { ALL_PAGE_NAMES } from '../../sdk/tracking/pageNames';
import {
  addMealParams,
  capitaliseWords,
  createFoodPageName,
  guideSetWaterParams,
  waterTestQuestionParams,
} from '../../sdk/tracking/pageParams';
import { routeFrom, TrackedPage, type TrackedPageDefinition } from './TrackedPage';
import { analyticsSent, attributionSent, startTrackingSdk } from '../../sdk/tracking/trackingTestSupport';

let nav: Navigator;
const pages: TrackedPage[] = [];

beforeEach(async () => {
  await startTrackingSdk();
  for (const page of pages.splice(0)) page.unsubscribe();
  nav = new Navigator(0);
  nav.setObservers([routeObserver]);
  nav.setRoot(null, { name: 'root' });
});

/** Pushes a route and subscribes a tracked page to it, as a mounted page does. */
function open(definition: TrackedPageDefinition, args?: unknown): { page: TrackedPage; route: Route } {
  void nav.push(null, { arguments: args });
  const route = nav.currentRoute as Route;
  return { page: show(definition, route), route };
}

function show(definition: TrackedPageDefinition, route: Route): TrackedPage {
  const page = new TrackedPage(definition);
  pages.push(page);
  page.subscribe(route);
  return page;
}

describe('show step', () => {
  it('makes the page current after the next frame and logs its show event with the route\'s text "From"', async () => {
    open({ pageName: 'FoodDetail' }, { From: 'SearchFood' });
    expect(analyticsSent()).toEqual([]);
    await nextFrame();
    expect(currentPageName).toBe('FoodDetail');
    expect(currentPageParams).toEqual({ From: 'SearchFood' });
    expect(analyticsSent()).toEqual([['fooddetail_page_show', { from: 'SearchFood' }]]);
  });

  it.each([
    ['a list', ['From', 'x'], undefined],
    ['a non-text From', { From: 3 }, undefined],
    ['no arguments', undefined, undefined],
    ['a map', new Map([['From', 'scan_food']]), 'scan_food'],
    ['an object', { From: 'AddFoodPage', other: 1 }, 'AddFoodPage'],
  ])('reads "From" from %s', (_case, args, expected) => {
    expect(routeFrom(args)).toBe(expected);
  });

  it('puts the route\'s "From" over a page parameter of that key, and a different-case "from" stays beside it', async () => {
    open({ pageName: 'watertest_question', pageParams: () => ({ ...waterTestQuestionParams(4, 'list'), From: 'own' }) }, { From: 'route' });
    await nextFrame();
    expect(currentPageParams).toEqual({ content: '4', from: 'list', From: 'route' });
    // Both keys reach analytics as "from"; the route's value, added later, wins.
    expect(analyticsSent()).toEqual([['watertest_question_page_show', { content: '4', from: 'route' }]]);
  });

  it('does nothing for a page with an empty name', async () => {
    open({ pageName: '' });
    await nextFrame();
    expect(currentPageName).toBe('');
    expect(analyticsSent()).toEqual([]);
  });

  it('logs the computed name of a create-or-edit page', async () => {
    open({ pageName: () => createFoodPageName(true) });
    open({ pageName: () => createFoodPageName(false) });
    await nextFrame();
    expect(analyticsSent().map(([name]) => name)).toEqual(['editfood_page_show', 'addnewfood_page_show']);
  });
});

describe('extra work when shown', () => {
  it('sends the show event of guide and water-test pages to attribution; Settings to analytics only; SearchFood through the list', async () => {
    open({ pageName: 'guide_gender_uniq' });
    open({ pageName: 'Settings' });
    open({ pageName: 'SearchFood' });
    await nextFrame();
    expect(analyticsSent().map(([name]) => name)).toEqual(['guide_gender_uniq_page_show', 'settings_page_show', 'searchfood_page_show']);
    expect(attributionSent()).toEqual(['guide_gender_uniq_page_show', 'searchfood_page_show']);
  });

  it('logs the home page first show once ever, before its own show work and its show event', async () => {
    const homeShow = () => logEvent('home_show_stub');
    const home = { pageName: 'Home', onShown: homeShow };
    open(home);
    await nextFrame();
    open(home);
    await nextFrame();
    expect(analyticsSent().map(([name]) => name)).toEqual([
      'home_page_first_show',
      'home_show_stub',
      'home_page_show',
      'home_show_stub',
      'home_page_show',
    ]);
    expect(attributionSent()).toEqual(['home_page_first_show']);
    expect(ZorvaPreferences.instance.getBool('Home_FirstViewLogged')).toBe(true);
  });

  it.each([
    ['BodyDetail', 'detail_weight_initial_detail_page_show_time'],
    ['main_weight', 'detail_weight_initial_detail_page_show_time'],
    ['NutrientsDetail', 'detail_marco_initial_detail_page_show_time'],
    ['WaterDetail', 'detail_water_initial_detail_page_show_time'],
  ])('%s writes its show time under %s', (pageName, key) => {
    const before = Date.now();
    open({ pageName });
    expect(ZorvaPreferences.instance.getInt(key)).toBeGreaterThanOrEqual(before);
  });
});

describe('return step', () => {
  it('makes the page current again with "FromNext", keeps its own "From", and logs nothing', async () => {
    open({ pageName: 'SearchFood' }, { From: 'AddFoodPage' });
    open({ pageName: 'FoodDetail' }, { From: 'SearchFood' });
    await nextFrame();
    const sent = analyticsSent().length;
    nav.pop();
    await nextFrame();
    expect(currentPageName).toBe('SearchFood');
    expect(currentPageParams).toEqual({ From: 'AddFoodPage', FromNext: 'FoodDetail' });
    expect(analyticsSent()).toHaveLength(sent);
  });

  it('runs for every page of a shared route in subscription order; the last one stays current', async () => {
    void nav.push(null, {});
    const tabs = nav.currentRoute as Route;
    show({ pageName: 'Home' }, tabs);
    show({ pageName: 'Routine' }, tabs);
    open({ pageName: 'Settings' });
    await nextFrame();
    nav.pop();
    await nextFrame();
    expect(currentPageName).toBe('Routine');
    expect(currentPageParams).toEqual({ FromNext: 'Home' });
  });
});

describe('page data', () => {
  it('lists 54 distinct page names', () => {
    expect(new Set(ALL_PAGE_NAMES).size).toBe(54);
    expect(ALL_PAGE_NAMES).toHaveLength(54);
  });

  it.each([
    ['breakfast', 'Breakfast'],
    ['LATE snack', 'Late Snack'],
    ['two  blanks', 'Two  Blanks'],
    ['   ', '   '],
    ['', ''],
  ])('capitalises "%s" as "%s"', (text, expected) => {
    expect(capitaliseWords(text)).toBe(expected);
  });

  it('builds the set-water guide and add-meal parameters', () => {
    expect(guideSetWaterParams('Samsung Galaxy S21', false)).toEqual({ device: 'Samsung', has_lock: 'false' });
    expect(addMealParams('dinner')).toEqual({ Meal: 'Dinner' });
  });
});
