// DOM (React). The create / edit food page ("AddNewFood" / "EditFood"): the "Required" and "Optional" cards of
// form rows, "More" for all nutrients, and the complete button that closes the page with the stored food.
import { useRef, useState } from 'react';
import { CustomFoodStore } from '../../core/food';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MyLocalization } from '../../l10n';
import { hideKeyboard } from '../../platform/keyboard';
import { logButtonClick } from '../../sdk/eventLogger';
import { cssColor } from '../../ui/color';
import { FormCard, FormInputRow } from '../../ui/forms/FormInputRow';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showCenterToast } from '../../ui/kit/toast';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { showServingSizePickerSheet } from '../sheets/ServingSizePickerSheet';
import { CompleteButton } from './CompleteButton';
import { CreateFoodController, type CreateFoodServices } from './CreateFoodController';
import { CREATE_FOOD_TEXTS as T, SUB_NUTRIENT_INDENT, nutrientRowLabel } from './createFoodRules';

const PAGE = 0xfff1f5fc;
const TEXT = 0xff0b1423;

export function appCreateFoodServices(): CreateFoodServices {
  return {
    customFoods: CustomFoodStore.instance,
    energyUnit: () => PrefsStore.instance.energyUnit,
    logButtonClick: (name, params) => logButtonClick(name, params),
    showMessage: (text) => showCenterToast(text),
    notSavedText: () => MyLocalization.current.customFoodNotSaved,
  };
}

function MoreNutrientsToggle({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="create-food-more" onClick={onTap} style={{ ...BUTTON_RESET, display: 'flex', margin: `${scaleWidth(12)}px auto ${scaleWidth(10)}px`, gap: `${scaleWidth(4)}px`, alignItems: 'center' }}>
      <AppText text={T.more} fontSize={scaleWidth(14)} color={TEXT} />
      <AppImage name="food_details_macronutrients_fat_arrow_up" size={scaleWidth(12)} style={{ transform: 'rotate(180deg)' }} />
    </button>
  );
}

export function CreateFoodPage({ params, services }: { params: Readonly<Record<string, unknown>>; services?: CreateFoodServices }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const [create] = useState(() => () => new CreateFoodController(params.Food, services ?? appCreateFoodServices()));
  const c = useUpdate(useRegistryController(create));
  useTrackedPage({ pageName: c.pageName });
  const unit = c.energyUnit;

  const submit = async () => {
    hideKeyboard();
    const food = await c.submit();
    if (food && nav.currentRoute === route) nav.pop(food);
  };
  // One sheet at a time: a second tap while the first sheet is up does nothing.
  const sheetOpen = useRef(false);
  const pickServingSize = () => {
    hideKeyboard();
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void showServingSizePickerSheet((amount, servingUnit) => c.setServing(amount, servingUnit), nav).finally(() => {
      sheetOpen.current = false;
    });
  };

  return (
    <div data-testid="create-food-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE) }}>
      <PageTitleBar title={c.title} trailing={<CompleteButton testId="create-food-done" disabled={c.isSaving} onTap={() => void submit()} />} />
      <div
        data-testid="create-food-body"
        tabIndex={-1}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: `${scaleWidth(30)}px`, outline: 'none' }}
      >
        <FormCard title={T.required} testId="create-food-required">
          <FormInputRow label={T.name} hint={T.nameHint} keyboard="text" value={c.nameText} onChange={(v) => c.setName(v)} testId="create-food-name" />
          <FormInputRow label={T.servingSize} hint="" keyboard="text" value={c.servingText} onChange={() => {}} editable={false} onTap={pickServingSize} testId="create-food-serving" />
          <FormInputRow label={unit.pluralName} hint={T.energyHint} keyboard="decimal" value={c.energyText} onChange={(v) => c.setEnergy(v)} testId="create-food-energy" last />
        </FormCard>
        <FormCard title={T.optional} testId="create-food-optional">
          <FormInputRow label={T.brand} hint={T.brandHint} keyboard="text" value={c.brandText} onChange={(v) => c.setBrand(v)} testId="create-food-brand" />
          {c.visibleNutrients.map((nutrient) => (
            <FormInputRow
              key={nutrient.key}
              label={nutrientRowLabel(nutrient)}
              hint={T.nutrientHint}
              keyboard="decimal"
              value={c.nutrientText(nutrient)}
              onChange={(v) => c.setNutrient(nutrient, v)}
              indent={nutrient.isSubNutrient ? SUB_NUTRIENT_INDENT : 0}
              testId={`create-food-nutrient-${nutrient.key}`}
            />
          ))}
          {c.expanded ? <div style={{ height: `${scaleWidth(10)}px` }} /> : <MoreNutrientsToggle onTap={() => c.toggleExpanded()} />}
        </FormCard>
      </div>
    </div>
  );
}

/** The page of the frame's slot "CreateFoodPage": {"Food"} holds the food to edit, or nothing. */
export default function CreateFoodSlotPage({ params }: { params: Readonly<Record<string, unknown>> }) {
  return <CreateFoodPage params={params} />;
}
