// DOM (React). A picture the user took, read from the private file system, clipped to rounded corners; a file
// that cannot be read or decoded shows the failure picture instead.

import { useEffect, useState } from 'react';
import { isPhotoName } from '../../core/measures/photoFiles';
import { supportFiles } from '../../platform/files';
import { AppImage, imageBox } from './AppImage';

export const PHOTO_FAIL_IMAGE = 'image_fail';

export interface PhotoImageProps {
  /** The file's name in the support directory ("photos/<uuid>"); any other name shows the failure picture. */
  readonly file: string;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** Corner radius of all four corners, logical pixels. */
  readonly radius?: number;
  readonly alt?: string;
}

type LoadState = { readonly file: string; readonly url: string | null; readonly failed: boolean };

export function PhotoImage({ file, size, width, height, radius = 0, alt }: PhotoImageProps) {
  const box = imageBox(size, width, height);
  const [state, setState] = useState<LoadState>({ file, url: null, failed: !isPhotoName(file) });

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    if (!isPhotoName(file)) {
      setState({ file, url: null, failed: true });
      return;
    }
    setState({ file, url: null, failed: false });
    supportFiles()
      .read(file)
      .then(
        (bytes) => {
          if (!live) return;
          if (!bytes) return setState({ file, url: null, failed: true });
          url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
          setState({ file, url, failed: false });
        },
        () => {
          if (live) setState({ file, url: null, failed: true });
        },
      );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);

  const w = box.width ?? 0;
  const h = box.height ?? 0;
  const failed = state.file === file && state.failed;
  const frame = {
    width: box.width !== undefined ? `${box.width}px` : undefined,
    height: box.height !== undefined ? `${box.height}px` : undefined,
    flex: 'none',
  } as const;
  if (failed) {
    return (
      <span data-photo-state="failed" style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppImage name={PHOTO_FAIL_IMAGE} size={Math.min(w, h)} alt={alt} />
      </span>
    );
  }
  const url = state.file === file ? state.url : null;
  return (
    <span
      data-photo-state={url ? 'loaded' : 'loading'}
      style={{ ...frame, display: 'block', overflow: 'hidden', borderRadius: `${radius}px` }}
    >
      {url && (
        <img
          src={url}
          alt={alt ?? ''}
          draggable={false}
          onError={() => setState({ file, url: null, failed: true })}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
      )}
    </span>
  );
}
