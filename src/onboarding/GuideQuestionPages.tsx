// DOM (React). The guide's question pages: sex (the guide's first page, which holds the guide's controller), age,
// start weight and activity level.

import { useState } from 'react';
import { MyLocalization } from '../l10n';
import { registry, useController, useNavigator, useUpdate } from '../ui/kit';
import { useRegistryController } from '../ui/page';
import { scaleWidth } from '../ui/screenScale';
import '../styles/onboarding.css';
import { GuideController, type GuideExit } from './GuideController';
import { pushGuidePage, GuideFrame } from './GuideFrame';
import {
  ACTIVITY_LEVEL_TEXTS,
  ActivityLevelController,
  AGE_WHEEL_START_INDEX,
  ageNext,
  BUILD_TEXTS,
  chooseGender,
  genderNext,
  GuidePageNames,
  isGenderCardSelected,
  QUESTION_STEPS,
  StartWeightController,
} from './guidePages';
import { AGE_WHEEL_BAND_COLOR, NumberWheelPicker } from '../ui/pickers/NumberWheelPicker';
import { GenderCard, GuideStepHeader, GuideOptionRow } from './GuideViews';
import { GuideWeatherPage } from './GuidePlanPages';

function texts(pairs: readonly (readonly [string, string])[]): (readonly [string, string])[] {
  const t = MyLocalization.current as unknown as Record<string, string>;
  return pairs.map(([title, subtitle]) => [t[title], t[subtitle]] as const);
}

export function GuideGenderPage({ exit }: { exit: GuideExit }) {
  const nav = useNavigator();
  const guide = useUpdate(useRegistryController(() => new GuideController(exit)));
  const t = MyLocalization.current;
  return (
    <GuideFrame
      pageName={GuidePageNames.gender}
      title={t.personalizeWaterPlan}
      showBack={false}
      next={guide.genderChosen ? { label: t.next, onTap: () => genderNext(guide, () => pushGuidePage(nav, GuidePageNames.age, <GuideAgePage />)) } : null}
    >
      <GuideStepHeader step={0} count={QUESTION_STEPS} title={t.yourBiologicalSex} subtitle={t.guideAnswerUseNote} />
      <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${scaleWidth(25)}px` }}>
        <GenderCard
          selected={isGenderCardSelected(guide, 'female')}
          portrait="gender_portrait_women"
          label={t.female}
          onTap={() => chooseGender(guide, 'female')}
          testId="gender-female"
        />
        <GenderCard
          selected={isGenderCardSelected(guide, 'male')}
          portrait="gender_portrait_men"
          label={t.male}
          onTap={() => chooseGender(guide, 'male')}
          testId="gender-male"
        />
      </div>
    </GuideFrame>
  );
}

export function GuideAgePage() {
  const nav = useNavigator();
  const guide = useController(GuideController);
  const t = MyLocalization.current;
  return (
    <GuideFrame
      pageName={GuidePageNames.age}
      title={t.personalizeWaterPlan}
      next={{ label: t.next, onTap: () => ageNext(guide, () => pushGuidePage(nav, GuidePageNames.startWeight, <GuideStartWeightPage />)) }}
    >
      <GuideStepHeader step={1} count={QUESTION_STEPS} title={t.chooseYourAge} subtitle={t.guideAnswerUseNote} />
      <div style={{ flex: '55 1 0' }} />
      <NumberWheelPicker
        initialIndex={AGE_WHEEL_START_INDEX}
        bandColor={AGE_WHEEL_BAND_COLOR}
        label={t.age}
        testId="age-wheel"
        onChanged={(age) => {
          guide.profile.age = age;
        }}
      />
      <div style={{ flex: '123 1 0' }} />
    </GuideFrame>
  );
}

export function GuideStartWeightPage() {
  const nav = useNavigator();
  const guide = useController(GuideController);
  const [controller] = useState(() => new StartWeightController(guide, texts(BUILD_TEXTS)));
  useUpdate(controller);
  const t = MyLocalization.current;
  return (
    <GuideFrame
      pageName={GuidePageNames.startWeight}
      title={t.personalizeWaterPlan}
      floatingNext
      next={{ label: t.next, onTap: () => controller.next(() => pushGuidePage(nav, GuidePageNames.activityLevel, <GuideActivityPage />)) }}
    >
      <GuideStepHeader step={2} count={QUESTION_STEPS} title={t.yourCurrentWeight} subtitle={t.guideAnswerUseNote} />
      <div role="radiogroup" aria-label={t.yourCurrentWeight}>
        {controller.options.map((option, i) => (
          <GuideOptionRow key={i} option={option} onTap={() => controller.choose(i)} testId={`build-${i}`} />
        ))}
      </div>
    </GuideFrame>
  );
}

export function GuideActivityPage() {
  const nav = useNavigator();
  const guide = useController(GuideController);
  const [controller] = useState(() => new ActivityLevelController(guide, texts(ACTIVITY_LEVEL_TEXTS)));
  useUpdate(controller);
  const t = MyLocalization.current;
  return (
    <GuideFrame
      pageName={GuidePageNames.activityLevel}
      title={t.personalizeWaterPlan}
      floatingNext
      next={{ label: t.next, onTap: () => controller.next(() => pushGuidePage(nav, GuidePageNames.weather, <GuideWeatherPage />)) }}
    >
      <GuideStepHeader step={3} count={QUESTION_STEPS} title={t.howActiveYouAre} subtitle={t.guideAnswerUseNote} />
      <div role="radiogroup" aria-label={t.howActiveYouAre}>
        {controller.options.map((option, i) => (
          <GuideOptionRow key={i} option={option} onTap={() => controller.choose(i)} testId={`level-${i}`} />
        ))}
      </div>
    </GuideFrame>
  );
}

/** The guide's controller while a guide page is shown (tests and the end of the guide read it). */
export function currentGuide(): GuideController | undefined {
  return registry.tryFind(GuideController);
}
