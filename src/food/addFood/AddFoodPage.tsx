// DOM (React). The add-food page ("AddMeal"): title bar with the meal menu and the confirm check mark, the search
// bar, photo / barcode / quick-log buttons, the day switcher, and the recent, own-food and recipe tabs.
import { useEffect, useState } from 'react';
import { AdManager } from '../../ads/AdManager';
import { NATIVE_SLOTS } from '../../ads/nativeAds';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { CalendarDay } from '../../core/CalendarDay';
import { MealType } from '../../core/enums';
import { CustomFoodStore, CustomRecipeStore, FoodRecordStore, RecentFoodStore, type CustomFood, type CustomRecipe, type FoodItem, type FoodRecord, type RecipeIngredient } from '../../core/food';
import { MyLocalization } from '../../l10n';
import { hideKeyboard } from '../../platform/keyboard';
import { debugLog } from '../../platform/debugLog';
import { logButtonClick, logPageEvent } from '../../sdk/eventLogger';
import { formatEnergy, formatFoodRecordAmount } from '../../core/units/formatters';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import type { Navigator } from '../../ui/kit/Navigator';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { AnimationController } from '../../ui/page/AnimationController';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { showDateWheelSheet } from '../../ui/pickers/DateWheelSheet';
import { scaleWidth } from '../../ui/screenScale';
import { showDeleteRecordDialog } from '../../ui/sheets/ConfirmDialog';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { DaySwitcher } from '../../ui/views/DaySwitcher';
import { foodPages } from '../foodPages';
import { showFoodServingPanel } from '../panel/FoodServingPanel';
import { FoodSearchBar } from '../search/FoodSearchBar';
import { AddFoodController, type AddFoodServices } from './AddFoodController';
import { ADD_FOOD_PAGE, TAB_SOURCES, addFoodTitle, capitalizedMeal, menuAdShown } from './addFoodRules';
import { CheckMarkButton } from './CheckMarkButton';
import { EmptyListView, FoodListRow, OwnFoodRow, WindowedRows } from './FoodListRows';

const PAGE = 0xfff1f5fc;
const TEXT = 0xff0b1423;
const GREY = 0xff697789;
const ACCENT = 0xff0785ff;
const TITLE_BAR_UNITS = 56;

export function appAddFoodServices(): AddFoodServices {
  return {
    records: FoodRecordStore.instance,
    recentFoods: RecentFoodStore.instance,
    customFoods: CustomFoodStore.instance,
    recipes: CustomRecipeStore.instance,
    today: () => CalendarDay.today(),
    logPageEvent: (action, params) => logPageEvent(action, params),
    showInterstitial: (placement, onClosed) => {
      void AdManager.instance.showInterstitial(placement, { onClosed: () => onClosed() }).catch((error: unknown) => {
        debugLog(`AddFood: interstitial ${placement}: ${String(error)}`);
        onClosed();
      });
    },
  };
}

/** The meal and day of the route's values; today's snack when absent. */
export function addFoodArguments(params: Readonly<Record<string, unknown>>): { meal: MealType; day: CalendarDay } {
  const meal = MealType.has(params.meal) ? (params.meal as MealType) : 'snack';
  const day = params.day instanceof CalendarDay ? params.day : CalendarDay.today();
  return { meal, day };
}

/** Logs a portion; a failure is said on screen. */
async function logWithMessage(c: AddFoodController, portion: RecipeIngredient): Promise<void> {
  try {
    await c.logPortion(portion);
  } catch (error) {
    debugLog(`AddFood: portion not logged: ${String(error)}`);
    showToast(MyLocalization.current.addFoodNotLogged);
  }
}

async function openPanel(c: AddFoodController, nav: Navigator, food: FoodItem, tab: number): Promise<void> {
  const portion = await showFoodServingPanel({ food, source: TAB_SOURCES[tab]!, showFoodDetailsLink: tab === 0 }, nav);
  if (portion) await logWithMessage(c, portion);
}

function MealMenuRow({ record, onDelete }: { record: FoodRecord; onDelete: () => void }) {
  const name = record.food?.name ?? '';
  return (
    <div data-testid="meal-menu-row" style={{ display: 'flex', alignItems: 'center', padding: `${scaleWidth(10)}px ${scaleWidth(4)}px ${scaleWidth(10)}px ${scaleWidth(16)}px`, borderBottom: `0.5px solid ${cssColor(0xffe1e8f2)}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText text={name} fontSize={scaleWidth(16)} color={TEXT} maxLines={1} />
        <AppText text={`${formatFoodRecordAmount(record)}, ${formatEnergy(record.energy)}`} fontSize={scaleWidth(14)} color={GREY} maxLines={1} />
      </div>
      <button type="button" aria-label={`${MyLocalization.current.addFoodDelete} ${name}`} data-testid="meal-menu-delete" onClick={onDelete} style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px` }}>
        <AppImage name="often_breakfast_list_ic_del_nor" size={scaleWidth(44)} />
      </button>
    </div>
  );
}

function MealMenuOverlay({ c, nav }: { c: AddFoodController; nav: Navigator }) {
  const slot = NATIVE_SLOTS.page_menu;
  const remove = async (record: FoodRecord) => {
    if (!(await showDeleteRecordDialog('Food', nav))) return;
    try {
      await c.deleteMealRecord(record);
    } catch (error) {
      debugLog(`AddFood: record ${record.id} not deleted: ${String(error)}`);
      showToast(MyLocalization.current.addFoodNotDeleted);
    }
  };
  return (
    <div data-testid="meal-menu" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `${scaleWidth(TITLE_BAR_UNITS)}px`, zIndex: 2 }}>
      <div data-testid="meal-menu-barrier" onClick={() => c.hideMenu()} style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.54)' }} />
      <div style={{ position: 'relative', maxHeight: '70%', overflowY: 'auto', backgroundColor: '#fff' }}>
        {c.mealRecords.map((record) => (
          <MealMenuRow key={record.id} record={record} onDelete={() => void remove(record)} />
        ))}
      </div>
      {menuAdShown(AdManager.instance.isNativeEnabled(slot.placement), c.mealRecords.length) && (
        <div style={{ position: 'relative', padding: `${scaleWidth(12)}px` }}>
          <NativeAdSlot adUnitId={slot.adUnitId()} placement={slot.placement} style={slot.style} loadOnDisplay={slot.loadOnDisplay()} />
        </div>
      )}
    </div>
  );
}

function TabPages({ c, nav }: { c: AddFoodController; nav: Navigator }) {
  const t = MyLocalization.current;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([c.selectedTab]));
  useEffect(() => setBuilt((b) => (b.has(c.selectedTab) ? b : new Set([...b, c.selectedTab]))), [c.selectedTab]);

  const editFood = async (index: number, food: CustomFood) => {
    const edited = await foodPages.openCreateFood(nav, food);
    if (edited) c.replaceCustomFood(index, edited);
  };
  const editRecipe = async (index: number, recipe: CustomRecipe) => {
    const edited = await foodPages.openCreateRecipe(nav, recipe);
    if (edited) c.replaceRecipe(index, edited);
  };
  const deleteWith = async (kind: string | undefined, run: () => Promise<void>) => {
    if (!(await showDeleteRecordDialog(kind, nav))) return;
    try {
      await run();
    } catch (error) {
      debugLog(`AddFood: not deleted: ${String(error)}`);
      showToast(t.addFoodNotDeleted);
    }
  };

  const pages = [
    () =>
      c.recentFoods.length === 0 ? (
        <EmptyListView image="recent_ic_empty" text={t.addFoodNoContent} testId="recent-empty" />
      ) : (
        <WindowedRows count={c.recentFoods.length} testId="recent-list" renderRow={(i) => <FoodListRow food={c.recentFoods[i]!.food} onTap={() => void openPanel(c, nav, c.recentFoods[i]!.food, 0)} />} />
      ),
    () =>
      c.customFoods.length === 0 ? (
        <EmptyListView image="my_foods_ic_empty" text={t.addFoodNoOwnFoods} testId="my-foods-empty" />
      ) : (
        <WindowedRows
          count={c.customFoods.length}
          testId="my-foods-list"
          renderRow={(i) => {
            const food = c.customFoods[i]!;
            return <OwnFoodRow food={food} testId="my-food-row" onTap={() => void openPanel(c, nav, food, 1)} onDelete={() => void deleteWith('Food', () => c.deleteCustomFood(food))} onEdit={() => void editFood(i, food)} />;
          }}
        />
      ),
    () =>
      c.recipes.length === 0 ? (
        <EmptyListView image="recipes_ic_empty" text={t.addFoodNoRecipes} testId="recipes-empty" />
      ) : (
        <WindowedRows
          count={c.recipes.length}
          testId="recipes-list"
          renderRow={(i) => {
            const recipe = c.recipes[i]!;
            return <OwnFoodRow food={recipe} testId="recipe-row" onTap={() => void openPanel(c, nav, recipe, 2)} onDelete={() => void deleteWith(undefined, () => c.deleteRecipe(recipe))} onEdit={() => void editRecipe(i, recipe)} />;
          }}
        />
      ),
  ];
  return (
    <>
      {pages.map((page, i) => (
        <div key={i} role="tabpanel" data-testid={`add-food-tabpanel-${i}`} style={{ flex: '1 1 0', minHeight: 0, display: c.selectedTab === i ? 'block' : 'none', backgroundColor: '#fff' }}>
          {built.has(i) && c.listLoaded[i] && page()}
        </div>
      ))}
    </>
  );
}

export function AddFoodPage({ params, services }: { params: Readonly<Record<string, unknown>>; services?: AddFoodServices }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const t = MyLocalization.current;
  const [create] = useState(() => () => {
    const { meal, day } = addFoodArguments(params);
    return new AddFoodController(meal, day, services ?? appAddFoodServices());
  });
  const c = useUpdate(useRegistryController(create));
  const [animation] = useState(() => new AnimationController({ duration: 0 }));
  useEffect(() => () => animation.dispose(), [animation]);
  // "From" comes from the route's arguments.
  useTrackedPage({ pageName: ADD_FOOD_PAGE, pageParams: () => ({ Meal: capitalizedMeal(c.meal) }) });

  const close = () => {
    if (nav.currentRoute === route) nav.pop(true);
  };
  const tabLabels = [t.recent, t.addFoodMyFoods, t.addFoodRecipes];

  const photo = async () => {
    logButtonClick('AddMealRecognize');
    const result = await foodPages.openPhotoRecognition(nav, 'AddFoodPage');
    if (result === 'barcode') return barcode('scan_food');
    if (result === 'search') {
      const portion = await foodPages.openFoodSearch(nav, 'scan_food');
      if (portion) await logWithMessage(c, portion);
      return;
    }
    if (result && typeof result === 'object') void foodPages.openFoodDetails(nav, { food: result, from: 'scan_food', onAdd: (p) => void logWithMessage(c, p) });
  };
  const barcode = async (source: string) => {
    const food = await foodPages.openBarcodeScan(nav, source);
    if (food) void foodPages.openFoodDetails(nav, { food, from: source, onAdd: (p) => void logWithMessage(c, p) });
  };
  const quickLog = async () => {
    const record = await foodPages.openQuickLog(nav, c.meal, c.day);
    if (record) await c.reloadMealRecords();
  };
  const createEntry = async () => {
    if (c.selectedTab === 1) {
      if (await foodPages.openCreateFood(nav)) await c.reloadCustomFoods();
    } else if (await foodPages.openCreateRecipe(nav)) await c.reloadRecipes();
  };

  const bigButton = (image: string, text: string, id: string, run: () => void) => (
    <button type="button" data-testid={id} onClick={run} style={{ ...BUTTON_RESET, flex: '1 1 0', flexDirection: 'column', gap: `${scaleWidth(6)}px`, padding: `${scaleWidth(8)}px 0` }}>
      <AppImage name={image} size={scaleWidth(40)} />
      <AppText text={text} fontSize={scaleWidth(13)} color={TEXT} maxLines={1} />
    </button>
  );

  return (
    <div
      data-testid="add-food-page"
      onClick={(e) => {
        if (e.target === e.currentTarget) hideKeyboard();
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE) }}
    >
      <div style={{ height: `${scaleWidth(TITLE_BAR_UNITS)}px`, display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(6)}px`, flex: 'none', position: 'relative', zIndex: 3, backgroundColor: cssColor(PAGE) }}>
        <button type="button" aria-label={c.mealRecords.length > 0 ? `${t.addFoodMenu} ${c.mealRecords.length}` : t.addFoodMenu} aria-expanded={c.menuShown} data-testid="add-food-menu" onClick={() => c.toggleMenu()} style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px`, position: 'relative' }}>
          <AppImage name="com_nav_ic_menu" size={scaleWidth(24)} />
          {c.mealRecords.length > 0 && (
            <span data-testid="add-food-badge" style={{ position: 'absolute', top: `${scaleWidth(4)}px`, right: `${scaleWidth(2)}px`, minWidth: `${scaleWidth(16)}px`, height: `${scaleWidth(16)}px`, padding: `0 ${scaleWidth(3)}px`, boxSizing: 'border-box', borderRadius: `${scaleWidth(4)}px`, backgroundColor: cssColor(0xffff4d4f), color: '#fff', fontSize: `${scaleWidth(11)}px`, lineHeight: `${scaleWidth(16)}px`, textAlign: 'center' }}>
              {c.mealRecords.length}
            </span>
          )}
        </button>
        <AppText text={addFoodTitle(c.meal)} fontSize={scaleWidth(18)} bold color={TEXT} textAlign="center" style={{ flex: 1 }} />
        <CheckMarkButton animation={animation} label={t.addFoodConfirm} onTap={() => void c.confirm(() => animation.forward(0), close)} />
      </div>
      <div style={{ padding: `${scaleWidth(6)}px ${scaleWidth(15)}px`, flex: 'none' }}>
        <FoodSearchBar source="AddFoodSearch" hideScanButtons onPortion={(p) => void logWithMessage(c, p)} />
      </div>
      <div style={{ display: 'flex', margin: `${scaleWidth(6)}px ${scaleWidth(15)}px`, backgroundColor: '#fff', borderRadius: `${scaleWidth(12)}px`, flex: 'none' }}>
        {bigButton('lunch_ic_photo_nor', t.takePhoto, 'add-food-photo', () => void photo())}
        {bigButton('addlunch_ic_code_nor', t.addFoodScanBarcode, 'add-food-barcode', () => void barcode('AddFoodScan'))}
        {bigButton('addlunch_ic_log_nor', t.addFoodQuickLog, 'add-food-quick-log', () => void quickLog())}
      </div>
      <div style={{ height: `${scaleWidth(50)}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <DaySwitcher
          label={c.dayLabel}
          hasNext={c.hasNext}
          light={false}
          onBack={() => void c.previousDay()}
          onForward={() => void c.nextDay()}
          onTap={() => void showDateWheelSheet(c.day.local, (date) => void c.pickDate(date), nav)}
          testId="add-food-day"
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff', borderRadius: `${scaleWidth(12)}px ${scaleWidth(12)}px 0 0`, overflow: 'hidden' }}>
        <div role="tablist" style={{ display: 'flex', height: `${scaleWidth(48)}px`, flex: 'none' }}>
          {tabLabels.map((label, i) => (
            <button key={i} type="button" role="tab" aria-selected={c.selectedTab === i} data-testid={`add-food-tab-${i}`} onClick={() => c.selectTab(i)} style={{ ...BUTTON_RESET, flex: '1 1 0', flexDirection: 'column', gap: `${scaleWidth(6)}px` }}>
              <AppText text={label} fontSize={scaleWidth(16)} color={c.selectedTab === i ? ACCENT : GREY} style={{ fontWeight: c.selectedTab === i ? 700 : 500 }} />
              <span style={{ width: `${scaleWidth(24)}px`, height: `${scaleWidth(3)}px`, borderRadius: `${scaleWidth(1.5)}px`, background: c.selectedTab === i ? cssColor(ACCENT) : 'transparent' }} />
            </button>
          ))}
        </div>
        {c.selectedTab > 0 && (
          <button type="button" data-testid="add-food-create" onClick={() => void createEntry()} style={{ ...BUTTON_RESET, display: 'block', textAlign: 'left', padding: `${scaleWidth(12)}px ${scaleWidth(14)}px`, borderBottom: `0.5px solid ${cssColor(0xffe1e8f2)}`, flex: 'none' }}>
            <AppText text={c.selectedTab === 1 ? t.addFoodCreateFood : t.addFoodCreateRecipe} fontSize={scaleWidth(15)} color={ACCENT} />
          </button>
        )}
        <TabPages c={c} nav={nav} />
      </div>
      {c.menuShown && <MealMenuOverlay c={c} nav={nav} />}
    </div>
  );
}

/** The page of the frame's slot "AddFoodPage": {"meal", "day", "From"}. */
export default function AddFoodSlotPage({ params }: { params: Readonly<Record<string, unknown>> }) {
  return <AddFoodPage params={params} />;
}
