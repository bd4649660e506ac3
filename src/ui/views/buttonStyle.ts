// Pure. Styles shared by the app's tappable views: a <button> stripped of the browser's own look.

import type { CSSProperties } from 'react';

export const BUTTON_RESET: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
  userSelect: 'none',
  flex: 'none',
};

export interface LabelStyle {
  /** ARGB. */
  readonly color?: number;
  /** Logical pixels, already scaled. */
  readonly fontSize?: number;
  readonly fontWeight?: 400 | 500 | 600 | 700;
}
