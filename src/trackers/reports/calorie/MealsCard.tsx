// DOM (React). The meals detail page's card: the shares of the four meals in a pie and a legend tile per meal.

import { mealLegendText } from './calorieDetailSummary';
import { cssColor } from '../../../ui/color';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { SharePieChart } from '../../../ui/views/SharePieChart';

export const MEAL_LEGEND_NAMES: readonly string[] = ['Breakfast', 'Lunch', 'Dinner', 'Snack'];
/** Legend colour changes run over this long. */
const LEGEND_TRANSITION_MS = 200;

export interface MealLegendItemProps {
  readonly name: string;
  /** kcal, shown as it is. */
  readonly value: number;
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly borderColor: number;
}

export function MealLegendItem({ name, value, backgroundColor, textColor, borderColor }: MealLegendItemProps) {
  useScreenScale();
  const transition = ['background-color', 'border-color', 'color'].map((p) => `${p} ${LEGEND_TRANSITION_MS}ms`).join(', ');
  return (
    <div
      data-testid="meal-legend-item"
      role="listitem"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        margin: `0 ${scaleWidth(3)}px`,
        padding: `${scaleWidth(7)}px ${scaleWidth(3)}px`,
        borderRadius: `${scaleWidth(8)}px`,
        background: cssColor(backgroundColor),
        border: `${Math.max(1, scaleWidth(0.5))}px solid ${cssColor(borderColor)}`,
        color: cssColor(textColor),
        transition,
        textAlign: 'center',
      }}
    >
      <AppText text={mealLegendText(value)} color={0xff1d2129} fontSize={scaleWidth(12)} textAlign="center" maxLines={1} style={{ fontWeight: 600 }} />
      <AppText text={name} color={textColor} fontSize={scaleWidth(12)} textAlign="center" maxLines={1} style={{ transition }} />
    </div>
  );
}

export interface MealsCardProps {
  /** kcal per meal: breakfast, lunch, dinner, snack. */
  readonly values: readonly number[];
  readonly pieColors: readonly number[];
  readonly backgroundColors: readonly number[];
  readonly borderColors: readonly number[];
  readonly textColors: readonly number[];
}

export function MealsCard({ values, pieColors, backgroundColors, borderColors, textColors }: MealsCardProps) {
  useScreenScale();
  return (
    <section
      data-testid="meals-card"
      style={{ margin: `${scaleWidth(20)}px ${scaleWidth(14)}px 0`, background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, padding: `${scaleWidth(16)}px ${scaleWidth(9)}px ${scaleWidth(16)}px` }}
    >
      <SharePieChart label="Meals" names={MEAL_LEGEND_NAMES} values={values} colors={pieColors} />
      <div role="list" style={{ display: 'flex', marginTop: `${scaleWidth(12)}px` }}>
        {MEAL_LEGEND_NAMES.map((name, i) => (
          <MealLegendItem
            key={name}
            name={name}
            value={values[i] ?? 0}
            backgroundColor={backgroundColors[i]}
            textColor={textColors[i]}
            borderColor={borderColors[i]}
          />
        ))}
      </div>
    </section>
  );
}
