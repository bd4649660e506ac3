// DOM (React). The donut chart: the ring's segment arcs, each segment's dot and leader line, and its label in one
// line above the line's outer half, never wider than the way to the chart's side edge.

import { useMemo, useRef } from 'react';
import { cssColor } from '../color';
import {
  DONUT_NAME_COLOR,
  DONUT_NAME_SIZE,
  DONUT_PERCENT_COLOR,
  DONUT_PERCENT_SIZE,
  donutLayout,
  type DonutSegment,
  type DonutSlice,
} from '../paint/donut';
import { APP_FONT_FAMILY } from './AppText';
import { sharePieName } from './SharePieChart';
import { useOneLineFit } from './useOneLineFit';

export type { DonutSegment } from '../paint/donut';

export interface DonutChartProps {
  /** Logical pixels (the caller scales design units). */
  readonly width: number;
  readonly height: number;
  readonly outerRadius: number;
  readonly innerRadius: number;
  readonly segments: readonly DonutSegment[];
  readonly label?: string;
}

/**
 * A slice's label: one line no wider than the way from its elbow to the side edge; a label longer than that
 * shrinks to fit (the percentage keeps its size relative to the name).
 */
function DonutLabel({ slice, height }: { slice: DonutSlice; height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useOneLineFit(ref, DONUT_NAME_SIZE, slice.parts.map((part) => part.text).join(' '), true);
  return (
    <div
      ref={ref}
      data-donut-label={slice.side}
      style={{
        position: 'absolute',
        bottom: `${height - slice.labelBottom}px`,
        ...(slice.side === 'right' ? { right: 0 } : { left: 0 }),
        maxWidth: `${slice.maxLabelWidth}px`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        lineHeight: 1.2,
        fontFamily: APP_FONT_FAMILY,
        fontSize: `${DONUT_NAME_SIZE}px`,
      }}
    >
      {slice.parts.map((part, j) => (
        <span
          key={part.kind}
          style={
            part.kind === 'name'
              ? { color: cssColor(DONUT_NAME_COLOR), fontSize: '1em', fontWeight: 400 }
              : { color: cssColor(DONUT_PERCENT_COLOR), fontSize: `${DONUT_PERCENT_SIZE / DONUT_NAME_SIZE}em`, fontWeight: 500 }
          }
        >
          {j === 1 ? ' ' : ''}
          {part.text}
        </span>
      ))}
    </div>
  );
}

/** Paints the chart over a box of `width` by `height`. */
export function DonutChartPainter({ width, height, outerRadius, innerRadius, segments }: Omit<DonutChartProps, 'label'>) {
  // The layout sorts and filters its own copy; the caller's list stays as it was given.
  const layout = useMemo(() => donutLayout([...segments], outerRadius, innerRadius, width, height), [segments, outerRadius, innerRadius, width, height]);
  return (
    <>
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
        {layout.slices.map((slice, i) => {
          const color = cssColor(slice.segment.color);
          return (
            <g key={i} data-donut-slice={slice.percent}>
              {slice.arc ? <path d={slice.arc} fill="none" stroke={color} strokeWidth={layout.strokeWidth} /> : null}
              <circle cx={slice.anchor.x} cy={slice.anchor.y} r={2} fill={color} />
              <polyline
                points={`${slice.anchor.x},${slice.anchor.y} ${slice.elbow.x},${slice.elbow.y} ${slice.end.x},${slice.end.y}`}
                fill="none"
                stroke={color}
                strokeWidth={1}
              />
            </g>
          );
        })}
      </svg>
      {layout.slices.map((slice, i) => (
        <DonutLabel key={i} slice={slice} height={height} />
      ))}
    </>
  );
}

/** A box of the given size painted by the chart over its whole area. */
export function DonutChart({ label, ...props }: DonutChartProps) {
  const name = useMemo(() => {
    const slices = donutLayout([...props.segments], props.outerRadius, props.innerRadius, props.width, props.height).slices;
    return label === undefined ? undefined : sharePieName(label, slices.map((s) => s.segment.name), slices.map((s) => s.share * 100));
  }, [label, props.segments, props.outerRadius, props.innerRadius, props.width, props.height]);
  return (
    <div role="img" aria-label={name} style={{ position: 'relative', width: `${props.width}px`, height: `${props.height}px`, flex: 'none' }}>
      <DonutChartPainter {...props} />
    </div>
  );
}
