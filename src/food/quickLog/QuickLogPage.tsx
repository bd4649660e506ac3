// DOM (React). The quick log page ("QuickAddCalorie"): an energy for the meal and an optional name; confirm
// stores both and closes the page with the stored record.
import { useState } from 'react';
import { CalendarDay } from '../../core/CalendarDay';
import { MealType } from '../../core/enums';
import { FoodRecordStore, QuickFoodStore } from '../../core/food';
import { PrefsStore } from '../../core/prefs/PrefsStore';
import { MyLocalization } from '../../l10n';
import { hideKeyboard } from '../../platform/keyboard';
import { logButtonClick } from '../../sdk/eventLogger';
import { cssColor } from '../../ui/color';
import { FormCard as Card, FormInputRow } from '../../ui/forms/FormInputRow';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showCenterToast } from '../../ui/kit/toast';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { capitalizedMeal } from '../addFood/addFoodRules';
import { QUICK_LOG_PAGE, QuickLogController, quickLogTitle, type QuickLogServices } from './QuickLogController';

const PAGE = 0xfff1f5fc;

export function appQuickLogServices(): QuickLogServices {
  return {
    quickFoods: QuickFoodStore.instance,
    records: FoodRecordStore.instance,
    energyUnit: () => PrefsStore.instance.energyUnit,
    logButtonClick: (name, params) => logButtonClick(name, params),
    showMessage: (text) => showCenterToast(text),
    notSavedText: () => MyLocalization.current.quickLogNotSaved,
  };
}

export function QuickLogPage({ params, services }: { params: Readonly<Record<string, unknown>>; services?: QuickLogServices }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const t = MyLocalization.current;
  const [create] = useState(() => () => {
    const meal = MealType.has(params.meal) ? (params.meal as MealType) : 'snack';
    const day = params.day instanceof CalendarDay ? params.day : CalendarDay.today();
    return new QuickLogController(meal, day, services ?? appQuickLogServices());
  });
  const c = useUpdate(useRegistryController(create));
  useTrackedPage({ pageName: QUICK_LOG_PAGE });
  const unit = (services ?? appQuickLogServices()).energyUnit();

  const confirm = async () => {
    hideKeyboard();
    const record = await c.save();
    if (record && nav.currentRoute === route) nav.pop(record);
  };

  return (
    <div
      data-testid="quick-log-page"
      onClick={(e) => {
        if (e.target === e.currentTarget) hideKeyboard();
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE) }}
    >
      <PageTitleBar
        title={quickLogTitle(unit)}
        trailing={
          <button type="button" aria-label={t.addFoodConfirm} data-testid="quick-log-confirm" disabled={c.isSaving} onClick={() => void confirm()} style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px` }}>
            <AppImage name="com_nav_ic_complete_nor" size={scaleWidth(44)} />
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Card title={capitalizedMeal(c.meal)}>
          <FormInputRow label="Calories" hint={t.quickLogRequired} keyboard="decimal" value={c.energyText} onChange={(v) => c.setEnergyText(v)} testId="quick-log-energy" last />
        </Card>
        <Card title={t.quickLogOptional}>
          <FormInputRow label={t.quickLogName} hint={t.quickLogName} keyboard="text" value={c.nameText} onChange={(v) => c.setNameText(v)} testId="quick-log-name" last />
        </Card>
      </div>
    </div>
  );
}

/** The page of the frame's slot "QuickLogPage": {"meal", "day"}. */
export default function QuickLogSlotPage({ params }: { params: Readonly<Record<string, unknown>> }) {
  return <QuickLogPage params={params} />;
}
