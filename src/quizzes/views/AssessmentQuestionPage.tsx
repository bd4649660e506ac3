// DOM (React). The question page: title bar, progress, the question, its option rows, the banner and the main
// button ("Next", "Submit" on the last question), inactive without a selection.
import { useLayoutEffect, useState } from 'react';
import { adSlots } from '../../frame/adSlots';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { remoteConfig } from '../../sdk/remoteConfig';
import { cssColor } from '../../ui/color';
import { useNavigator, useUpdate, useWillPop } from '../../ui/kit';
import { loadLottieData } from '../../ui/lottie/lottieAssets';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import type { Assessment } from '../../core/quiz/Assessment';
import { AssessmentQuestionPageState } from '../question/AssessmentQuestionPageState';
import { QUESTION_BANNER_PLACEMENT, onQuestionBannerRevenue, onQuestionBannerShown } from '../question/questionBanner';
import { AssessmentLoadingPage, LOADING_ANIMATION } from './AssessmentLoadingPage';
import { QUIZ_BLUE, QUIZ_INK, wideButtonStyle } from './quizStyle';

const BANNER_HEIGHT = 50;

export function AssessmentQuestionPage({ assessment }: { assessment: Assessment }) {
  useScreenScale();
  const nav = useNavigator();
  const [insets] = useState(readSafeAreaInsets);
  const [state] = useState(
    () =>
      new AssessmentQuestionPageState(assessment, {
        leave: () => nav.pop(),
        openLoadingPage: async (a, text) => {
          await nav.push(<AssessmentLoadingPage assessment={a} resultText={text} />, { name: 'AssessmentLoadingPage' });
        },
      }),
  );
  useUpdate(state);
  useWillPop(() => {
    state.back();
    return false;
  });
  // The loading page's animation is fetched ahead of Submit.
  useLayoutEffect(() => void loadLottieData(LOADING_ANIMATION).catch(() => undefined), []);
  const t = MyLocalization.current;
  const Banner = adSlots.bannerView;
  const question = state.question;
  return (
    <div
      data-testid="assessment-question-page"
      data-index={state.index}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <div style={{ position: 'relative', height: w(44), marginTop: insets.top, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <button
          type="button"
          data-testid="assessment-question-back"
          aria-label={t.back}
          onClick={() => state.back()}
          style={{ ...BUTTON_RESET, position: 'absolute', left: 0, top: 0, width: w(44), height: w(44) }}
        >
          <AppImage name="title_back_b" size={w(44)} fit="contain" />
        </button>
        <AppText text={t.assessments} fontSize={w(17)} bold color={QUIZ_INK} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(16)}px ${w(20)}px` }}>
        <AppText
          text={`${state.index + 1}/${state.questionCount}`}
          fontSize={w(14)}
          color={QUIZ_BLUE}
          bold
          style={{ display: 'block' }}
        />
        <h2 data-testid="assessment-question" style={{ margin: `${w(8)}px 0 ${w(20)}px`, fontWeight: 'inherit' }}>
          <AppText text={question?.text ?? ''} fontSize={w(18)} bold color={QUIZ_INK} />
        </h2>
        <div role="radiogroup" aria-label={question?.text ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
          {state.options.map((option, i) => {
            const selected = i === state.selected;
            const color = selected ? QUIZ_BLUE : QUIZ_INK;
            return (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={selected}
                data-testid={`assessment-option-${i}`}
                onClick={() => state.select(i)}
                style={{
                  ...BUTTON_RESET,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-start',
                  gap: w(10),
                  minHeight: w(52),
                  padding: `${w(10)}px ${w(14)}px`,
                  borderRadius: w(12),
                  border: `${w(1.5)}px solid ${selected ? cssColor(QUIZ_BLUE) : cssColor(0xffe3e8ee)}`,
                  textAlign: 'start',
                }}
              >
                <AppImage name={selected ? 'com_list_rb_sel' : 'com_list_rb_nor'} size={w(22)} fit="contain" />
                <AppText text={option.text} fontSize={w(15)} color={color} />
              </button>
            );
          })}
        </div>
      </div>
      {remoteConfig.getBool('banner_enabled') && (
        <div data-testid="assessment-banner" style={{ height: BANNER_HEIGHT, flex: 'none' }}>
          {Banner && (
            <Banner placement={QUESTION_BANNER_PLACEMENT} autoRefresh onShown={onQuestionBannerShown} onRevenue={onQuestionBannerRevenue} />
          )}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(12)}px 0 ${Math.max(insets.bottom, w(20))}px`, flex: 'none' }}>
        <button
          type="button"
          data-testid="assessment-next"
          disabled={!state.canGoOn}
          onClick={() => state.next()}
          style={{ ...wideButtonStyle(w(310), w(50), QUIZ_BLUE, state.canGoOn), fontSize: w(16) }}
        >
          {state.isLast ? t.submit : t.next}
        </button>
      </div>
    </div>
  );
}
