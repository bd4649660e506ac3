// DOM (React). A picture button: the "_n" picture while released, the "_p" picture while pressed.

import { AppImage } from './AppImage';
import { BUTTON_RESET } from './buttonStyle';
import { usePressed } from './usePressed';

export const UNTAPPABLE_TINT = 0xff9e9e9e;

export interface PressableImageButtonProps {
  /** Picture name without the "_n"/"_p" ending. */
  readonly name: string;
  /** Logical pixels. */
  readonly size: number;
  /** ARGB tint. */
  readonly tint?: number;
  readonly onTap?: () => void;
  /** Text for screen readers. */
  readonly label?: string;
}

/** The picture and tint shown: without a tint and an action the picture is greyed. */
export function imageButtonLook(name: string, pressed: boolean, tint: number | undefined, hasTap: boolean): { image: string; tint?: number } {
  return { image: `${name}${pressed ? '_p' : '_n'}`, tint: tint ?? (hasTap ? undefined : UNTAPPABLE_TINT) };
}

export function PressableImageButton({ name, size, tint, onTap, label }: PressableImageButtonProps) {
  const [pressed, press] = usePressed(onTap !== undefined);
  const look = imageButtonLook(name, pressed, tint, onTap !== undefined);
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      style={{ ...BUTTON_RESET, width: `${size}px`, height: `${size}px` }}
      {...press}
      onClick={() => onTap?.()}
    >
      <AppImage name={look.image} size={size} fit="cover" color={look.tint} />
    </button>
  );
}
