// Pure. Views of other subsystems that the app frame shows inside its own pages; filled when they land.

import type { ComponentType } from 'react';

/** The home page's quick-add row of recent drinks, as the first-use overlay shows a live copy of it. */
export interface RecentDrinksRowProps {
  readonly onAfterQuickAdd: () => void;
  readonly onMore: () => void;
  readonly onBeforeQuickAdd: () => void;
}

export const frameViews: { recentDrinksRow: ComponentType<RecentDrinksRowProps> | null } = {
  recentDrinksRow: null,
};
