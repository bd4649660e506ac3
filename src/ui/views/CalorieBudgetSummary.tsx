// DOM (React). The day's calorie panel: the title by energy unit, the budget bar of the (caller-animated) progress,
// and budget, food, exercise, net and the over / under pill in the user's energy unit.

import { currentEnergyUnit } from '../../core/prefs/PrefsStore';
import { EnergyUnit } from '../../core/units/EnergyUnit';
import { formatQuantity } from '../../core/units/format';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../color';
import {
  BUDGET_BAR_HEIGHT,
  BUDGET_BAR_WIDTH,
  BUDGET_BLUE,
  BUDGET_MARK_WIDTH,
  BUDGET_SPAN,
  BUDGET_TRACK,
  OVER_ORANGE,
  UNDER_GREEN,
  budgetBarGeometry,
  budgetVerdict,
} from '../paint/budgetBar';
import { scaleWidth } from '../screenScale';
import { fittedFontSize } from '../textFit';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';

export interface BudgetBarProps {
  /** Kilocalories the bar shows. */
  readonly progress: number;
  readonly budget: number;
}

export function BudgetBar({ progress, budget }: BudgetBarProps) {
  useScreenScale();
  const g = budgetBarGeometry(progress, budget);
  const u = scaleWidth(1);
  const h = BUDGET_BAR_HEIGHT * u;
  const r = h / 2;
  return (
    <div
      data-testid="budget-bar"
      data-blue={g.blue}
      data-excess={g.excess}
      style={{
        position: 'relative',
        width: `${BUDGET_BAR_WIDTH * u}px`,
        height: `${h}px`,
        borderRadius: `${r}px`,
        backgroundColor: cssColor(BUDGET_TRACK),
        boxShadow: `0 ${u}px ${3 * u}px rgba(82, 99, 133, 0.15)`,
      }}
    >
      {g.blue > 0 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: `${h}px`,
            width: `${g.blue * u}px`,
            backgroundColor: cssColor(BUDGET_BLUE),
            borderRadius: g.blueRoundRight ? `${r}px` : `${r}px 0 0 ${r}px`,
          }}
        />
      )}
      <div style={{ position: 'absolute', left: `${BUDGET_SPAN * u}px`, top: 0, height: `${h}px`, width: `${BUDGET_MARK_WIDTH * u}px`, backgroundColor: cssColor(OVER_ORANGE) }} />
      {g.excess > 0 && (
        <div
          style={{
            position: 'absolute',
            left: `${(BUDGET_SPAN + BUDGET_MARK_WIDTH) * u}px`,
            top: 0,
            height: `${h}px`,
            width: `${g.excess * u}px`,
            backgroundColor: cssColor(OVER_ORANGE),
            borderRadius: `0 ${r}px ${r}px 0`,
          }}
        />
      )}
    </div>
  );
}

/** Design units of the card, its side padding, the room between columns, the value sizes and the pill's padding. */
const SUMMARY_WIDTH = 343;
const SUMMARY_PADDING = 13;
const COLUMN_GAP = 4;
const VALUE_SIZE = 16;
const PILL_VALUE_SIZE = 14;
const PILL_PADDING = 8;

export interface CalorieBudgetSummaryProps {
  /** Kilocalories. */
  readonly budget: number;
  readonly food: number;
  readonly exercise: number;
  /** The bar's value; the caller animates it. */
  readonly progress: number;
}

export function CalorieBudgetSummary({ budget, food, exercise, progress }: CalorieBudgetSummaryProps) {
  useScreenScale();
  const t = MyLocalization.current;
  const unit = currentEnergyUnit();
  const { net, over, difference } = budgetVerdict(budget, food, exercise);
  const text = (kcal: number) => formatQuantity(unit, kcal, { withUnit: false });
  const verdictColor = over ? OVER_ORANGE : UNDER_GREEN;
  const u = scaleWidth(1);
  const columns: { label: string; value: string; color?: number; pill?: number }[] = [
    { label: t.budget, value: text(budget), color: BUDGET_BLUE },
    { label: t.calorieSummaryFood, value: text(food) },
    { label: t.calorieSummaryExercise, value: text(exercise) },
    { label: t.calorieSummaryNet, value: text(net) },
    { label: over ? t.calorieSummaryOver : t.calorieSummaryUnder, value: text(difference), pill: verdictColor },
  ];
  // One scale for all values, so that the longest (seven digits in kJ) fits its fifth of the card on one line.
  const columnWidth = (SUMMARY_WIDTH - 2 * SUMMARY_PADDING) / columns.length - COLUMN_GAP;
  const scale = Math.min(
    1,
    ...columns.map((c) => {
      const size = c.pill !== undefined ? PILL_VALUE_SIZE : VALUE_SIZE;
      return fittedFontSize(c.value, columnWidth - (c.pill !== undefined ? 2 * PILL_PADDING : 0), size) / size;
    }),
  );
  return (
    <section
      data-testid="calorie-budget-summary"
      style={{
        width: `${SUMMARY_WIDTH * u}px`,
        boxSizing: 'border-box',
        padding: `${16 * u}px ${SUMMARY_PADDING * u}px`,
        borderRadius: `${16 * u}px`,
        background: 'linear-gradient(to bottom, #ffffff, #eef5ff)',
        boxShadow: `0 ${4 * u}px ${12 * u}px rgba(82, 99, 133, 0.12)`,
      }}
    >
      <AppText
        text={unit === EnergyUnit.cal ? t.calorieSummaryCalories : t.calorieSummaryKilojoules}
        color={BUDGET_BLUE}
        fontSize={18 * u}
        bold
      />
      <div style={{ margin: `${14 * u}px 0` }}>
        <BudgetBar progress={progress} budget={budget} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {columns.map((c) => (
          <div key={c.label} data-testid="summary-column" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0' }}>
            <AppText text={c.label} color={c.pill ?? 0xff697789} fontSize={12 * u} textAlign="center" />
            {c.pill !== undefined ? (
              <span
                data-testid="summary-pill"
                style={{ marginTop: `${4 * u}px`, padding: `${1 * u}px ${PILL_PADDING * u}px`, borderRadius: `${10 * u}px`, backgroundColor: cssColor(c.pill) }}
              >
                <AppText text={c.value} color={0xffffffff} fontSize={PILL_VALUE_SIZE * scale * u} bold textAlign="center" style={{ whiteSpace: 'nowrap' }} />
              </span>
            ) : (
              <AppText text={c.value} color={c.color ?? 0xff121924} fontSize={VALUE_SIZE * scale * u} bold textAlign="center" style={{ marginTop: `${4 * u}px`, whiteSpace: 'nowrap' }} />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
