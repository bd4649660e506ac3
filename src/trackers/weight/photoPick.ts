// DOM. The two sources of a progress photo: option 0 the camera, any other the gallery. A gallery file is checked
// before it is read whole: its byte size, then its picture size from the header, then one decode.

import { PHOTO_FILE_MAX_BYTES, pictureFileRefusal, pictureSizeRefusal, type PictureRefusal } from '../../core/inputLimits';
import { pickGalleryFile, readFileBytes } from '../../platform/camera';
import { openPicture } from '../../platform/imageDecode';
import { MyLocalization } from '../../l10n';
import { captureWithCamera } from '../../ui/camera/CameraCapturePage';
import type { Navigator } from '../../ui/kit/Navigator';

/** A pick that was refused before anything was read whole or stored. */
export interface PhotoRefusal {
  readonly refused: PictureRefusal;
}

/** The photo's bytes, a refusal, or null when nothing was picked. */
export type PhotoPick = Uint8Array | PhotoRefusal | null;

export type PhotoPicker = (option: number) => Promise<PhotoPick>;

export const isPhotoRefusal = (pick: PhotoPick): pick is PhotoRefusal => pick !== null && 'refused' in pick;

/** The message of a refused pick. */
export function photoRefusalText(refusal: PictureRefusal): string {
  return refusal === 'tooLarge' ? MyLocalization.current.photoTooLarge : MyLocalization.current.photoNotPicture;
}

/** A gallery file as a progress photo: refused when too large or no picture, null when cancelled or unreadable. */
export async function galleryPhoto(file: File | null): Promise<PhotoPick> {
  if (!file) return null;
  const bySize = pictureFileRefusal(file.size, PHOTO_FILE_MAX_BYTES);
  if (bySize) return { refused: bySize };
  const picture = await openPicture(file);
  if (!picture) return { refused: 'notImage' };
  try {
    const byPixels = pictureSizeRefusal(picture.width, picture.height);
    if (byPixels) return { refused: byPixels };
    if (!(await picture.decodes())) return { refused: 'notImage' };
  } finally {
    picture.close();
  }
  return readFileBytes(file);
}

export function appPhotoPicker(nav: Navigator): PhotoPicker {
  return async (option) => (option === 0 ? captureWithCamera(nav) : galleryPhoto(await pickGalleryFile()));
}
