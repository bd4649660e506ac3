// Node. The event logger: attribution routing, lower-casing, remote test events, aliases, page events, the log line.

import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsRecorder, analyticsRecorder, setAnalyticsRecorder } from '../platform/analytics';
import { debugLogLines } from '../platform/debugLog';
import { ZorvaEventAliases } from './attribution';
import { setRemoteValues } from './configTestSupport';
import { logAnalyticsEvent, logButtonClick, logEvent, logPageEvent } from './eventLogger';
import { setCurrentPageName, setPageEventParams } from './tracking/pageContext';
import { analyticsSent, attributionSent, startTrackingSdk } from './tracking/trackingTestSupport';

beforeEach(startTrackingSdk);

describe('logEvent', () => {
  it('sends a listed event to attribution without parameters and to analytics with them; its lower-case form to analytics only', () => {
    logEvent('SearchFood_Page_Show', { From: 'AddFoodPage' });
    logEvent('searchfood_page_show');
    expect(attributionSent()).toEqual(['searchfood_page_show']);
    expect(analyticsSent()).toEqual([
      ['searchfood_page_show', { from: 'AddFoodPage' }],
      ['searchfood_page_show', null],
    ]);
  });

  it('does not match the home page first-show spelling of the list', () => {
    logEvent('home_page_first_show');
    expect(attributionSent()).toEqual([]);
  });

  it('lower-cases name and keys, keeps values, and lets the later of two keys equal but for case win', () => {
    logEvent('Home_Page_Show', { From: 'Splash', Type: 'Mixed_Case' });
    logEvent('x', { from: 'first', From: 'second' });
    expect(analyticsSent()).toEqual([
      ['home_page_show', { from: 'Splash', type: 'Mixed_Case' }],
      ['x', { from: 'second' }],
    ]);
  });

  it.each([
    ['with parameters', { from: 'home', type: '1' }, 'LogEvent: add_water_save {from: home, type: 1, }'],
    ['without parameters', undefined, 'LogEvent: add_water_save'],
    ['with an empty map', {}, 'LogEvent: add_water_save'],
  ])('writes the diagnostic line %s', (_case, params, line) => {
    logEvent('add_water_save', params);
    expect(debugLogLines()).toContain(line);
  });

  it('sends nothing to analytics without an analytics app, and attribution still hears a listed event', () => {
    setAnalyticsRecorder(new AnalyticsRecorder({ appInitialized: false }));
    logEvent('BarcodeScanning_Page_Show');
    expect(analyticsRecorder().events).toEqual([]);
    expect(attributionSent()).toEqual(['barcodescanning_page_show']);
  });

  it('sends nothing when the targets leave out firebase', () => {
    logAnalyticsEvent('add_water_save', undefined, []);
    expect(analyticsSent()).toEqual([]);
  });
});

describe('remote test events and aliases', () => {
  it.each([
    ['a rule with blanks around the name', { testing_event_3: ' add_water_save ', testing_event_3_suffix: 'beta' }, ['add_water_save_beta']],
    ['an empty suffix', { testing_event_3: 'add_water_save', testing_event_3_suffix: '' }, []],
    ['a suffix of blanks', { testing_event_3: 'add_water_save', testing_event_3_suffix: '   ' }, []],
    ['a rule that differs only in case', { testing_event_3: 'Add_Water_Save', testing_event_3_suffix: 'beta' }, []],
    [
      'rules 1 and 7 on the same event',
      { testing_event_7: 'add_water_save', testing_event_7_suffix: 'late', testing_event_1: 'add_water_save', testing_event_1_suffix: 'early' },
      ['add_water_save_early', 'add_water_save_late'],
    ],
    ['rule 20, which has no default', { testing_event_20: 'add_water_save', testing_event_20_suffix: 'X' }, ['add_water_save_x']],
  ])('%s', async (_case, values, extra) => {
    await setRemoteValues(values);
    logEvent('add_water_save', { from: 'home' });
    expect(analyticsSent()).toEqual([['add_water_save', { from: 'home' }], ...extra.map((name) => [name, null])]);
  });

  it('sends the alias without parameters after the event', () => {
    ZorvaEventAliases.addAliases([{ event: 'add_water_save', alias: 'Water_Added' }]);
    logEvent('add_water_save', { from: 'home' });
    expect(analyticsSent()).toEqual([
      ['add_water_save', { from: 'home' }],
      ['water_added', null],
    ]);
  });
});

describe('page events and button clicks', () => {
  it('drops the event with "No Page Name." while no page is current', () => {
    logButtonClick('save');
    logPageEvent('Scroll');
    expect(analyticsSent()).toEqual([]);
    const lines = debugLogLines().filter((line) => line.startsWith('No Page Name.'));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('logPageEvent');
  });

  it('prefixes the current page and puts its parameters first; the given ones overwrite equal keys', () => {
    setCurrentPageName('FoodDetail');
    setPageEventParams({ From: 'SearchFood', Name: 'page' });
    logButtonClick('save', { kind: 'meal' });
    logPageEvent('Serving_Change', { From: 'override' });
    expect(analyticsSent()).toEqual([
      ['fooddetail_page_button_click', { from: 'SearchFood', name: 'save', kind: 'meal' }],
      ['fooddetail_page_serving_change', { from: 'override', name: 'page' }],
    ]);
    expect(Object.keys(analyticsRecorder().events[0].parameters ?? {})).toEqual(['from', 'name', 'kind']);
  });
});
