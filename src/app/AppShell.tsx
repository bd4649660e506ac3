// DOM (React). The app-wide frame of both root views: the design canvas, the text tables, fixed text scale and
// the toast host.

import type { ReactNode } from 'react';
import { AppFrame, ToastHost } from '../ui/kit';
import { LocalizationScope } from './LocalizationScope';

export function AppShell({ children }: { children?: ReactNode }) {
  return (
    <AppFrame>
      <LocalizationScope>
        <ToastHost>{children}</ToastHost>
      </LocalizationScope>
    </AppFrame>
  );
}
