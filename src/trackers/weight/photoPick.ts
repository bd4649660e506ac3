// DOM. The two sources of a progress photo: option 0 the camera, any other the gallery.

import { pickImageFromGallery } from '../../platform/camera';
import { captureWithCamera } from '../../ui/camera/CameraCapturePage';
import type { Navigator } from '../../ui/kit/Navigator';

export type PhotoPicker = (option: number) => Promise<Uint8Array | null>;

export function appPhotoPicker(nav: Navigator): PhotoPicker {
  return (option) => (option === 0 ? captureWithCamera(nav) : pickImageFromGallery());
}
