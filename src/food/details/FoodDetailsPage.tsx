// DOM (React). The food details page ("FoodDetail"): the food's energy level, a chosen serving with its energy,
// the energy shares, sodium and cholesterol levels, the macro- and micronutrients with their daily values, and
// the add button that opens the serving panel.
import { useState, type ReactNode } from 'react';
import { nutrientPercentOfGoal } from '../../calorie/nutrientGoals';
import { Nutrient, type FoodItem, type RecipeIngredient } from '../../core/food';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { logButtonClick, logPageEvent } from '../../sdk/eventLogger';
import { formatEnergy, formatServingAmount } from '../../core/units/formatters';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ExpandableNutrientRow } from '../../ui/views/ExpandableNutrientRow';
import { LevelDot } from '../../ui/views/LevelDot';
import { NutrientValueRow } from '../../ui/views/NutrientValueRow';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { FOOD_TEXTS } from '../foodTexts';
import { showFoodServingPanel } from '../panel/FoodServingPanel';
import { showServingListSheet } from '../sheets/ServingListSheet';
import { FOOD_DETAILS_PAGE, FoodDetailsController } from './FoodDetailsController';
import {
  ENERGY_LEVEL_TEXTS,
  MICRONUTRIENTS,
  cholesterolLevel,
  energyShares,
  formatNutrientAmount,
  servingEnergy,
  servingNutrientAmount,
  shareText,
  sodiumLevel,
} from './foodDetailsRules';

const PAGE = 0xfff1f5fc;
const TEXT = 0xff0b1423;
const GREY = 0xff697789;
const FAT = 0xfff2b144;
const PROTEIN = 0xff0785ff;
const CARBS = 0xff27637b;
const CHOLESTEROL = 0xffde6f6f;

export interface FoodDetailsOptions {
  readonly hideAddButton?: boolean;
  readonly addButtonText?: string;
  readonly onAdd?: (portion: RecipeIngredient) => void;
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ margin: `${scaleWidth(12)}px ${scaleWidth(15)}px 0`, padding: `${scaleWidth(8)}px ${scaleWidth(16)}px`, backgroundColor: '#fff', borderRadius: `${scaleWidth(12)}px` }}>
      {children}
    </div>
  );
}

function Divider() {
  return <div role="separator" style={{ height: '0.5px', backgroundColor: cssColor(0xffe1e8f2), margin: `${scaleWidth(6)}px 0` }} />;
}

function CardHeader({ title }: { title: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(40)}px` }}>
        <AppText text={title} fontSize={scaleWidth(17)} bold color={TEXT} style={{ flex: 1 }} />
        <AppText text="Daily Value" fontSize={scaleWidth(14)} color={GREY} />
      </div>
      <Divider />
    </>
  );
}

export function FoodDetailsPage({ food, options }: { food: FoodItem; options: FoodDetailsOptions }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const [create] = useState(() => () => new FoodDetailsController(food));
  const c = useUpdate(useRegistryController(create));
  useTrackedPage({ pageName: FOOD_DETAILS_PAGE });
  const serving = c.selectedServing;
  const unitName = PrefsStore.instance.energyUnit.pluralName;
  const shares = energyShares(c.food);
  const amount = (n: Nutrient) => formatNutrientAmount(servingNutrientAmount(serving, n), n);
  const daily = (n: Nutrient) => nutrientPercentOfGoal(serving, n);
  const level = c.food.energyDensityLevel();

  const chooseServing = async () => {
    logButtonClick('ServingSize');
    const index = await showServingListSheet({ selectedIndex: c.selectedIndex, servings: c.servings }, nav);
    if (typeof index !== 'number') return;
    logPageEvent('ServingSize_Change');
    c.selectServing(index);
  };
  const add = async () => {
    logButtonClick('Add');
    const portion = await showFoodServingPanel({ food: c.food, source: 'FoodDetailAddToMealDialog', initialUnit: serving.unit, showFoodDetailsLink: false }, nav);
    if (!portion) return;
    options.onAdd?.(portion);
    if (nav.currentRoute === route) nav.pop();
  };

  return (
    <div data-testid="food-details-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE) }}>
      <PageTitleBar
        title={FOOD_TEXTS.foodDetails}
        onBack={() => {
          logButtonClick('Back');
          nav.pop();
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AppText text={c.food.name} fontSize={scaleWidth(24)} bold color={TEXT} style={{ padding: `${scaleWidth(8)}px ${scaleWidth(16)}px 0` }} />
        <Card testId="details-summary">
          <div style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(36)}px` }}>
            <LevelDot level={level} />
            <AppText text={ENERGY_LEVEL_TEXTS[level] ?? ENERGY_LEVEL_TEXTS[0]} fontSize={scaleWidth(15)} color={TEXT} />
          </div>
          <Divider />
          <div style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(40)}px` }}>
            <AppText text="Serving Size" fontSize={scaleWidth(15)} color={TEXT} style={{ flex: 1 }} />
            <button type="button" data-testid="details-serving" onClick={() => void chooseServing()} style={{ ...BUTTON_RESET, gap: `${scaleWidth(4)}px` }}>
              <AppText text={formatServingAmount(serving.amount, serving.unit, false)} fontSize={scaleWidth(15)} color={GREY} />
              <AppImage name="com_ic_right" size={scaleWidth(16)} />
            </button>
          </div>
          <NutrientValueRow label={unitName} value={formatEnergy(servingEnergy(serving))} testId="details-energy" />
          <AppText text={`${unitName} Ratio`} fontSize={scaleWidth(15)} bold color={TEXT} style={{ marginTop: `${scaleWidth(6)}px` }} />
          <NutrientValueRow label="Fat" value={shareText(shares.fat)} dotColor={FAT} testId="details-share-fat" />
          <NutrientValueRow label="Protein" value={shareText(shares.protein)} dotColor={PROTEIN} testId="details-share-protein" />
          <NutrientValueRow label="Carbs" value={shareText(shares.carbs)} dotColor={CARBS} testId="details-share-carbs" />
          <div style={{ display: 'flex', alignItems: 'center', minHeight: `${scaleWidth(36)}px`, gap: `${scaleWidth(16)}px` }}>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <AppText text="Sodium" fontSize={scaleWidth(15)} color={TEXT} />
              <LevelDot level={sodiumLevel(c.food)} />
            </span>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <AppText text="Cholesterol" fontSize={scaleWidth(15)} color={TEXT} />
              <LevelDot level={cholesterolLevel(c.food)} />
            </span>
          </div>
        </Card>
        <Card testId="details-macros">
          <CardHeader title="Macronutrients" />
          <ExpandableNutrientRow color={CARBS} label={`Carbs: ${amount(Nutrient.carbs)}`} value={daily(Nutrient.carbs)} arrowImage="food_details_macronutrients_carbs_arrow_up" hasArrow expanded={c.carbsExpanded} onToggle={() => c.toggleCarbs()} />
          {c.carbsExpanded && (
            <>
              <NutrientValueRow label={`Sugar ${amount(Nutrient.sugar)}`} value={daily(Nutrient.sugar)} indent={12} />
              <NutrientValueRow label={`- Added Sugar ${amount(Nutrient.addedSugar)}`} value={daily(Nutrient.addedSugar)} indent={12} />
              <NutrientValueRow label={`Fiber ${amount(Nutrient.fiber)}`} value={daily(Nutrient.fiber)} indent={12} />
            </>
          )}
          <ExpandableNutrientRow color={PROTEIN} label={`Protein: ${amount(Nutrient.protein)}`} value={daily(Nutrient.protein)} hasArrow={false} expanded={false} />
          <ExpandableNutrientRow color={FAT} label={`Fat: ${amount(Nutrient.fat)}`} value={daily(Nutrient.fat)} arrowImage="food_details_macronutrients_fat_arrow_up" hasArrow expanded={c.fatExpanded} onToggle={() => c.toggleFat()} />
          {c.fatExpanded && (
            <>
              <NutrientValueRow label={`Saturated fat  ${amount(Nutrient.saturatedFat)}`} value={daily(Nutrient.saturatedFat)} indent={12} />
              <NutrientValueRow label={`Trans fat  ${amount(Nutrient.transFat)}`} value={daily(Nutrient.transFat)} indent={12} />
              <NutrientValueRow label={`Monounsaturated fat  ${amount(Nutrient.monounsaturatedFat)}`} value={daily(Nutrient.monounsaturatedFat)} indent={12} />
              <NutrientValueRow label={`Polyunsaturated fat  ${amount(Nutrient.polyunsaturatedFat)}`} value={daily(Nutrient.polyunsaturatedFat)} indent={12} />
            </>
          )}
          <ExpandableNutrientRow color={CHOLESTEROL} label={`Cholesterol: ${amount(Nutrient.cholesterol)}`} value={daily(Nutrient.cholesterol)} hasArrow={false} expanded={false} />
        </Card>
        <Card testId="details-micros">
          <CardHeader title="Micronutrients" />
          {MICRONUTRIENTS.map((n) => (
            <NutrientValueRow key={n.key} label={`${n.label}  ${amount(n)}`} value={daily(n)} testId={`details-micro-${n.key}`} />
          ))}
        </Card>
        <div style={{ height: `${scaleWidth(100)}px` }} />
      </div>
      {!options.hideAddButton && (
        <button
          type="button"
          data-testid="details-add"
          onClick={() => void add()}
          style={{ ...BUTTON_RESET, position: 'absolute', left: `${scaleWidth(24)}px`, right: `${scaleWidth(24)}px`, bottom: `${scaleWidth(24)}px`, height: `${scaleWidth(50)}px`, borderRadius: `${scaleWidth(25)}px`, backgroundColor: cssColor(PROTEIN) }}
        >
          <AppText text={options.addButtonText ?? 'Add to meal'} fontSize={scaleWidth(17)} bold color={0xffffffff} />
        </button>
      )}
    </div>
  );
}

/** The page of the frame's slot "FoodDetailsPage": {"Food", "From", "hideAddButton", "addButtonText", "onAdd"}. */
export default function FoodDetailsSlotPage({ params }: { params: Readonly<Record<string, unknown>> }) {
  const food = params.Food as FoodItem | undefined;
  if (!food) return null;
  const onAdd = typeof params.onAdd === 'function' ? (params.onAdd as (p: RecipeIngredient) => void) : undefined;
  return <FoodDetailsPage food={food} options={{ hideAddButton: params.hideAddButton === true, addButtonText: typeof params.addButtonText === 'string' ? params.addButtonText : undefined, onAdd }} />;
}
