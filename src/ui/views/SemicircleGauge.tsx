// DOM (React). The half-ring gauge: its value arc sweeps from the left end to the target in 1 s when it appears.

import { useRef } from 'react';
import { cssColor } from '../color';
import { GAUGE_FILL_COLOR, GAUGE_SWEEP_MS, GAUGE_TRACK_COLOR, gaugePaths, gaugeSweepDegrees } from '../paint/gauge';
import { PageState } from '../page/PageState';
import type { AnimationController } from '../page/AnimationController';
import { useStatefulView } from '../page/useStatefulView';
import { useBoxSize } from './useBoxSize';

export interface SemicircleGaugeProps {
  /** The filled share, 0 to 1. */
  readonly value: number;
  /** Logical pixels; also the gauge's preferred width and height. */
  readonly stroke: number;
  readonly width?: number;
  readonly height?: number;
  readonly trackColor?: number;
  readonly fillColor?: number;
  readonly label?: string;
}

export class SemicircleGaugeState extends PageState<SemicircleGaugeProps> {
  angle = 0;
  private controller: AnimationController | null = null;

  protected initState(): void {
    const controller = this.animations.createController({ duration: GAUGE_SWEEP_MS });
    controller.addListener(() => this.setState(() => this.follow()));
    this.controller = controller;
    void controller.forward();
  }

  // A caller that rebuilds with another value sees it at once; the sweep runs only once per gauge.
  protected didUpdateConfig(): void {
    this.follow();
  }

  protected dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }

  private follow(): void {
    this.angle = gaugeSweepDegrees(this.config.value, this.controller?.value ?? 0);
  }
}

export function SemicircleGauge(props: SemicircleGaugeProps) {
  const state = useStatefulView(props, (config) => new SemicircleGaugeState(config));
  const box = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(box);
  const width = props.width ?? (measured.width || props.stroke);
  const height = props.height ?? (measured.height || props.stroke);
  const paths = gaugePaths(width, height, props.stroke, state.angle);
  return (
    <div
      ref={box}
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((state.angle / 180) * 100)}
      data-angle={state.angle.toFixed(2)}
      style={{ width: props.width !== undefined ? `${props.width}px` : '100%', height: props.height !== undefined ? `${props.height}px` : '100%' }}
    >
      <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        <path d={paths.track} fill="none" stroke={cssColor(props.trackColor ?? GAUGE_TRACK_COLOR)} strokeWidth={props.stroke} strokeLinecap="round" />
        {paths.value ? (
          <path d={paths.value} fill="none" stroke={cssColor(props.fillColor ?? GAUGE_FILL_COLOR)} strokeWidth={props.stroke} strokeLinecap="round" />
        ) : null}
      </svg>
    </div>
  );
}
