// DOM or Node. Runs a callback once right after the next frame has been drawn.

type FrameCallback = () => void;

/**
 * Schedules `callback` for right after the next frame: requestAnimationFrame fires before the frame is
 * painted, so a macrotask queued from it runs once the frame is on screen. Without animation frames
 * (Node tests) a plain macrotask stands in. Returns a function that cancels the callback.
 */
export function afterNextFrame(callback: FrameCallback): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  };
  const raf = globalThis.requestAnimationFrame;
  let frame: number | undefined;
  if (typeof raf === 'function') frame = raf.call(globalThis, run);
  else run();
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined && typeof globalThis.cancelAnimationFrame === 'function') {
      globalThis.cancelAnimationFrame(frame);
    }
  };
}

/** Resolves right after the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(resolve);
  });
}
