// DOM (React). The start page of an assessment ("test_page_start"): its picture, title and detail, the three
// tiles (two for the calorie assessment) and "Start".
import { useState } from 'react';
import { openSlotPage } from '../../frame/SlotPage';
import { MyLocalization } from '../../l10n';
import { GuideNextButton } from '../../onboarding/GuideViews';
import { readSafeAreaInsets } from '../../platform/screen';
import { useNavigator } from '../../ui/kit';
import { useTrackedPage } from '../../ui/page';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { CALORIE_ASSESSMENT_ID, type Assessment } from '../../core/quiz/Assessment';
import { loadedAssessments } from '../content/contentLoad';
import { onStartTapped, startPageMinutes, startPageQuestionCount } from '../start/assessmentStart';
import { AssessmentQuestionPage } from './AssessmentQuestionPage';
import { QUIZ_BLUE, QUIZ_GREY, QUIZ_INK } from './quizStyle';
import { useQuizTexts } from './useQuizTexts';

export interface AssessmentStartPageProps {
  readonly assessment: Assessment;
  readonly openedFromNotification: boolean;
}

function Tile({ icon, value, label }: { icon: string; value?: number; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <AppImage name={icon} width={w(32)} height={w(32)} fit="contain" />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {value !== undefined && <AppText text={String(value)} fontSize={w(16)} bold color={QUIZ_BLUE} lineHeight={1.2} />}
        <AppText text={label} fontSize={w(12)} color={QUIZ_GREY} lineHeight={1.2} style={{ whiteSpace: 'pre-line' }} />
      </div>
    </div>
  );
}

export function AssessmentStartPage({ assessment, openedFromNotification }: AssessmentStartPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [insets] = useState(readSafeAreaInsets);
  useTrackedPage({ pageName: 'test_page_start' });
  const questions = startPageQuestionCount(assessment);
  const calorie = assessment.id === CALORIE_ASSESSMENT_ID;
  const start = () =>
    onStartTapped(assessment, openedFromNotification, {
      openCalorieQuestionnaire: () => openSlotPage(nav, 'CalorieAssessmentPage'),
      replaceWithQuestionPage: (content) =>
        void nav.replace(<AssessmentQuestionPage assessment={content} />, { name: 'AssessmentQuestionPage' }),
      findContentAssessment: (id) => loadedAssessments().find((a) => a.id === id),
    });
  if (!q) return null;
  return (
    <div
      data-testid="assessment-start-page"
      data-assessment={assessment.id}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', height: w(300), flex: 'none' }}>
        <AppImage
          name={`assessment_${assessment.id}`}
          webp={!calorie}
          width={w(375)}
          height={w(375)}
          fit="cover"
          style={{ position: 'absolute', top: -w(35), left: 0 }}
        />
        <button
          type="button"
          data-testid="assessment-start-back"
          aria-label={t.back}
          onClick={() => nav.pop()}
          style={{ ...BUTTON_RESET, position: 'absolute', top: insets.top, left: 0, width: w(44), height: w(44) }}
        >
          <AppImage name="title_back_b" size={w(44)} fit="contain" />
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          overflowY: 'auto',
          padding: `${w(24)}px ${w(20)}px ${w(12)}px`,
          background: '#ffffff',
          borderRadius: `${w(15)}px ${w(15)}px 0 0`,
        }}
      >
        <AppText text={assessment.title} fontSize={w(22)} bold color={QUIZ_INK} style={{ display: 'block' }} />
        <AppText text={assessment.detail} fontSize={w(14)} color={QUIZ_GREY} style={{ display: 'block', marginTop: w(10) }} />
      </div>
      <div data-testid="assessment-start-tiles" style={{ display: 'flex', justifyContent: 'center', gap: w(24), padding: `${w(12)}px 0` }}>
        <Tile icon="test_question" value={questions} label={q.questions} />
        {!calorie && <Tile icon="test_choice" label={q.singleChoice} />}
        <Tile icon="test_minutes" value={startPageMinutes(questions)} label={q.minutes} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(12)}px 0 ${Math.max(insets.bottom, w(24))}px` }}>
        <GuideNextButton label={q.start} onTap={start} testId="assessment-start" />
      </div>
    </div>
  );
}
