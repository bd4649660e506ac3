// Runs anywhere. The calorie assessment invite dialog's events.
import { logEventWithAttribution } from '../../ads/adEvents';

export function logInviteShown(): void {
  logEventWithAttribution('test_calorie_dialog_show');
}

export function logInviteGo(): void {
  logEventWithAttribution('test_calorie_dialog_go_click');
}
