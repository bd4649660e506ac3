// DOM (React). A progress ring from 12 o'clock clockwise with an optional view in the middle; a new value
// animates from the value on screen.

import { useRef, type ReactNode } from 'react';
import { easeInOutCubic } from '../curves';
import { initialRingTweens, nextRingTweens, ringFrame, type RingTweens } from '../paint/ring';
import type { AnimationController } from '../page/AnimationController';
import { PageState } from '../page/PageState';
import { useStatefulView } from '../page/useStatefulView';
import { ProgressRingPainter } from './ProgressRingPainter';
import { useBoxSize } from './useBoxSize';

export interface RingProgressProps {
  /** Milliseconds of every change (the app passes 1). */
  readonly duration: number;
  /** ARGB. */
  readonly ringColor: number;
  readonly progressColor: number;
  /** Logical pixels. */
  readonly stroke: number;
  /** 0 = empty, 1 = full ring. */
  readonly value: number;
  readonly children?: ReactNode;
  readonly label?: string;
}

export class RingProgressState extends PageState<RingProgressProps> {
  controller: AnimationController | null = null;
  tweens: RingTweens | null = null;

  /** The curve's position now. */
  get position(): number {
    return easeInOutCubic(this.controller?.value ?? 0);
  }

  protected initState(): void {
    const controller = this.animations.createController({ duration: this.config.duration });
    controller.addListener(() => this.setState());
    this.controller = controller;
    this.tweens = initialRingTweens(this.config);
    void controller.forward(0);
  }

  protected didUpdateConfig(old: RingProgressProps): void {
    const next = nextRingTweens(this.tweens, old, this.config, this.position);
    if (!next || !this.controller) return;
    this.tweens = next;
    void this.controller.forward(0);
  }

  protected dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}

export function RingProgress(props: RingProgressProps) {
  const state = useStatefulView(props, (config) => new RingProgressState(config));
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const frame = state.tweens ? ringFrame(state.tweens, props, state.position) : props;
  return (
    <div
      ref={box}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(frame.value * 100)}
      data-value={frame.value.toFixed(4)}
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}
    >
      <ProgressRingPainter
        width={width}
        height={width}
        value={frame.value}
        stroke={props.stroke}
        trackColor={frame.ringColor}
        valueColor={frame.progressColor}
      />
      {props.children !== undefined ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.children}</div>
      ) : null}
    </div>
  );
}
