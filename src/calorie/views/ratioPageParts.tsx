// DOM (React). What the Macro Ratios and Meals pages share: their controller with the percentage sheet and the
// save message, and the Reset button with its question.

import { MyLocalization } from '../../l10n';
import { logButtonClick } from '../../sdk/eventLogger';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { useRegistryController } from '../../ui/page/hooks';
import { showConfirmDialog } from '../../ui/sheets/ConfirmDialog';
import { RESET, RESET_QUESTION, RESET_TEXT } from '../calorieTexts';
import { GoalRatiosController } from '../GoalRatiosController';
import { showMacroGoalSheet } from '../MacroGoalSheet';
import { ResetFooter } from './goalViews';

export function useGoalRatiosController(): GoalRatiosController {
  const nav = useNavigator();
  return useUpdate(
    useRegistryController(
      () =>
        new GoalRatiosController(
          (title, labels, percentages) => showMacroGoalSheet({ title, labels, percentages }, nav),
          () => showToast(MyLocalization.current.goalNotSaved),
        ),
    ),
  );
}

export function ResetGoalsButton({ controller }: { controller: GoalRatiosController }) {
  const nav = useNavigator();
  return (
    <ResetFooter
      label={RESET}
      testId="goal-reset"
      onTap={() => {
        if (controller.isEditing) return;
        logButtonClick(RESET);
        void controller.confirmAndReset(() => showConfirmDialog({ title: RESET_QUESTION, content: RESET_TEXT, confirmLabel: RESET }, nav));
      }}
    />
  );
}
