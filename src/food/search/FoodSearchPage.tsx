// DOM (React). The food search page ("SearchFood"): the search field, then a white card with the results, the
// earlier searches or the search's status. A result opens the serving panel; its portion closes the page.

import { useRef } from 'react';
import type { Food, RecipeIngredient } from '../../core/food';
import { SEARCH_TEXT_MAX_LENGTH } from '../../core/inputLimits';
import { hideKeyboard } from '../../platform/keyboard';
import { logPageEvent } from '../../sdk/eventLogger';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { useRegistryController, useTrackedPage } from '../../ui/page/hooks';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { APP_FONT_FAMILY, AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { FOOD_TEXTS } from '../foodTexts';
import { showFoodServingPanel } from '../panel/FoodServingPanel';
import { FoodSearchController, type SearchTitle } from './FoodSearchController';
import { ResultList, SearchHistoryRow } from './FoodSearchRows';

const PAGE_COLOR = 0xfff1f5fc;
const TEXT = 0xff0b1423;
const GREY = 0xff8c96a5;

function titleText(title: SearchTitle): string {
  if (title === 'recent') return FOOD_TEXTS.recentSearch;
  return title === 'searching' ? FOOD_TEXTS.searchingTitle : FOOD_TEXTS.resultsTitle;
}

function StatusText({ text }: { text: string }) {
  return <AppText text={text} fontSize={scaleWidth(14)} color={GREY} textAlign="center" style={{ padding: `${scaleWidth(40)}px ${scaleWidth(16)}px` }} />;
}

function Spinner() {
  return (
    <div role="progressbar" aria-label={FOOD_TEXTS.searchingTitle} data-testid="search-progress" style={{ display: 'flex', justifyContent: 'center', padding: `${scaleWidth(40)}px 0` }}>
      <div className="food-search-spinner" style={{ width: `${scaleWidth(28)}px`, height: `${scaleWidth(28)}px`, borderRadius: '50%', border: `${scaleWidth(3)}px solid ${cssColor(0xffdce6f5)}`, borderTopColor: cssColor(0xff0785ff), animation: 'food-search-spin 0.8s linear infinite' }} />
      <style>{'@keyframes food-search-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

export interface FoodSearchPageProps {
  /** Tests give their own controller (a search of their own). */
  readonly createController?: () => FoodSearchController;
}

export function FoodSearchPage({ createController }: FoodSearchPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const controller = useRegistryController(createController ?? (() => new FoodSearchController()));
  useUpdate(controller);
  useTrackedPage({ pageName: 'SearchFood' });
  const field = useRef<HTMLInputElement>(null);
  // One panel at a time, and one close of the page.
  const busy = useRef<'panel' | 'closing' | null>(null);
  const c = controller;

  const openResult = async (food: Food) => {
    if (busy.current) return;
    busy.current = 'panel';
    logPageEvent('ResultListItem_Click');
    hideKeyboard();
    let portion: RecipeIngredient | undefined;
    try {
      portion = await showFoodServingPanel({ food, source: 'SearchFoodResult', showFoodDetailsLink: true }, nav);
    } finally {
      busy.current = null;
    }
    if (!portion) return;
    busy.current = 'closing';
    setTimeout(() => {
      if (nav.currentRoute === route) nav.pop(portion);
    }, 0);
  };

  const submit = () => {
    logPageEvent('SearchKey_Click');
    void c.submit();
  };

  let body;
  if (c.results.length > 0) body = <ResultList foods={c.results} keywords={c.keywords} onTap={(f) => void openResult(f)} onEnd={() => c.loadMore()} />;
  else if (c.status === 'ready') {
    body =
      c.history.length > 0 ? (
        <div data-testid="search-history" style={{ height: '100%', overflowY: 'auto' }}>
          {c.history.map((text, i) => (
            <SearchHistoryRow key={`${i}-${text}`} text={text} onTap={(t) => void c.searchHistoryText(t)} />
          ))}
        </div>
      ) : (
        <StatusText text="" />
      );
  } else if (c.status === 'searching') body = <Spinner />;
  else if (c.status === 'noResult') body = <StatusText text={FOOD_TEXTS.noResult} />;
  else if (c.status === 'networkError') body = <StatusText text={FOOD_TEXTS.networkError} />;
  else body = <StatusText text={FOOD_TEXTS.noLocalResult} />;

  return (
    <div
      data-testid="food-search-page"
      onClick={(e) => {
        if (e.target === e.currentTarget) hideKeyboard();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: cssColor(PAGE_COLOR) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(8)}px`, padding: `${scaleWidth(8)}px ${scaleWidth(16)}px ${scaleWidth(8)}px ${scaleWidth(6)}px` }}>
        <button type="button" aria-label={FOOD_TEXTS.back} data-testid="search-back" onClick={() => nav.pop()} style={{ ...BUTTON_RESET, padding: `${scaleWidth(8)}px` }}>
          <AppImage name="com_nav_ic_back_nor" size={scaleWidth(24)} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: `${scaleWidth(6)}px`, height: `${scaleWidth(38)}px`, padding: `0 ${scaleWidth(12)}px`, borderRadius: `${scaleWidth(19)}px`, backgroundColor: '#fff' }}
        >
          <AppImage name="home_nav_ic_search" size={scaleWidth(18)} />
          <input
            ref={field}
            type="search"
            data-testid="search-field"
            aria-label={FOOD_TEXTS.searchHint}
            placeholder={FOOD_TEXTS.searchHint}
            enterKeyHint="search"
            maxLength={SEARCH_TEXT_MAX_LENGTH}
            value={c.queryText}
            onChange={(e) => c.setQueryText(e.currentTarget.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: `${scaleWidth(15)}px`, fontFamily: APP_FONT_FAMILY, background: 'transparent', color: cssColor(TEXT) }}
          />
        </form>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: `${scaleWidth(4)}px ${scaleWidth(12)}px 0`, borderRadius: `${scaleWidth(12)}px ${scaleWidth(12)}px 0 0`, backgroundColor: '#fff', overflow: 'hidden' }}>
        <AppText text={titleText(c.title)} fontSize={scaleWidth(16)} bold color={TEXT} style={{ padding: `${scaleWidth(14)}px ${scaleWidth(16)}px ${scaleWidth(6)}px` }} />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </div>
  );
}

/** The page of the frame's slot; its route carries {"From": the opener's source}, which the page events read. */
export default function FoodSearchSlotPage() {
  return <FoodSearchPage />;
}
