// DOM (React). The create / edit recipe page ("CreateNewRecipe" / "EditRecipe"): name and size, the nutrition
// summary, the ingredients with edit and delete, the floating "Add New Food", and the complete button.
import { useRef, useState } from 'react';
import { CustomRecipeStore, RecipeIngredient } from '../../core/food';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MyLocalization } from '../../l10n';
import { hideKeyboard } from '../../platform/keyboard';
import { logButtonClick } from '../../sdk/eventLogger';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showCenterToast } from '../../ui/kit/toast';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { showDeleteRecordDialog } from '../../ui/sheets/ConfirmDialog';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { CompleteButton } from '../createFood/CompleteButton';
import { foodPages } from '../foodPages';
import { showFoodServingPanel } from '../panel/FoodServingPanel';
import { showServingSizePickerSheet } from '../sheets/ServingSizePickerSheet';
import { CreateRecipeController, type CreateRecipeServices } from './CreateRecipeController';
import { RecipeFormCard, RecipeIngredientsCard, RecipeNutritionCard } from './RecipeCards';
import { CREATE_RECIPE_TEXTS as T } from './recipeTotals';

const PAGE = 0xfff1f5fc;
const BLUE = 0xff0785ff;

export function appCreateRecipeServices(): CreateRecipeServices {
  return {
    recipes: CustomRecipeStore.instance,
    energyUnit: () => PrefsStore.instance.energyUnit,
    logButtonClick: (name, params) => logButtonClick(name, params),
    showMessage: (text) => showCenterToast(text),
    notSavedText: () => MyLocalization.current.customRecipeNotSaved,
  };
}

export function CreateRecipePage({ params, services }: { params: Readonly<Record<string, unknown>>; services?: CreateRecipeServices }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const [create] = useState(() => () => new CreateRecipeController(params, services ?? appCreateRecipeServices()));
  const c = useUpdate(useRegistryController(create));
  useTrackedPage({ pageName: c.pageName });

  // One opened step at a time: a second tap while a page, panel, sheet or dialog of the first is up does nothing.
  const busy = useRef(false);
  const oneAtATime = (step: () => Promise<unknown>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };
  const submit = async () => {
    hideKeyboard();
    const recipe = await c.submit();
    if (recipe && nav.currentRoute === route) nav.pop(recipe);
  };
  const pickRecipeSize = oneAtATime(async () => {
    hideKeyboard();
    await showServingSizePickerSheet((amount, unit) => c.setRecipeSize(amount, unit), nav);
  });
  const addFood = oneAtATime(async () => {
    hideKeyboard();
    const ingredient = await foodPages.openAddToRecipe(nav);
    if (ingredient instanceof RecipeIngredient && !c.isClosed) c.addIngredient(ingredient);
  });
  const editIngredient = (index: number) => oneAtATime(async () => {
    const old = c.ingredients[index];
    if (!old) return;
    const portion = await showFoodServingPanel({ food: old.food, source: 'RecipeEditFood', showFoodDetailsLink: true, initialUnit: old.unit, initialAmount: old.amount }, nav);
    // The list may have changed while the panel was open: replace only the ingredient it was opened for.
    if (portion instanceof RecipeIngredient && c.ingredients[index] === old) c.replaceIngredient(index, portion);
  })();
  const deleteIngredient = (index: number) => oneAtATime(async () => {
    const old = c.ingredients[index];
    if (!old || !(await showDeleteRecordDialog('Food', nav))) return;
    if (c.ingredients[index] === old) c.removeIngredient(index);
  })();

  return (
    <div data-testid="create-recipe-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE) }}>
      <PageTitleBar title={c.title} trailing={c.canComplete ? <CompleteButton testId="create-recipe-done" disabled={c.isSaving} onTap={() => void submit()} /> : undefined} />
      <div
        data-testid="create-recipe-body"
        tabIndex={-1}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: `${scaleWidth(110)}px`, outline: 'none' }}
      >
        <RecipeFormCard name={c.nameText} size={c.sizeText} onName={(v) => c.setName(v)} onPickSize={() => void pickRecipeSize()} />
        <RecipeNutritionCard totals={c.totals} unit={c.energyUnit} />
        <RecipeIngredientsCard ingredients={c.ingredients} onDelete={(i) => void deleteIngredient(i)} onEdit={(i) => void editIngredient(i)} />
      </div>
      <button
        type="button"
        data-testid="recipe-add-food"
        onClick={() => void addFood()}
        style={{ ...BUTTON_RESET, position: 'absolute', left: `${scaleWidth(38)}px`, right: `${scaleWidth(38)}px`, bottom: `${scaleWidth(30)}px`, height: `${scaleWidth(50)}px`, borderRadius: `${scaleWidth(25)}px`, backgroundColor: cssColor(BLUE), boxShadow: `0 ${scaleWidth(4)}px ${scaleWidth(12)}px rgba(7,133,255,0.35)` }}
      >
        <AppText text={T.addNewFood} fontSize={scaleWidth(17)} color={0xffffffff} bold />
      </button>
    </div>
  );
}

/** The page of the frame's slot "CreateRecipePage": {"From", "Recipe"}. */
export default function CreateRecipeSlotPage({ params }: { params: Readonly<Record<string, unknown>> }) {
  return <CreateRecipePage params={params} />;
}
