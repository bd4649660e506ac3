// DOM (React). The pie of shares: sections from twelve o'clock, titled from 10 % (kept on their sections), a touched
// section drawn larger; a change of the values runs over 150 ms.

import { useMemo, useState, type PointerEvent } from 'react';
import { arcPath } from '../paint/arcs';
import { cssColor } from '../color';
import {
  PIE_ANIMATION_MS,
  PIE_BOX_HEIGHT,
  TOUCHED_SECTION_RADIUS,
  pieArcs,
  pieSections,
  sectionAt,
  sharePercentages,
  titleDistance,
} from '../paint/sharePie';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { APP_FONT_FAMILY } from './AppText';
import { useTweenedList } from './useTweenedList';

export interface SharePieChartProps {
  /** What the shares are of, for the chart's name ("Meals"). */
  readonly label: string;
  /** Each section's name, in the order of `values`. */
  readonly names: readonly string[];
  readonly values: readonly number[];
  readonly colors: readonly number[];
}

/** The chart's name for screen readers: what it shows and each section's name with its share. */
export function sharePieName(label: string, names: readonly string[], percentages: readonly number[]): string {
  return `${label}: ${percentages.map((p, i) => `${names[i] ?? ''} ${p.toFixed(1)}%`).join(', ')}`;
}

export function SharePieChart({ label, names, values, colors }: SharePieChartProps) {
  useScreenScale();
  const [touched, setTouched] = useState(-1);
  const target = useMemo(() => sharePercentages(values), [values]);
  const percentages = useTweenedList(target, PIE_ANIMATION_MS);
  const sections = pieSections(percentages, colors, touched);
  const arcs = pieArcs(sections);
  const side = scaleWidth(PIE_BOX_HEIGHT);
  const c = side / 2;
  const unit = scaleWidth(1);

  const onPointer = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scaled = sections.map((s) => ({ ...s, radius: s.radius * unit }));
    setTouched(sectionAt(event.clientX - box.left - c, event.clientY - box.top - c, scaled, arcs));
  };
  const clear = () => setTouched(-1);

  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      data-testid="share-pie"
      data-touched={touched}
      role="img"
      aria-label={sharePieName(label, names, target)}
      style={{ display: 'block', margin: '0 auto', touchAction: 'pan-y' }}
      onPointerDown={onPointer}
      onPointerMove={(e) => (e.buttons !== 0 || e.pointerType === 'touch' ? onPointer(e) : undefined)}
      onPointerUp={clear}
      onPointerCancel={clear}
      onPointerLeave={clear}
    >
      {sections.map((section, i) => {
        const { start, sweep } = arcs[i];
        const r = Math.min(section.radius, TOUCHED_SECTION_RADIUS) * unit;
        const middle = start + sweep / 2;
        const full = sweep >= Math.PI * 2 - 1e-9;
        const titleAt = section.title === null ? 0 : titleDistance(r, middle, section.title, section.titleSize * unit);
        return (
          <g key={i} data-testid="pie-section" data-radius={section.radius} data-title={section.title ?? ''}>
            {full ? (
              <circle cx={c} cy={c} r={r} fill={cssColor(section.color)} />
            ) : (
              sweep > 0 && <path d={`M${c} ${c}L${arcPath(c, c, r, start, sweep).replace(/^M/, '')}Z`} fill={cssColor(section.color)} />
            )}
            {section.title !== null && (
              <text
                x={c + Math.cos(middle) * titleAt}
                y={c + Math.sin(middle) * titleAt}
                textAnchor="middle"
                dominantBaseline="central"
                fill="#ffffff"
                fontWeight={700}
                fontSize={section.titleSize * unit}
                fontFamily={APP_FONT_FAMILY}
                pointerEvents="none"
              >
                {section.title}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
