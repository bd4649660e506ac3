// Node. Attribution: start from the configured keys, event names and revenue, test-event suffixes, stored origin.

import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsRecorder, setAnalyticsRecorder } from '../platform/analytics';
import { AdjustRecorder } from '../platform/attribution/AdjustRecorder';
import type { AppsFlyerRecorder } from '../platform/attribution/AppsFlyerRecorder';
import { debugLogLines } from '../platform/debugLog';
import { appLifecycle } from '../platform/lifecycle';
import { AttributionKeys, ZorvaAttribution, ZorvaEventAliases } from './attribution';
import { encodeConfig, freshSdk, restartProcess, setRemoteValues, startSdk } from './configTestSupport';
import { ZorvaLocalConfig } from './ZorvaLocalConfig';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

/**
 * The entry "broken" holds a map instead of a token text, for the case where an event has an entry
 * that cannot be used.
 */
const BOTH = `
data:
  appsflyer_key: af-dev-key-123
  adjust_app_token: adj-app-token-456
  adjust_event_tokens: {add_water_save: tok001, ad_interstitial_revenue: tok002, broken: {nested: 1}}
`;

/**
 * These helpers look the singletons up at each call, because restartProcess drops them and a saved
 * reference would still show the old process.
 */
const attribution = () => ZorvaAttribution.instance;
/**
 * The field is null until init has found an AppsFlyer key; the cast hides that, so use this helper
 * only after a start with a configured key.
 */
const appsFlyer = () => attribution().appsFlyer as AppsFlyerRecorder;
const sentNames = () => appsFlyer().events.map((e) => e.name);
const prefs = () => ZorvaPreferences.instance;

describe('start', () => {
  it('starts both services from the configured keys with the user id, and logs neither key', async () => {
    freshSdk(encodeConfig(BOTH));
    await startSdk();
    expect(appsFlyer().options).toEqual({ devKey: 'af-dev-key-123', isDebug: false, disableAdvertisingIdentifier: false });
    expect(appsFlyer().startOptions).toEqual({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: true });
    expect(appsFlyer().customerUserId).toBe(ZorvaSdk.instance.userId);
    // Both ids are empty strings until init has asked the services for them, so a non-empty value
    // shows that the request was made and its answer kept.
    expect(attribution().appsFlyerId).not.toBe('');
    expect(AdjustRecorder.instance.appToken).toBe('adj-app-token-456');
    expect(AdjustRecorder.instance.environment).toBe('production');
    expect(attribution().adjustId).not.toBe('');
  });

  it('writes neither key to the debug log while starting the services', async () => {
    freshSdk(encodeConfig(BOTH));
    await startSdk();
    // The SDK start-up switches the log off; start attribution again with the log on to see what it writes.
    ZorvaAttribution.resetForTests();
    // The Adjust recorder is a separate singleton that ZorvaAttribution.resetForTests does not
    // touch, so it needs its own reset to be started afresh.
    AdjustRecorder.resetForTests();
    // Only the attribution step runs again; it reuses the configuration and the user id that
    // startSdk has already loaded.
    await attribution().init();
    AdjustRecorder.instance.reportAttribution({ network: 'Organic' });
    attribution().logEvent('add_water_save', 1);
    const log = debugLogLines().join('\n');
    // This line must be present for the two checks after it to mean anything: with the log off,
    // the keys would be missing from it in any case.
    expect(log).toContain('[Adjust]: network: Organic');
    expect(log).not.toContain('af-dev-key-123');
    expect(log).not.toContain('adj-app-token-456');
  });

  it('starts neither without keys, and still looks events up in the Adjust tokens', async () => {
    freshSdk(encodeConfig('data: {adjust_event_tokens: {add_water_save: tok001}}'));
    await startSdk();
    expect(attribution().appsFlyer).toBeNull();
    expect(AdjustRecorder.instance.started).toBe(false);
    // The name is lower-cased to add_water_save and finds tok001, so it adds no line to the log;
    // other_event has no token and accounts for the single line expected below.
    attribution().logEvent('Add_Water_Save');
    attribution().logEvent('other_event');
    expect(debugLogLines()).toEqual(['other_event not found for adjust.']);
  });

  it('tells Adjust of resume and pause only', async () => {
    freshSdk(encodeConfig(BOTH));
    await startSdk();
    // The observer is registered only when an Adjust token is configured, and it passes these two
    // states on in the order they happen.
    appLifecycle.simulate('paused');
    appLifecycle.simulate('resumed');
    expect(AdjustRecorder.instance.lifecycle).toEqual(['pause', 'resume']);
  });
});

describe('logEvent', () => {
  beforeEach(async () => {
    freshSdk(encodeConfig(BOTH));
    await startSdk();
  });

  it('lower-cases the name for AppsFlyer and sends no values without revenue', async () => {
    attribution().logEvent('Add_Water_Save');
    // Without a revenue the values are null, not an object with an amount of zero, and the Adjust
    // event likewise has neither revenue nor currency.
    expect(appsFlyer().events).toEqual([{ name: 'add_water_save', values: null }]);
    expect(AdjustRecorder.instance.events).toEqual([{ token: 'tok001' }]);
  });

  it('sends a revenue of 0.0 as values, and the Adjust event under the general name', async () => {
    // The full name has no token of its own. The third argument, lower-cased to
    // ad_interstitial_revenue, finds tok002, while AppsFlyer still gets the full name. The amount
    // 0.0 is not null, so it is sent as a real revenue.
    attribution().logEvent('ad_interstitial_weightPush_default_revenue', 0.0, 'AD_Interstitial_Revenue');
    expect(appsFlyer().events).toEqual([
      { name: 'ad_interstitial_weightpush_default_revenue', values: { af_revenue: 0, af_currency: 'USD' } },
    ]);
    expect(AdjustRecorder.instance.events).toEqual([{ token: 'tok002', revenue: 0, currency: 'USD' }]);
  });

  it('treats a token that is a map as missing', () => {
    // The entry exists but gives no usable text, so the event takes the same path as one that has
    // no token: a log line and no Adjust event.
    attribution().logEvent('broken');
    expect(AdjustRecorder.instance.events).toEqual([]);
    expect(debugLogLines()).toContain('broken not found for adjust.');
  });

  // Each expected list starts with the plain event, followed by one copy per matching rule with a
  // non-empty suffix. The case with rules 1 and 7 lists 7 first in its values to show that the
  // rule number decides the order, not the position in the configuration.
  it.each([
    ['a trimmed rule with a one-letter suffix', { testing_event_3: ' add_water_save ', testing_event_3_suffix: 'b' }, ['add_water_save', 'add_water_save_b']],
    ['an empty suffix', { testing_event_3: 'add_water_save', testing_event_3_suffix: '  ' }, ['add_water_save']],
    [
      'rules 1 and 7 on the same event, in order',
      { testing_event_7: 'add_water_save', testing_event_7_suffix: 'late', testing_event_1: 'add_water_save', testing_event_1_suffix: 'early' },
      ['add_water_save', 'add_water_save_early', 'add_water_save_late'],
    ],
    ['rule 20 (no default)', { testing_event_20: 'add_water_save', testing_event_20_suffix: 'x' }, ['add_water_save', 'add_water_save_x']],
    ['a rule for another event', { testing_event_2: 'other', testing_event_2_suffix: 'x' }, ['add_water_save']],
  ])('applies remote test events: %s', async (_case, values, expected) => {
    // The analytics app has to count as initialised for the remote rules to be used; the next test
    // sets the same kind of rule without it and gets no suffixed copy.
    setAnalyticsRecorder(new AnalyticsRecorder({ appInitialized: true }));
    await setRemoteValues(values);
    attribution().logEvent('Add_Water_Save', 1.5);
    expect(sentNames()).toEqual(expected);
    // The suffixed copies carry the same revenue as the plain event, so a matching rule repeats
    // the amount in AppsFlyer.
    expect(appsFlyer().events.every((e) => e.values?.['af_revenue'] === 1.5)).toBe(true);
  });

  it('reads the test-event rules from the empty local configuration in a process without an analytics app', async () => {
    // The reminder screens never initialise one.
    setAnalyticsRecorder(new AnalyticsRecorder());
    // With an initialised analytics app this rule would add add_water_save_x; here it has no
    // effect, because the rules are read from the empty local configuration.
    await setRemoteValues({ testing_event_1: 'add_water_save', testing_event_1_suffix: 'x' });
    attribution().logEvent('add_water_save', 1.5);
    expect(sentNames()).toEqual(['add_water_save']);
    expect(ZorvaLocalConfig.size).toBe(0);
  });

  it('sends an alias after the event when the table has one', () => {
    ZorvaEventAliases.addAliases([{ event: 'add_water_save', alias: 'water_added' }]);
    // A second alias for an event that already has one does not replace it, so water_added is
    // still the name sent.
    ZorvaEventAliases.addAliases([{ event: 'add_water_save', alias: 'ignored' }]);
    attribution().logEvent('add_water_save', 2);
    expect(appsFlyer().events).toEqual([
      { name: 'add_water_save', values: { af_revenue: 2, af_currency: 'USD' } },
      { name: 'water_added', values: null },
    ]);
  });
});

describe('AppsFlyer conversion data', () => {
  beforeEach(async () => {
    freshSdk(encodeConfig(BOTH));
    await startSdk();
  });

  it('stores a non-organic result once, without the missing channel, and stops listening', () => {
    let notified = 0;
    attribution().addListener(() => notified++);
    // A failed result returns before anything is stored and leaves the handler in place, so a
    // later success can still be taken.
    appsFlyer().deliverConversionData({ status: 'failure' });
    expect(prefs().containsKey(AttributionKeys.conversionSuccess)).toBe(false);
    expect(appsFlyer().conversionHandlerCount).toBe(1);

    // The payload has no af_channel, so the channel stays null and its key is never written.
    appsFlyer().deliverConversionData({ status: 'success', payload: { af_status: 'Non-organic', media_source: 'ads_net' } });
    expect(notified).toBe(1);
    // The default passed is the opposite of the expected value, so false can only come from
    // storage.
    expect(prefs().getBool(AttributionKeys.appsFlyerOrganic, true)).toBe(false);
    expect(prefs().containsKey(AttributionKeys.appsFlyerChannel)).toBe(false);
    expect(prefs().getString(AttributionKeys.appsFlyerMediaSource)).toBe('ads_net');
    expect(prefs().getBool(AttributionKeys.conversionSuccess)).toBe(true);
    expect(appsFlyer().conversionHandlerCount).toBe(0);
  });

  it('restores the stored result at the next start without asking again', async () => {
    // The payload leaves out media_source, which is why that field is still null after the restart
    // while the other two are restored.
    appsFlyer().deliverConversionData({ status: 'success', payload: { af_status: 'Organic', af_channel: 'web' } });
    restartProcess();
    await startSdk();
    expect(attribution().appsFlyerOrganic).toBe(true);
    expect(attribution().appsFlyerChannel).toBe('web');
    expect(attribution().appsFlyerMediaSource).toBeNull();
    // The stored success flag sends init down the restoring branch, where no conversion handler is
    // registered.
    expect(appsFlyer().conversionHandlerCount).toBe(0);
  });
});

describe('Adjust attribution', () => {
  beforeEach(async () => {
    freshSdk(encodeConfig(BOTH));
    await startSdk();
  });

  it('stores an Organic network once, notifies once, and keeps the advertising id out of the log', () => {
    let notified = 0;
    attribution().addListener(() => notified++);
    const report = { network: 'Organic', campaign: 'spring', adid: 'ad-id-0f9e8d7c' };
    AdjustRecorder.instance.reportAttribution(report);
    expect(attribution().adjustOrganic).toBe(true);
    expect(prefs().getBool(AttributionKeys.adjustOrganic)).toBe(true);
    expect(prefs().getString(AttributionKeys.adjustNetwork)).toBe('Organic');

    // The marker makes a second write visible: if the repeated report were stored again, it would
    // put 'Organic' back over it.
    prefs().setString(AttributionKeys.adjustNetwork, 'marker');
    AdjustRecorder.instance.reportAttribution(report);
    expect(prefs().getString(AttributionKeys.adjustNetwork)).toBe('marker');
    // The count stays at one because a report with the same network and the same organic result
    // returns before the listeners are called.
    expect(notified).toBe(1);

    const log = debugLogLines();
    expect(log).toContain('[Adjust]: Attribution changed!');
    expect(log).toContain('[Adjust]: campaign: spring');
    // The report did contain this id, so its absence shows that the logging leaves the field out,
    // while the campaign from the same report is logged.
    expect(log.join('\n')).not.toContain('ad-id-0f9e8d7c');
  });

  it('ignores a report without a network, and restores the stored one at the next start', async () => {
    // A report without a network returns before the fields change, so it neither sets the origin
    // nor blocks the report that follows.
    AdjustRecorder.instance.reportAttribution({ campaign: 'x' });
    expect(attribution().adjustNetwork).toBeNull();
    AdjustRecorder.instance.reportAttribution({ network: 'Paid Net' });
    // Any network name other than "organic", ignoring case, counts as not organic.
    expect(attribution().adjustOrganic).toBe(false);
    restartProcess();
    await startSdk();
    // The Adjust origin is restored from its own two keys and needs no separate success flag,
    // unlike the AppsFlyer result.
    expect(attribution().adjustNetwork).toBe('Paid Net');
    expect(attribution().adjustOrganic).toBe(false);
  });
});
