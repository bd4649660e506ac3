// DOM (React). The broad call-to-action box: fades to 60 % while a finger is on it, when it has an action.

import type { ReactNode } from 'react';
import { cssColor } from '../color';
import { PRESS_FADE_MS, tapFadeOpacity } from '../press/tapRules';
import { BUTTON_RESET } from './buttonStyle';
import { usePressed } from './usePressed';

export interface TapFadeBoxProps {
  /** Logical pixels, already scaled. */
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** ARGB fill. */
  readonly color: number;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly label?: string;
}

export function TapFadeBox({ width, height, radius, color, children, onTap, label }: TapFadeBoxProps) {
  const [pressed, press] = usePressed();
  return (
    <button
      type="button"
      aria-label={label}
      data-pressed={pressed || undefined}
      style={{
        ...BUTTON_RESET,
        width: `${width}px`,
        height: `${height}px`,
        borderRadius: `${radius}px`,
        backgroundColor: cssColor(color),
        opacity: tapFadeOpacity(pressed, onTap !== undefined),
        transition: `opacity ${PRESS_FADE_MS}ms linear`,
        cursor: onTap ? 'pointer' : 'default',
      }}
      {...press}
      onClick={() => onTap?.()}
    >
      {children}
    </button>
  );
}
