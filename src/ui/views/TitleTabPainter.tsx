// DOM (React). The blue tab behind a chart card's title and its unit in parentheses; the tab's width follows the
// laid-out texts.

import { useRef } from 'react';
import { cssColor } from '../color';
import { scaleFont, scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { TITLE_TAB_COLOR, TITLE_TAB_HEIGHT, TITLE_X, TITLE_Y, titleTabGeometry, titleTabUnitText } from '../paint/titleTab';
import { APP_FONT_FAMILY } from './AppText';
import { useBoxSize } from './useBoxSize';

export interface TitleTabPainterProps {
  readonly title: string;
  readonly unit: string;
}

/** Widths are measured in logical pixels and painted in design units: one factor converts. */
export function TitleTabPainter({ title, unit }: TitleTabPainterProps) {
  useScreenScale();
  const titleRef = useRef<HTMLSpanElement>(null);
  const unitRef = useRef<HTMLSpanElement>(null);
  const titleBox = useBoxSize(titleRef);
  const unitBox = useBoxSize(unitRef);
  const factor = scaleWidth(1);
  const geometry = titleTabGeometry(titleBox.width / factor, unitBox.width / factor, unit);
  const text = { position: 'absolute', top: `${scaleWidth(TITLE_Y)}px`, color: '#fff', lineHeight: `${scaleFont(20)}px`, whiteSpace: 'nowrap', fontFamily: APP_FONT_FAMILY } as const;
  return (
    <div style={{ position: 'relative', width: `${scaleWidth(geometry.width)}px`, height: `${scaleWidth(TITLE_TAB_HEIGHT)}px`, flex: 'none' }}>
      <svg
        width={scaleWidth(geometry.width)}
        height={scaleWidth(TITLE_TAB_HEIGHT)}
        viewBox={`0 0 ${geometry.width} ${TITLE_TAB_HEIGHT}`}
        style={{ position: 'absolute', inset: 0 }}
        aria-hidden="true"
      >
        <path d={geometry.path} fill={cssColor(TITLE_TAB_COLOR)} />
      </svg>
      <span ref={titleRef} style={{ ...text, left: `${scaleWidth(TITLE_X)}px`, fontSize: `${scaleFont(14)}px`, fontWeight: 700 }}>
        {title}
      </span>
      <span ref={unitRef} style={{ ...text, left: `${scaleWidth(geometry.unitX)}px`, fontSize: `${scaleFont(13)}px`, fontWeight: 400 }}>
        {titleTabUnitText(unit)}
      </span>
    </div>
  );
}
