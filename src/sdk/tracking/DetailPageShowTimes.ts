// Runs anywhere. When each detail page was last shown, kept in the key-value store (nothing reads it back yet).

import type { AlertType } from '../../core/enums';
import { ZorvaPreferences } from '../ZorvaPreferences';

export function detailPageShowTimeKey(tag: AlertType): string {
  return `${tag}_detail_page_show_time`;
}

export const DetailPageShowTimes = {
  /** Writes the current time under the tag's key, without waiting. */
  markShown(tag: AlertType, now: number = Date.now()): void {
    void ZorvaPreferences.instance.setInt(detailPageShowTimeKey(tag), now);
  },
};
