// DOM (React). A list of numbers that runs linearly from the shown list to a new one when the target changes.

import { useEffect, useRef, useState } from 'react';
import { AnimationController } from '../page/AnimationController';
import { tweenValues } from '../paint/barChart';

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The shown list: the target at once at first, then a linear run of `durationMs` from what is shown at each change. */
export function useTweenedList(target: readonly number[], durationMs: number): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const targetRef = useRef(target);
  const controller = useRef<AnimationController | null>(null);
  const runs = useRef(0);

  useEffect(() => {
    const c = new AnimationController({ duration: durationMs });
    controller.current = c;
    return () => c.dispose();
  }, [durationMs]);

  useEffect(() => {
    if (sameList(targetRef.current, target)) return;
    targetRef.current = target;
    const run = ++runs.current;
    const c = controller.current;
    const from = shownRef.current;
    if (!c) {
      setShown(target);
      return;
    }
    const tick = () => setShown(tweenValues(from, target, c.value));
    c.stop();
    c.value = 0;
    c.addListener(tick);
    void c.forward(0).then(() => {
      c.removeListener(tick);
      if (run === runs.current) setShown(target);
    });
    return () => c.removeListener(tick);
  }, [target]);

  return shown;
}
