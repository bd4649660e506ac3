// DOM. Plays one of our vector animations with lottie-web's SVG renderer, loaded only when a view mounts. Driven by
// an animation controller (each value shows its frame), or running on its own (autoplay, loop). Touches pass through.

import { useEffect, useRef, type CSSProperties } from 'react';
import { debugLog } from '../../platform/debugLog';
import type { AnimationController } from '../page/AnimationController';
import { frameForValue, loadLottieData, loadLottiePlayer, lottieDurationMs, type LottiePlayer } from './lottieAssets';

export interface LottieViewProps {
  /** Asset path of the animation, under assets/lottie/. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** When given, the controller's value picks the frame and nothing plays on its own. */
  readonly controller?: AnimationController;
  readonly autoplay?: boolean;
  readonly loop?: boolean;
  /** Called once the animation is ready, with its duration and frame count. */
  readonly onLoaded?: (info: { durationMs: number; totalFrames: number }) => void;
  readonly onComplete?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
  /** How the animation fills the box: whole inside it (default) or covering it, cut at the sides. */
  readonly fit?: 'contain' | 'cover';
}

export function LottieView({ path, width, height, controller, autoplay = false, loop = false, onLoaded, onComplete, className, style, label, fit = 'contain' }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onComplete });
  callbacks.current = { onLoaded, onComplete };

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let item: ReturnType<LottiePlayer> | null = null;
    let stopped = false;
    let detach = () => undefined as void;
    void Promise.all([loadLottieData(path), loadLottiePlayer()])
      .then(([data, play]) => {
        if (stopped) return;
        item = play({
          container,
          renderer: 'svg',
          loop: !controller && loop,
          autoplay: !controller && autoplay,
          animationData: data,
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        const shown = item;
        shown.addEventListener('complete', () => callbacks.current.onComplete?.());
        if (controller) {
          const show = () => shown.goToAndStop(frameForValue(controller.value, controller.lowerBound, controller.upperBound, shown.totalFrames), true);
          show();
          controller.addListener(show);
          detach = () => controller.removeListener(show);
        }
        callbacks.current.onLoaded?.({ durationMs: lottieDurationMs(data), totalFrames: shown.totalFrames });
      })
      .catch((error: unknown) => debugLog(`LottieView: ${path} not shown: ${String(error)}`));
    return () => {
      stopped = true;
      detach();
      item?.destroy();
    };
  }, [path, controller, autoplay, loop, fit]);

  return (
    <div
      ref={box}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height, pointerEvents: 'none', ...style }}
    />
  );
}
