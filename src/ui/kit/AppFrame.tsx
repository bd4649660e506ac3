// DOM (React). The root frame: fills the viewport and publishes the design-canvas factors as CSS variables.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

function readViewport(): ViewportSize {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth || DESIGN_WIDTH, height: window.innerHeight || DESIGN_HEIGHT };
}

/** The viewport's logical size, following rotation and resizing. */
function useViewportSize(): ViewportSize {
  const [size, setSize] = useState(readViewport);
  useEffect(() => {
    const onResize = (): void => {
      const next = readViewport();
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}

/**
 * Lengths on the 375 x 812 design canvas scale by width / 375 (heights, where asked, by height / 812):
 * CSS reads them as calc(N * var(--scale-width) * 1px). Text is never scaled by the system's font size
 * (see the global style sheet).
 */
export function AppFrame({ children }: { children?: ReactNode }) {
  const { width, height } = useViewportSize();
  const style = {
    '--screen-width': `${width}px`,
    '--screen-height': `${height}px`,
    '--scale-width': String(width / DESIGN_WIDTH),
    '--scale-height': String(height / DESIGN_HEIGHT),
  } as CSSProperties;
  return (
    <div className="app-frame" style={style}>
      {children}
    </div>
  );
}
