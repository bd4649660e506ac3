// DOM (React). The label button: normal, highlighted while the finger is down, disabled with a spinner while
// loading; and the blue shadow box the guide puts around it.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity } from '../color';
import { AppText } from './AppText';
import { BUTTON_RESET, type LabelStyle } from './buttonStyle';
import { usePressed } from './usePressed';

export const DISABLED_OPACITY = 0.58;
export const LOADING_GAP = 6;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface AppButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly labelStyle: LabelStyle;
  /** ARGB background while the finger is down. */
  readonly highlightColor: number;
  /** Corner radii clockwise from the top left. */
  readonly radii: readonly [number, number, number, number];
  readonly loadingLabelStyle?: LabelStyle;
  readonly padding?: Insets;
  readonly loading?: boolean;
  readonly loadingView?: ReactNode;
  /** ARGB background in the normal state (transparent by default). */
  readonly color?: number;
  /** ARGB background while loading (the normal colour at 58 % opacity by default). */
  readonly disabledColor?: number;
  readonly width?: number;
  readonly height?: number;
}

export type AppButtonLook = 'normal' | 'highlighted' | 'disabled';

export function appButtonBackground(
  look: AppButtonLook,
  { color = 0x00000000, highlightColor, disabledColor }: Pick<AppButtonProps, 'color' | 'highlightColor' | 'disabledColor'>,
): number {
  if (look === 'disabled') return disabledColor ?? withOpacity(color, DISABLED_OPACITY);
  return look === 'highlighted' ? highlightColor : color;
}

/** The default loading view: a 12 x 12 circular spinner of stroke 4. */
export function SmallSpinner({ color = 0x940785ff }: { color?: number }) {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" data-testid="button-spinner" style={{ flex: 'none' }}>
      <circle cx={6} cy={6} r={4} fill="none" stroke={cssColor(color)} strokeWidth={4} strokeDasharray="18 7.2" strokeLinecap="butt">
        <animateTransform attributeName="transform" type="rotate" from="0 6 6" to="360 6 6" dur="0.9s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}

function Label({ text, style }: { text: string; style: LabelStyle }) {
  return <AppText text={text} color={style.color} fontSize={style.fontSize} style={{ fontWeight: style.fontWeight ?? 400 }} />;
}

export function AppButton(props: AppButtonProps) {
  const { onTap, label, labelStyle, radii, padding, loading = false, width, height } = props;
  const [pressed, press] = usePressed(!loading);
  const look: AppButtonLook = loading ? 'disabled' : pressed ? 'highlighted' : 'normal';
  const style: CSSProperties = {
    ...BUTTON_RESET,
    width: width !== undefined ? `${width}px` : undefined,
    height: height !== undefined ? `${height}px` : undefined,
    borderRadius: radii.map((r) => `${r}px`).join(' '),
    padding: padding ? `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` : 0,
    backgroundColor: cssColor(appButtonBackground(look, props)),
    cursor: loading ? 'default' : 'pointer',
  };
  return (
    <button
      type="button"
      style={style}
      aria-label={label || undefined}
      aria-busy={loading || undefined}
      aria-disabled={loading || undefined}
      data-look={look}
      {...press}
      onClick={() => {
        if (!loading) onTap();
      }}
    >
      {loading ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: label ? `${LOADING_GAP}px` : 0 }}>
          {props.loadingView ?? <SmallSpinner />}
          {label ? <Label text={label} style={props.loadingLabelStyle ?? labelStyle} /> : null}
        </span>
      ) : (
        <Label text={label} style={labelStyle} />
      )}
    </button>
  );
}

/** A box with the child centred and one blue shadow; `radius` rounds the shadow with a rounded child. */
export function BlueShadowBox({ children, width, height, radius = 0 }: { children?: ReactNode; width: number; height: number; radius?: number }) {
  return (
    <div
      style={{
        width: `${width}px`,
        height: `${height}px`,
        borderRadius: radius ? `${radius}px` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 7.5px 20px 0 rgba(7, 133, 255, 0.3)',
      }}
    >
      {children}
    </div>
  );
}
