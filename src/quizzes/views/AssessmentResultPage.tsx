// DOM (React). The result page ("test_page_test_result"): the picture, the close button, the card with the result
// text (our own reading of "<h>" and "<p>"; any other markup shows as text), "Take quiz again" and "Done".
import { useNavigator } from '../../ui/kit';
import { MyLocalization } from '../../l10n';
import { useTrackedPage } from '../../ui/page';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { APP_FONT_FAMILY } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { clearAssessmentResult } from '../assessmentResults';
import type { Assessment } from '../../core/quiz/Assessment';
import { parseResultMarkup } from '../result/resultMarkup';
import { AssessmentStartPage } from './AssessmentStartPage';
import { QUIZ_BLUE, QUIZ_DARK_BLUE, wideButtonStyle } from './quizStyle';
import { useQuizTexts } from './useQuizTexts';

export function ResultMarkupText({ markup }: { markup: string }) {
  useScreenScale();
  return (
    <div data-testid="assessment-result-text" style={{ fontFamily: APP_FONT_FAMILY, fontSize: w(14), color: '#121924', whiteSpace: 'pre-line' }}>
      {parseResultMarkup(markup).map((block, i) =>
        block.kind === 'h' ? (
          <h3 key={i} style={{ margin: `0 0 ${w(8)}px`, fontSize: w(20), fontWeight: 800, color: '#0785ff', lineHeight: 1.4 }}>
            {block.text}
          </h3>
        ) : block.kind === 'p' ? (
          <p key={i} style={{ margin: `0 0 ${w(12)}px`, fontSize: w(18), fontWeight: 400, color: '#121924', lineHeight: 1.4 }}>
            {block.text}
          </p>
        ) : (
          <span key={i}>{block.text}</span>
        ),
      )}
    </div>
  );
}

export function AssessmentResultPage({ assessment, resultText }: { assessment: Assessment; resultText: string }) {
  useScreenScale();
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  useTrackedPage({ pageName: 'test_page_test_result', pageParams: () => ({ test_id: assessment.id }) });
  const again = () => {
    nav.pop();
    clearAssessmentResult(assessment);
    void nav.push(<AssessmentStartPage assessment={assessment} openedFromNotification={false} />, { name: 'AssessmentPage' });
  };
  if (!q) return null;
  return (
    <div data-testid="assessment-result-page" style={{ position: 'absolute', inset: 0, background: '#f5fbff', overflowY: 'auto' }}>
      <AppImage name="assessments_result" width={w(375)} height={w(375)} fit="cover" style={{ position: 'absolute', top: -w(21), left: 0 }} />
      <button
        type="button"
        data-testid="assessment-result-close"
        aria-label={t.close}
        onClick={() => nav.pop()}
        style={{ ...BUTTON_RESET, position: 'absolute', top: 0, left: 0, width: w(44), height: w(44), zIndex: 1 }}
      >
        <AppImage name="ic_assessment_del" size={w(44)} fit="contain" color={0xff000000} />
      </button>
      <div
        style={{
          position: 'relative',
          marginTop: w(280),
          minHeight: `calc(100% - ${w(280)}px)`,
          boxSizing: 'border-box',
          padding: `${w(24)}px ${w(20)}px ${w(60)}px`,
          borderRadius: `${w(15)}px ${w(15)}px 0 0`,
          background: 'linear-gradient(#ffffff, #e3f1ff)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ alignSelf: 'stretch' }}>
          <ResultMarkupText markup={resultText} />
        </div>
        <button type="button" data-testid="assessment-again" onClick={again} style={{ ...wideButtonStyle(w(240), w(45), QUIZ_DARK_BLUE), fontSize: w(16), marginTop: w(20) }}>
          {q.takeQuizAgain}
        </button>
        <button type="button" data-testid="assessment-done" onClick={() => nav.pop()} style={{ ...wideButtonStyle(w(240), w(45), QUIZ_BLUE), fontSize: w(16), marginTop: w(12) }}>
          {t.done}
        </button>
        <AppImage name="result_card_bg" width={w(375)} height={w(34.7)} fit="fill" style={{ position: 'absolute', left: 0, bottom: 0 }} />
      </div>
    </div>
  );
}
