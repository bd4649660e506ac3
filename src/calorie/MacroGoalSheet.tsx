// DOM (React). The percentage split sheet: a header with the title and the confirm icon (active only at a total
// of 100), one label and one wheel of 0 to 100 per column on a blue band, and the total below.

import { useState, useSyncExternalStore } from 'react';
import { navigator as appNavigator, type Navigator } from '../ui/kit/Navigator';
import { useNavigator } from '../ui/kit/RouteContext';
import { MyLocalization } from '../l10n';
import { PICKER_ROW_COLOR, PICKER_TEXT_UNITS, WHITE } from '../ui/pickers/LabelWheel';
import { SelectionBand } from '../ui/pickers/SelectionBand';
import { scaleWidth as w } from '../ui/screenScale';
import { SHEET_TITLE_COLOR, SheetPanel } from '../ui/sheets/SheetHeader';
import { useScreenScale } from '../ui/useScreenScale';
import { AppImage } from '../ui/views/AppImage';
import { AppText } from '../ui/views/AppText';
import { ListDivider } from '../ui/views/PageTitleBar';
import { Wheel } from '../ui/wheel/Wheel';
import { TOTAL_RULE, TOTAL_TITLE } from './calorieTexts';
import { MacroGoalController, PERCENT_OPTIONS } from './MacroGoalController';

const BLUE = 0xff0785ff;
const TOTAL_OFF = 0xffb4bbc4;
const LABEL_GREY = 0xff8a99ad;
const ITEM_EXTENT = 60;
const WHEELS_HEIGHT = 220;
const OPTION_TEXTS = PERCENT_OPTIONS.map(String);

export interface MacroGoalSheetProps {
  readonly title: string;
  readonly labels: readonly string[];
  readonly percentages: readonly number[];
}

export function MacroGoalSheet({ title, labels, percentages }: MacroGoalSheetProps) {
  useScreenScale();
  const nav = useNavigator();
  const [controller] = useState(() => new MacroGoalController(percentages));
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.percentages.join(','),
  );
  const total = controller.total();
  const active = controller.canConfirm;
  const [closing] = useState({ done: false });
  const confirm = (): void => {
    const result = controller.confirm();
    // One close: a second tap before the sheet has left must not pop the page below.
    if (result === null || closing.done) return;
    closing.done = true;
    nav.pop(result);
  };
  const last = labels.length - 1;
  return (
    <SheetPanel testId="macro-goal-sheet">
      <div style={{ display: 'flex', alignItems: 'center', height: w(60), paddingLeft: w(14), paddingRight: w(9) }}>
        <AppText text={title} fontSize={w(24)} color={SHEET_TITLE_COLOR} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
        <button
          type="button"
          className="ui-tap"
          data-testid="macro-goal-confirm"
          aria-label={MyLocalization.current.done}
          aria-disabled={!active}
          onClick={confirm}
          style={{ padding: w(5), cursor: active ? 'pointer' : 'default' }}
        >
          <AppImage name={active ? 'sheet_confirm' : 'sheet_confirm_e'} size={w(25)} />
        </button>
      </div>
      <div style={{ display: 'flex', padding: `${w(10)}px ${w(20)}px ${w(12)}px` }}>
        {labels.map((label, i) => (
          <AppText key={i} text={label} fontSize={w(15)} color={LABEL_GREY} textAlign="center" maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
        ))}
      </div>
      <ListDivider inset={0} />
      <div data-testid="macro-goal-wheels" style={{ display: 'flex', height: w(WHEELS_HEIGHT), padding: `0 ${w(20)}px` }}>
        {labels.map((label, i) => (
          <div key={i} style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
            <Wheel
              controller={controller.wheelPositions[i]}
              itemCount={PERCENT_OPTIONS.length}
              itemExtent={w(ITEM_EXTENT)}
              onSelectedItemChanged={(index) => controller.select(i, index)}
              label={label}
              valueText={(index) => `${PERCENT_OPTIONS[index]}%`}
              testId={`macro-goal-wheel-${i}`}
              renderItem={(index) => (
                <AppText text={OPTION_TEXTS[index]} fontSize={w(PICKER_TEXT_UNITS)} color={PICKER_ROW_COLOR} textAlign="center" maxLines={1} />
              )}
              overlay={
                <SelectionBand roundLeft={i === 0} roundRight={i === last} color={BLUE}>
                  <span data-testid={`macro-goal-band-${i}`} style={{ display: 'contents' }}>
                    <AppText text={`${controller.percentages[i]}%`} fontSize={w(PICKER_TEXT_UNITS)} color={WHITE} textAlign="center" maxLines={1} />
                  </span>
                </SelectionBand>
              }
            />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(16)}px ${w(20)}px ${w(24)}px` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <AppText text={TOTAL_TITLE} fontSize={w(17)} color={SHEET_TITLE_COLOR} style={{ fontWeight: 700 }} />
          <AppText text={TOTAL_RULE} fontSize={w(13)} color={LABEL_GREY} />
        </div>
        <span data-testid="macro-goal-total" aria-live="polite">
          <AppText text={`${total}%`} fontSize={w(22)} color={active ? BLUE : TOTAL_OFF} style={{ fontWeight: 700 }} />
        </span>
      </div>
    </SheetPanel>
  );
}

/** Opens the sheet; completes with the chosen shares in column order, or undefined when it closed otherwise. */
export function showMacroGoalSheet(props: MacroGoalSheetProps, nav: Navigator = appNavigator): Promise<number[] | undefined> {
  return nav.showBottomSheet<number[]>(<MacroGoalSheet {...props} />, { name: 'MacroGoalSheet' });
}
