// Node. Once-only events with their flags, day-1 retention across midnight, buckets and the old-user test.

import { beforeEach, describe, expect, it } from 'vitest';
import { WaterDatabase } from '../core/db/WaterDatabase';
import { ProfileStore } from '../core/profile/ProfileStore';
import { UserProfile } from '../core/profile/UserProfile';
import { setDatabaseFactory } from '../platform/db';
import { NodeDatabaseFactory } from '../platform/db/node';
import { restartProcess, startSdk } from './configTestSupport';
import { AGE_BUCKET_EDGES, ageBucketLabel, bucketLabel, hasFinishedGuide } from './eventLoggerLabels';
import { checkDay1Retention, logAnalyticsEventOnce } from './eventLoggerOnce';
import { HOME_PAGE_FIRST_SHOW_DATE } from './eventLoggerOnce';
import { analyticsSent, attributionSent, startTrackingSdk } from './tracking/trackingTestSupport';
import { ZorvaPreferences } from './ZorvaPreferences';

beforeEach(startTrackingSdk);

const prefs = () => ZorvaPreferences.instance;

describe('logAnalyticsEventOnce', () => {
  it('sends once per install, even when called twice in one turn and after a restart, and never to attribution', async () => {
    logAnalyticsEventOnce('SearchFood_Page_Show', { from: 'x' });
    logAnalyticsEventOnce('SearchFood_Page_Show', { from: 'y' });
    expect(prefs().getBool('AnalyticsEventLogged_SearchFood_Page_Show')).toBe(true);
    expect(attributionSent()).toEqual([]);
    restartProcess();
    await startSdk();
    logAnalyticsEventOnce('SearchFood_Page_Show');
    expect(analyticsSent()).toEqual([['searchfood_page_show', { from: 'x' }]]);
  });

  it('keeps the flags of different names apart', () => {
    logAnalyticsEventOnce('a');
    logAnalyticsEventOnce('A');
    expect(analyticsSent().map(([name]) => name)).toEqual(['a', 'a']);
  });
});

describe('checkDay1Retention', () => {
  const at = (day: number, hour: number, minute: number) => new Date(2024, 2, day, hour, minute);

  it('fires on the next calendar day, across midnight, to analytics and attribution once each', () => {
    void prefs().setInt(HOME_PAGE_FIRST_SHOW_DATE, at(10, 23, 59).getTime());
    checkDay1Retention(at(11, 0, 1));
    checkDay1Retention(at(11, 22, 0));
    expect(analyticsSent()).toEqual([['day1_retention', null]]);
    expect(attributionSent()).toEqual(['day1_retention']);
    expect(prefs().getBool('AttributionEventLogged_day1_retention')).toBe(true);
  });

  it.each([
    ['the same day', at(11, 0, 0)],
    ['two days before', at(9, 12, 0)],
    ['a first show in the future', at(12, 9, 0)],
  ])('does nothing for a first show on %s', (_case, firstShow) => {
    void prefs().setInt(HOME_PAGE_FIRST_SHOW_DATE, firstShow.getTime());
    checkDay1Retention(at(11, 23, 59));
    expect(analyticsSent()).toEqual([]);
    expect(attributionSent()).toEqual([]);
  });

  it('counts an absent first-show date as now', () => {
    checkDay1Retention(at(11, 0, 1));
    expect(analyticsSent()).toEqual([]);
  });
});

describe('bucket labels', () => {
  it.each([
    [17, '<18'],
    [18, '[18,24)'],
    [23, '[18,24)'],
    [59, '[55,60)'],
    [60, '[60,100)'],
    [99, '[60,100)'],
    [100, '>=100'],
    [-3, '<18'],
  ])('age %i gives %s', (age, label) => {
    expect(bucketLabel(age, AGE_BUCKET_EDGES)).toBe(label);
  });

  it('handles a single edge', () => {
    expect([bucketLabel(4, [5]), bucketLabel(5, [5])]).toEqual(['<5', '>=5']);
  });

  it('labels the loaded profile age, or unknown without a profile', async () => {
    await WaterDatabase.close();
    setDatabaseFactory(new NodeDatabaseFactory());
    ProfileStore.resetForTests();
    expect(ageBucketLabel()).toBe('unknown');
    await WaterDatabase.open();
    await ProfileStore.instance.save(UserProfile.defaults());
    expect(ageBucketLabel()).toBe('[30,35)');
    await WaterDatabase.close();
    ProfileStore.resetForTests();
  });
});

describe('hasFinishedGuide', () => {
  it.each([
    ['1.3.0', false, true],
    ['0.0.0', false, true],
    ['', false, true],
    ['1.3.1', false, false],
    ['1.3.1', true, true],
    ['1.4.0', false, false],
    ['2.0', true, true],
    // Number by number: 1.10.0 is newer than 1.3.1 (as text it would sort before it).
    ['1.10.0', false, false],
    ['1.10.0', true, true],
  ])('install version "%s" with the guide flag %s gives %s', (version, flag, expected) => {
    void prefs().setString('zorva_install_version', version);
    if (flag) void prefs().setBool('isGuideFinished', true);
    expect(hasFinishedGuide()).toBe(expected);
  });
});
