// Browser. Decodes the frames of an animated image (a GIF) with the browser's own image decoder, so a page can
// show the frame its animation controller is at. Where the decoder is missing the caller keeps a still image.

export interface DecodedFrames {
  readonly frames: readonly ImageBitmap[];
  /** Milliseconds each frame is shown. */
  readonly durations: readonly number[];
  readonly width: number;
  readonly height: number;
}

interface DecodedImage {
  readonly image: { readonly displayWidth: number; readonly displayHeight: number; readonly duration: number | null; close(): void };
}

interface ImageDecoderLike {
  readonly tracks: { readonly ready: Promise<void>; readonly selectedTrack: { readonly frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<DecodedImage>;
  close(): void;
}

type ImageDecoderClass = new (init: { data: ArrayBuffer; type: string }) => ImageDecoderLike;

const cache = new Map<string, Promise<DecodedFrames | null>>();

/** The frames of the image at `url`, or null without a decoder or when it cannot be read. Decoded once per url. */
export function decodeAnimatedImage(url: string, type = 'image/gif'): Promise<DecodedFrames | null> {
  let pending = cache.get(url);
  if (!pending) {
    pending = decode(url, type).catch(() => null);
    cache.set(url, pending);
  }
  return pending;
}

async function decode(url: string, type: string): Promise<DecodedFrames | null> {
  const Decoder = (globalThis as { ImageDecoder?: ImageDecoderClass }).ImageDecoder;
  if (!Decoder || typeof createImageBitmap !== 'function') return null;
  const response = await fetch(url);
  if (!response.ok) return null;
  const decoder = new Decoder({ data: await response.arrayBuffer(), type });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    const frames: ImageBitmap[] = [];
    const durations: number[] = [];
    let width = 0;
    let height = 0;
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      width = image.displayWidth;
      height = image.displayHeight;
      // VideoFrame durations are in microseconds; a GIF frame without a delay shows for 100 ms.
      durations.push(image.duration ? image.duration / 1000 : 100);
      frames.push(await createImageBitmap(image as unknown as ImageBitmapSource));
      image.close();
    }
    return frames.length > 0 ? { frames, durations, width, height } : null;
  } finally {
    decoder.close();
  }
}

/** The frame shown at `progress` (0..1) of the whole run. */
export function frameAtProgress(durations: readonly number[], progress: number): number {
  const total = durations.reduce((sum, d) => sum + d, 0);
  if (durations.length === 0 || total <= 0) return 0;
  let elapsed = Math.min(Math.max(progress, 0), 1) * total;
  for (let i = 0; i < durations.length; i++) {
    if (elapsed < durations[i]!) return i;
    elapsed -= durations[i]!;
  }
  return durations.length - 1;
}
