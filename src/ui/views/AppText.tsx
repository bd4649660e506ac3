// DOM (React). The app's one text view: sizes in logical pixels (callers scale them), the app's font family.

import { useRef, type CSSProperties } from 'react';
import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { useOneLineFit } from './useOneLineFit';

/** The app's text family; the font files come with the assets, the generic family stands in until they load. */
export const APP_FONT_FAMILY = '"Avenir", system-ui, sans-serif';
export const DEFAULT_TEXT_COLOR = 0xff666666;
export const DEFAULT_LINE_HEIGHT = 1.4;
export const DEFAULT_FONT_SIZE_UNITS = 16;

export interface AppTextProps {
  readonly text: string;
  /** ARGB colour (default 0xFF666666). */
  readonly color?: number;
  /** Font size in logical pixels, already scaled (default 16 design units through `scaleWidth`). */
  readonly fontSize?: number;
  readonly bold?: boolean;
  /** At most this many lines, cut with an ellipsis; no limit when absent. */
  readonly maxLines?: number;
  readonly textAlign?: 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
  /** Line height as a multiple of the font size (default 1.4). */
  readonly lineHeight?: number;
  readonly decoration?: 'none' | 'underline' | 'line-through' | 'overline';
  /** One line whose font shrinks (to 60 % at most) until the text fits its box's width. */
  readonly fitOneLine?: boolean;
  /** Layout of the text box in its parent (margins, flex); not for the text style. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The CSS text style an `AppText` draws with. */
export function appTextStyle(props: Omit<AppTextProps, 'text' | 'className' | 'style'>): CSSProperties {
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    color: cssColor(props.color ?? DEFAULT_TEXT_COLOR),
    fontFamily: APP_FONT_FAMILY,
    fontSize: `${props.fontSize ?? scaleWidth(DEFAULT_FONT_SIZE_UNITS)}px`,
    fontWeight: props.bold ? 700 : 400,
    lineHeight: props.lineHeight ?? DEFAULT_LINE_HEIGHT,
    textAlign: props.textAlign ?? 'start',
    textDecoration: props.decoration ?? 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    overflow: 'visible',
  };
  if (props.maxLines !== undefined) {
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = Math.max(1, Math.floor(props.maxLines));
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  }
  return style;
}

export function AppText({ text, className, style, fitOneLine = false, ...textStyle }: AppTextProps) {
  useScreenScale();
  const ref = useRef<HTMLSpanElement>(null);
  const fontSize = textStyle.fontSize ?? scaleWidth(DEFAULT_FONT_SIZE_UNITS);
  useOneLineFit(ref, fontSize, text, fitOneLine);
  const fit: CSSProperties | undefined = fitOneLine ? { whiteSpace: 'pre', minWidth: 0, maxWidth: '100%' } : undefined;
  return (
    <span ref={ref} className={className} style={{ ...appTextStyle(textStyle), ...fit, ...style }}>
      {text}
    </span>
  );
}
