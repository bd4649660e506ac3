// DOM (React). The add-to-recipe page: the search bar, then the recent foods and the user's own foods on two tabs;
// the portion chosen in the serving panel closes the page with it.
import { useRef, useState } from 'react';
import { CustomFoodStore, RecentFoodStore, type FoodItem, type RecipeIngredient } from '../../core/food';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import type { Navigator } from '../../ui/kit/Navigator';
import type { Route } from '../../ui/kit/Route';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { useRegistryController } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { EmptyListView, FoodListRow, WindowedRows } from '../addFood/FoodListRows';
import { showFoodServingPanel } from '../panel/FoodServingPanel';
import { FoodSearchBar } from '../search/FoodSearchBar';
import { ADD_TO_RECIPE_SOURCE, ADD_TO_RECIPE_TEXTS as T, AddToRecipeController, TAB_SOURCES, type AddToRecipeServices } from './AddToRecipeController';

const PAGE = 0xfff1f5fc;
const TEXT = 0xff0b1423;
const BLUE = 0xff0785ff;

export function appAddToRecipeServices(): AddToRecipeServices {
  return { customFoods: CustomFoodStore.instance, recentFoods: RecentFoodStore.instance };
}

/** Closes the page with the ingredient on the next turn, while the page is still on top. */
function returnPortion(nav: Navigator, route: Route, portion: RecipeIngredient): void {
  setTimeout(() => {
    if (nav.currentRoute === route) nav.pop(portion);
  }, 0);
}

export function AddToRecipePage({ services }: { services?: AddToRecipeServices }) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const t = MyLocalization.current;
  const [create] = useState(() => () => new AddToRecipeController(services ?? appAddToRecipeServices()));
  const c = useUpdate(useRegistryController(create));
  const titles = [t.recent, t.addFoodMyFoods];

  // One panel at a time: a second tap while the first panel is up does nothing.
  const panelOpen = useRef(false);
  const pick = async (food: FoodItem, tab: number) => {
    if (panelOpen.current) return;
    panelOpen.current = true;
    try {
      const portion = await showFoodServingPanel({ food, source: TAB_SOURCES[tab]! }, nav);
      if (portion) returnPortion(nav, route, portion);
    } finally {
      panelOpen.current = false;
    }
  };
  const side = scaleWidth(44);

  return (
    <div data-testid="add-to-recipe-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE) }}>
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', height: `${side}px` }}>
        <button type="button" aria-label={t.back} data-testid="add-to-recipe-back" onClick={() => void nav.maybePop()} style={{ ...BUTTON_RESET, width: `${side}px`, height: `${side}px`, flex: 'none' }}>
          <AppImage name="com_nav_ic_back_nor" size={side} />
        </button>
        <h1 style={{ flex: '1 1 0', minWidth: 0, margin: 0 }}>
          <AppText text={T.title} color={TEXT} fontSize={scaleWidth(16)} textAlign="center" maxLines={1} style={{ fontWeight: 500 }} />
        </h1>
        <span style={{ width: `${side}px`, flex: 'none' }} />
      </header>
      <div style={{ padding: `${scaleWidth(6)}px ${scaleWidth(15)}px 0`, flex: 'none' }}>
        <FoodSearchBar source={ADD_TO_RECIPE_SOURCE} detailsButtonText={T.detailsButtonText} onPortion={(p) => returnPortion(nav, route, p)} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: `${scaleWidth(22)}px`, backgroundColor: '#fff', borderRadius: `${scaleWidth(12)}px ${scaleWidth(12)}px 0 0`, overflow: 'hidden' }}>
        <div role="tablist" style={{ display: 'flex', height: `${scaleWidth(48)}px`, flex: 'none' }}>
          {titles.map((title, i) => (
            <button key={i} type="button" role="tab" aria-selected={c.selectedTab === i} data-testid={`add-to-recipe-tab-${i}`} onClick={() => c.selectTab(i)} style={{ ...BUTTON_RESET, flex: '1 1 0', flexDirection: 'column', gap: `${scaleWidth(6)}px` }}>
              <AppText text={title} fontSize={scaleWidth(16)} color={c.selectedTab === i ? BLUE : TEXT} style={{ fontWeight: c.selectedTab === i ? 700 : 500 }} />
              <span style={{ width: `${scaleWidth(24)}px`, height: `${scaleWidth(3)}px`, borderRadius: `${scaleWidth(1.5)}px`, background: c.selectedTab === i ? cssColor(BLUE) : 'transparent' }} />
            </button>
          ))}
        </div>
        <div role="tabpanel" data-testid="add-to-recipe-recent" style={{ flex: '1 1 0', minHeight: 0, display: c.selectedTab === 0 ? 'block' : 'none' }}>
          {c.loaded &&
            (c.recentFoods.length === 0 ? (
              <EmptyListView image="recent_ic_empty" text={t.addFoodNoContent} testId="add-to-recipe-recent-empty" />
            ) : (
              <WindowedRows count={c.recentFoods.length} testId="add-to-recipe-recent-list" renderRow={(i) => <FoodListRow food={c.recentFoods[i]!.food} onTap={() => void pick(c.recentFoods[i]!.food, 0)} />} />
            ))}
        </div>
        <div role="tabpanel" data-testid="add-to-recipe-my-foods" style={{ flex: '1 1 0', minHeight: 0, display: c.selectedTab === 1 ? 'block' : 'none' }}>
          {c.loaded &&
            (c.customFoods.length === 0 ? (
              <EmptyListView image="my_foods_ic_empty" text={t.addToRecipeNoFoods} testId="add-to-recipe-my-foods-empty" />
            ) : (
              <WindowedRows count={c.customFoods.length} testId="add-to-recipe-my-foods-list" renderRow={(i) => <FoodListRow food={c.customFoods[i]!} onTap={() => void pick(c.customFoods[i]!, 1)} />} />
            ))}
        </div>
      </div>
    </div>
  );
}

/** The page of the frame's slot "AddToRecipePage" (no arguments). */
export default function AddToRecipeSlotPage() {
  return <AddToRecipePage />;
}
