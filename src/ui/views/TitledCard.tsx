// DOM (React). A white rounded card with a title (and an optional subtitle) over its content.

import type { ReactNode } from 'react';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';

export interface TitledCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

export function TitledCard({ title, subtitle, testId, children }: TitledCardProps) {
  useScreenScale();
  return (
    <section data-testid={testId} style={{ background: '#ffffff', borderRadius: `${scaleWidth(12)}px`, overflow: 'hidden' }}>
      <div style={{ padding: `${scaleWidth(14)}px ${scaleWidth(15)}px ${scaleWidth(8)}px` }}>
        <AppText text={title} color={0xff1d2129} fontSize={scaleWidth(16)} bold maxLines={1} />
        {subtitle !== undefined && <AppText text={subtitle} color={0xff8c96a5} fontSize={scaleWidth(12)} maxLines={1} />}
      </div>
      {children}
    </section>
  );
}
