// DOM (React). The serving panel: how much of a food, on wheels of whole numbers and fractions or typed as a
// decimal, in one of its units; closes with the portion as a `RecipeIngredient`.

import { useLayoutEffect, useMemo, useRef } from 'react';
import type { FoodUnit, RecipeIngredient } from '../../core/food';
import { AdManager } from '../../ads/AdManager';
import { debugLog } from '../../platform/debugLog';
import { hideKeyboard } from '../../platform/keyboard';
import { logAnalyticsEvent } from '../../sdk/eventLogger';
import { ArticleWebPage } from '../../ui/article/ArticleWebPage';
import { WEIGH_ARTICLE } from '../../ui/article/articleSource';
import { cssColor } from '../../ui/color';
import { useUpdate } from '../../ui/kit/hooks';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { MultiWheelPicker } from '../../ui/pickers/MultiWheelPicker';
import { ConfirmTick, SheetPanel } from '../../ui/sheets/SheetHeader';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { APP_FONT_FAMILY, AppText } from '../../ui/views/AppText';
import { LevelDot } from '../../ui/views/LevelDot';
import { SegmentedTabs } from '../../ui/views/SegmentedTabs';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { foodPages } from '../foodPages';
import { FOOD_TEXTS } from '../foodTexts';
import { LinkButton, PANEL_GREY as GREY, PANEL_TEXT as TEXT, SegmentLabel, useKeyboardInset } from './PanelParts';
import { DECIMAL, FRACTIONS, FRACTION_LABELS, FoodServingPanelController, WHOLE_LABELS, type PanelOptions } from './FoodServingPanelController';

const SHEET_HEIGHT = 620;
const BLUE = 0xff0785ff;
const DIN = '"DIN", "D-DIN", "Barlow", system-ui, sans-serif';

export function FoodServingPanel({ options }: { options: PanelOptions }) {
  useScreenScale();
  const route = useRoute();
  const nav = useNavigator();
  const field = useRef<HTMLInputElement>(null);
  const controller = useMemo(
    () =>
      new FoodServingPanelController(options, {
        hideKeyboard,
        showInterstitial: (placement, onClosed) => {
          void AdManager.instance.showInterstitial(placement, { onClosed: () => onClosed() }).catch((error: unknown) => {
            debugLog(`FoodServingPanel: interstitial failed (${String(error)})`);
            onClosed();
          });
        },
        close: (portion) => {
          // Only this sheet closes, and only while it is on top.
          if (nav.currentRoute === route) nav.pop(portion);
        },
      }),
    // The panel is made once for its route.
    [],
  );
  useUpdate(controller);
  const inset = useKeyboardInset();
  const c = controller;

  // The panel's own writes to the field: the text, and the cursor at its end.
  useLayoutEffect(() => {
    const input = field.current;
    if (!input || input.value === c.fieldText) return;
    input.value = c.fieldText;
    if (c.cursorAtEnd && globalThis.document.activeElement === input) input.setSelectionRange(c.fieldText.length, c.fieldText.length);
  });

  const headline = c.energyHeadline;
  // A wheel's report gives every column's position, then the column that moved.
  let reported: number[] = [];
  const unitWheel = (
    <MultiWheelPicker
      key={`units-${c.inputStyle}`}
      columns={[c.unitNames]}
      positions={[c.chosenUnit]}
      onChanged={([u]) => c.onUnitChanged(u!)}
      labels={['unit']}
      fillRows
      testId="panel-unit-wheel"
    />
  );

  return (
    <SheetPanel testId="food-serving-panel">
      <div style={{ height: `${Math.max(scaleWidth(200), scaleWidth(SHEET_HEIGHT) - inset)}px`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${scaleWidth(15)}px ${scaleWidth(9)}px 0 ${scaleWidth(16)}px` }}>
          <div style={{ width: `${scaleWidth(180)}px`, height: `${scaleWidth(34)}px` }}>
            <SegmentedTabs
              segments={[
                { label: <SegmentLabel text={FOOD_TEXTS.fractions} selected={c.inputStyle === FRACTIONS} />, name: FOOD_TEXTS.fractions, onTap: () => c.setInputStyle(FRACTIONS) },
                {
                  label: <SegmentLabel text={FOOD_TEXTS.decimal} selected={c.inputStyle === DECIMAL} />,
                  name: FOOD_TEXTS.decimal,
                  onTap: () => {
                    c.setInputStyle(DECIMAL);
                    // Focus once the field is drawn; focusing selects its whole text.
                    requestAnimationFrame(() => field.current?.focus());
                  },
                },
              ]}
              initialIndex={c.inputStyle}
              backgroundColor={0xfff1f5fc}
              highlightColor={BLUE}
              radius={scaleWidth(17)}
            />
          </div>
          <div style={{ flex: 1 }} />
          <ConfirmTick onConfirm={() => c.confirm()} />
        </div>

        <div data-testid="panel-energy" style={{ textAlign: 'center', marginTop: `${scaleWidth(18)}px` }}>
          <span style={{ fontFamily: DIN, fontWeight: 700, fontSize: `${scaleWidth(40)}px`, color: cssColor(TEXT) }}>{headline.number}</span>
          <span style={{ fontFamily: '"Avenir", system-ui, sans-serif', fontSize: `${scaleWidth(16)}px`, color: cssColor(GREY) }}> {headline.unit}</span>
        </div>

        <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(8)}px`, padding: `${scaleWidth(10)}px ${scaleWidth(16)}px` }}>
          <LevelDot level={c.food.energyDensityLevel()} />
          <AppText text={c.food.name} fontSize={scaleWidth(16)} color={TEXT} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
        </div>

        <div style={{ display: 'flex', gap: `${scaleWidth(12)}px`, padding: `0 ${scaleWidth(16)}px` }}>
          {c.showFoodDetailsLink && (
            <LinkButton
              text={FOOD_TEXTS.foodDetails}
              testId="panel-food-details"
              onTap={() => void foodPages.openFoodDetails(nav, { food: c.food, from: 'FoodServingPanel', hideAddButton: true })}
            />
          )}
          <LinkButton
            text={FOOD_TEXTS.howToWeigh}
            testId="panel-how-to-weigh"
            onTap={() => {
              logAnalyticsEvent('Weigh_Page_Show');
              void nav.push(<ArticleWebPage title={FOOD_TEXTS.howToWeigh} url="about:blank" article={WEIGH_ARTICLE} />, { name: 'ArticleWebPage' });
            }}
          />
        </div>

        {/* The amount area takes the rest of the sheet; its wheels fill it with whole rows. */}
        <div style={{ padding: `${scaleWidth(16)}px`, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {c.inputStyle === FRACTIONS ? (
            <MultiWheelPicker
              columns={[WHOLE_LABELS, FRACTION_LABELS, c.unitNames]}
              widthRatio={[2, 2, 4]}
              positions={[c.wholePart, c.eighths, c.chosenUnit]}
              onChanged={(positions) => {
                reported = positions;
              }}
              onSelected={(column) => c.onWheelChanged(column, reported[column]!)}
              labels={['amount', 'fraction', 'unit']}
              fillRows
              testId="panel-wheels"
            />
          ) : (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(10)}px` }}>
                <AppText text={FOOD_TEXTS.amount} fontSize={scaleWidth(16)} color={TEXT} />
                <input
                  ref={field}
                  data-testid="panel-amount-field"
                  aria-label={FOOD_TEXTS.amount}
                  inputMode="decimal"
                  defaultValue={c.fieldText}
                  onFocus={(e) => e.currentTarget.select()}
                  onChange={(e) => c.onAmountTextChanged(e.currentTarget.value)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: `${scaleWidth(40)}px`,
                    textAlign: 'center',
                    fontSize: `${scaleWidth(18)}px`,
                    fontFamily: APP_FONT_FAMILY,
                    border: `1px solid ${cssColor(BLUE)}`,
                    borderRadius: `${scaleWidth(8)}px`,
                    outline: 'none',
                  }}
                />
                <button
                  type="button"
                  data-testid="panel-unit-box"
                  onClick={() => hideKeyboard()}
                  style={{ ...BUTTON_RESET, display: 'flex', alignItems: 'center', gap: `${scaleWidth(4)}px`, width: `${scaleWidth(110)}px` }}
                >
                  <AppText text={c.unitNames[c.chosenUnit] ?? ''} fontSize={scaleWidth(15)} color={TEXT} maxLines={2} style={{ flex: 1, minWidth: 0 }} />
                  <AppText text="▾" fontSize={scaleWidth(14)} color={GREY} />
                </button>
              </div>
              {inset === 0 && <div style={{ marginTop: `${scaleWidth(16)}px`, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{unitWheel}</div>}
            </>
          )}
        </div>
      </div>
    </SheetPanel>
  );
}

export interface ServingPanelArguments extends PanelOptions {
  readonly initialUnit?: FoodUnit | null;
}

/** Shows the panel as a bottom sheet; the portion chosen, or undefined when it is left without confirming. */
export function showFoodServingPanel(options: ServingPanelArguments, navigator: Navigator = appNavigator): Promise<RecipeIngredient | undefined> {
  return navigator.showBottomSheet<RecipeIngredient>(<FoodServingPanel options={options} />, {
    scrollControlled: true,
    name: 'FoodServingPanel',
  });
}

