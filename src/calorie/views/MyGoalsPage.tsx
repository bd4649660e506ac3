// DOM (React). The My Goals page: start and goal weight, water, the energy budget and the exercise target in one
// card, the macro and meal share pages in a second; budget, exercise and the second card only with the trackers.

import { Suspense, lazy, useState } from 'react';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { formatQuantity, formatWeight } from '../../core/units/format';
import { MyLocalization } from '../../l10n';
import { isTrackerTabEnabled } from '../../sdk/features';
import type { SlotPageProps } from '../../frame/pageSlots';
import { useUpdate } from '../../ui/kit/hooks';
import type { Navigator } from '../../ui/kit/Navigator';
import { useNavigator } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth as w } from '../../ui/screenScale';
import { showConfirmDialog } from '../../ui/sheets/ConfirmDialog';
import { showValueInputSheet } from '../../ui/sheets/ValueInputSheet';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { TapGuardRule } from '../../ui/press/tapRules';
import { TapGuard } from '../../ui/views/TapGuard';
import { ValueRow } from '../../ui/views/ValueRow';
import { openInputSpecPage } from '../../water/InputSpecPage';
import { BUDGET_ROW_SUFFIX, EXERCISE_ROW_TITLE, MACROS_LINK, MEALS_LINK } from '../calorieTexts';
import { MY_GOALS_PAGE_NAME, MyGoalsController, type GoalNumberRow } from '../MyGoalsController';
import { BLUE, GoalCard, GoalDivider, GoalLinkRow, GoalPageFrame, LABEL_COLOR } from './goalViews';

const MacroRatiosPage = lazy(() => import('./MacroRatiosPage'));
const MealsRatioPage = lazy(() => import('./MealsRatioPage'));

/** Opens the weight sheet; answers the confirmed kilograms, or undefined when it closed otherwise. */
function askWeight(nav: Navigator, title: string, kilograms: number): Promise<number | undefined> {
  let chosen: number | undefined;
  const unit = PrefsStore.instance.weightUnit;
  const closed = showValueInputSheet(
    {
      title,
      initialValue: kilograms,
      unit,
      validator: (kg) => MyGoalsController.isWeightValid(kg),
      onConfirm: (kg) => {
        // A second tap on the tick while the sheet slides away confirms nothing more.
        if (chosen !== undefined) return;
        chosen = kg;
        nav.pop();
      },
    },
    nav,
  );
  return closed.then(() => chosen);
}

function WeightRow({ title, kilograms, onTap, testId, tapRule }: { title: string; kilograms: number; onTap: () => unknown; testId: string; tapRule: TapGuardRule }) {
  return (
    <TapGuard
      className="ui-list-row"
      testId={testId}
      onTap={onTap}
      rule={tapRule}
      style={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', minHeight: w(55), padding: `0 ${w(15)}px` }}
    >
      <AppText text={title} fontSize={w(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
      <AppText text={formatWeight(PrefsStore.instance.weightUnit, kilograms)} fontSize={w(16)} color={BLUE} maxLines={1} style={{ marginLeft: w(10) }} />
      <span style={{ width: w(6), flex: 'none' }} />
      <AppImage name="reminders_list_ic_edit" size={w(20)} style={{ flex: 'none' }} />
    </TapGuard>
  );
}

export default function MyGoalsPage(_: SlotPageProps) {
  const nav = useNavigator();
  useTrackedPage({ pageName: MY_GOALS_PAGE_NAME });
  const [trackersEnabled] = useState(isTrackerTabEnabled);
  const controller = useUpdate(
    useRegistryController(
      () =>
        new MyGoalsController({
          ask: (title, content, confirmLabel) => showConfirmDialog({ title, content, confirmLabel }, nav),
          onSaveFailed: () => showToast(MyLocalization.current.goalNotSaved),
        }),
    ),
  );
  const t = MyLocalization.current;
  const p = controller.profile;
  const prefs = PrefsStore.instance;
  const energy = prefs.energyUnit;

  const number = (row: GoalNumberRow) => () => openInputSpecPage(nav, { type: 'number', errorText: (text) => controller.rowError(row, text) });
  // One tap on any row opens one sheet or page; the rows take taps again when it closed.
  const [tapRule] = useState(() => new TapGuardRule(undefined, 0));
  const openPage = (page: 'macros' | 'meals'): Promise<unknown> | undefined => {
    if (controller.isEditing) return undefined;
    const Page = page === 'macros' ? MacroRatiosPage : MealsRatioPage;
    return nav.push(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
      { name: page === 'macros' ? 'MacroRatiosPage' : 'MealsRatioPage' },
    );
  };

  return (
    <GoalPageFrame title={t.myGoals} testId="my-goals-page" busy={controller.isEditing}>
      <GoalCard testId="my-goals-card">
        <WeightRow
          title={t.startWeight}
          kilograms={p.startWeight}
          testId="my-goals-start-weight"
          tapRule={tapRule}
          onTap={() => controller.edit(() => askWeight(nav, t.weight, p.startWeight), (kg) => controller.editStartWeight(kg))}
        />
        <GoalDivider />
        <WeightRow
          title={t.goalWeight}
          kilograms={p.goalWeight}
          testId="my-goals-goal-weight"
          tapRule={tapRule}
          onTap={() => controller.edit(() => askWeight(nav, t.weight, p.goalWeight), (kg) => controller.editGoalWeight(kg))}
        />
        <GoalDivider />
        <ValueRow
          title={t.water}
          value={formatQuantity(prefs.fluidVolumeUnit, p.dailyWater, { decimals: 0 })}
          showArrow
          testId="my-goals-water"
          tapRule={tapRule}
          onTap={() => controller.edit(number('water'), (text) => controller.editWater(text))}
        />
        {trackersEnabled && (
          <>
            <GoalDivider />
            <ValueRow
              title={energy.pluralName + BUDGET_ROW_SUFFIX}
              value={formatQuantity(energy, p.dailyEnergyBudget)}
              showArrow
              testId="my-goals-budget"
              tapRule={tapRule}
              onTap={() => controller.edit(number('budget'), (text) => controller.editBudget(text))}
            />
            <GoalDivider />
            <ValueRow
              title={EXERCISE_ROW_TITLE}
              value={formatQuantity(energy, p.dailyEnergyCost)}
              showArrow
              testId="my-goals-exercise"
              tapRule={tapRule}
              onTap={() => controller.edit(number('exercise'), (text) => controller.editExercise(text))}
            />
          </>
        )}
      </GoalCard>
      {trackersEnabled && (
        <GoalCard testId="my-goals-links">
          <GoalLinkRow label={MACROS_LINK} testId="my-goals-macros" tapRule={tapRule} onTap={() => openPage('macros')} />
          <GoalDivider />
          <GoalLinkRow label={MEALS_LINK} testId="my-goals-meals" tapRule={tapRule} onTap={() => openPage('meals')} />
        </GoalCard>
      )}
    </GoalPageFrame>
  );
}
