// DOM (React). The add-food page's confirm button: the complete icon's GIF, its frames drawn from the page's
// animation controller (one run, forward, no repeat). Without the browser's image decoder a still icon shows.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { decodeAnimatedImage, frameAtProgress, type DecodedFrames } from '../../platform/animatedImage';
import type { AnimationController } from '../../ui/page/AnimationController';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { assetHref } from '../../ui/views/assets';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';

export const CHECK_MARK_GIF = 'assets/images/com_nav_ic_complete.gif';
/** The run's length when the frames cannot be decoded. */
export const STILL_CHECK_MARK_MS = 600;

export function CheckMarkButton({ animation, label, onTap }: { animation: AnimationController; label: string; onTap: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [decoded, setDecoded] = useState<DecodedFrames | null | undefined>(undefined);
  const side = scaleWidth(44);

  useEffect(() => {
    let live = true;
    void decodeAnimatedImage(assetHref(CHECK_MARK_GIF)).then((frames) => {
      if (!live) return;
      animation.duration = frames ? frames.durations.reduce((s, d) => s + d, 0) : STILL_CHECK_MARK_MS;
      setDecoded(frames);
    });
    return () => {
      live = false;
    };
  }, [animation]);

  useLayoutEffect(() => {
    if (!decoded) return;
    const draw = () => {
      const ctx = canvas.current?.getContext('2d');
      if (!ctx) return;
      const frame = decoded.frames[frameAtProgress(decoded.durations, animation.value)]!;
      ctx.clearRect(0, 0, decoded.width, decoded.height);
      ctx.drawImage(frame, 0, 0);
      canvas.current!.dataset.frame = String(frameAtProgress(decoded.durations, animation.value));
    };
    draw();
    animation.addListener(draw);
    return () => animation.removeListener(draw);
  }, [animation, decoded]);

  return (
    <button type="button" aria-label={label} data-testid="add-food-confirm" onClick={onTap} style={{ ...BUTTON_RESET, width: `${side}px`, height: `${side}px` }}>
      {decoded ? (
        <canvas ref={canvas} width={decoded.width} height={decoded.height} data-testid="add-food-check-mark" style={{ width: `${side}px`, height: `${side}px` }} />
      ) : (
        <AppImage name="com_nav_ic_complete_nor" size={side} />
      )}
    </button>
  );
}
