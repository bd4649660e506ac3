// DOM (canvas). Paints the visible window of a ruler strip: one stroke per tick and one text per label.

import { APP_FONT_FAMILY } from '../views/AppText';
import {
  LABEL_SIZE,
  LONG_TICK,
  RULER_COLORS,
  SHORT_TICK,
  TICK_STROKE,
  VERTICAL_TICKS,
  horizontalLabels,
  ticksInWindow,
  verticalLabels,
} from './rulerGeometry';

const LABEL_FONT = `500 ${LABEL_SIZE}px ${APP_FONT_FAMILY}`;
/** Labels reach past their tick by up to half their width: paint a margin beyond the window. */
const MARGIN = 40;

/** Sizes the canvas backing store to its box at the device's pixel ratio; returns the context in CSS pixels. */
export function prepareCanvas(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const ratio = globalThis.devicePixelRatio || 1;
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}

/**
 * The horizontal strip from x = 0 (tick 0) rightwards, ticks hanging from the top, labels standing on the bottom
 * edge; `offset` is the strip position under the window's middle.
 */
export function paintHorizontalTicks(ctx: CanvasRenderingContext2D, width: number, height: number, offset: number, count: number): void {
  const left = offset - width / 2;
  const x = (at: number): number => at - left;
  ctx.lineWidth = TICK_STROKE;
  for (const long of [false, true]) {
    ctx.strokeStyle = long ? RULER_COLORS.longTick : RULER_COLORS.shortTick;
    ctx.beginPath();
    for (const tick of ticksInWindow(left - MARGIN, left + width + MARGIN, count, 10)) {
      if (tick.long !== long) continue;
      ctx.moveTo(x(tick.at), 0);
      ctx.lineTo(x(tick.at), long ? LONG_TICK : SHORT_TICK);
    }
    ctx.stroke();
  }
  ctx.fillStyle = RULER_COLORS.label;
  ctx.font = LABEL_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  for (const label of horizontalLabels(left - MARGIN, left + width + MARGIN, count)) ctx.fillText(label.text, x(label.at), height);
}

/**
 * The vertical strip from its bottom (tick 0) upwards, ticks from the left edge, labels right-aligned and centred
 * on their tick; `offset` is the strip position under the window's middle.
 */
export function paintVerticalTicks(ctx: CanvasRenderingContext2D, width: number, height: number, offset: number, base: number): void {
  const bottom = offset - height / 2;
  const y = (at: number): number => height - (at - bottom);
  ctx.lineWidth = TICK_STROKE;
  for (const long of [false, true]) {
    ctx.strokeStyle = long ? RULER_COLORS.longTick : RULER_COLORS.shortTick;
    ctx.beginPath();
    for (const tick of ticksInWindow(bottom - MARGIN, bottom + height + MARGIN, VERTICAL_TICKS, base)) {
      if (tick.long !== long) continue;
      ctx.moveTo(0, y(tick.at));
      ctx.lineTo(long ? LONG_TICK : SHORT_TICK, y(tick.at));
    }
    ctx.stroke();
  }
  ctx.fillStyle = RULER_COLORS.label;
  ctx.font = LABEL_FONT;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'middle';
  for (const label of verticalLabels(base, bottom - MARGIN, bottom + height + MARGIN)) ctx.fillText(label.text, width, y(label.at));
}
