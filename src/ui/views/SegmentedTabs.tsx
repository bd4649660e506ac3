// DOM (React). The segmented switch: equal segments over a highlight that slides to the selected one.

import { useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { debugLog } from '../../platform/debugLog';
import { cssColor } from '../color';
import { CSS_FAST_OUT_SLOW_IN } from '../curves';
import { highlightInsets } from '../paint/segments';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { BUTTON_RESET } from './buttonStyle';
import { arrowKeyStep, runsRightToLeft } from './lineDirection';

export interface Segment {
  readonly label: ReactNode;
  /** Text for screen readers when the label is not plain text. */
  readonly name: string;
  readonly onTap: () => void;
}

export interface SegmentedTabsProps {
  readonly segments: readonly Segment[];
  readonly initialIndex?: number;
  /** ARGB. */
  readonly backgroundColor: number;
  readonly highlightColor: number;
  readonly radius: number;
  readonly borderColor?: number;
  readonly borderWidth?: number;
  readonly durationMs?: number;
  /** CSS timing function. */
  readonly curve?: string;
}

export function SegmentedTabs(props: SegmentedTabsProps) {
  useScreenScale();
  const { segments, radius, durationMs = 200, curve = CSS_FAST_OUT_SLOW_IN } = props;
  const [selected, setSelected] = useState(props.initialIndex ?? 0);
  const n = segments.length;
  const borderWidth = props.borderWidth ?? (props.borderColor !== undefined ? 1 : 0);
  // Shares of the width keep the highlight exact without measuring the box.
  const insets = highlightInsets(100, n, selected);
  const choose = (index: number): void => {
    try {
      segments[index].onTap();
    } catch {
      debugLog('onTap implementation is missing');
    }
    setSelected(index);
  };
  // Arrow keys move between the tabs (and choose), Home and End to the ends; one tab stop for the row.
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>): void => {
    const horizontal = event.key === 'ArrowRight' || event.key === 'ArrowLeft';
    const move = horizontal ? arrowKeyStep(event.key, runsRightToLeft(event.currentTarget)) : event.key === 'Home' ? -n : event.key === 'End' ? n : 0;
    if (move === 0 || n === 0) return;
    event.preventDefault();
    const next = Math.min(n - 1, Math.max(0, selected + move));
    if (next === selected) return;
    choose(next);
    (event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next])?.focus();
  };
  return (
    <div
      onKeyDown={onKeyDown}
      role="tablist"
      style={{
        backgroundColor: cssColor(props.backgroundColor),
        borderRadius: `${radius}px`,
        border: `${borderWidth}px solid ${cssColor(props.borderColor ?? 0x00000000)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          borderRadius: `${scaleWidth(22.5)}px`,
          background: 'linear-gradient(to right, #ffffff, #f1f5fc)',
          boxShadow: `0 ${scaleWidth(18)}px ${scaleWidth(25)}px 0 rgba(82, 99, 133, 0.2)`,
        }}
      >
        <div
          data-testid="segment-highlight"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            // Logical insets: the highlight follows its segment in right-to-left layouts too.
            insetInlineStart: `${insets.left}%`,
            insetInlineEnd: `${insets.right}%`,
            borderRadius: `${radius}px`,
            backgroundColor: cssColor(props.highlightColor),
            transition: `inset-inline-start ${durationMs}ms ${curve}, inset-inline-end ${durationMs}ms ${curve}`,
          }}
        />
        <div style={{ position: 'relative', display: 'flex' }}>
          {segments.map((segment, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              aria-label={segment.name}
              tabIndex={index === selected ? 0 : -1}
              style={{ ...BUTTON_RESET, flex: '1 1 0', padding: '8px 0', borderRadius: `${radius}px` }}
              onClick={() => choose(index)}
            >
              {segment.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
