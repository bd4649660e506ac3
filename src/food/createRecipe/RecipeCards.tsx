// DOM (React). The recipe page's cards: the name and size rows, the nutrition summary and the ingredient list.
import type { RecipeIngredient } from '../../core/food';
import { Nutrient } from '../../core/food';
import type { EnergyUnit } from '../../core/units/EnergyUnit';
import { roundToDecimals } from '../../core/units/numberFormat';
import { MyLocalization } from '../../l10n';
import { formatServingAmount, formatValueWithUnit } from '../../core/units/formatters';
import { cssColor } from '../../ui/color';
import { CardInputRow } from '../../ui/forms/FormInputRow';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { LevelDot } from '../../ui/views/LevelDot';
import { CREATE_RECIPE_TEXTS as T, type RecipeTotals } from './recipeTotals';

const TEXT = 0xff0b1423;
const GREY = 0xff697789;
const DIVIDER = 0xffe1e8f2;
const CARD_TITLE = 0xff0785ff;

function Divider({ inset = 0 }: { inset?: number }) {
  return <div role="separator" style={{ height: '0.5px', margin: `0 ${inset}px`, backgroundColor: cssColor(DIVIDER), flex: 'none' }} />;
}

function Card({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ margin: `${scaleWidth(12)}px ${scaleWidth(15)}px 0`, backgroundColor: '#fff', borderRadius: `${scaleWidth(12)}px`, overflow: 'hidden' }}>
      {children}
    </section>
  );
}

/** Kilocalories in the user's unit, without the unit. */
export function energyText(kcal: number, unit: EnergyUnit): string {
  return formatValueWithUnit(unit.fromBase(kcal), unit, { omitUnit: true });
}

/** "12.3 g". */
export function nutrientTotalText(amount: number, nutrient: Nutrient): string {
  return `${roundToDecimals(amount, 1).toFixed(1)} ${nutrient.unit}`;
}

export function RecipeFormCard({ name, size, onName, onPickSize }: { name: string; size: string; onName: (text: string) => void; onPickSize: () => void }) {
  useScreenScale();
  return (
    <Card testId="recipe-form-card">
      <CardInputRow label={T.recipeName} hint={T.nameHint} keyboard="text" value={name} onChange={onName} testId="recipe-name" />
      <Divider inset={scaleWidth(15)} />
      <CardInputRow label={T.recipeSize} hint="" keyboard="decimal" value={size} onChange={() => {}} editable={false} onTap={onPickSize} testId="recipe-size" />
    </Card>
  );
}

function NutritionRow({ label, amount, energy, last }: { label: string; amount: string; energy: string; last?: boolean }) {
  return (
    <>
      <div data-testid="recipe-nutrition-row" style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(44)}px`, padding: `0 ${scaleWidth(15)}px` }}>
        <AppText text={label} fontSize={scaleWidth(15)} color={TEXT} style={{ width: `${scaleWidth(90)}px`, flex: 'none' }} />
        <AppText text={amount} fontSize={scaleWidth(15)} color={GREY} style={{ flex: 1 }} />
        <AppText text={energy} fontSize={scaleWidth(15)} color={TEXT} />
      </div>
      {!last && <Divider inset={scaleWidth(15)} />}
    </>
  );
}

export function RecipeNutritionCard({ totals, unit }: { totals: RecipeTotals; unit: EnergyUnit }) {
  useScreenScale();
  const amount = (n: Nutrient) => nutrientTotalText(totals.nutrients.get(n) ?? 0, n);
  return (
    <Card testId="recipe-nutrition-card">
      <div style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(50)}px`, padding: `0 ${scaleWidth(15)}px` }}>
        <h2 style={{ margin: 0, flex: 1 }}>
          <AppText text={unit.pluralName} fontSize={scaleWidth(17)} color={CARD_TITLE} style={{ fontWeight: 500 }} />
        </h2>
        <span data-testid="recipe-energy-total">
          <AppText text={energyText(totals.energy, unit)} fontSize={scaleWidth(20)} color={TEXT} bold />
        </span>
      </div>
      <Divider inset={scaleWidth(15)} />
      <NutritionRow label={T.protein} amount={amount(Nutrient.protein)} energy={energyText(totals.proteinEnergy, unit)} />
      <NutritionRow label={T.carbs} amount={amount(Nutrient.carbs)} energy={energyText(totals.carbsEnergy, unit)} />
      <NutritionRow label={T.fat} amount={amount(Nutrient.fat)} energy={energyText(totals.fatEnergy, unit)} last />
    </Card>
  );
}

/** One ingredient: energy level, name, amount, delete and edit; the row itself takes no tap. */
export function RecipeIngredientRow({ ingredient, onDelete, onEdit }: { ingredient: RecipeIngredient; onDelete: () => void; onEdit: () => void }) {
  const t = MyLocalization.current;
  const name = ingredient.food.name;
  const icon = (image: string, label: string, run: () => void, id: string) => (
    <button type="button" aria-label={`${label} ${name}`} data-testid={id} onClick={run} style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px`, flex: 'none' }}>
      <AppImage name={image} size={scaleWidth(44)} />
    </button>
  );
  return (
    <div data-testid="recipe-ingredient-row">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${scaleWidth(10)}px ${scaleWidth(4)}px ${scaleWidth(10)}px ${scaleWidth(15)}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <LevelDot level={ingredient.food.energyDensityLevel()} />
            <AppText text={name} fontSize={scaleWidth(16)} color={TEXT} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          </div>
          <AppText text={formatServingAmount(ingredient.amount, ingredient.unit, ingredient.usesFraction)} fontSize={scaleWidth(14)} color={GREY} maxLines={1} />
        </div>
        {icon('often_breakfast_list_ic_del_nor', t.addFoodDelete, onDelete, 'recipe-ingredient-delete')}
        <span style={{ width: `${scaleWidth(2)}px`, flex: 'none' }} />
        {icon('com_list_ic_editor_nor', t.addFoodEdit, onEdit, 'recipe-ingredient-edit')}
      </div>
      <Divider inset={scaleWidth(15)} />
    </div>
  );
}

export function RecipeIngredientsCard({ ingredients, onDelete, onEdit }: { ingredients: readonly RecipeIngredient[]; onDelete: (index: number) => void; onEdit: (index: number) => void }) {
  useScreenScale();
  return (
    <Card testId="recipe-ingredients-card">
      <div style={{ display: 'flex', alignItems: 'center', height: `${scaleWidth(50)}px`, padding: `0 ${scaleWidth(15)}px` }}>
        <h2 style={{ margin: 0 }}>
          <AppText text={MyLocalization.current.recipeIngredientsTitle} fontSize={scaleWidth(17)} color={CARD_TITLE} style={{ fontWeight: 500 }} />
        </h2>
      </div>
      {ingredients.length > 0 && <Divider inset={scaleWidth(15)} />}
      {ingredients.map((ingredient, i) => (
        <RecipeIngredientRow key={i} ingredient={ingredient} onDelete={() => onDelete(i)} onEdit={() => onEdit(i)} />
      ))}
      {ingredients.length > 0 && <div style={{ height: `${scaleWidth(12)}px` }} />}
    </Card>
  );
}
