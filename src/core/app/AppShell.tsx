// DOM (React). The app-wide builder of both root views: the design-canvas frame, fixed text scale, the toast host.

import type { ReactNode } from 'react';
import { AppFrame, ToastHost } from '../../ui/kit';

export function AppShell({ children }: { children?: ReactNode }) {
  return (
    <AppFrame>
      <ToastHost>{children}</ToastHost>
    </AppFrame>
  );
}
