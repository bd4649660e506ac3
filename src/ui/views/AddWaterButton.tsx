// DOM (React). The home page's round add button: 74 x 74 units, white with a 4-unit ring, the add picture tinted blue.
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { AppImage } from './AppImage';
import { BUTTON_RESET } from './buttonStyle';

const WHITE = 0xffffffff;
const RING = 0xffd4e6fb;
const BLUE = 0xff0785ff;

export interface AddWaterButtonProps {
  readonly onTap: () => void;
  /** Name for screen readers. */
  readonly label: string;
}

export function AddWaterButton({ onTap, label }: AddWaterButtonProps) {
  const size = scaleWidth(74);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="home-add-button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: size,
        height: size,
        borderRadius: scaleWidth(35),
        background: cssColor(WHITE),
        boxShadow: `inset 0 0 0 ${scaleWidth(4)}px ${cssColor(RING)}`,
      }}
    >
      <AppImage name="home_ic_add" size={scaleWidth(30)} color={BLUE} fit="contain" />
    </button>
  );
}
