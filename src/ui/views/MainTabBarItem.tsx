// DOM (React). One item of the main tab bar: a 50 x 50 box with the icon (50 selected, 29 otherwise), a gap of 5
// and the label in blue, fully opaque when selected, else at 70 %. The whole item takes taps.
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { AppImage } from './AppImage';

const LABEL_BLUE = 0xff0785ff;

export interface MainTabBarItemProps {
  /** Picture names of the two states. */
  readonly normalIcon: string;
  readonly selectedIcon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function MainTabBarItem({ normalIcon, selectedIcon, label, selected, onTap, testId }: MainTabBarItemProps) {
  return (
    <button
      type="button"
      className="main-tab-item"
      data-testid={testId}
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
    >
      <span className="main-tab-icon" style={{ width: scaleWidth(50), height: scaleWidth(50) }}>
        <AppImage name={selected ? selectedIcon : normalIcon} size={scaleWidth(selected ? 50 : 29)} fit="contain" />
      </span>
      <span
        className="main-tab-label"
        style={{ marginTop: scaleWidth(5), fontSize: scaleWidth(11), fontWeight: 500, color: cssColor(LABEL_BLUE), opacity: selected ? 1 : 0.7 }}
      >
        {label}
      </span>
    </button>
  );
}
