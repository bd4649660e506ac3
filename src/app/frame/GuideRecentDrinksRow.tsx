// DOM (React). The first-use overlay's copy of the recent drinks row, loaded with the water tab's views.

import { Suspense, lazy } from 'react';
import type { RecentDrinksRowProps } from '../../frame/frameViews';

const Row = lazy(() => import('../../water/recent/RecentDrinksRow').then((m) => ({ default: m.RecentDrinksRow })));

export function GuideRecentDrinksRow({ onAfterQuickAdd, onMore, onBeforeQuickAdd }: RecentDrinksRowProps) {
  return (
    <Suspense fallback={null}>
      <Row afterQuickAdd={onAfterQuickAdd} onMore={onMore} onRecentTapped={onBeforeQuickAdd} />
    </Suspense>
  );
}
