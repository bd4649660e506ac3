// DOM (React). Pieces of the serving panel: its outlined link buttons, the style switch's labels and the on-screen
// keyboard's height.

import { useEffect, useState } from 'react';
import { keyboardInset, onKeyboardInsetChange } from '../../platform/keyboard';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';

export const PANEL_TEXT = 0xff0b1423;
export const PANEL_GREY = 0xff8c96a5;
const GREY_BORDER = 0xffcfd5df;
const TEXT = PANEL_TEXT;
const GREY = PANEL_GREY;

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => onKeyboardInsetChange(setInset), []);
  return inset;
}

export function LinkButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="ui-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${scaleWidth(4)}px`,
        height: `${scaleWidth(36)}px`,
        border: `1px solid ${cssColor(GREY_BORDER)}`,
        borderRadius: `${scaleWidth(18)}px`,
      }}
    >
      <AppText text={text} fontSize={scaleWidth(14)} color={TEXT} />
      <AppText text="›" fontSize={scaleWidth(18)} color={GREY} />
    </button>
  );
}

/** The selected segment's label is white on the highlight, the other grey. */
export function SegmentLabel({ text, selected }: { text: string; selected: boolean }) {
  return <AppText text={text} fontSize={scaleWidth(15)} color={selected ? 0xffffffff : GREY} style={{ transition: 'color 200ms' }} />;
}
