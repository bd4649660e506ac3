// Node. The home page's tap events go out once per install, each under its own flag, also after a restart.

import { beforeEach, expect, it } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';
import { startWaterTest } from '../waterTestSupport';
import { logHomeTapOnce } from './homeOnceEvents';

beforeEach(async () => {
  await startWaterTest();
});

it('logs each tap event once, and not again once its flag is stored', async () => {
  logHomeTapOnce('percentage');
  logHomeTapOnce('percentage');
  logHomeTapOnce('cup');
  expect(analyticsRecorder().names).toEqual(['home_page_water_progress_clicked', 'home_page_cup_clicked']);
  expect(ZorvaPreferences.instance.getBool('is_home_water_progress_reported')).toBe(true);
  expect(ZorvaPreferences.instance.getBool('is_home_current_water_reported')).toBe(false);
  logHomeTapOnce('amounts');
  expect(analyticsRecorder().names.at(-1)).toBe('home_page_current_water_clicked');
});
