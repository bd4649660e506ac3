// DOM (React). A nutrient line on a 10 % tint of its colour: label, value and an arrow turned while expanded. Its
// look changes only through `expanded`; a tap calls onToggle when there is one.

import { cssColor, withOpacity } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { BUTTON_RESET } from './buttonStyle';

export const DEFAULT_NUTRIENT_ARROW = 'food_details_macronutrients_carbs_arrow_up';

export interface ExpandableNutrientRowProps {
  /** ARGB of the texts; the background is this colour at 10 %. */
  readonly color: number;
  readonly label: string;
  readonly value: string;
  readonly arrowImage?: string;
  readonly onToggle?: () => void;
  readonly hasArrow: boolean;
  readonly expanded: boolean;
}

export function ExpandableNutrientRow({ color, label, value, arrowImage, onToggle, hasArrow, expanded }: ExpandableNutrientRowProps) {
  useScreenScale();
  const arrow = scaleWidth(12);
  return (
    <button
      type="button"
      data-testid="expandable-nutrient-row"
      aria-expanded={hasArrow ? expanded : undefined}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        height: `${scaleWidth(40)}px`,
        padding: `0 ${scaleWidth(12)}px`,
        borderRadius: `${scaleWidth(8)}px`,
        backgroundColor: cssColor(withOpacity(color, 0.1)),
        cursor: onToggle ? 'pointer' : 'default',
      }}
      onClick={() => onToggle?.()}
    >
      <AppText text={label} color={color} fontSize={scaleWidth(14)} style={{ fontWeight: 600 }} />
      <span style={{ flex: '1 1 0' }} />
      <AppText text={value} color={color} fontSize={scaleWidth(14)} />
      {hasArrow && (
        <AppImage
          name={arrowImage ?? DEFAULT_NUTRIENT_ARROW}
          size={arrow}
          fit="contain"
          style={{ marginLeft: `${scaleWidth(6)}px`, transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      )}
    </button>
  );
}
