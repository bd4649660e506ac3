// DOM (React). The four pictures laid over the tracker and routine done pages' top blocks.

import { scaleWidth as w } from '../../../ui/screenScale';
import { AppImage } from '../../../ui/views/AppImage';

// Clear of the close button and the texts: two along the top edge, two along the bottom edge.
const PLACES: ReadonlyArray<{ name: string; left?: number; right?: number; top?: number; bottom?: number; size: number }> = [
  { name: 'routine_top_bg1', right: 14, top: 4, size: 48 },
  { name: 'routine_top_bg2', left: 60, top: 6, size: 30 },
  { name: 'routine_top_bg3', right: 48, bottom: 2, size: 28 },
  { name: 'routine_top_bg4', left: 16, bottom: 2, size: 36 },
];

export function DoneDecorations() {
  return (
    <>
      {PLACES.map((p) => (
        <AppImage
          key={p.name}
          name={p.name}
          width={w(p.size)}
          height={w(p.size * 0.8)}
          fit="contain"
          style={{
            position: 'absolute',
            top: p.top === undefined ? undefined : w(p.top),
            bottom: p.bottom === undefined ? undefined : w(p.bottom),
            left: p.left === undefined ? undefined : w(p.left),
            right: p.right === undefined ? undefined : w(p.right),
            pointerEvents: 'none',
          }}
        />
      ))}
    </>
  );
}
