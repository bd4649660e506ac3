// Browser. Photos for the recognition page: a camera frame cropped to the part the preview shows and encoded as JPEG, and an
// album picture scaled to fit a box, both through a canvas and both bounded in size.

import { openPicture } from './imageDecode';

export interface CropSize {
  readonly width: number;
  readonly height: number;
}

export interface CropRect extends CropSize {
  readonly x: number;
  readonly y: number;
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array | null> {
  return new Promise((done) => {
    canvas.toBlob((blob) => {
      if (!blob) done(null);
      else void blob.arrayBuffer().then((buffer) => done(new Uint8Array(buffer)));
    }, 'image/jpeg', quality);
  });
}

/** The size a picture of width x height is drawn at; null refuses it. */
export type OutputSize = (width: number, height: number) => CropSize | null;

/**
 * The video's current frame, cropped to the rectangle `cropOf` gives (the whole frame without one), drawn at the size
 * `sizeOf` gives the crop, as JPEG.
 */
export function captureFrameJpeg(
  video: HTMLVideoElement,
  cropOf: (width: number, height: number) => CropRect | null,
  sizeOf: OutputSize,
  quality = 1,
): Promise<Uint8Array | null> {
  const { videoWidth, videoHeight } = video;
  if (!videoWidth || !videoHeight) return Promise.resolve(null);
  const crop = cropOf(videoWidth, videoHeight) ?? { x: 0, y: 0, width: videoWidth, height: videoHeight };
  const out = sizeOf(crop.width, crop.height) ?? crop;
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  canvas.getContext('2d')?.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, out.width, out.height);
  return encodeJpeg(canvas, quality);
}

/**
 * A picked image file drawn at the size `sizeOf` gives it, as JPEG; null when it is no picture or `sizeOf` refuses
 * it. Its size is read from the header first, so a refused file is never decoded; the browser decodes the rest
 * straight to the drawn size.
 */
export async function scaledImageJpeg(file: Blob, sizeOf: OutputSize, quality = 1): Promise<Uint8Array | null> {
  const picture = await openPicture(file);
  if (!picture) return null;
  picture.close();
  const out = sizeOf(picture.width, picture.height);
  if (!out) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { resizeWidth: out.width, resizeHeight: out.height, resizeQuality: 'high' });
  } catch {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return encodeJpeg(canvas, quality);
}

/** Lets the user pick one image through a file input; null when the picker is closed without one. */
export function pickImageFile(input: HTMLInputElement): Promise<File | null> {
  return new Promise((done) => {
    const finish = (file: File | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.value = '';
      done(file);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}
