// DOM (React). The end of the guide: the reminder page with the reminder settings, the explanation dialog of the
// notification permission, the top-permission page, and the message of a finish that failed.

import { useState } from 'react';
import { isAndroid13OrAbove } from '../sdk/androidRelease';
import { MyLocalization } from '../l10n';
import { AdManager } from '../ads/AdManager';
import { debugLog } from '../platform/debugLog';
import { requestNotificationPermission } from '../platform/notifications';
import { ignoreBatteryOptimizationsStatus, requestDisplayOverOtherApps, requestIgnoreBatteryOptimizations } from '../platform/permissions';
import { ReminderSettingsView } from '../reminders/settings/ReminderSettingsView';
import { remoteConfig } from '../sdk/remoteConfig';
import { useController, useNavigator, useRoute, useWillPop, type Navigator, type Route } from '../ui/kit';
import { scaleWidth } from '../ui/screenScale';
import { useScreenScale } from '../ui/useScreenScale';
import { AppImage } from '../ui/views/AppImage';
import { AppText } from '../ui/views/AppText';
import { BUTTON_RESET } from '../ui/views/buttonStyle';
import { GuideController } from './GuideController';
import { pushGuidePage, GuideFrame } from './GuideFrame';
import { GuidePageNames } from './guidePages';
import { GUIDE_AD_PLACEMENT, GuideEndFlow, type GuideEndServices } from './guideReminders';
import { guideConsent } from './guideConsent';
import { APP_BLUE, GREY_BLUE, GuideNextButton, StepIndicator, NEAR_BLACK } from './GuideViews';

const TOP_PERMISSION_FLAG = 'guide_top_permission_enable';

/** A two-button alert that neither a tap outside nor the back button closes; answers the right button. */
function ChoiceDialog({ title, message, left, right, onChoose }: { title?: string; message: string; left: string; right: string; onChoose: (right: boolean) => void }) {
  useWillPop(() => false);
  return (
    <div className="ui-alert" role="alertdialog" aria-modal="true" aria-label={title ?? message} data-testid="guide-dialog">
      <div className="ui-alert-body">
        {title !== undefined && <p className="ui-alert-title">{title}</p>}
        <p className="ui-alert-message">{message}</p>
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" className="ui-alert-action" style={{ color: '#8e8e93', borderInlineEnd: '0.5px solid rgba(60, 60, 67, 0.36)' }} onClick={() => onChoose(false)}>
          {left}
        </button>
        <button type="button" className="ui-alert-action" style={{ color: '#0785ff', fontWeight: 600 }} onClick={() => onChoose(true)}>
          {right}
        </button>
      </div>
    </div>
  );
}

/** Answers the button chosen; "no" when the dialog's route closes any other way. */
function askChoice(nav: Navigator, props: { title?: string; message: string; left: string; right: string }): Promise<boolean> {
  return new Promise((answer) => {
    let chosen: boolean | null = null;
    void nav
      .showDialog(
        <ChoiceDialog
          {...props}
          onChoose={(right) => {
            if (chosen !== null) return;
            chosen = right;
            nav.pop();
          }}
        />,
        { barrierDismissible: false },
      )
      .then(() => answer(chosen ?? false));
  });
}

/** The platform, ads and pages behind the end of the guide, for the page's navigator. */
export function guideEndServices(nav: Navigator, guide: GuideController, page: Route): GuideEndServices {
  const t = MyLocalization.current;
  return {
    requestNotificationPermission: async () => (await requestNotificationPermission()) === 'granted',
    isAndroid13OrAbove,
    showNotificationDialog: () => askChoice(nav, { title: t.attention, message: t.notificationPermissionText, left: t.dontAllow, right: t.allow }),
    requestBatteryPermission: requestIgnoreBatteryOptimizations,
    batteryPermissionStatus: ignoreBatteryOptimizationsStatus,
    requestDisplayOverOtherApps,
    showConsentForm: () => guideConsent.showConsentForm(),
    showGuideInterstitial: () => {
      void AdManager.instance.showInterstitial(GUIDE_AD_PLACEMENT).catch((error: unknown) => debugLog(`guide interstitial: ${String(error)}`));
    },
    pushTopPermissionPage: () => pushGuidePage(nav, GuidePageNames.topPermission, <GuideTopPermissionPage />),
    finish: () => guide.finish(),
    showFinishFailed: () => askChoice(nav, { message: t.guideFinishFailed, left: t.cancel, right: t.tryAgain }),
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    isActive: () => nav.routes.includes(page),
  };
}

/** Runs one step of the end at a time: a second tap while one runs does nothing. */
function useOneAtATime(): [boolean, (step: () => Promise<unknown>) => void] {
  const [busy, setBusy] = useState(false);
  const run = (step: () => Promise<unknown>): void => {
    if (busy) return;
    setBusy(true);
    void step()
      .catch((error: unknown) => debugLog(`Guide step failed: ${String(error)}`))
      .finally(() => setBusy(false));
  };
  return [busy, run];
}

export function GuideRemindersPage() {
  const nav = useNavigator();
  const guide = useController(GuideController);
  const route = useRoute();
  const [flow] = useState(() => new GuideEndFlow(guideEndServices(nav, guide, route)));
  const [, run] = useOneAtATime();
  const t = MyLocalization.current;
  const twoSteps = remoteConfig.getBool(TOP_PERMISSION_FLAG);
  return (
    <GuideFrame
      pageName={GuidePageNames.reminders}
      title={t.setReminderInterval}
      next={{ label: remoteConfig.getBool('short_guidance_enable') ? t.continue : t.next, onTap: () => run(() => flow.onRemindersNext()) }}
    >
      {twoSteps && (
        <div style={{ paddingTop: `${scaleWidth(12)}px` }}>
          <StepIndicator step={0} count={2} />
        </div>
      )}
      <ReminderSettingsView isInGuide />
    </GuideFrame>
  );
}

function Point({ text, example }: { text: string; example?: string }) {
  return (
    <div style={{ display: 'flex', gap: `${scaleWidth(10)}px`, alignItems: 'flex-start', marginTop: `${scaleWidth(14)}px` }}>
      <AppImage name="permission_ic_done" size={scaleWidth(20)} fit="contain" />
      <div>
        <AppText text={text} fontSize={scaleWidth(16)} color={NEAR_BLACK} />
        {example !== undefined && <AppText text={example} fontSize={scaleWidth(14)} color={GREY_BLUE} style={{ marginTop: `${scaleWidth(4)}px` }} />}
      </div>
    </div>
  );
}

export function GuideTopPermissionPage() {
  useScreenScale();
  const nav = useNavigator();
  const guide = useController(GuideController);
  const route = useRoute();
  const [flow] = useState(() => new GuideEndFlow(guideEndServices(nav, guide, route)));
  const [refused, setRefused] = useState(false);
  const [, run] = useOneAtATime();
  const t = MyLocalization.current;
  return (
    <GuideFrame pageName={GuidePageNames.topPermission} title={t.permissionRequest}>
      <div style={{ paddingTop: `${scaleWidth(12)}px` }}>
        <StepIndicator step={1} count={2} />
      </div>
      <div style={{ position: 'relative', margin: `${scaleWidth(30)}px ${scaleWidth(30)}px ${scaleWidth(10)}px` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: `${scaleWidth(12)}px`,
            background: '#ffffff',
            borderRadius: `${scaleWidth(12)}px`,
            padding: `${scaleWidth(16)}px`,
            boxShadow: `0 ${scaleWidth(10)}px ${scaleWidth(25)}px rgba(40, 31, 55, 0.12)`,
          }}
        >
          <AppImage name="com_pop_ic_logo" size={scaleWidth(40)} fit="contain" />
          <AppText text={t.appName} fontSize={scaleWidth(16)} color={NEAR_BLACK} style={{ flex: '1 1 0', fontWeight: 500 }} />
          <AppImage name="com_list_ic_switch_off" width={scaleWidth(50)} height={scaleWidth(25)} fit="contain" />
        </div>
        <AppImage name="permission_card_ic_hand" size={scaleWidth(48)} fit="contain" style={{ position: 'absolute', right: `${scaleWidth(-6)}px`, bottom: `${scaleWidth(-30)}px` }} />
      </div>
      <div style={{ margin: `${scaleWidth(36)}px ${scaleWidth(30)}px 0` }}>
        <AppText text={t.allowPermissionTo} fontSize={scaleWidth(19)} color={APP_BLUE} style={{ fontWeight: 500 }} />
        <Point text={t.avoidBeingInterrupted} example={t.avoidBeingInterruptedExample} />
        <Point text={t.reducePowerConsumption} />
      </div>
      <div style={{ flex: '1 1 0' }} />
      <AppText text={t.peopleHaveAuthorized98} fontSize={scaleWidth(13)} color={GREY_BLUE} textAlign="center" style={{ marginBottom: `${scaleWidth(12)}px` }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${scaleWidth(6)}px`, paddingBottom: `${scaleWidth(30)}px` }}>
        <GuideNextButton
          label={t.allow}
          testId="guide-allow"
          onTap={() =>
            run(async () => {
              if (!(await flow.onTopPermissionAllow())) setRefused(true);
            })
          }
        />
        {refused && (
          <button
            type="button"
            data-testid="guide-continue-without"
            style={{ ...BUTTON_RESET, height: `${scaleWidth(40)}px`, padding: `0 ${scaleWidth(16)}px` }}
            onClick={() => run(() => flow.onTopPermissionSkip())}
          >
            <AppText text={t.continueWithoutPermission} fontSize={scaleWidth(15)} color={GREY_BLUE} decoration="underline" />
          </button>
        )}
      </div>
    </GuideFrame>
  );
}
