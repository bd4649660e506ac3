// DOM (React). Whether the main tab page's pane that holds a view is the tab on screen. Tabs are kept alive and
// may be built hidden, so a tab page shows (and is tracked) when its pane does, not when it mounts.

import { createContext } from 'react';

/** True while the pane's tab is the one shown, false while another tab is; null outside the tab panes. */
export const TabPaneContext = createContext<boolean | null>(null);
