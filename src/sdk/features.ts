// Runs anywhere. Feature tests that combine remote switches, the interface language and the time since install.

import { DeviceState } from './DeviceState';
import { remoteConfig } from './remoteConfig';
import { SessionManager } from './SessionManager';

const MS_PER_HOUR = 3_600_000;

/** Whole hours since install (truncated) have reached "test_active_after_install_hours"; no install date counts as the epoch. */
export function isTestActive(now: number = Date.now()): boolean {
  const hours = Math.trunc((now - SessionManager.instance.installDate.getTime()) / MS_PER_HOUR);
  return hours >= remoteConfig.getInt('test_active_after_install_hours');
}

/** The trackers tab (else the weight tab): the remote flag and the English interface. */
export function isTrackerTabEnabled(): boolean {
  return remoteConfig.getBool('tracker_tab_enabled') && DeviceState.instance.isEnglish;
}

/** The scored assessments: the remote text "assessment_enabled" is exactly "true", interface English or Portuguese. */
export function isAssessmentFeatureEnabled(): boolean {
  return remoteConfig.getString('assessment_enabled') === 'true' && DeviceState.instance.isEnglishOrPortuguese;
}

/** The water celebrity test: the remote text "water_celebrity_test_enable" is exactly "true", English or Portuguese. */
export function isWaterCelebrityTestEnabled(): boolean {
  return remoteConfig.getString('water_celebrity_test_enable') === 'true' && DeviceState.instance.isEnglishOrPortuguese;
}
