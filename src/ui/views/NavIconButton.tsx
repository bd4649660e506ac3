// DOM (React). An icon of a title bar; tappable only with an action (without one it is shown, not a button).

import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { BUTTON_RESET } from './buttonStyle';

export interface NavIconButtonProps {
  readonly image: string;
  /** Design units. */
  readonly size: number;
  /** Name for screen readers. */
  readonly label: string;
  readonly onTap?: () => void;
}

export function NavIconButton({ image, size, label, onTap }: NavIconButtonProps) {
  useScreenScale();
  const side = scaleWidth(size);
  const icon = <AppImage name={image} size={side} fit="contain" />;
  if (!onTap) {
    return (
      <span role="img" aria-label={label} data-testid="nav-icon" style={{ display: 'flex', width: `${side}px`, height: `${side}px` }}>
        {icon}
      </span>
    );
  }
  return (
    <button type="button" aria-label={label} data-testid="nav-icon" style={{ ...BUTTON_RESET, width: `${side}px`, height: `${side}px` }} onClick={onTap}>
      {icon}
    </button>
  );
}
