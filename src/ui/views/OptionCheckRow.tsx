// DOM (React). One option of a selection sheet: a check box picture and the label, blue while selected.

import { APP_FONT_FAMILY } from './AppText';
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { BUTTON_RESET } from './buttonStyle';

export interface OptionCheckRowProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export function OptionCheckRow({ label, selected, onTap }: OptionCheckRowProps) {
  useScreenScale();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      data-testid="option-check-row"
      style={{ ...BUTTON_RESET, width: '100%', height: `${scaleWidth(50)}px`, justifyContent: 'flex-start', padding: `0 ${scaleWidth(20)}px` }}
      onClick={onTap}
    >
      <AppImage name={selected ? 'com_list_cb_sel' : 'com_list_cb_nor'} size={scaleWidth(20)} fit="contain" />
      <span
        style={{
          marginLeft: `${scaleWidth(12)}px`,
          fontFamily: APP_FONT_FAMILY,
          fontSize: `${scaleWidth(16)}px`,
          color: cssColor(selected ? 0xff0785ff : 0xff121924),
        }}
      >
        {label}
      </span>
    </button>
  );
}
