// DOM (React). The finger-down state of a tappable view: down presses, up, cancel or leaving the box releases.

import { useCallback, useState, type PointerEvent } from 'react';

export interface PressHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

export function usePressed(enabled = true): [boolean, PressHandlers] {
  const [pressed, setPressed] = useState(false);
  const release = useCallback(() => setPressed(false), []);
  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!enabled || event.button > 0) return;
      // Touch pointers are captured by default; without the capture, sliding off the box reports a leave.
      if (event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
      setPressed(true);
    },
    [enabled],
  );
  return [pressed, { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release }];
}
