// DOM (React). The invite to the calorie assessment: true for "Go", false for the close button; the system back
// and a tap beside it leave it open.
import { useLayoutEffect, useRef } from 'react';
import { MyLocalization } from '../../l10n';
import { loadCurrentQuizTexts } from '../../l10n/quiz/quizLookup';
import { debugLog } from '../../platform/debugLog';
import { cssColor } from '../../ui/color';
import { useNavigator, useWillPop, type Navigator } from '../../ui/kit';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { APP_FONT_FAMILY } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { logInviteGo, logInviteShown } from '../invite/inviteDialog';
import { QUIZ_BLUE, wideButtonStyle } from './quizStyle';
import { useQuizTexts } from './useQuizTexts';

export function CalorieAssessmentInviteDialog() {
  useScreenScale();
  const nav = useNavigator();
  const logged = useRef(false);
  useLayoutEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logInviteShown();
  }, []);
  useWillPop(() => false);
  const t = MyLocalization.current;
  const q = useQuizTexts();
  return (
    <div
      data-testid="calorie-invite-dialog"
      role="dialog"
      aria-label={t.pleaseWait}
      style={{ position: 'relative', width: w(295), background: '#ffffff', borderRadius: w(12), fontFamily: APP_FONT_FAMILY, textAlign: 'center' }}
    >
      <AppImage name="assessment_calorie" width={w(295)} height={w(170)} fit="cover" style={{ borderRadius: `${w(12)}px ${w(12)}px 0 0` }} />
      <button
        type="button"
        data-testid="calorie-invite-close"
        aria-label={t.close}
        onClick={() => nav.pop(false)}
        style={{ ...BUTTON_RESET, position: 'absolute', top: w(6), right: w(6), width: w(32), height: w(32) }}
      >
        <AppImage name="com_pop_ic_close" size={w(32)} fit="contain" />
      </button>
      <p style={{ margin: `${w(16)}px ${w(20)}px 0`, fontSize: w(18), fontWeight: 700, color: '#000000' }}>{t.pleaseWait}</p>
      <p style={{ margin: `${w(10)}px ${w(24)}px 0`, fontSize: w(14), color: cssColor(0xff8a939e), lineHeight: 1.4 }}>{t.letsFindOutHowMuchToEat}</p>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(20)}px 0 ${w(24)}px` }}>
        <button
          type="button"
          data-testid="calorie-invite-go"
          onClick={() => {
            logInviteGo();
            nav.pop(true);
          }}
          style={{ ...wideButtonStyle(w(240), w(45), QUIZ_BLUE), fontSize: w(17) }}
        >
          {q?.inviteGo ?? t.go}
        </button>
      </div>
    </div>
  );
}

/** Shows the invite and answers true for "Go", false for the close button. */
export async function showCalorieAssessmentInvite(nav: Navigator): Promise<boolean> {
  // Without its quiz table the dialog still shows, with the core "Go".
  await loadCurrentQuizTexts().catch((error: unknown) => debugLog(`invite: quiz texts not loaded: ${String(error)}`));
  return (await nav.showDialog<boolean>(<CalorieAssessmentInviteDialog />, { name: 'CalorieAssessmentInviteDialog', barrierDismissible: false })) === true;
}
