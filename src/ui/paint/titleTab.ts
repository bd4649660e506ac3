// Pure. The tab behind a chart card's title and unit: a rounded top-left corner, a straight bottom and a sloped
// right edge drawn as a cubic curve; all numbers in design units.

export const TITLE_TAB_COLOR = 0xff0785ff;
export const TITLE_TAB_HEIGHT = 30;
export const TITLE_X = 13.5;
export const TITLE_Y = 5;
const UNIT_GAP = 7;
const RIGHT_PAD = 20;
const CORNER = 8;

/** The unit as the tab shows it, in parentheses. */
export function titleTabUnitText(unit: string): string {
  return `(${unit})`;
}

export interface TitleTabGeometry {
  /** Where the unit text starts. */
  readonly unitX: number;
  readonly width: number;
  /** SVG path data of the tab. */
  readonly path: string;
}

/** From the laid-out widths of the title and of the parenthesised unit text. */
export function titleTabGeometry(titleWidth: number, unitTextWidth: number, unit: string): TitleTabGeometry {
  const unitX = TITLE_X + titleWidth + (unit !== '' ? UNIT_GAP : 0);
  const width = unitX + unitTextWidth + RIGHT_PAD;
  const w = (n: number): number => Math.round(n * 1000) / 1000;
  const path =
    `M ${CORNER} 0 A ${CORNER} ${CORNER} 0 0 0 0 ${CORNER} L 0 ${TITLE_TAB_HEIGHT} L ${w(width - RIGHT_PAD)} ${TITLE_TAB_HEIGHT} ` +
    `C ${w(width - RIGHT_PAD)} ${TITLE_TAB_HEIGHT} ${w(width - 8)} 29.5 ${w(width)} 0 Z`;
  return { unitX, width, path };
}
