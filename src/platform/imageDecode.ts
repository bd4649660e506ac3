// DOM. Pictures decoded at the size they are shown: a small thumbnail never holds a full camera frame in memory.
// A picked file's size is read from its header (an image element's load decodes no pixels) before any decode.

export interface OpenedPicture {
  readonly width: number;
  readonly height: number;
  /** Decodes every pixel once: false for a file whose header reads but whose data does not. */
  decodes(): Promise<boolean>;
  close(): void;
}

/** The picture in a file with its size, or null when the browser reads no picture in it. */
export function openPicture(file: Blob): Promise<OpenedPicture | null> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  const close = () => {
    image.removeAttribute('src');
    URL.revokeObjectURL(url);
  };
  return new Promise((resolve) => {
    image.onload = () =>
      resolve({
        width: image.naturalWidth,
        height: image.naturalHeight,
        decodes: () => image.decode().then(() => true, () => false),
        close,
      });
    image.onerror = () => {
      close();
      resolve(null);
    };
    image.src = url;
  });
}

/**
 * The image scaled to cover a box of width by height CSS pixels at the screen's density, as a JPEG blob; the bytes
 * unchanged where the browser cannot scale (no createImageBitmap) or the image is already small.
 */
export async function imageForBox(bytes: Uint8Array, width: number, height: number): Promise<Blob> {
  const original = new Blob([bytes.slice().buffer]);
  const scale = globalThis.devicePixelRatio || 1;
  const boxW = Math.ceil(width * scale);
  const boxH = Math.ceil(height * scale);
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function' || boxW <= 0 || boxH <= 0) return original;
  try {
    const full = await createImageBitmap(original);
    const cover = Math.max(boxW / full.width, boxH / full.height);
    if (cover >= 1) {
      full.close();
      return original;
    }
    const w = Math.max(1, Math.round(full.width * cover));
    const h = Math.max(1, Math.round(full.height * cover));
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (!context) {
      full.close();
      return original;
    }
    context.drawImage(full, 0, 0, w, h);
    full.close();
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  } catch {
    return original;
  }
}
