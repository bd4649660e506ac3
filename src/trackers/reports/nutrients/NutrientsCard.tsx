// DOM (React). The macro card of the nutrients page and the nutrition report card: the energy shares of fat, carbs
// and protein, the profile's macro goal bar and the three gram tiles.

import { fatPercentage } from '../../../calorie/nutrientGoals';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { PROFILE_DEFAULTS } from '../../../core/profile/UserProfile';
import { MyLocalization } from '../../../l10n';
import { cssColor, withOpacity } from '../../../ui/color';
import { scaleWidth } from '../../../ui/screenScale';
import { useScreenScale } from '../../../ui/useScreenScale';
import { AppText } from '../../../ui/views/AppText';
import { ListDivider } from '../../../ui/views/PageTitleBar';
import { SharePieChart } from '../../../ui/views/SharePieChart';

/** Fat, carbs, protein. */
export const MACRO_COLORS: readonly number[] = [0xff0785ff, 0xff385090, 0xff60be98];

/** "12.0 g": exactly one decimal. */
export function gramsText(grams: number): string {
  return `${grams.toFixed(1)} g`;
}

/** The pie's energies (kcal): fat x 9, carbs x 4, protein x 4. */
export function macroEnergies(fat: number, carbs: number, protein: number): number[] {
  return [fat * 9, carbs * 4, protein * 4];
}

/** The profile's macro goal shares in whole per cent: fat, carbs, protein. */
export function macroGoalShares(profile: { carbsPercentage: number; proteinPercentage: number }): [number, number, number] {
  return [fatPercentage(profile), profile.carbsPercentage, profile.proteinPercentage];
}

const MACRO_NAMES = ['Fat', 'Carbs', 'Protein'] as const;

/** The daily goal bar: a tag, then the fat, carbs and protein goal shares on one line. */
export function MacroGoalRow() {
  useScreenScale();
  const profile = ProfileStore.instance.currentProfile ?? PROFILE_DEFAULTS;
  const [fat, carbs, protein] = macroGoalShares(profile);
  const texts = [fat, carbs, protein].map((share, i) => `${MACRO_NAMES[i]}: ${share}%`);
  const h = scaleWidth(30);
  return (
    <div
      data-testid="macro-goal-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: `${h}px`,
        boxSizing: 'border-box',
        borderRadius: `${scaleWidth(8)}px`,
        border: `0.5px solid ${cssColor(0xffe5ebf3)}`,
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 'none', height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(8)}px`, background: cssColor(0xff385090) }}>
        <AppText text={MyLocalization.current.dailyGoalTag} color={0xffffffff} fontSize={scaleWidth(14)} maxLines={1} style={{ fontWeight: 500 }} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {texts.map((text, i) => (
          <AppText key={text} text={text} color={MACRO_COLORS[i]} fontSize={scaleWidth(12)} maxLines={1} style={{ margin: `0 ${scaleWidth(4)}px` }} />
        ))}
      </span>
    </div>
  );
}

export interface NutrientsCardProps {
  readonly fat: number;
  readonly carbs: number;
  readonly protein: number;
  /** True on the detail page (title, divider and side margins), false inside the report card. */
  readonly sideMargin: boolean;
}

export function NutrientsCard({ fat, carbs, protein, sideMargin }: NutrientsCardProps) {
  useScreenScale();
  const pad = scaleWidth(15);
  const tiles = [
    [fat, 'fat'],
    [carbs, 'carbs'],
    [protein, 'protein'],
  ] as const;
  return (
    <section
      data-testid="nutrients-card"
      style={{ background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, margin: sideMargin ? `0 ${pad}px` : 0, overflow: 'hidden' }}
    >
      {sideMargin && (
        <>
          <div style={{ padding: `${scaleWidth(14)}px ${pad}px ${scaleWidth(10)}px` }}>
            <AppText text="Nutrients" color={0xff1d2129} fontSize={scaleWidth(16)} bold />
          </div>
          <ListDivider />
        </>
      )}
      <div style={{ padding: `${scaleWidth(10)}px ${pad}px ${pad}px` }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SharePieChart label="Nutrients" names={MACRO_NAMES} values={macroEnergies(fat, carbs, protein)} colors={MACRO_COLORS} />
        </div>
        <MacroGoalRow />
        <div style={{ height: `${scaleWidth(15)}px` }} />
        <div style={{ display: 'flex', gap: `${scaleWidth(10)}px` }}>
          {tiles.map(([grams, label], i) => {
            const color = MACRO_COLORS[i];
            return (
              <div
                key={label}
                data-testid={`nutrient-tile-${label}`}
                style={{
                  flex: '1 1 0',
                  height: `${scaleWidth(55)}px`,
                  boxSizing: 'border-box',
                  borderRadius: `${scaleWidth(8)}px`,
                  background: cssColor(withOpacity(color, 0.1)),
                  border: `1px solid ${cssColor(withOpacity(color, 0.5))}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppText text={gramsText(grams)} color={color} fontSize={scaleWidth(14)} textAlign="center" style={{ fontWeight: 500 }} />
                <AppText text={label} color={0xff697789} fontSize={scaleWidth(12)} textAlign="center" />
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}
