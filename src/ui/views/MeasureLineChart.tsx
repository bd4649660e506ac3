// DOM (React). The measure line chart: one or two dated series as straight blue lines on the dark panel, the title
// tab, the max / min / average markers, right and bottom axis labels and the dashed bound lines. Changes of a line
// move in 150 ms.

import { useMemo } from 'react';
import type { CalendarDay } from '../../core/CalendarDay';
import { formatShortDate } from '../../core/dateSkeletons';
import { cssColor } from '../color';
import { bottomAxisDays, measureChartLayout, rightAxisValues, seriesPath, type DayValue } from '../paint/measureChart';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { TitleTabPainter } from './TitleTabPainter';

export const MEASURE_CHART_PANEL = 0xff27637b;
const LINE_COLOR = 0xff0785ff;
const BOUND_LINE = 'rgba(176,190,197,0.9)';
const GRID_LINE = 'rgba(255,255,255,0.08)';
const LABEL_COLOR = 'rgba(255,255,255,0.54)';

export interface MeasureLineChartProps {
  readonly title: string;
  readonly unitLabel: string;
  readonly fractionDigits: number;
  readonly series: readonly DayValue[];
  readonly series2: readonly DayValue[];
  readonly startDay: CalendarDay;
  /** The panel's width in design units. */
  readonly width: number;
  readonly height?: number;
}

const LEFT = 24;
const TOP = 62;
const RIGHT_LABELS = 40;
const BOTTOM_LABELS = 24;

export function MeasureLineChart({ title, unitLabel, fractionDigits, series, series2, startDay, width, height = 230 }: MeasureLineChartProps) {
  useScreenScale();
  const layout = useMemo(() => measureChartLayout(series, series2, startDay), [series, series2, startDay]);
  const plotW = width - LEFT - RIGHT_LABELS;
  const plotH = height - TOP - BOTTOM_LABELS;
  const spanY = layout.maxY - layout.minY || 1;
  const spanX = layout.maxX - layout.minX || 1;
  const yOf = (v: number) => TOP + plotH - ((v - layout.minY) / spanY) * plotH;
  const xOf = (day: CalendarDay) => LEFT + ((day.local.getTime() - layout.minX) / spanX) * plotW;
  const k = scaleWidth(1);
  const paths = [series, series2].filter((s) => s.length > 0).map((s) => seriesPath(s, layout, plotW, plotH));
  const label = { fill: LABEL_COLOR, fontSize: 12 } as const;
  return (
    <div
      data-testid="measure-line-chart"
      data-markers={layout.markers.map((m) => m.value.toFixed(fractionDigits)).join(' ')}
      style={{
        position: 'relative',
        width: `${width * k}px`,
        height: `${height * k}px`,
        borderRadius: `${12 * k}px`,
        background: cssColor(MEASURE_CHART_PANEL),
        boxShadow: `0 ${6 * k}px ${14 * k}px rgba(39,99,123,0.28)`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: `${10 * k}px` }}>
        <TitleTabPainter title={title} unit={unitLabel} />
      </div>
      <div style={{ position: 'absolute', right: `${12 * k}px`, top: `${16 * k}px`, display: 'flex', gap: `${10 * k}px`, alignItems: 'center' }}>
        {layout.markers.map((m, i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center', gap: `${3 * k}px` }}>
            <AppImage name={m.icon} size={12 * k} />
            <AppText text={m.value.toFixed(fractionDigits)} fontSize={12 * k} color={0x80ffffff} />
          </span>
        ))}
      </div>
      <svg width={width * k} height={height * k} viewBox={`0 0 ${width} ${height}`} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        {rightAxisValues(layout).map((v, i) => (
          <g key={`y${i}`}>
            <line x1={LEFT} x2={LEFT + plotW} y1={yOf(v)} y2={yOf(v)} stroke={GRID_LINE} strokeWidth={0.5} />
            <text x={LEFT + plotW + 6} y={yOf(v) + 4} {...label}>
              {v.toFixed(fractionDigits)}
            </text>
          </g>
        ))}
        {[layout.minY, layout.maxY].map((v, i) => (
          <line key={`b${i}`} x1={LEFT} x2={LEFT + plotW} y1={yOf(v)} y2={yOf(v)} stroke={BOUND_LINE} strokeWidth={0.4} strokeDasharray="8 4" />
        ))}
        {bottomAxisDays(layout, startDay).map((day, i) => (
          <text key={`x${i}`} x={xOf(day)} y={height - 8} textAnchor="middle" {...label}>
            {formatShortDate(day)}
          </text>
        ))}
        <g transform={`translate(${LEFT} ${TOP})`}>
          {paths.map((d, i) => (
            <path key={i} data-series={i} style={{ d: `path("${d || 'M0,0'}")`, transition: 'd 150ms ease-in-out' }} fill="none" stroke={cssColor(LINE_COLOR)} strokeWidth={2} strokeLinejoin="round" />
          ))}
        </g>
      </svg>
    </div>
  );
}
