// DOM (React). The look shared by the reminder cards: the gradient, corners and shadow, and the header row.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';

const TITLE_COLOR = 0xff0785ff;

export function reminderCardStyle(): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    background: 'linear-gradient(to bottom, #ffffff, #f1f5fc)',
    borderRadius: `${scaleWidth(10)}px`,
    boxShadow: `0 ${scaleWidth(18)}px ${scaleWidth(25)}px rgba(40, 31, 55, 0.1)`,
  };
}

/** Icon 20 by 20, a gap of 10, the title in 19 filling the row, then an optional end. */
export function CardHeader({ icon, title, indent = 15, end }: { icon: string; title: string; indent?: number; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: `${scaleWidth(indent)}px` }}>
      <AppImage name={icon} size={scaleWidth(20)} />
      <span style={{ width: `${scaleWidth(10)}px`, flex: 'none' }} />
      <h2 style={{ flex: '1 1 0', margin: 0, minWidth: 0 }}>
        <AppText text={title} fontSize={scaleWidth(19)} color={TITLE_COLOR} style={{ fontWeight: 500, color: cssColor(TITLE_COLOR) }} />
      </h2>
      {end}
    </div>
  );
}
