// DOM (React). The Macro Ratios page: where the recommendations come from, the daily energy, and the three macros
// with their goals and shares; a row opens the percentage sheet, Reset restores every share.

import { Suspense, lazy } from 'react';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { formatQuantity } from '../../core/units/format';
import { roundToDecimals } from '../../core/units/numberFormat';
import { ZorvaConfig } from '../../sdk/config';
import { useNavigator } from '../../ui/kit/RouteContext';
import { useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth as w } from '../../ui/screenScale';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { MACRO_RATIOS_TITLE, MACRONUTRIENTS_TITLE, SOURCES_LINE, SOURCES_LINK } from '../calorieTexts';
import { nutrientGoal } from '../nutrientGoals';
import { BLUE, CardTitle, GoalCard, GoalDivider, GoalPageFrame, LABEL_COLOR, ShareRow } from './goalViews';
import { ResetGoalsButton, useGoalRatiosController } from './ratioPageParts';

const ArticleWebPage = lazy(() => import('../../ui/article/ArticleWebPage').then((m) => ({ default: m.ArticleWebPage })));

export const MACROS_PAGE_NAME = 'MacrosGoal';
const MACRO_COLORS = ['#27637B', '#00B28C', '#F3AF3D'] as const;
const GREY = 0xff8a99ad;

/** A goal with one decimal and its unit ("200.0 g"). */
export function goalText(goal: number, unit: string): string {
  return `${roundToDecimals(goal, 1).toFixed(1)} ${unit}`;
}

export default function MacroRatiosPage() {
  const nav = useNavigator();
  useTrackedPage({ pageName: MACROS_PAGE_NAME });
  const controller = useGoalRatiosController();
  const p = controller.profile;
  const energy = PrefsStore.instance.energyUnit;

  const openSources = (): void => {
    void nav.push(
      <Suspense fallback={null}>
        <ArticleWebPage title={SOURCES_LINK} url={ZorvaConfig.instance.getString('sources_url')} />
      </Suspense>,
      { name: 'ArticleWebPage' },
    );
  };

  return (
    <GoalPageFrame title={MACRO_RATIOS_TITLE} testId="macro-ratios-page" footer={<ResetGoalsButton controller={controller} />}>
      <p style={{ margin: `0 ${w(20)}px ${w(16)}px`, lineHeight: 1.4 }}>
        <AppText text={SOURCES_LINE + ' '} fontSize={w(13)} color={GREY} style={{ display: 'inline' }} />
        <button type="button" data-testid="macro-sources-link" onClick={openSources} style={{ ...BUTTON_RESET, display: 'inline', padding: 0 }}>
          <AppText text={SOURCES_LINK} fontSize={w(13)} color={BLUE} style={{ display: 'inline', textDecoration: 'underline' }} />
        </button>
      </p>
      <GoalCard testId="macro-energy-card" style={{ display: 'flex', alignItems: 'center', height: w(55), padding: `0 ${w(15)}px` }}>
        <AppText text={energy.pluralName} fontSize={w(16)} color={LABEL_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
        <AppText text={formatQuantity(energy, p.dailyEnergyBudget)} fontSize={w(16)} color={BLUE} maxLines={1} style={{ fontWeight: 600 }} />
      </GoalCard>
      <GoalCard testId="macro-card">
        <CardTitle title={MACRONUTRIENTS_TITLE} />
        {controller.macros.map((macro, i) => (
          <div key={macro.key}>
            {i > 0 && <GoalDivider />}
            <ShareRow
              color={MACRO_COLORS[i]}
              label={macro.label}
              amount={goalText(nutrientGoal(p, macro), macro.unit)}
              share={controller.macroShare(macro)}
              testId={`macro-row-${macro.key}`}
              onTap={() => void controller.editMacros()}
            />
          </div>
        ))}
      </GoalCard>
    </GoalPageFrame>
  );
}
