// DOM (React). The search page's rows: a found food, a history text, and the windowed result list whose end row
// asks for the next page (a browser list stops hard at its end, so reaching the end is what asks).

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FoodUnits, type Food } from '../../core/food';
import { formatEnergy, formatServingAmount } from '../../core/units/formatters';
import { scaleWidth } from '../../ui/screenScale';
import { AppText } from '../../ui/views/AppText';
import { LevelDot } from '../../ui/views/LevelDot';
import { ListDivider } from '../../ui/views/PageTitleBar';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';

const TEXT = 0xff0b1423;
const GREY = 0xff8c96a5;
export const RESULT_ROW_UNITS = 64;
/** Rows drawn beyond the visible ones on each side. */
const OVERSCAN = 6;

/** The second line: the first serving, its weight for a "serving" unit, the brand when a keyword occurs in it. */
export function resultDetailText(food: Food, keywords: readonly string[]): string {
  const first = food.servings[0]!;
  let text = formatServingAmount(first.amount, first.unit, false);
  if (first.unit.equals(FoodUnits.serving)) text += ` (${food.servingWeightText ?? ''})`;
  const brand = food.brand;
  if (brand && keywords.some((k) => brand.toLowerCase().includes(k))) text += ` ${brand}`;
  return text;
}

export function FoodSearchResultRow({ food, keywords, onTap }: { food: Food; keywords: readonly string[]; onTap: (food: Food) => void }) {
  return (
    <button
      type="button"
      data-testid="search-result-row"
      onClick={() => onTap(food)}
      style={{ ...BUTTON_RESET, display: 'flex', flexDirection: 'column', width: '100%', height: `${scaleWidth(RESULT_ROW_UNITS)}px`, textAlign: 'left' }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${scaleWidth(16)}px`, gap: `${scaleWidth(8)}px`, width: '100%', boxSizing: 'border-box' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(6)}px` }}>
            <LevelDot level={food.energyDensityLevel()} />
            <AppText text={food.name} fontSize={scaleWidth(15)} color={TEXT} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          </div>
          <AppText text={resultDetailText(food, keywords)} fontSize={scaleWidth(12)} color={GREY} maxLines={1} />
        </div>
        <AppText text={formatEnergy(food.defaultServingEnergy)} fontSize={scaleWidth(14)} color={TEXT} />
      </div>
      <ListDivider inset={scaleWidth(16)} />
    </button>
  );
}

export function SearchHistoryRow({ text, onTap }: { text: string; onTap: (text: string) => void }) {
  return (
    <button type="button" data-testid="search-history-row" onClick={() => onTap(text)} style={{ ...BUTTON_RESET, display: 'block', width: '100%', textAlign: 'left' }}>
      <AppText text={text} fontSize={scaleWidth(15)} color={TEXT} maxLines={1} style={{ padding: `${scaleWidth(14)}px ${scaleWidth(16)}px` }} />
      <ListDivider inset={scaleWidth(16)} />
    </button>
  );
}

/**
 * The found foods, only the rows near the visible ones drawn. When the end of the list is in view `onEnd` runs,
 * after a scroll and after the list grew.
 */
export function ResultList({ foods, keywords, onTap, onEnd }: { foods: readonly Food[]; keywords: readonly string[]; onTap: (food: Food) => void; onEnd: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState({ top: 0, height: 844 });
  const rowHeight = scaleWidth(RESULT_ROW_UNITS);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;

  const check = () => {
    const el = box.current;
    if (!el) return;
    setScroll({ top: el.scrollTop, height: el.clientHeight });
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) latestEnd.current();
  };
  useLayoutEffect(check, [foods.length]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const first = Math.max(0, Math.floor(scroll.top / rowHeight) - OVERSCAN);
  const last = Math.min(foods.length, Math.ceil((scroll.top + scroll.height) / rowHeight) + OVERSCAN);
  return (
    <div ref={box} data-testid="search-results" onScroll={check} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', height: `${foods.length * rowHeight}px` }}>
        {foods.slice(first, last).map((food, i) => (
          <div key={`${first + i}-${food.id}`} style={{ position: 'absolute', top: `${(first + i) * rowHeight}px`, left: 0, right: 0 }}>
            <FoodSearchResultRow food={food} keywords={keywords} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}

