// DOM (React). The panels of the navigator's dialogs and sheets: a focus trap, and drag to dismiss for sheets.

import { useRef, type ReactNode } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './Route';
import { useModalFocus } from './modalFocus';
import { useSheetDrag } from './sheetDrag';

export interface ModalPanelProps {
  readonly active: boolean;
  readonly leaving: boolean;
  readonly onEscape?: () => void;
  readonly children: ReactNode;
}

export function DialogPanel({ active, leaving, onEscape, children }: ModalPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, { active, leaving, onEscape });
  return (
    <div ref={panel} className="kit-dialog" role="dialog" aria-modal="true" tabIndex={-1}>
      {children}
    </div>
  );
}

export function SheetPanel({ navigator, route, active, leaving, onEscape, children }: ModalPanelProps & { navigator: Navigator; route: Route }) {
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, { active, leaving, onEscape });
  // A drag dismisses like a barrier tap: the route's will-pop callbacks may keep it open (a save running).
  const handlers = useSheetDrag(panel, route.enableDrag, () => navigator.currentRoute === route && navigator.maybePop(undefined, 'barrier'));
  return (
    <div
      ref={panel}
      className={`kit-sheet${route.scrollControlled ? ' kit-sheet-full' : ''}`}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      {...handlers}
    >
      {children}
    </div>
  );
}
