// DOM (React). The energy level marker of a food: a small square in green, amber or red, with a margin around it.

import { cssColor } from '../color';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { levelDotColor } from './rowRules';

export function LevelDot({ level }: { level: number }) {
  useScreenScale();
  const side = scaleWidth(6);
  return (
    <span
      data-testid="level-dot"
      data-level={level}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: `${side}px`,
        height: `${side}px`,
        margin: `${scaleWidth(4)}px`,
        borderRadius: `${scaleWidth(1)}px`,
        backgroundColor: cssColor(levelDotColor(level)),
      }}
    />
  );
}
