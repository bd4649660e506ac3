// DOM (React). Wraps the pages and draws the current toast above all of them.

import type { ReactNode } from 'react';
import { useObservable } from './hooks';
import { currentToast } from './toast';

export function ToastHost({ children }: { children?: ReactNode }) {
  const toast = useObservable(currentToast);
  return (
    <>
      {children}
      <div className={toast?.centered ? 'kit-toast-layer kit-toast-layer--center' : 'kit-toast-layer'} role="status" aria-live="polite">
        {toast && (
          <div key={toast.id} className="kit-toast" data-testid="toast">
            {toast.text}
          </div>
        )}
      </div>
    </>
  );
}
