// DOM (React). The "Details" card of the nutrients page: fat, carbs and protein totals of the period, fat and carbs
// each folding their sub-nutrients on a tap.

import { Nutrient } from '../../../core/food/Nutrient';
import { cssColor, withOpacity } from '../../../ui/color';
import { useUpdate } from '../../../ui/kit/hooks';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { ExpandableNutrientRow } from '../../../ui/views/ExpandableNutrientRow';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { gramsText } from './NutrientsCard';
import type { NutrientsDetailController } from './NutrientsDetailController';

const FAT_COLOR = 0xfff2b144;
const CARBS_COLOR = 0xff27637b;
const PROTEIN_COLOR = 0xff0785ff;

interface SubRow {
  readonly nutrient: Nutrient;
  readonly label: string;
  readonly color: number;
}

const FAT_ROWS: readonly SubRow[] = [
  { nutrient: Nutrient.saturatedFat, label: 'Saturated fat', color: withOpacity(FAT_COLOR, 1) },
  { nutrient: Nutrient.transFat, label: 'Trans fat', color: withOpacity(FAT_COLOR, 0.8) },
  { nutrient: Nutrient.monounsaturatedFat, label: 'Monounsaturated fat', color: withOpacity(FAT_COLOR, 0.6) },
  { nutrient: Nutrient.polyunsaturatedFat, label: 'Polyunsaturated fat', color: withOpacity(FAT_COLOR, 0.4) },
];

const CARBS_ROWS: readonly SubRow[] = [
  { nutrient: Nutrient.sugar, label: 'Sugar', color: CARBS_COLOR },
  { nutrient: Nutrient.fiber, label: 'Fiber', color: withOpacity(CARBS_COLOR, 0.5) },
];

function NutrientSubRow({ row, grams }: { row: SubRow; grams: number }) {
  const square = scaleWidth(8);
  return (
    <div data-testid="nutrient-sub-row" style={{ display: 'flex', alignItems: 'center', marginTop: `${scaleWidth(15)}px`, paddingLeft: `${scaleWidth(12)}px`, paddingRight: `${scaleWidth(12)}px` }}>
      <span style={{ flex: 'none', width: `${square}px`, height: `${square}px`, borderRadius: `${scaleWidth(2)}px`, background: cssColor(row.color), marginRight: `${scaleWidth(8)}px` }} />
      <AppText text={row.label} color={0xff1d2129} fontSize={scaleWidth(16)} maxLines={1} />
      <span style={{ flex: '1 1 0' }} />
      <AppText text={gramsText(grams)} color={0xff697789} fontSize={scaleWidth(16)} maxLines={1} />
    </div>
  );
}

export function NutrientDetailsCard({ controller }: { controller: NutrientsDetailController }) {
  useScreenScale();
  const c = useUpdate(controller);
  const pad = scaleWidth(15);
  const group = (
    label: string,
    nutrient: Nutrient,
    color: number,
    sub: readonly SubRow[] | null,
    expanded: boolean,
    toggle: (() => void) | undefined,
  ) => (
    <div style={{ marginTop: `${pad}px` }}>
      <ExpandableNutrientRow color={color} label={label} value={gramsText(c.total(nutrient))} hasArrow={sub !== null} expanded={expanded} onToggle={toggle} />
      {sub !== null && expanded && sub.map((row) => <NutrientSubRow key={row.label} row={row} grams={c.total(row.nutrient)} />)}
    </div>
  );
  return (
    <section data-testid="nutrient-details-card" style={{ background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, margin: `0 ${pad}px`, overflow: 'hidden' }}>
      <div style={{ padding: `${scaleWidth(14)}px ${pad}px ${scaleWidth(10)}px` }}>
        <AppText text="Details" color={0xff0785ff} fontSize={scaleWidth(19)} style={{ fontWeight: 500 }} />
      </div>
      <ListDivider color={0xffe1e8f2} />
      <div style={{ padding: `0 ${pad}px ${pad}px` }}>
        {group('Fat: ', Nutrient.fat, FAT_COLOR, FAT_ROWS, c.fatExpanded, () => c.toggleFat())}
        {group('Carbs: ', Nutrient.carbs, CARBS_COLOR, CARBS_ROWS, c.carbsExpanded, () => c.toggleCarbs())}
        {group('Protein: ', Nutrient.protein, PROTEIN_COLOR, null, false, undefined)}
      </div>
    </section>
  );
}
