// DOM (React). The root frame: a column of phone width centred in the viewport, as high as it; sets up the
// design-canvas factors and publishes them as CSS variables.

import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { onViewportChange, readViewportSize, type ViewportSize } from '../../platform/screen';
import { DESIGN_HEIGHT, DESIGN_WIDTH, MIN_PAGE_ASPECT, columnWidthOf, notifyScreenScale, setupScreenScale } from '../screenScale';

export { DESIGN_HEIGHT, DESIGN_WIDTH };

function readViewport(): ViewportSize {
  return readViewportSize() ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

/** The viewport's logical size, following rotation and resizing. */
function useViewportSize(): ViewportSize {
  const [size, setSize] = useState(readViewport);
  useEffect(
    () =>
      onViewportChange(() => {
        const next = readViewport();
        setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
      }),
    [],
  );
  return size;
}

/**
 * Lengths on the 375 x 812 design canvas scale by width / 375 (heights, where asked, by height / 812):
 * script reads them through `scaleWidth` and friends, CSS as calc(N * var(--scale-width) * 1px). Text is never
 * scaled by the system's font size (see the global style sheet).
 */
export function AppFrame({ children }: { children?: ReactNode }) {
  const viewport = useViewportSize();
  // A phone-width column, centred on wider windows (see MAX_COLUMN_WIDTH).
  const width = columnWidthOf(viewport.width);
  const height = viewport.height;
  // Set up before the children render: they read the factors during their own render.
  setupScreenScale(width, height, { notify: false });
  // Views that skipped this render (memoised pages) hear the change after the commit.
  useLayoutEffect(notifyScreenScale, [width, height]);
  const style = {
    '--screen-width': `${width}px`,
    '--screen-height': `${height}px`,
    '--scale-width': String(width / DESIGN_WIDTH),
    '--scale-height': String(height / DESIGN_HEIGHT),
    '--min-page-height': `${Math.round(width * MIN_PAGE_ASPECT)}px`,
  } as CSSProperties;
  return (
    <div className="app-frame" style={style}>
      {children}
    </div>
  );
}
