// DOM (React). The settings page: units, contact, legal pages, personal info, the reminder switches and the drink
// card with the notification-bar switch.

import { Suspense, lazy } from 'react';
import { MyLocalization } from '../../l10n';
import { debugLog } from '../../platform/debugLog';
import { logButtonClick } from '../../sdk/eventLogger';
import { useNavigator } from '../../ui/kit/RouteContext';
import { useStatefulView } from '../../ui/page/useStatefulView';
import { scaleWidth } from '../../ui/screenScale';
import { sendFeedbackMail, supportMailSettings } from '../feedbackMail';
import { SettingsPageState, type LegalRow } from '../SettingsPageState';
import { openSettingsSubPage, type SettingsLinks } from './settingsNavigation';
import { RowDivider, RowSwitch, SettingsCard, SettingsIconRow, SettingsLinkRow, SettingsPageFrame, SettingsSwitchRow } from './SettingsRows';

const ArticleWebPage = lazy(() => import('../../ui/article/ArticleWebPage').then((m) => ({ default: m.ArticleWebPage })));

const noConfig: void = undefined;

export function SettingsPage({ links }: { links: SettingsLinks }) {
  const state = useStatefulView<void, SettingsPageState>(noConfig, () => new SettingsPageState());
  const nav = useNavigator();
  const t = MyLocalization.current;

  const openLegal = (row: LegalRow): void => {
    void nav.push(
      <Suspense fallback={null}>
        <ArticleWebPage title={row.title} url={row.url} />
      </Suspense>,
      { name: 'ArticleWebPage' },
    );
    logButtonClick(row.clickName);
  };
  const legal = state.legalRows();

  return (
    <SettingsPageFrame title={t.settings} testId="settings-page">
      <div style={{ height: `${scaleWidth(20)}px` }} />
      <SettingsCard>
        <SettingsLinkRow
          label={t.units}
          testId="settings-units"
          onTap={() => {
            void openSettingsSubPage(nav, 'UnitsPage');
            logButtonClick('Units');
          }}
        />
      </SettingsCard>
      {supportMailSettings().address !== '' && (
        <SettingsCard>
          <SettingsLinkRow
            label={t.contactUsToSolveProblems}
            testId="settings-contact"
            onTap={() => {
              logButtonClick('feedback');
              void sendFeedbackMail().catch((error: unknown) => debugLog(`Settings: the support mail did not open: ${String(error)}`));
            }}
          />
        </SettingsCard>
      )}
      {legal.length > 0 && (
        <SettingsCard>
          {legal.map((row, i) => (
            <div key={row.page}>
              {i > 0 && <RowDivider />}
              <SettingsLinkRow label={row.title} testId={`settings-${row.page}`} onTap={() => openLegal(row)} />
            </div>
          ))}
        </SettingsCard>
      )}
      <SettingsCard title={t.personalInfo}>
        <SettingsIconRow
          icon="more_list_ic_goals"
          label={t.myGoals}
          testId="settings-goals"
          onTap={() => {
            logButtonClick('goal');
            void links.openGoalsPage(nav);
          }}
        />
        <RowDivider />
        <SettingsIconRow
          icon="more_list_ic_profile"
          label={t.profile}
          testId="settings-profile"
          onTap={() => {
            logButtonClick('profile');
            void openSettingsSubPage(nav, 'ProfilePage');
          }}
        />
      </SettingsCard>
      {state.showRemindersCard && (
        <SettingsCard title={t.reminders} testId="settings-reminders-card">
          {state.showWeightSwitch && (
            <SettingsSwitchRow title={t.weightReminder} value={state.weightReminderOn} onChanged={(v) => void state.setWeightReminder(v)} testId="weight-reminder-switch" />
          )}
          {state.showAssessmentSwitch && (
            <>
              <RowDivider />
              <SettingsSwitchRow
                title={t.assessmentReminder}
                value={state.assessmentReminderOn}
                onChanged={(v) => void state.setAssessmentReminder(v)}
                testId="assessment-reminder-switch"
              />
            </>
          )}
        </SettingsCard>
      )}
      <SettingsCard title={t.drink}>
        <SettingsIconRow
          icon="more_list_ic_hydration"
          label={t.drinkInfo}
          testId="settings-drink-info"
          onTap={() => {
            logButtonClick('info');
            links.openDrinksInfoPage(nav);
          }}
        />
        <RowDivider />
        <SettingsIconRow
          icon="more_list_ic_time"
          label={t.setReminders}
          testId="settings-set-reminders"
          onTap={() => {
            logButtonClick('reminder');
            void openSettingsSubPage(nav, 'SetRemindersPage');
          }}
        />
        <RowDivider />
        <SettingsIconRow
          icon="more_list_ic_switch"
          label={t.notificationToggle}
          subtitle={t.notificationToggleHint}
          end={<RowSwitch value={state.notificationBarOn} label={t.notificationToggle} onChanged={(v) => void state.setNotificationBar(v)} testId="notification-bar-switch" />}
        />
      </SettingsCard>
      <div style={{ height: `${scaleWidth(20)}px` }} />
    </SettingsPageFrame>
  );
}
