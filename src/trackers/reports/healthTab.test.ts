// Node. The health tab's cards and card taps, and the detail pages' action button and dismiss event.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CalendarDay } from '../../core/CalendarDay';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { MyLocalization } from '../../l10n/MyLocalization';
import { clearDebugLog, debugLogLines, setDebugLogEnabled } from '../../platform/debugLog';
import { resetPageContextForTests, setCurrentPageName } from '../../sdk/tracking/pageContext';
import { colorFromHex } from '../../ui/color';
import { HealthTabState, reportCards, type HealthTabServices } from './HealthTabState';
import { ReportPeriod } from './ReportPeriod';
import { logDetailDismiss, onDetailActionTapped } from './detailFrame';

const TODAY = CalendarDay.of(2025, 6, 18);
const events = () => debugLogLines().filter((l) => l.startsWith('LogEvent: '));

beforeEach(() => {
  MyLocalization.init(lookupAppLocalizations('en'));
  setDebugLogEnabled(true);
  clearDebugLog();
  resetPageContextForTests();
  setCurrentPageName('Health');
});
afterEach(() => MyLocalization.resetForTests());

function services(over: Partial<HealthTabServices> = {}) {
  const calls: string[] = [];
  const s: HealthTabServices = {
    today: () => TODAY,
    trackersOn: () => true,
    bannerOn: () => false,
    drinks: () => Promise.resolve([]),
    foods: () => Promise.resolve([]),
    weights: () => Promise.resolve([]),
    exercises: () => Promise.resolve([]),
    ads: {
      showInterstitial: (placement) => {
        calls.push(`ad ${placement}`);
        return new Promise(() => undefined); // never settles: the tap must not wait for it
      },
    },
    openPage: (slot, params) => {
      calls.push(`open ${slot} ${JSON.stringify(params)}`);
      return Promise.resolve(undefined);
    },
    showDonePagesIfEnabled: () => {
      calls.push('done pages');
      return Promise.resolve();
    },
    ...over,
  };
  return { s, calls };
}

describe('health tab', () => {
  it('shows seven fixed English cards with the trackers on, three translated ones otherwise', () => {
    expect(reportCards(true).map((c) => [c.type, c.title, c.image, c.imageHeight])).toEqual([
      ['water', 'Water', 'report_card_ic_water', 111],
      ['drink', 'Drink type', 'report_card_ic_drink', 136],
      ['calorie', 'Calories', 'report_card_ic_calories', 111],
      ['meals', 'Meals', 'report_card_ic_meals', 136],
      ['weight', 'Weight', 'report_card_ic_weight', 114],
      ['nutrition', 'Nutrition', 'report_card_ic_nutrition', 136],
      ['exercise', 'Exercise', 'report_card_ic_exercise', 111],
    ]);
    MyLocalization.init(lookupAppLocalizations('pt'));
    const pt = reportCards(false);
    expect(pt.map((c) => c.type)).toEqual(['water', 'drink', 'weight']);
    expect(pt[2].title).toBe(lookupAppLocalizations('pt').weight);
    expect(pt.map((c) => colorFromHex(c.background))).toEqual([0xffe9f4ff, 0xfffffbe5, 0xfffffbe5]);
  });

  it.each([
    [true, 66],
    [false, 36],
  ])('with the banner flags %s leaves a bottom gap of %s', (banner, gap) => {
    expect(new HealthTabState(services({ bannerOn: () => banner }).s).bottomGap).toBe(gap);
  });

  it('logs the card with its data flag, asks for the ad without waiting, opens the page and runs the done pages on "done" only', async () => {
    const drink = { id: 1 } as never;
    const { s, calls } = services({ drinks: () => Promise.resolve([drink]) });
    let result: unknown;
    const state = new HealthTabState({ ...s, openPage: (slot, params) => (calls.push(`open ${slot} ${JSON.stringify(params)}`), Promise.resolve(result)) });
    await state.loadRecords();
    result = 'done';
    await state.openReport('water');
    result = undefined;
    await state.openReport('calorie');
    await state.openReport('weight');
    expect(calls).toEqual([
      'ad water_detail',
      'open WaterDetailPage {"fromDone":false}',
      'done pages',
      'ad calorie_detail',
      'open CalorieDetailPage {"fromDone":false}',
      'ad weight_detail',
      'open WeightDetailPage {"fromDone":false}',
    ]);
    expect(events()).toEqual([
      'LogEvent: Health_Page_Button_Click {Name: waterdetail, data: true, }',
      'LogEvent: Health_Page_Button_Click {Name: caloriedetail, data: false, }',
      'LogEvent: Health_Page_Button_Click {Name: weightdetail, data: false, }',
    ]);
  });

  it('loads the week: a store that fails leaves only its own list empty', async () => {
    const seen: ReportPeriod[] = [];
    const { s } = services({
      drinks: (p) => (seen.push(p), Promise.resolve([{ id: 1 } as never])),
      foods: () => Promise.reject(new Error('db gone')),
    });
    const state = new HealthTabState(s);
    await state.loadRecords();
    expect(seen[0].key).toBe('1 Week');
    expect(seen[0].end.equals(TODAY)).toBe(true);
    expect(state.drinkRecords).toHaveLength(1);
    expect(state.foodRecords).toEqual([]);
  });
});

describe('detail action button', () => {
  function run(hasData: boolean, fromDonePage: boolean, adShows = false) {
    const log: unknown[] = [];
    return onDetailActionTapped(
      { hasData, fromDonePage, tabIndex: 0 },
      {
        emit: (key, payload) => log.push(['emit', key, payload]),
        ads: {
          showInterstitial: (placement, options) => {
            log.push(['ad', placement]);
            options?.onClosed?.(adShows);
            return Promise.resolve(adShows);
          },
        },
        close: (result) => log.push(['close', result]),
      },
    ).then(() => ({ log, events: events() }));
  }

  it('without data from the health tab switches to the tab and closes, with no ad', async () => {
    const { log, events: e } = await run(false, false);
    expect(log).toEqual([['emit', 'jumpToMainPageIndex', 0], ['close', undefined]]);
    expect(e).toEqual(['LogEvent: healthdetail_page_trackit_clicked']);
  });

  it.each([
    [true, false, 'health_page'],
    [false, true, 'done_page'],
    [true, true, 'done_page'],
  ])('with data %s from a done page %s confirms from %s, offers the ad and closes with "done"', async (hasData, fromDone, from) => {
    const { log, events: e } = await run(hasData, fromDone, true);
    expect(log).toEqual([['ad', 'report_gotit'], ['close', 'done']]);
    expect(e).toEqual([`LogEvent: healthdetail_page_gotit_clicked {from: ${from}, }`]);
  });

  it('logs "Dismiss" with the period key, or the label for a range without one', () => {
    logDetailDismiss('WaterDetail', ReportPeriod.lastMonth(TODAY));
    logDetailDismiss('WaterDetail', new ReportPeriod(TODAY, TODAY, 'real', ''));
    expect(events()).toEqual(['LogEvent: WaterDetail_Page_Dismiss {Period: 1 Month, }', 'LogEvent: WaterDetail_Page_Dismiss {Period: real, }']);
  });
});

describe('statistics panel first show', () => {
  it('shows the loading presentation for a key until a panel of that key was shown, per key', async () => {
    const { markPanelShown, panelShowsLoading } = await import('./statPanelRules');
    const values = new Map<string, boolean>();
    const prefs = {
      getBool: (key: string, fallback = false) => values.get(key) ?? fallback,
      setBool: (key: string, value: boolean) => (values.set(key, value), Promise.resolve()),
    };
    expect(panelShowsLoading('detail_water', prefs)).toBe(true);
    // A render that never reached the screen does not use the first show up.
    expect(panelShowsLoading('detail_water', prefs)).toBe(true);
    markPanelShown('detail_water', prefs);
    expect(panelShowsLoading('detail_water', prefs)).toBe(false);
    expect(panelShowsLoading('drink_type_card', prefs)).toBe(true);
    expect([...values]).toEqual([['report_detail_water_change', false]]);
    expect(debugLogLines()).toContain('hhhh report_detail_water_change true');
  });
});
