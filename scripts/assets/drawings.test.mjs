// Node. The drawings of pictures whose page draws them at a known size or whose name once misled the drawing.

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ROUTINE_ICON_COUNT } from './catalog.mjs';
import { drawingFor } from './drawings.mjs';

const sizeOf = (source) => {
  const m = /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(source);
  return [Number(m[1]), Number(m[2])];
};

async function alphaAt(source, fx, fy) {
  const { data, info } = await sharp(Buffer.from(source)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const x = Math.round(fx * (info.width - 1));
  const y = Math.round(fy * (info.height - 1));
  return data[(y * info.width + x) * info.channels + 3];
}

describe('picture drawings', () => {
  // [name, layout width, layout height] as the pages lay them out.
  it.each([
    ['habits_card_pic_arrow', 24, 24],
    ['routine_card_ic_add_sel', 39, 44],
    ['test_question', 32, 32],
    ['routine_top_bg1', 48, 38.4],
    ['routine_top_bg2', 30, 24],
    ['routine_top_bg3', 28, 22.4],
    ['routine_top_bg4', 36, 28.8],
    ['routine_card_ic15', 40, 40],
  ])('draws %s in its layout box (%d x %d) at least twice as large', (name, w, h) => {
    const [width, height] = sizeOf(drawingFor(name));
    expect(width / height).toBeCloseTo(w / h, 2);
    expect(width).toBeGreaterThanOrEqual(2 * w);
  });

  it('gives each routine task picture its own figure, not only its own tint', () => {
    const figures = Array.from({ length: ROUTINE_ICON_COUNT }, (_, i) => /<path d="([^"]+)"/.exec(drawingFor(`routine_card_ic${i + 1}`))?.[1]);
    expect(new Set(figures).size).toBe(ROUTINE_ICON_COUNT);
  });

  it.each([1, 2, 3, 4])('draws the done pages\' picture routine_top_bg%d as a figure over the header, not a box', async (n) => {
    const source = drawingFor(`routine_top_bg${n}`);
    const corners = await Promise.all([[0, 0], [1, 0], [0, 1], [1, 1]].map(([x, y]) => alphaAt(source, x, y)));
    expect(corners).toEqual([0, 0, 0, 0]);
  });

  it.each(['ic_assessment_del', 'com_nav_ic_del'])('draws the closing button %s as a cross, not a bin', async (name) => {
    // A cross is inked where its strokes meet, in the middle; the bin has an empty middle between its ribs.
    expect(await alphaAt(drawingFor(name), 0.5, 0.5)).toBeGreaterThan(200);
    expect(await alphaAt(drawingFor('weight_list_ic_del_nor'), 0.5, 0.5)).toBe(0);
  });
});
