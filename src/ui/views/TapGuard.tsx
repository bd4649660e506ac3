// DOM (React). A tap area whose taps run their action once: a tap is dropped while the action of an earlier one is
// under way (the page or sheet it opened is still open) or within the interval after one ran (`TapGuardRule`).

import { useState, type CSSProperties, type ReactNode } from 'react';
import { TapGuardRule } from '../press/tapRules';
import { BUTTON_RESET } from './buttonStyle';

export interface TapGuardProps {
  /** The action; one that answers a promise holds later taps until it settles (a push answers when its page closes). */
  readonly onTap?: () => unknown;
  /** The button's name for screen readers; without it the content names the button. */
  readonly label?: string;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
  /** Milliseconds after a tap that ran during which taps are dropped; 1000 by default, 0 to hold only while under way. */
  readonly interval?: number;
  /** The clock (tests); a monotonic one by default. */
  readonly now?: () => number;
  /** A rule the rows of one list share, so that a tap on any row holds them all; by default the guard's own. */
  readonly rule?: TapGuardRule;
  /** Further attributes of the button (data-*, aria-*). */
  readonly attributes?: Readonly<Record<string, string | number | boolean | undefined>>;
}

export function TapGuard({ onTap, label, children, style, className, testId, interval, now, rule: shared, attributes }: TapGuardProps) {
  const [own] = useState(() => new TapGuardRule(now, interval));
  const rule = shared ?? own;
  return (
    <button
      type="button"
      {...attributes}
      className={className}
      aria-label={label}
      data-testid={testId}
      style={{ ...BUTTON_RESET, ...style }}
      onClick={() => rule.tap(onTap)}
    >
      {children}
    </button>
  );
}
