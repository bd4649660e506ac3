// DOM (React). A button whose taps run at most once a second (the recent tiles).

import { useState, type CSSProperties, type ReactNode } from 'react';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { TapGuard } from './recentRowRules';

export function TapGuardView({ onTap, label, children, style, testId }: { onTap: () => void; label: string; children: ReactNode; style?: CSSProperties; testId?: string }) {
  const [guard] = useState(() => new TapGuard());
  return (
    <button type="button" aria-label={label} data-testid={testId} style={{ ...BUTTON_RESET, ...style }} onClick={() => guard.tap(onTap)}>
      {children}
    </button>
  );
}
