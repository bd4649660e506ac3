// DOM (React). The calorie questionnaire's seven pages: current weight, goal weight, height, gender, age, activity
// and timeframe, each pushed over the one before; the first page starts the run's controller and ends it.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { SlotPageProps } from '../../frame/pageSlots';
import { calorieAssessmentEntry } from '../../quizzes/content/assessmentList';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { MyLocalization } from '../../l10n';
import type { AssessmentKey } from '../../l10n/quiz/keys';
import { GenderCard, GuideStepHeader, StepIndicator, GuideNextButton, APP_BLUE, GREY_BLUE, NEAR_BLACK } from '../../onboarding/GuideViews';
import { readSafeAreaInsets } from '../../platform/screen';
import { AssessmentLoadingPage, LOADING_ANIMATION } from '../../quizzes/views/AssessmentLoadingPage';
import { useQuizTexts } from '../../quizzes/views/useQuizTexts';
import { cssColor } from '../../ui/color';
import { useNavigator } from '../../ui/kit';
import { loadLottieData } from '../../ui/lottie/lottieAssets';
import { AGE_WHEEL_BAND_COLOR, NumberWheelPicker } from '../../ui/pickers/NumberWheelPicker';
import { scaleWidth as w } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { RulerPicker } from '../../ui/views/RulerPicker';
import { SegmentedTabs } from '../../ui/views/SegmentedTabs';
import { VerticalRulerPicker } from '../../ui/views/VerticalRulerPicker';
import { CalorieAssessmentController, heightTabOf, weightTabOf } from '../assessment/CalorieAssessmentController';
import {
  HEIGHT_RULER,
  HEIGHT_TABS,
  WEIGHT_RULER_MAX,
  WEIGHT_RULER_MIN,
  WEIGHT_TABS,
  heightAfterTabSwitch,
  heightAtRulerPosition,
  heightDisplay,
  heightRulerPosition,
  weightAfterTabSwitch,
  weightAtRulerPosition,
  weightDisplay,
  weightRulerPosition,
  type QuestionnaireMeasureUnit,
  type QuestionnaireWeightUnit,
} from '../assessment/calorieQuestionnaire';

const STEPS = 7;
const BACKGROUND = 0xffeaf1fb;
const WEIGHT_TAB_LABELS: Record<QuestionnaireWeightUnit, string> = { lbs: 'lbs', st: 'st/lbs', kg: 'kg' };
const HEIGHT_TAB_LABELS: Record<QuestionnaireMeasureUnit, string> = { in: 'ft/in', cm: 'cm' };

function StepFrame({ step, title, subtitle, button, children, testId }: {
  step: number;
  title: string;
  subtitle: string | null;
  button: { label: string; onTap: () => void } | null;
  children: ReactNode;
  testId: string;
}) {
  useScreenScale();
  const t = MyLocalization.current;
  const [insets] = useState(readSafeAreaInsets);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(BACKGROUND) }}>
      <PageTitleBar title={t.assessments} />
      {subtitle === null ? (
        <div style={{ flex: 'none', padding: `${w(21)}px ${w(25)}px 0` }}>
          <StepIndicator step={step} count={STEPS} />
          <h2 style={{ margin: `${w(19)}px 0 0` }}>
            <AppText text={title} fontSize={w(26)} bold color={NEAR_BLACK} lineHeight={1.2} />
          </h2>
        </div>
      ) : (
        <GuideStepHeader step={step} count={STEPS} title={title} subtitle={subtitle} />
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{children}</div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', minHeight: w(52), padding: `${w(12)}px 0 ${Math.max(insets.bottom, w(30))}px` }}>
        {button && <GuideNextButton label={button.label} onTap={button.onTap} testId="calorie-next" />}
      </div>
    </div>
  );
}

function UnitTabs<U extends string>({ tabs, labels, unit, onChange }: { tabs: readonly U[]; labels: Record<U, string>; unit: U; onChange: (u: U) => void }) {
  return (
    <div style={{ width: w(tabs.length * 80), alignSelf: 'center', margin: `${w(20)}px 0` }}>
      <SegmentedTabs
        initialIndex={tabs.indexOf(unit)}
        radius={w(22.5)}
        backgroundColor={0xffffffff}
        highlightColor={APP_BLUE}
        durationMs={200}
        segments={tabs.map((tab) => ({
          name: labels[tab],
          label: <AppText text={labels[tab]} fontSize={w(16)} color={tab === unit ? 0xffffffff : GREY_BLUE} style={{ fontWeight: 500 }} />,
          onTap: () => onChange(tab),
        }))}
      />
    </div>
  );
}

function WeightStep({ step, initialKg, initialUnit, onNext, title }: {
  step: 0 | 1;
  initialKg: number;
  initialUnit: QuestionnaireWeightUnit;
  onNext: (kg: number, unit: QuestionnaireWeightUnit) => void;
  title: string;
}) {
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [unit, setUnit] = useState(initialUnit);
  const [kg, setKg] = useState(() => weightAfterTabSwitch(initialKg, initialUnit));
  if (!q) return null;
  const shown = weightDisplay(kg, unit);
  const switchTo = (next: QuestionnaireWeightUnit) => {
    setUnit(next);
    setKg((current) => weightAfterTabSwitch(current, next));
  };
  return (
    <StepFrame
      step={step}
      testId={`calorie-step-${step}`}
      title={title}
      subtitle={t.weightDataEstimatesBmr}
      button={{ label: t.next, onTap: () => onNext(kg, unit) }}
    >
      <UnitTabs tabs={WEIGHT_TABS} labels={WEIGHT_TAB_LABELS} unit={unit} onChange={switchTo} />
      <div data-testid="calorie-weight" aria-live="polite" style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', margin: `${w(10)}px 0 ${w(20)}px` }}>
        <AppText text={shown.value} fontSize={w(44)} color={APP_BLUE} style={{ fontWeight: 600, whiteSpace: 'pre' }} />
        <AppText text={shown.unit} fontSize={w(22)} color={APP_BLUE} style={{ fontWeight: 500, whiteSpace: 'pre' }} />
      </div>
      <RulerPicker
        key={unit}
        length={WEIGHT_RULER_MAX}
        initialValue={weightRulerPosition(kg, unit)}
        min={WEIGHT_RULER_MIN}
        max={WEIGHT_RULER_MAX}
        label={title}
        valueText={(position) => {
          const at = weightDisplay(weightAtRulerPosition(position, unit), unit);
          return `${at.value}${at.unit}`;
        }}
        onChanged={(position) => setKg(weightAtRulerPosition(position, unit))}
      />
    </StepFrame>
  );
}

export function CalorieAssessmentCurrentWeightPage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const [controller] = useState(() => CalorieAssessmentController.start());
  useEffect(() => () => CalorieAssessmentController.release(controller), [controller]);
  const [startKg] = useState(() => ProfileStore.instance.currentProfile?.startWeight ?? 0);
  if (!q) return null;
  return (
    <WeightStep
      step={0}
      title={q.whatsYourCurrentWeight}
      initialKg={startKg}
      initialUnit={weightTabOf(controller.weightUnit)}
      onNext={(kg, unit) => {
        controller.confirmWeight(kg, unit);
        void nav.push(<CalorieAssessmentGoalWeightPage />, { name: 'CalorieAssessmentGoalWeightPage' });
      }}
    />
  );
}

export function CalorieAssessmentGoalWeightPage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const [controller] = useState(() => CalorieAssessmentController.find());
  if (!q) return null;
  return (
    <WeightStep
      step={1}
      title={q.whatsYourGoalWeight}
      initialKg={controller.goalWeightKg}
      initialUnit={weightTabOf(controller.weightUnit)}
      onNext={(kg, unit) => {
        controller.confirmGoalWeight(kg, unit);
        void nav.push(<CalorieAssessmentHeightPage />, { name: 'CalorieAssessmentHeightPage' });
      }}
    />
  );
}

export function CalorieAssessmentHeightPage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const [controller] = useState(() => CalorieAssessmentController.find());
  const [unit, setUnit] = useState(() => heightTabOf(controller.measureUnit));
  const [cm, setCm] = useState(() => heightAfterTabSwitch(ProfileStore.instance.currentProfile?.height ?? 0, heightTabOf(controller.measureUnit)));
  if (!q) return null;
  const ruler = HEIGHT_RULER[unit];
  const switchTo = (next: QuestionnaireMeasureUnit) => {
    setUnit(next);
    setCm((current) => heightAfterTabSwitch(current, next));
  };
  return (
    <StepFrame
      step={2}
      testId="calorie-step-2"
      title={q.whatsYourHeight}
      subtitle={q.heightDataEstimatesBmr}
      button={{
        label: 'Next',
        onTap: () => {
          controller.confirmHeight(cm, unit);
          void nav.push(<CalorieAssessmentGenderPage />, { name: 'CalorieAssessmentGenderPage' });
        },
      }}
    >
      {/* The gender page's portraits, fetched ahead. */}
      <div aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
        <AppImage name="gender_portrait_women" size={1} />
        <AppImage name="gender_portrait_men" size={1} />
      </div>
      <UnitTabs tabs={HEIGHT_TABS} labels={HEIGHT_TAB_LABELS} unit={unit} onChange={switchTo} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(16) }}>
        <span data-testid="calorie-height" style={{ minWidth: w(130), textAlign: 'right' }}>
          <AppText text={heightDisplay(cm, unit)} fontSize={w(30)} color={APP_BLUE} style={{ fontWeight: 600, whiteSpace: 'pre' }} />
        </span>
        <div aria-hidden="true" style={{ display: 'flex', gap: w(4) }}>
          {Array.from({ length: 18 }, (_, i) => (
            <span key={i} style={{ width: w(4), height: w(2), background: cssColor(APP_BLUE) }} />
          ))}
        </div>
        <VerticalRulerPicker
          key={unit}
          initialValue={heightRulerPosition(cm, unit)}
          min={ruler.min}
          max={ruler.max}
          base={ruler.longTickEvery}
          label={q.whatsYourHeight}
          valueText={(position) => heightDisplay(heightAtRulerPosition(position, unit), unit)}
          onChanged={(position) => setCm(heightAtRulerPosition(position, unit))}
        />
      </div>
    </StepFrame>
  );
}

export function CalorieAssessmentGenderPage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const [controller] = useState(() => CalorieAssessmentController.find());
  const [gender, setGender] = useState(controller.gender);
  if (!q) return null;
  const choose = (g: 'female' | 'male') => {
    controller.gender = g;
    setGender(g);
  };
  return (
    <StepFrame
      step={3}
      testId="calorie-step-3"
      title={q.selectYourGender}
      subtitle={q.gendersHaveDifferentBmr}
      button={gender === null ? null : { label: 'Next', onTap: () => void nav.push(<CalorieAssessmentAgePage />, { name: 'CalorieAssessmentAgePage' }) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <GenderCard selected={gender === 'female'} portrait="gender_portrait_women" label="Female" onTap={() => choose('female')} testId="calorie-female" />
        <GenderCard selected={gender === 'male'} portrait="gender_portrait_men" label="Male" onTap={() => choose('male')} testId="calorie-male" />
      </div>
    </StepFrame>
  );
}

export function CalorieAssessmentAgePage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [controller] = useState(() => CalorieAssessmentController.find());
  if (!q) return null;
  return (
    <StepFrame
      step={4}
      testId="calorie-step-4"
      title={t.chooseYourAge}
      subtitle={q.ageGroupsHaveDifferentBmr}
      button={{ label: t.next, onTap: () => void nav.push(<CalorieAssessmentActivityPage />, { name: 'CalorieAssessmentActivityPage' }) }}
    >
      <NumberWheelPicker
        initialIndex={controller.age - 1}
        bandColor={AGE_WHEEL_BAND_COLOR}
        label={t.chooseYourAge}
        testId="calorie-age-wheel"
        onChanged={(age) => {
          controller.age = age;
        }}
      />
    </StepFrame>
  );
}

function ChoiceCard({ selected, title, detail, onTap, testId }: { selected: boolean; title: string; detail?: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: w(12),
        width: w(325),
        margin: `0 auto ${w(12)}px`,
        padding: `${w(14)}px ${w(16)}px`,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: w(12),
        border: `${w(1.5)}px solid ${selected ? cssColor(APP_BLUE) : 'transparent'}`,
        textAlign: 'left',
      }}
    >
      <AppImage name={selected ? 'com_list_rb_sel' : 'com_list_rb_nor'} size={w(24)} fit="contain" />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <AppText text={title} fontSize={w(16)} bold color={selected ? APP_BLUE : NEAR_BLACK} />
        {detail !== undefined && <AppText text={detail} fontSize={w(13)} color={GREY_BLUE} />}
      </span>
    </button>
  );
}

const ACTIVITY_KEYS: readonly (readonly [AssessmentKey, AssessmentKey])[] = [
  ['activitySedentary', 'activitySedentaryDetail'],
  ['activityLight', 'activityLightDetail'],
  ['activityModerate', 'activityModerateDetail'],
  ['activityVery', 'activityVeryDetail'],
  ['activityExtreme', 'activityExtremeDetail'],
];
const TIMEFRAME_KEYS: readonly AssessmentKey[] = ['oneMonth', 'threeMonths', 'sixMonths', 'oneYear'];

export function CalorieAssessmentActivityPage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [controller] = useState(() => CalorieAssessmentController.find());
  const [level, setLevel] = useState(1);
  if (!q) return null;
  return (
    <StepFrame
      step={5}
      testId="calorie-step-5"
      title={q.howActiveYouAreQuestion}
      subtitle={q.calorieBudgetFromBmrAndActivity}
      button={{
        label: t.next,
        onTap: () => {
          controller.activityLevel = level;
          void nav.push(<CalorieAssessmentTimeframePage />, { name: 'CalorieAssessmentTimeframePage' });
        },
      }}
    >
      <div role="radiogroup" aria-label={q.howActiveYouAreQuestion} style={{ padding: `${w(16)}px 0` }}>
        {ACTIVITY_KEYS.map(([title, detail], i) => (
          <ChoiceCard key={i} selected={i === level} title={q[title]} detail={q[detail]} onTap={() => setLevel(i)} testId={`calorie-activity-${i}`} />
        ))}
      </div>
    </StepFrame>
  );
}

export function CalorieAssessmentTimeframePage() {
  const nav = useNavigator();
  const q = useQuizTexts();
  const t = MyLocalization.current;
  const [controller] = useState(() => CalorieAssessmentController.find());
  const [option, setOption] = useState(1);
  // The loading page's animation is fetched ahead of Submit.
  useLayoutEffect(() => void loadLottieData(LOADING_ANIMATION).catch(() => undefined), []);
  if (!q) return null;
  const submit = () =>
    void controller.submit(option, {
      openLoadingPage: (text) =>
        nav.push(<AssessmentLoadingPage assessment={calorieAssessmentEntry()} resultText={text} />, { name: 'AssessmentLoadingPage' }),
    });
  return (
    <StepFrame step={6} testId="calorie-step-6" title={q.howSoonToReachWeightGoal} subtitle={null} button={{ label: t.submit, onTap: submit }}>
      <div role="radiogroup" aria-label={q.howSoonToReachWeightGoal} style={{ padding: `${w(16)}px 0` }}>
        {TIMEFRAME_KEYS.map((key, i) => (
          <ChoiceCard key={i} selected={i === option} title={q[key]} onTap={() => setOption(i)} testId={`calorie-timeframe-${i}`} />
        ))}
      </div>
    </StepFrame>
  );
}

export default function CalorieAssessmentSlotPage(_: SlotPageProps) {
  return <CalorieAssessmentCurrentWeightPage />;
}

