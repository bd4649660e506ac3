// DOM (React). The Set Reminders page: the reminder settings in their settings form; leaving it, by its back
// button or the system's, reports which reminders are on.

import { useRef } from 'react';
import { MyLocalization } from '../../l10n';
import { ReminderSettingsView } from '../../reminders/settings/ReminderSettingsView';
import { useNavigator, useWillPop } from '../../ui/kit/RouteContext';
import { scaleWidth } from '../../ui/screenScale';
import { logSetRemindersBack } from '../setReminders';
import { SettingsPageFrame } from './SettingsRows';

export default function SetRemindersPage() {
  const nav = useNavigator();
  const logged = useRef(false);
  const logBack = (): void => {
    if (logged.current) return;
    logged.current = true;
    logSetRemindersBack();
  };
  useWillPop(() => {
    logBack();
    return true;
  });
  return (
    <SettingsPageFrame
      title={MyLocalization.current.setReminders}
      testId="set-reminders-page"
      onBack={() => {
        logBack();
        nav.pop();
      }}
    >
      <ReminderSettingsView isInGuide={false} />
      <div style={{ height: `${scaleWidth(20)}px` }} />
    </SettingsPageFrame>
  );
}
