// Runs anywhere. The AddWeight page's photo row: its photo and the page's change callback; a pick copies the image
// into the photo directory, a removal clears the name.

import { copyPhotoToStore } from '../../core/measures/photoFiles';
import { debugLog } from '../../platform/debugLog';
import type { PictureRefusal } from '../../core/inputLimits';
import { isPhotoRefusal, type PhotoPicker } from './photoPick';

export interface ProgressPhotoServices {
  readonly pick: PhotoPicker;
  readonly copy: (bytes: Uint8Array) => Promise<string>;
  /** Says briefly that the photo was not changed. */
  readonly failed: () => void;
  /** Says why a picked file is not taken (no picture, too large). */
  readonly refused: (refusal: PictureRefusal) => void;
}

export class ProgressPhotoCardController {
  photo: string | null = null;
  onChange: (photo: string | null) => void = () => {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: ProgressPhotoServices) {}

  static withCopy(pick: PhotoPicker, failed: () => void, refused: (refusal: PictureRefusal) => void): ProgressPhotoCardController {
    return new ProgressPhotoCardController({ pick, copy: (bytes) => copyPhotoToStore(bytes), failed, refused });
  }

  /** Each build of the row gives the controller the row's current photo and callback. */
  configure(photo: string | null, onChange: (photo: string | null) => void): void {
    this.photo = photo;
    this.onChange = onChange;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Option 0 the camera, any other the gallery; nothing picked, or a refused file, changes nothing. */
  async pickPhoto(option: number): Promise<void> {
    const bytes = await this.services.pick(option);
    if (!bytes) return;
    if (isPhotoRefusal(bytes)) return this.services.refused(bytes.refused);
    let name: string;
    try {
      name = await this.services.copy(bytes);
    } catch (error) {
      debugLog(`Progress photo not copied: ${String(error)}`);
      this.services.failed();
      return;
    }
    this.photo = name;
    this.onChange(name);
    this.refresh();
  }

  removePhoto(): void {
    this.photo = null;
    this.onChange(null);
    this.refresh();
  }

  private refresh(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
