// Runs anywhere. Colours and small shared styles of the assessment pages.
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/color';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { APP_FONT_FAMILY } from '../../ui/views/AppText';

export const QUIZ_BLUE = 0xff0785ff;
export const QUIZ_INK = 0xff121924;
export const QUIZ_GREY = 0xff697789;
export const QUIZ_DARK_BLUE = 0xff0b3e7a;

/** A wide rounded button of the quiz pages; grey and inactive when `enabled` is false. */
export function wideButtonStyle(width: number, height: number, color: number, enabled = true): CSSProperties {
  return {
    ...BUTTON_RESET,
    width,
    height,
    borderRadius: height / 2,
    background: cssColor(enabled ? color : 0xffc4cbd3),
    color: '#ffffff',
    fontFamily: APP_FONT_FAMILY,
    fontWeight: 700,
    cursor: enabled ? 'pointer' : 'default',
  };
}
