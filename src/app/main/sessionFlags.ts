// Runs anywhere. The once-per-session flags that start afresh with each session.

import { remoteConfig } from '../../sdk/remoteConfig';
import { ZorvaPreferences } from '../../sdk/ZorvaPreferences';

export function resetSessionFlags(): void {
  const prefs = ZorvaPreferences.instance;
  if (remoteConfig.getString('home_waterdone_test') === 'session') {
    void prefs.setBool('is_done_page_shown_current_session', false);
  }
  if (remoteConfig.getBool('top_notification_permission_enable')) {
    void prefs.setBool('is_permission_dialog_shown_current_session', false);
  }
}
