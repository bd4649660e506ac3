// DOM (React). The plain tappable box: dims while pressed and runs its action 100 ms after a tap, one at a time.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../color';
import { PRESS_FADE_MS, TapGate, pressableOpacity } from '../press/tapRules';
import { BUTTON_RESET } from './buttonStyle';
import { usePressed } from './usePressed';

export interface PressableBoxProps {
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** ARGB fill. */
  readonly color?: number;
  /** A CSS gradient, drawn instead of the colour. */
  readonly gradient?: string;
  readonly children?: ReactNode;
  readonly onTap: () => void;
  /** ARGB; no shadow without it. */
  readonly shadowColor?: number;
  readonly shadowOffset?: { readonly x: number; readonly y: number };
  readonly shadowBlur?: number;
  /** Name for screen readers when the child is a picture. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function PressableBox(props: PressableBoxProps) {
  const { width, height, radius, color, gradient, children, onTap, shadowColor, shadowOffset, shadowBlur = 0, label } = props;
  const [gate] = useState(() => new TapGate());
  const [pressed, press] = usePressed();
  useEffect(() => () => gate.cancel(), [gate]);
  const style: CSSProperties = {
    ...BUTTON_RESET,
    width: `${width}px`,
    height: `${height}px`,
    borderRadius: radius !== undefined ? `${radius}px` : undefined,
    background: gradient ?? (color !== undefined ? cssColor(color) : 'none'),
    boxShadow:
      shadowColor !== undefined ? `${shadowOffset?.x ?? 0}px ${shadowOffset?.y ?? 0}px ${shadowBlur}px 0 ${cssColor(shadowColor)}` : undefined,
    opacity: pressableOpacity(pressed),
    transition: `opacity ${PRESS_FADE_MS}ms linear`,
    ...props.style,
  };
  return (
    <button type="button" className={props.className} style={style} aria-label={label} data-pressed={pressed || undefined} {...press} onClick={() => gate.tap(onTap)}>
      {children}
    </button>
  );
}
