// DOM (React). Bottom sheets and dialogs shown through the navigator.

export { popCurrentRoute } from './popCurrentRoute';
export { SheetHeader, SheetPanel, ConfirmTick, type SheetHeaderProps } from './SheetHeader';
export { OptionListSheet, OptionRow, showOptionListSheet, type OptionListSheetProps } from './OptionListSheet';
export { DrinkGoalsSheet, GoalRow, showDrinkGoalsSheet, type DrinkGoalsSheetProps } from './DrinkGoalsSheet';
export { MessageDialog, showMessageDialog } from './MessageDialog';
export { goalMask, goalMaskNumber, toggleGoal } from './drinkGoals';
export { ValueInputSheet, showValueInputSheet, type ValueInputSheetProps } from './ValueInputSheet';
export { valueLine, rulerStart, kilogramsOfRuler, type ValuePart } from './valueInputRules';
export { ConfirmDialog, CONFIRM_BLUE, showConfirmDialog, showDeleteRecordDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { DividerLine, DIVIDER_LINE_COLOR } from './DividerLine';
export { ActionSheet, showActionSheet, photoSourceOptions, ACTION_SHEET_OPTION_COLOR, type ActionSheetProps } from './ActionSheet';
