// DOM (React). The four pictures laid over the tracker and routine done pages' top blocks.

import { scaleWidth as w } from '../../../ui/screenScale';
import { AppImage } from '../../../ui/views/AppImage';

const PLACES: ReadonlyArray<{ name: string; left?: number; right?: number; top: number; size: number }> = [
  { name: 'routine_top_bg1', right: 12, top: 8, size: 56 },
  { name: 'routine_top_bg2', left: 4, top: 96, size: 44 },
  { name: 'routine_top_bg3', right: 4, top: 120, size: 48 },
  { name: 'routine_top_bg4', left: 40, top: 150, size: 36 },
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
          style={{ position: 'absolute', top: w(p.top), left: p.left === undefined ? undefined : w(p.left), right: p.right === undefined ? undefined : w(p.right), pointerEvents: 'none' }}
        />
      ))}
    </>
  );
}
