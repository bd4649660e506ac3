// Pure. Scroll lists that show no scroll bar (the rulers and wheels draw their own position).

import type { CSSProperties } from 'react';

export const HIDDEN_SCROLLBAR: CSSProperties = { scrollbarWidth: 'none', overscrollBehavior: 'contain' };
