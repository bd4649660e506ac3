// DOM (React). The Meals page: the four meals' shares of the daily budget (snack what is left of 100); a row opens
// the percentage sheet, Reset restores every share.

import { useTrackedPage } from '../../ui/page/hooks';
import { MEALS_RATIO_TITLE, MEALS_TITLE, mealName } from '../calorieTexts';
import { CardTitle, GoalCard, GoalDivider, GoalPageFrame, ShareRow } from './goalViews';
import { ResetGoalsButton, useGoalRatiosController } from './ratioPageParts';

export const MEALS_PAGE_NAME = 'MealsGoal';
const MEAL_COLORS = ['#0785FF', '#60BE98', '#385090', '#F8D258'] as const;

export default function MealsRatioPage() {
  useTrackedPage({ pageName: MEALS_PAGE_NAME });
  const controller = useGoalRatiosController();
  return (
    <GoalPageFrame title={MEALS_TITLE} testId="meals-ratio-page" footer={<ResetGoalsButton controller={controller} />}>
      <GoalCard testId="meals-card">
        <CardTitle title={MEALS_RATIO_TITLE} />
        {controller.mealTypes.map((meal, i) => (
          <div key={meal}>
            {i > 0 && <GoalDivider />}
            <ShareRow
              color={MEAL_COLORS[i]}
              label={mealName(meal)}
              share={controller.mealShare(meal)}
              testId={`meal-row-${meal}`}
              onTap={() => void controller.editMeals()}
            />
          </div>
        ))}
      </GoalCard>
    </GoalPageFrame>
  );
}
