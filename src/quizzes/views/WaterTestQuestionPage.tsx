// DOM (React). The water test question page ("watertest_question"): the test's picture, question and answers,
// the chosen answer's conclusion and explanation, and the Next panel that slides in once revealed.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SlotPageProps } from '../../frame/pageSlots';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { cssColor } from '../../ui/color';
import { useNavigator, useWillPop } from '../../ui/kit';
import { useTrackedPage } from '../../ui/page';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { WaterTestQuestionPageState, type WaterTestOrigin } from '../waterTest/WaterTestQuestionPageState';
import { waterTestQuestion } from '../waterTest/waterTestQuestion';
import { QUIZ_BLUE, QUIZ_INK, wideButtonStyle } from './quizStyle';
import { useQuizTexts } from './useQuizTexts';

const PANEL_TRAVEL = 134;
const PANEL_MS = 500;

function originOf(value: unknown): WaterTestOrigin {
  return value === 'push' || value === 'push_back' ? value : 'home';
}

export function WaterTestQuestionPage({ index, from }: { index: number; from: WaterTestOrigin }) {
  useScreenScale();
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [insets] = useState(readSafeAreaInsets);
  const [state] = useState(() => new WaterTestQuestionPageState(index, from));
  useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => `${state.currentIndex}/${state.selectedAnswer}/${state.revealed}`,
  );
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  useTrackedPage({ pageName: 'watertest_question', pageParams: () => ({ content: String(state.currentIndex), from }) });
  useWillPop(() => {
    state.logBack();
    return true;
  });
  if (!q) return null;
  const test = waterTestQuestion(state.currentIndex);
  const nextTitle = waterTestQuestion(state.nextIndex).title;
  const back = () => {
    state.logBack();
    nav.pop();
  };
  return (
    <div
      data-testid="watertest-question-page"
      data-index={state.currentIndex}
      data-revealed={state.revealed}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}
    >
      <PageTitleBar title={test.title} onBack={back} />
      <div data-testid="watertest-question-scroll" style={{ flex: 1, overflowY: 'auto', padding: `${w(10)}px ${w(15)}px ${w(160)}px` }}>
        <AppImage
          name={`celebrity_bg${state.currentIndex + 1}`}
          webp
          width={w(345)}
          height={w(180)}
          fit="cover"
          style={{ borderRadius: w(15) }}
        />
        <h2 data-testid="watertest-question" style={{ margin: `${w(16)}px 0`, fontWeight: 'inherit' }}>
          <AppText text={test.question} fontSize={w(18)} bold color={QUIZ_INK} />
        </h2>
        <div role="radiogroup" aria-label={test.question} style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
          {test.options.map((option, i) => {
            const selected = i === state.selectedAnswer;
            return (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={selected}
                data-testid="watertest-answer"
                data-index={i}
                onClick={() => state.selectAnswer(i)}
                style={{
                  ...BUTTON_RESET,
                  display: 'block',
                  width: '100%',
                  boxSizing: 'border-box',
                  padding: `${w(14)}px ${w(14)}px`,
                  borderRadius: w(12),
                  border: `${w(1.5)}px solid ${selected ? cssColor(QUIZ_BLUE) : '#e6e9ee'}`,
                  background: '#ffffff',
                  textAlign: 'left',
                }}
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                  <AppImage name={selected ? 'com_list_choice_sel' : 'com_list_choice_nor'} size={w(20)} fit="contain" />
                  <AppText text={option} fontSize={w(15)} bold={selected} color={selected ? QUIZ_BLUE : QUIZ_INK} />
                </span>
                {selected && (
                  <span
                    data-testid="watertest-result"
                    style={{ display: 'block', marginTop: w(12), padding: w(12), borderRadius: w(10), background: cssColor(0xffe5f3ff) }}
                  >
                    <AppText text={`${q.conclusion} ${test.conclusions[i]}`} fontSize={w(15)} bold color={QUIZ_BLUE} style={{ display: 'block' }} />
                    <AppText
                      text={`${q.explanation} ${test.explanations[i]}`}
                      fontSize={w(14)}
                      color={QUIZ_INK}
                      style={{ display: 'block', marginTop: w(8) }}
                    />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
      <div
        data-testid="watertest-next-panel"
        aria-hidden={!state.revealed}
        inert={!state.revealed}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          padding: `${w(16)}px 0 ${Math.max(insets.bottom, w(24))}px`,
          background: 'linear-gradient(rgba(255,255,255,0), #ffffff 30%)',
          transform: `translateY(${state.revealed ? 0 : w(PANEL_TRAVEL)}px)`,
          opacity: state.revealed ? 1 : 0,
          transition: `transform ${PANEL_MS}ms ease, opacity ${PANEL_MS}ms ease`,
          pointerEvents: state.revealed ? 'auto' : 'none',
        }}
      >
        <button
          type="button"
          data-testid="watertest-next"
          onClick={() => state.next()}
          style={{ ...wideButtonStyle(w(315), w(56), QUIZ_BLUE), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ fontSize: w(17) }}>{t.next}</span>
          <span data-testid="watertest-next-title" style={{ fontSize: w(12), fontWeight: 400, color: 'rgba(255,255,255,0.8)' }}>
            {nextTitle}
          </span>
        </button>
      </div>
    </div>
  );
}

export default function WaterTestQuestionSlotPage({ params }: SlotPageProps) {
  const index = typeof params['index'] === 'number' ? params['index'] : 0;
  return <WaterTestQuestionPage index={index} from={originOf(params['from'])} />;
}
