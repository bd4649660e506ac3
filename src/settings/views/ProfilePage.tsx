// DOM (React). The profile page: the goal factors in one card, each row opening its editor; a changed goal is
// offered after the save.

import { useState } from 'react';
import { Gender, ResidenceAltitude, WeatherType } from '../../core/enums';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { formatWeight } from '../../core/units/format';
import { MyLocalization } from '../../l10n';
import type { CoreTexts } from '../../l10n/keys';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator } from '../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { showConfirmDialog } from '../../ui/sheets/ConfirmDialog';
import { goalTexts, showDrinkGoalsSheet } from '../../ui/sheets/DrinkGoalsSheet';
import { AppText } from '../../ui/views/AppText';
import { AGE_COUNT, goalIndexes, PROFILE_PAGE_NAME, ProfilePageController } from '../ProfilePageController';
import { LABEL_COLOR, RowDivider, SettingsCard, SettingsPageFrame, VALUE_COLOR } from './SettingsRows';
import { ValueRow } from '../../ui/views/ValueRow';
import { TapGuardRule } from '../../ui/press/tapRules';
import { showWeightInputSheet } from './WeightInputSheet';
import { showWheelPickerSheet, type WheelPickerSheetProps } from './WheelPickerSheet';

const AGE_TEXTS: readonly string[] = Array.from({ length: AGE_COUNT }, (_, i) => String(i + 1));

type TextKeys = readonly (keyof CoreTexts)[];
const SEX: TextKeys = ['male', 'female', 'other'];
const ACTIVITY_SHORT: TextKeys = ['sedentary', 'lightlyActive', 'moderatelyActive', 'mustardActive', 'radioActive'];
const ACTIVITY_LONG: TextKeys = [
  'sedentaryDescription',
  'lightlyActiveDescription',
  'moderatelyActiveDescription',
  'mustardActiveDescription',
  'radioActiveDescription',
];
const WEATHER: TextKeys = ['normalWeather', 'hot', 'cool'];
const ALTITUDE: TextKeys = ['plain', 'seaside', 'mountain'];

const texts = (keys: TextKeys): string[] => keys.map((key) => String(MyLocalization.current[key]));

export default function ProfilePage() {
  const nav = useNavigator();
  useTrackedPage({ pageName: PROFILE_PAGE_NAME });
  const controller = useUpdate(
    useRegistryController(() => {
      const t = MyLocalization.current;
      return new ProfilePageController((goal) =>
        showConfirmDialog({ title: t.updateDailyWaterIntake, content: t.newDailyWaterGoalMessage(goal), confirmLabel: t.update }, nav),
      );
    }),
  );

  // One tap on any row opens one sheet; the rows take taps again when it closed.
  const [tapRule] = useState(() => new TapGuardRule(undefined, 0));
  const t = MyLocalization.current;
  const p = controller.profile;
  const wheel = (props: Omit<WheelPickerSheetProps, 'onChosen'>, onChosen: (index: number) => Promise<boolean>): Promise<unknown> =>
    showWheelPickerSheet({ ...props, onChosen: (index) => void onChosen(index) }, nav);
  const weightUnit = PrefsStore.instance.weightUnit;
  const goals = goalTexts();
  const goalsText = goalIndexes(p)
    .map((i) => goals[i])
    .join('/');

  return (
    <SettingsPageFrame title={t.profile} testId="profile-page">
      <div style={{ height: `${scaleWidth(20)}px` }} />
      <SettingsCard>
        <ValueRow
          tapRule={tapRule}
          title={t.weight}
          value={formatWeight(weightUnit, p.startWeight)}
          testId="profile-weight"
          onTap={() =>
            showWeightInputSheet(
              {
                title: t.weight,
                kilograms: p.startWeight,
                unit: weightUnit,
                onConfirm: (kg) => {
                  nav.pop();
                  void controller.editWeight(kg);
                },
              },
              nav,
            )
          }
        />
        <RowDivider />
        <ValueRow
          tapRule={tapRule}
          title={t.gender}
          value={texts(SEX)[Gender.index(p.gender)]}
          testId="profile-gender"
          onTap={() => wheel({ title: t.selectGender, texts: texts(SEX), initialIndex: Gender.index(p.gender) }, (i) => controller.editGender(i))}
        />
        <RowDivider />
        <ValueRow
          tapRule={tapRule}
          title={t.age}
          value={String(p.age)}
          testId="profile-age"
          onTap={() =>
            wheel({ title: t.selectAge, texts: AGE_TEXTS, initialIndex: Math.min(AGE_COUNT, Math.max(1, p.age)) - 1 }, (i) => controller.editAge(i))
          }
        />
        <RowDivider />
        <ValueRow
          tapRule={tapRule}
          title={t.activityLevel}
          value={texts(ACTIVITY_SHORT)[p.activityLevel]}
          testId="profile-activity"
          onTap={() =>
            wheel(
              { title: t.selectActivityLevel, texts: texts(ACTIVITY_LONG), initialIndex: p.activityLevel, itemTextSize: 17, sidePadding: 15 },
              (i) => controller.editActivityLevel(i),
            )
          }
        />
        <RowDivider />
        <ValueRow
          tapRule={tapRule}
          title={t.weatherType}
          value={texts(WEATHER)[WeatherType.index(p.weather)]}
          testId="profile-weather"
          onTap={() =>
            wheel({ title: t.selectWeatherType, texts: texts(WEATHER), initialIndex: WeatherType.index(p.weather), itemTextSize: 17 }, (i) =>
              controller.editWeather(i),
            )
          }
        />
        <RowDivider />
        <ValueRow
          tapRule={tapRule}
          title={t.altitudeOfResidence}
          value={texts(ALTITUDE)[ResidenceAltitude.index(p.altitude)]}
          testId="profile-altitude"
          onTap={() =>
            wheel(
              { title: t.selectAltitudeOfResidence, texts: texts(ALTITUDE), initialIndex: ResidenceAltitude.index(p.altitude), itemTextSize: 17 },
              (i) => controller.editAltitude(i),
            )
          }
        />
        <RowDivider />
        <ValueRow
          tapRule={tapRule}
          title={t.drinkWaterGoals}
          testId="profile-goals"
          onTap={() => showDrinkGoalsSheet({ selected: goalIndexes(p), onConfirm: (mask) => void controller.editGoalOptions(mask) }, nav)}
        >
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', textAlign: 'start' }}>
            <AppText text={t.drinkWaterGoals} fontSize={scaleWidth(16)} color={LABEL_COLOR} maxLines={1} />
            <AppText text={goalsText} fontSize={scaleWidth(14)} color={VALUE_COLOR} style={{ minHeight: '1.4em' }} />
          </span>
        </ValueRow>
      </SettingsCard>
    </SettingsPageFrame>
  );
}
