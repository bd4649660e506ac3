// DOM (React). An asset picture at a size in logical pixels, optionally tinted with a colour over its shape.

import type { CSSProperties } from 'react';
import { cssColor } from '../color';
import { appImagePath, assetHref } from './assets';
import { isDirectionPicture, MIRRORED_IN_RTL } from './directionPictures';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppImageProps {
  /** Picture name without folder and extension. */
  readonly name: string;
  /** Sets width and height; wins over both. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** ARGB tint drawn over the picture's shape. */
  readonly color?: number;
  /** Loads the WebP file instead of the PNG file. */
  readonly webp?: boolean;
  /** Text for screen readers; decorative pictures leave it out. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The box of a picture: size wins over width and height. */
export function imageBox(size?: number, width?: number, height?: number): { width?: number; height?: number } {
  return size !== undefined ? { width: size, height: size } : { width, height };
}

const MASK_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export function AppImage({ name, size, width, height, fit = 'cover', color, webp = false, alt, className, style }: AppImageProps) {
  const box = imageBox(size, width, height);
  const src = assetHref(appImagePath(name, webp));
  const classes = isDirectionPicture(name) ? [MIRRORED_IN_RTL, className].filter(Boolean).join(' ') : className;
  const boxStyle: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: box.width !== undefined ? `${box.width}px` : undefined,
    height: box.height !== undefined ? `${box.height}px` : undefined,
  };
  if (color !== undefined) {
    const mask = `url("${src}") center / ${MASK_SIZE[fit]} no-repeat`;
    return (
      <span
        className={classes}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-image={name}
        style={{ ...boxStyle, backgroundColor: cssColor(color), mask, WebkitMask: mask, ...style }}
      />
    );
  }
  return (
    <img
      className={classes}
      src={src}
      alt={alt ?? ''}
      draggable={false}
      data-image={name}
      style={{ ...boxStyle, objectFit: fit, ...style }}
    />
  );
}
