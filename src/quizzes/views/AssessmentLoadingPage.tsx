// DOM (React). The loading page ("assessments_loading") between the last answer and the result: the full-screen
// animation, the texts and a bar that fills in 4 s; then every page above the main tab page closes and the
// result page opens. No buttons.
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../ui/kit';
import { LottieView } from '../../ui/lottie/LottieView';
import { useTrackedPage } from '../../ui/page';
import { scaleWidth as w, screenHeight, screenWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import type { Assessment } from '../../core/quiz/Assessment';
import { AssessmentLoadingTimers, LOADING_DURATION_MS } from '../loading/AssessmentLoadingTimers';
import { AssessmentResultPage } from './AssessmentResultPage';
import { QUIZ_INK } from './quizStyle';
import { useQuizTexts } from './useQuizTexts';

export const LOADING_ANIMATION = 'assets/lottie/assessment_loading.json';
/** The performance mark set when the stack is cleared for the result page (the bench reads it). */
export const RESULT_OPENED_MARK = 'assessment-result-opened';

export function AssessmentLoadingPage({ assessment, resultText }: { assessment: Assessment; resultText: string }) {
  useScreenScale();
  const nav = useNavigator();
  const q = useQuizTexts();
  const bar = useRef<HTMLDivElement>(null);
  useTrackedPage({ pageName: 'assessments_loading' });
  const [timers] = useState(
    () =>
      new AssessmentLoadingTimers(() => {
        performance.mark(RESULT_OPENED_MARK);
        nav.popUntilFirst();
        void nav.push(<AssessmentResultPage assessment={assessment} resultText={resultText} />, { name: 'AssessmentResultPage' });
      }),
  );
  useLayoutEffect(() => {
    timers.start();
    return () => timers.dispose();
  }, [timers]);
  useLayoutEffect(() => {
    // Linear fill on the compositor: no work per frame on the main thread.
    const fill = bar.current?.animate?.([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
      duration: LOADING_DURATION_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => fill?.cancel();
  }, []);
  return (
    <div data-testid="assessment-loading-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#ffffff' }}>
      <LottieView path={LOADING_ANIMATION} width={screenWidth()} height={screenHeight()} autoplay loop fit="cover" style={{ position: 'absolute', inset: 0 }} />
      <div
        role="status"
        style={{ position: 'absolute', left: 0, right: 0, top: '38%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(14) }}
      >
        <AppText text={q?.loading ?? ''} fontSize={w(18)} bold color={QUIZ_INK} />
        <div style={{ width: w(180), height: w(14), borderRadius: w(7), background: 'rgba(7,133,255,0.15)', overflow: 'hidden' }}>
          <div
            ref={bar}
            data-testid="assessment-loading-bar"
            style={{ width: '100%', height: '100%', borderRadius: w(7), background: '#8fc9ff', transformOrigin: 'left center', transform: 'scaleX(0)' }}
          />
        </div>
        <AppText text={q?.assessmentResultsBeingGenerated ?? ''} fontSize={w(14)} color={QUIZ_INK} textAlign="center" style={{ padding: `0 ${w(30)}px` }} />
      </div>
    </div>
  );
}
