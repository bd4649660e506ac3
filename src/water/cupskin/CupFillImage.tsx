// DOM (React). The small cup drawing in the skin in use, filled to a level by per cent of the day's goal.

import { cupSkinName } from '../cupSkin';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppImage } from '../../ui/views/AppImage';
import { cupLayers, cupScale } from './cupSkins';

export interface CupFillImageProps {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Fill in per cent of the day's goal, as the showing page computed it. */
  readonly percent: number;
  /** The skin to draw; the skin in use when absent. */
  readonly skin?: string;
}

export function CupFillImage({ width, height, percent, skin }: CupFillImageProps) {
  useScreenScale();
  // Design units of the 360 canvas to logical pixels.
  const s = cupScale(width, height) / scaleWidth(1);
  const unit = (v: number) => scaleWidth(v) * s;
  return (
    <div data-testid="cup-fill-image" style={{ position: 'relative', width, height, flex: 'none' }}>
      {cupLayers(skin ?? cupSkinName(), percent).map((layer) => (
        <AppImage
          key={layer.name}
          name={layer.name}
          width={unit(layer.width)}
          height={unit(layer.height)}
          fit="fill"
          style={{
            position: 'absolute',
            left: unit(layer.left),
            top: layer.top !== undefined ? unit(layer.top) : undefined,
            bottom: layer.bottom !== undefined ? height - unit(360) + unit(layer.bottom) : undefined,
          }}
        />
      ))}
    </div>
  );
}
