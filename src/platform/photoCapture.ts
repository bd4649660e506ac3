// Browser. Photos for the recognition page: a camera frame cropped from its top left and encoded as JPEG, and an
// album picture scaled to fit a box, both through a canvas.

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array | null> {
  return new Promise((done) => {
    canvas.toBlob((blob) => {
      if (!blob) done(null);
      else void blob.arrayBuffer().then((buffer) => done(new Uint8Array(buffer)));
    }, 'image/jpeg', quality);
  });
}

/** The video's current frame, cropped to the rectangle `cropOf` gives (the whole frame without one), as JPEG. */
export function captureFrameJpeg(video: HTMLVideoElement, cropOf: (width: number, height: number) => CropRect | null, quality = 1): Promise<Uint8Array | null> {
  const { videoWidth, videoHeight } = video;
  if (!videoWidth || !videoHeight) return Promise.resolve(null);
  const crop = cropOf(videoWidth, videoHeight) ?? { x: 0, y: 0, width: videoWidth, height: videoHeight };
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  canvas.getContext('2d')?.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
  return encodeJpeg(canvas, quality);
}

/** A picked image file scaled down to fit max x max (never up), as JPEG; null when it cannot be decoded. */
export async function scaledImageJpeg(file: Blob, max = 1000, quality = 1): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const scale = Math.min(1, max / bitmap.width, max / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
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
