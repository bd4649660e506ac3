// DOM (React). The entry bar of the pages that add food: a search box that opens the search page, and the photo
// and barcode buttons. Every way of finding a food ends in one callback with the chosen portion.

import type { Food, FoodItem, RecipeIngredient } from '../../core/food';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { NavigatorContext } from '../../ui/kit/RouteContext';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { useContext } from 'react';
import { foodPages } from '../foodPages';
import { FOOD_TEXTS } from '../foodTexts';

export interface FoodSearchBarProps {
  readonly onPortion: (portion: RecipeIngredient) => void;
  /** The "From" of the pages the bar opens ("AddFoodSearch", "RecipeAddFood"). */
  readonly source: string;
  /** The field's text; the owners leave it empty so the hint shows. */
  readonly text?: string;
  readonly hideScanButtons?: boolean;
  /** The food details page's add button text; its own default when absent. */
  readonly detailsButtonText?: string;
}

/** The bar's actions, apart from its view. */
export class FoodSearchBarActions {
  constructor(
    private readonly props: FoodSearchBarProps,
    private readonly nav: Navigator,
  ) {}

  async openSearch(): Promise<void> {
    const portion = await foodPages.openFoodSearch(this.nav, this.props.source);
    if (portion) this.props.onPortion(portion);
  }

  async openBarcodeScan(): Promise<void> {
    const food: Food | undefined = await foodPages.openBarcodeScan(this.nav, this.props.source);
    if (food) await this.openScannedFood(food);
  }

  async openPhotoRecognition(): Promise<void> {
    const result = await foodPages.openPhotoRecognition(this.nav, this.props.source);
    if (result === 'barcode') return this.openBarcodeScan();
    if (result === 'search') return this.openSearch();
    if (result && typeof result === 'object') return this.openScannedFood(result);
  }

  async openScannedFood(food: FoodItem): Promise<void> {
    await foodPages.openFoodDetails(this.nav, {
      food,
      from: 'BarcodeScanning',
      addButtonText: this.props.detailsButtonText,
      onAdd: (portion) => this.props.onPortion(portion),
    });
  }
}

export function FoodSearchBar(props: FoodSearchBarProps) {
  useScreenScale();
  const nav = useContext(NavigatorContext) ?? appNavigator;
  const actions = new FoodSearchBarActions(props, nav);
  const side = scaleWidth(40);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(10)}px` }}>
      <button
        type="button"
        data-testid="food-search-bar"
        aria-label={FOOD_TEXTS.searchFoods}
        onClick={() => void actions.openSearch()}
        style={{ ...BUTTON_RESET, flex: 1, display: 'flex', alignItems: 'center', gap: `${scaleWidth(6)}px`, height: `${side}px`, padding: `0 ${scaleWidth(12)}px`, borderRadius: `${scaleWidth(20)}px`, backgroundColor: '#fff' }}
      >
        <AppImage name="home_nav_ic_search" size={scaleWidth(18)} />
        <input
          disabled
          tabIndex={-1}
          value={props.text ?? ''}
          placeholder={FOOD_TEXTS.searchFoods}
          readOnly
          style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', fontSize: `${scaleWidth(15)}px`, pointerEvents: 'none' }}
        />
      </button>
      {!props.hideScanButtons && (
        <>
          <button type="button" data-testid="food-search-photo" aria-label={FOOD_TEXTS.photo} onClick={() => void actions.openPhotoRecognition()} style={BUTTON_RESET}>
            <AppImage name="home_nav_ic_photo_nor" size={side} />
          </button>
          <button type="button" data-testid="food-search-barcode" aria-label={FOOD_TEXTS.barcode} onClick={() => void actions.openBarcodeScan()} style={BUTTON_RESET}>
            <AppImage name="home_nav_ic_scan_nor" size={side} />
          </button>
        </>
      )}
    </div>
  );
}
