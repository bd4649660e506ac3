// DOM (React). The tests tab ("home_test"): title bar with the settings icon, the coach card, the intro panel and
// one card per catalogue entry; a card opens the stored result or the assessment's start page.
import { useState } from 'react';
import { openSettingsPage } from '../../frame/tabCallbacks';
import type { SlotPageProps } from '../../frame/pageSlots';
import { SlotPageView } from '../../frame/SlotPage';
import { assessmentList } from '../content/assessmentList';
import { MyLocalization } from '../../l10n';
import { readSafeAreaInsets } from '../../platform/screen';
import { cssColor } from '../../ui/color';
import { useNavigator } from '../../ui/kit';
import { useTrackedPage } from '../../ui/page';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText, APP_FONT_FAMILY } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { CALORIE_ASSESSMENT_ID, type Assessment } from '../../core/quiz/Assessment';
import { TestsPageState } from '../tests/TestsPageState';
import { AssessmentResultPage } from './AssessmentResultPage';
import { AssessmentStartPage } from './AssessmentStartPage';
import { QUIZ_BLUE, QUIZ_GREY, QUIZ_INK } from './quizStyle';
import { useQuizTexts } from './useQuizTexts';

const CARD_WIDTH = 345;
const CARD_PICTURE_HEIGHT = 150;

/** How far the card picture reaches above and below its window ("bwlm" shows another part of its picture). */
export function cardPictureOverflow(id: string): { top: number; bottom: number } {
  return id === 'bwlm' ? { top: 35, bottom: 160 } : { top: 65, bottom: 130 };
}

function AssessmentCard({ assessment, onTap }: { assessment: Assessment; onTap: () => void }) {
  const overflow = cardPictureOverflow(assessment.id);
  return (
    <button
      type="button"
      data-testid="tests-card"
      data-assessment={assessment.id}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        position: 'relative',
        display: 'block',
        width: w(CARD_WIDTH),
        margin: `0 auto ${w(15)}px`,
        background: '#ffffff',
        borderRadius: w(15),
        boxShadow: '0 2px 10px rgba(18, 25, 36, 0.08)',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', width: w(CARD_WIDTH), height: w(CARD_PICTURE_HEIGHT), overflow: 'hidden' }}>
        <AppImage
          name={`assessment_${assessment.id}`}
          webp={assessment.id !== CALORIE_ASSESSMENT_ID}
          width={w(CARD_WIDTH)}
          height={w(CARD_PICTURE_HEIGHT + overflow.top + overflow.bottom)}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: -w(overflow.top) }}
        />
      </div>
      <div style={{ padding: `${w(12)}px ${w(40)}px ${w(16)}px ${w(15)}px` }}>
        <AppText text={assessment.title} fontSize={w(17)} bold color={QUIZ_INK} style={{ display: 'block' }} />
        <AppText text={assessment.description} fontSize={w(13)} color={QUIZ_GREY} style={{ display: 'block', marginTop: w(6) }} />
      </div>
      <AppImage name="com_card_ic_arrow" size={w(20)} fit="contain" color={QUIZ_BLUE} style={{ position: 'absolute', right: w(12), bottom: w(14) }} />
    </button>
  );
}

export function TestsPage() {
  useScreenScale();
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [insets] = useState(readSafeAreaInsets);
  const [state] = useState(() => new TestsPageState(assessmentList()));
  useTrackedPage({ pageName: 'home_test' });
  if (!q) return null;
  const tap = (assessment: Assessment) =>
    void state.onCardTap(assessment, {
      openResultPage: (a, text) => nav.push(<AssessmentResultPage assessment={a} resultText={text} />, { name: 'AssessmentResultPage' }),
      openStartPage: (a) => nav.push(<AssessmentStartPage assessment={a} openedFromNotification={false} />, { name: 'AssessmentPage' }),
    });
  const openSettings = () =>
    void openSettingsPage((slot, params) => nav.push(<SlotPageView slot={slot} params={params} />, { name: slot, arguments: params }));
  return (
    <div data-testid="tests-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f5f7fa' }}>
      <AppImage name="health_nav_bg" width={w(375)} height={w(300)} fit="cover" style={{ position: 'absolute', top: 0, left: 0 }} />
      <div style={{ position: 'relative', paddingTop: insets.top }}>
        <header style={{ display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(8)}px 0 ${w(20)}px` }}>
          <h1 style={{ margin: 0, flex: 1, fontFamily: APP_FONT_FAMILY, fontSize: w(22), fontWeight: 800, color: '#ffffff' }}>{t.assessments}</h1>
          <button type="button" data-testid="tests-settings" aria-label={t.settings} onClick={openSettings} style={{ ...BUTTON_RESET, width: w(44), height: w(44) }}>
            <AppImage name="more_nav_ic_setup" size={w(24)} color={0xffffffff} fit="contain" style={{ margin: 'auto' }} />
          </button>
        </header>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)}px ${w(20)}px ${w(18)}px` }}>
          <div style={{ position: 'relative', width: w(56), height: w(56), flex: 'none' }}>
            <AppImage name="report_card_pic_head" size={w(56)} fit="contain" />
            <AppImage name="report_card_ic_symbol1" size={w(18)} fit="contain" style={{ position: 'absolute', right: -w(2), bottom: 0 }} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <AppText text={q.weightLossCoach} fontSize={w(13)} color={0xccffffff} />
            <span
              data-testid="tests-coach-name"
              style={{
                fontFamily: APP_FONT_FAMILY,
                fontSize: w(20),
                fontWeight: 800,
                background: `linear-gradient(to right, ${cssColor(0xfffad961)}, ${cssColor(0xfff76b1c)})`,
                WebkitBackgroundClip: 'text',
                backgroundClip: 'text',
                color: 'transparent',
              }}
            >
              {q.coachName}
            </span>
          </div>
        </div>
        <div style={{ background: '#f5f7fa', borderRadius: `${w(20)}px ${w(20)}px 0 0`, padding: `${w(18)}px 0 ${w(24)}px` }}>
          <AppText
            text={q.learnAboutYourselfWithTests}
            fontSize={w(14)}
            color={QUIZ_INK}
            style={{ display: 'block', padding: `0 ${w(20)}px ${w(15)}px` }}
          />
          {state.catalogue.map((assessment, i) => (
            <AssessmentCard key={`${assessment.id}-${i}`} assessment={assessment} onTap={() => tap(assessment)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default function TestsSlotPage(_: SlotPageProps) {
  return <TestsPage />;
}
