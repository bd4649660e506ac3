// DOM (React). The add-food page's lists: recent foods, own foods and recipes, their rows and empty views. Only
// the rows near the visible ones are drawn, so lists of hundreds scroll at frame rate.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { CustomFood, CustomRecipe, FoodItem } from '../../core/food';
import { formatEnergy } from '../../core/units/formatters';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { LevelDot } from '../../ui/views/LevelDot';
import { MyLocalization } from '../../l10n';
import { ownRowDetailText, recentRowServingText } from './foodListRules';

const NAME = 0xff0b1423;
const GREY = 0xff697789;
const DIVIDER = 0xffe1e8f2;
/** Every row: 15 above, two lines, the divider. */
export const LIST_ROW_UNITS = 64;
const OVERSCAN = 6;

function Divider() {
  return <div role="separator" style={{ height: '0.5px', backgroundColor: cssColor(DIVIDER), flex: 'none' }} />;
}

/** A scrolling column drawing only the rows near the view. */
export function WindowedRows({ count, testId, renderRow }: { count: number; testId: string; renderRow: (index: number) => ReactNode }) {
  useScreenScale();
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 844 });
  const rowHeight = scaleWidth(LIST_ROW_UNITS);
  const measure = () => {
    const el = box.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 844 });
  };
  useLayoutEffect(measure, [count]);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', top: `${i * rowHeight}px`, left: 0, right: 0, height: `${rowHeight}px` }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={box} data-testid={testId} onScroll={measure} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', padding: `0 ${scaleWidth(14)}px`, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: `${count * rowHeight}px` }}>{rows}</div>
    </div>
  );
}

export function EmptyListView({ image, text, testId }: { image: string; text: string; testId: string }) {
  useScreenScale();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: `${scaleWidth(60)}px`, padding: `${scaleWidth(60)}px ${scaleWidth(57.5)}px 0` }}>
      <AppImage name={image} size={scaleWidth(75)} />
      <AppText text={text} fontSize={scaleWidth(14)} color={GREY} textAlign="center" style={{ marginTop: `${scaleWidth(10)}px`, whiteSpace: 'pre-wrap' }} />
    </div>
  );
}

/** One food of the recent list (shared with the add-to-recipe page). */
export function FoodListRow({ food, onTap }: { food: FoodItem; onTap: () => void }) {
  const { serving, weight } = recentRowServingText(food);
  return (
    <button type="button" data-testid="food-list-row" onClick={onTap} style={{ ...BUTTON_RESET, display: 'flex', flexDirection: 'column', width: '100%', height: '100%', textAlign: 'left' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', width: '100%', paddingTop: `${scaleWidth(15)}px`, boxSizing: 'border-box' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <LevelDot level={food.energyDensityLevel()} />
            <AppText text={food.name} fontSize={scaleWidth(16)} color={NAME} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          </div>
          <div style={{ display: 'flex', gap: `${scaleWidth(4)}px` }}>
            <AppText text={serving} fontSize={scaleWidth(14)} color={GREY} maxLines={1} />
            {weight !== null && <AppText text={weight} fontSize={scaleWidth(14)} color={GREY} maxLines={1} />}
          </div>
        </div>
        <AppText text={formatEnergy(food.defaultServingEnergy)} fontSize={scaleWidth(16)} color={GREY} style={{ marginLeft: `${scaleWidth(16)}px`, flex: 'none' }} />
      </div>
      <Divider />
    </button>
  );
}

/** An own food or recipe: name, serving and energy, delete and edit. */
export function OwnFoodRow({ food, testId, onTap, onDelete, onEdit }: { food: CustomFood | CustomRecipe; testId: string; onTap: () => void; onDelete: () => void; onEdit: () => void }) {
  const t = MyLocalization.current;
  const icon = (name: string, label: string, run: () => void, id: string) => (
    <button type="button" aria-label={`${label} ${food.name}`} data-testid={id} onClick={run} style={{ ...BUTTON_RESET, width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px`, flex: 'none' }}>
      <AppImage name={name} size={scaleWidth(44)} />
    </button>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', paddingTop: `${scaleWidth(15)}px` }}>
        <button type="button" data-testid={`${testId}-tap`} onClick={onTap} style={{ ...BUTTON_RESET, flex: 1, minWidth: 0, display: 'block', textAlign: 'left', height: '100%' }}>
          <AppText text={food.name} fontSize={scaleWidth(16)} color={NAME} maxLines={1} />
          <AppText text={ownRowDetailText(food)} fontSize={scaleWidth(14)} color={GREY} maxLines={1} />
        </button>
        <span style={{ width: `${scaleWidth(20)}px`, flex: 'none' }} />
        {icon('often_breakfast_list_ic_del_nor', t.addFoodDelete, onDelete, `${testId}-delete`)}
        <span style={{ width: `${scaleWidth(2)}px`, flex: 'none' }} />
        {icon('com_list_ic_editor_nor', t.addFoodEdit, onEdit, `${testId}-edit`)}
      </div>
      <Divider />
    </div>
  );
}
