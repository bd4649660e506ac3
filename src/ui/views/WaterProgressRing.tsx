// DOM (React). The water progress ring around a child: driven by its host's animation controller through the
// ease-in-out curve; a new value runs from the value shown at that moment as the host runs its controller.

import { useRef, type ReactNode } from 'react';
import { easeInOutCubic } from '../curves';
import { initialRingTweens, nextRingTweens, numberAt, type RingConfig, type RingTweens } from '../paint/ring';
import type { AnimationController } from '../page/AnimationController';
import { PageState } from '../page/PageState';
import { useStatefulView } from '../page/useStatefulView';
import { ProgressRingPainter } from './ProgressRingPainter';
import { useBoxSize } from './useBoxSize';

export const WATER_RING_TRACK_COLOR = 0xffcbeaff;
export const WATER_RING_VALUE_COLOR = 0xff0785ff;

export interface WaterProgressRingProps {
  readonly controller: AnimationController;
  /** 0 to 1. */
  readonly value: number;
  readonly stroke: number;
  readonly children?: ReactNode;
  readonly label?: string;
}

const ringConfig = (value: number): RingConfig => ({ value, ringColor: WATER_RING_TRACK_COLOR, progressColor: WATER_RING_VALUE_COLOR });

export class WaterProgressRingState extends PageState<WaterProgressRingProps> {
  tweens: RingTweens | null = null;
  private listening: AnimationController | null = null;
  private readonly onTick = (): void => this.setState();

  /** The curved position of the host's controller. */
  get position(): number {
    return easeInOutCubic(this.config.controller.value);
  }

  /** What the ring shows now. */
  get shownValue(): number {
    return this.tweens ? numberAt(this.tweens.value, this.position) : 0;
  }

  protected initState(): void {
    this.tweens = initialRingTweens(ringConfig(this.config.value));
    this.listen(this.config.controller);
  }

  protected didUpdateConfig(old: WaterProgressRingProps): void {
    if (old.controller !== this.config.controller) this.listen(this.config.controller);
    const next = nextRingTweens(this.tweens, ringConfig(old.value), ringConfig(this.config.value), easeInOutCubic(old.controller.value));
    if (next) this.tweens = next;
  }

  protected dispose(): void {
    this.listening?.removeListener(this.onTick);
    this.listening = null;
    super.dispose();
  }

  private listen(controller: AnimationController): void {
    this.listening?.removeListener(this.onTick);
    controller.addListener(this.onTick);
    this.listening = controller;
  }
}

export function WaterProgressRing(props: WaterProgressRingProps) {
  const state = useStatefulView(props, (config) => new WaterProgressRingState(config));
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const value = state.shownValue;
  return (
    <div
      ref={box}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-value={value.toFixed(4)}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {props.children}
      <ProgressRingPainter
        width={width}
        height={height}
        value={value}
        stroke={props.stroke}
        trackColor={WATER_RING_TRACK_COLOR}
        valueColor={WATER_RING_VALUE_COLOR}
      />
    </div>
  );
}
