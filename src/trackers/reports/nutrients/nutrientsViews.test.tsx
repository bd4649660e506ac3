// @vitest-environment happy-dom
// DOM. The nutrients card (pie, macro goal bar, tiles), the details card folding its rows, the titled card's row.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '../../../core/CalendarDay';
import type { FoodRecord } from '../../../core/food/FoodRecord';
import { Nutrient } from '../../../core/food/Nutrient';
import { ProfileStore } from '../../../core/profile/ProfileStore';
import { lookupAppLocalizations, MyLocalization } from '../../../l10n';
import { setupScreenScale } from '../../../ui/screenScale';
import { TitledCard } from '../../../ui/views/TitledCard';
import { NutrientDetailsCard } from './NutrientDetailsCard';
import { NutrientsCard } from './NutrientsCard';
import { NutrientsDetailController } from './NutrientsDetailController';

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  MyLocalization.resetForTests();
});

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('nutrients card', () => {
  it('reads 0.0 g in every tile and equal thirds without food; the title only with side margins', () => {
    const view = render(<NutrientsCard fat={0} carbs={0} protein={0} sideMargin={false} />);
    expect([text('nutrient-tile-fat'), text('nutrient-tile-carbs'), text('nutrient-tile-protein')]).toEqual(['0.0 gfat', '0.0 gcarbs', '0.0 gprotein']);
    expect(screen.getByTestId('share-pie').getAttribute('aria-label')).toBe('Nutrients: Fat 33.3%, Carbs 33.3%, Protein 33.3%');
    expect(screen.queryByText('Nutrients')).toBeNull();
    view.rerender(<NutrientsCard fat={12} carbs={40} protein={20.25} sideMargin />);
    expect(screen.getByText('Nutrients')).toBeTruthy();
    // Fat 108 kcal, carbs 160, protein 81: shares of the energy, not of the grams.
    expect(screen.getByTestId('share-pie').getAttribute('aria-label')).toBe('Nutrients: Fat 30.9%, Carbs 45.8%, Protein 23.2%');
    expect(text('nutrient-tile-fat')).toBe('12.0 gfat');
  });

  it('shows the profile macro goals, fat the rest of 100', () => {
    vi.spyOn(ProfileStore.instance, 'currentProfile', 'get').mockReturnValue({ carbsPercentage: 45, proteinPercentage: 35 } as never);
    render(<NutrientsCard fat={0} carbs={0} protein={0} sideMargin />);
    expect(text('macro-goal-row')).toBe('Daily goalFat: 20%Carbs: 45%Protein: 35%');
  });
});

describe('details card', () => {
  /** A controller whose period held one record with the given grams. */
  async function loaded(grams: Partial<Record<string, number>>): Promise<NutrientsDetailController> {
    const record = { nutrientAmount: (n: Nutrient) => grams[n.key] ?? 0 } as unknown as FoodRecord;
    const c = new NutrientsDetailController({ store: { recordsBetween: async () => [record] }, today: () => CalendarDay.of(2025, 6, 18) });
    await c.reload();
    return c;
  }

  it('lists fat, carbs, protein with one decimal; a period without sub-nutrients opens its rows on a tap, with 0.0 g', async () => {
    const c = await loaded({ fat: 12.5, saturated_fat: 4, carbs: 30, protein: 8 });
    render(<NutrientDetailsCard controller={c} />);
    const rows = () => screen.getAllByTestId('nutrient-sub-row').map((r) => r.textContent);
    expect(screen.getAllByTestId('expandable-nutrient-row').map((r) => r.textContent)).toEqual(['Fat: 12.5 g', 'Carbs: 30.0 g', 'Protein: 8.0 g']);
    expect(rows()).toEqual(['Saturated fat4.0 g', 'Trans fat0.0 g', 'Monounsaturated fat0.0 g', 'Polyunsaturated fat0.0 g']);
    act(() => fireEvent.click(screen.getByRole('button', { name: /Carbs:/ })));
    expect(rows().slice(4)).toEqual(['Sugar0.0 g', 'Fiber0.0 g']);
    act(() => fireEvent.click(screen.getByRole('button', { name: /Fat:/ })));
    expect(rows()).toEqual(['Sugar0.0 g', 'Fiber0.0 g']);
    expect(screen.getByRole('button', { name: /Protein:/ }).getAttribute('aria-expanded')).toBeNull();
  });
});

describe('titled card', () => {
  it('shows the title alone without a subtitle, and the subtitle in the same row when given', () => {
    const view = render(<TitledCard title="Meals">x</TitledCard>);
    expect(view.container.querySelector('section > div')!.childElementCount).toBe(1);
    view.rerender(
      <TitledCard title="Exercise" subtitle="Recommended: 300 cal">
        x
      </TitledCard>,
    );
    expect(view.container.querySelector('section > div')!.textContent).toBe('ExerciseRecommended: 300 cal');
    expect(view.container.querySelector('[role="separator"]')).toBeTruthy();
  });
});
