// DOM (React). A white rounded card: a row with the title (and an optional subtitle at its right end), a divider,
// then the content.

import type { ReactNode } from 'react';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';
import { ListDivider } from './PageTitleBar';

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
      <div style={{ display: 'flex', alignItems: 'center', gap: `${scaleWidth(8)}px`, padding: `${scaleWidth(14)}px ${scaleWidth(15)}px` }}>
        <AppText text={title} color={0xff1d2129} fontSize={scaleWidth(16)} bold maxLines={1} style={{ flex: '1 1 auto', minWidth: 0 }} />
        {subtitle !== undefined && <AppText text={subtitle} color={0xff8c96a5} fontSize={scaleWidth(12)} maxLines={1} style={{ flex: 'none' }} />}
      </div>
      <ListDivider />
      {children}
    </section>
  );
}
