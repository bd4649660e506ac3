// DOM (React). The single-choice list sheet: one centred row per option, the chosen row blue with a hook. It does
// not close itself: callers close it and apply the choice.

import { useLayoutEffect, useRef, useState } from 'react';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { screenHeight, screenWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { assetHref } from '../views/assets';

const SELECTED_COLOR = 0xff0785ff;
const ROW_COLOR = 0xff0b1423;
const HOOK_PATH = 'assets/images/com_list_ic_hook.png';
/** The sheet is at most this share of the screen height. */
export const OPTION_LIST_MAX_HEIGHT_SHARE = 0.6;

export interface OptionListSheetProps {
  readonly options: readonly string[];
  /** The row marked as chosen; an index outside the list marks none. */
  readonly selectedIndex: number;
  readonly onSelect?: (index: number) => void;
}

export function OptionRow({ selected, text, onTap }: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ui-tap ui-option-row"
      aria-pressed={selected}
      onClick={onTap}
      style={{ width: `${screenWidth()}px`, padding: '11.5px 0' }}
    >
      <AppText text={text} fontSize={16} color={selected ? SELECTED_COLOR : ROW_COLOR} textAlign="center" />
      {selected && (
        <img
          src={assetHref(HOOK_PATH)}
          alt=""
          draggable={false}
          data-testid="option-hook"
          style={{ position: 'absolute', left: '56px', top: '50%', width: '25px', transform: 'translateY(-50%)' }}
        />
      )}
    </button>
  );
}

export function OptionListSheet({ options, selectedIndex, onSelect }: OptionListSheetProps) {
  useScreenScale();
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // Only a list that overflows takes vertical pans for itself; a short one lets a drag close the sheet.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setScrolls(el.scrollHeight > el.clientHeight + 1);
  }, [options]);
  return (
    <div
      className="ui-sheet-panel"
      data-testid="option-list-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `${screenHeight() * OPTION_LIST_MAX_HEIGHT_SHARE}px`,
        borderRadius: '12px 12px 0 0',
        paddingTop: '10px',
        paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
      }}
    >
      <div
        ref={scroller}
        style={{ overflowY: 'auto', minHeight: 0, touchAction: scrolls ? 'pan-y' : 'none', overscrollBehavior: 'contain' }}
      >
        {options.map((text, index) => (
          <OptionRow key={index} text={text} selected={index === selectedIndex} onTap={() => onSelect?.(index)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the option list as a modal bottom sheet (tap outside and drag close it). Its height follows its rows up to
 * 60 % of the screen, so the kit's content-sized sheet is used.
 */
export function showOptionListSheet(props: OptionListSheetProps, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.showBottomSheet(<OptionListSheet {...props} />, { scrollControlled: true });
}
