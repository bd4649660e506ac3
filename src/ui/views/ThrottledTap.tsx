// DOM (React). A tap area whose taps run at most once a second.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { TapThrottle } from '../press/tapRules';
import { BUTTON_RESET } from './buttonStyle';

export interface ThrottledTapProps {
  readonly onTap?: () => void;
  /** The button's name for screen readers. */
  readonly label: string;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** The clock (tests); a monotonic one by default. */
  readonly now?: () => number;
}

export function ThrottledTap({ onTap, label, children, style, testId, now }: ThrottledTapProps) {
  const [throttle] = useState(() => new TapThrottle(now));
  return (
    <button type="button" aria-label={label} data-testid={testId} style={{ ...BUTTON_RESET, ...style }} onClick={() => throttle.tap(onTap)}>
      {children}
    </button>
  );
}
